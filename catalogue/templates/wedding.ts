/*
 * Draws the wedding artwork as SVG markup and lays out the invitations that use it. The two
 * exports are tied together by string names: a bg or picture layer in a template names an entry in
 * the art list, so renaming one side means renaming the other. Art entries return a body, with
 * defs where gradients or masks are needed, and take their random variation from the rand function
 * passed in. Many template positions are matched by hand to shapes in the artwork, so moving
 * either side alone breaks the alignment.
 */
import {
  between,
  blob,
  circle,
  eucalyptus,
  flower,
  GOLD,
  grain,
  leaf,
  leafArc,
  linear,
  radial,
  rect,
  sparkle,
  sprig,
  starField,
} from '../art/draw';
import { roseCluster } from '../art/motifs';
import { same, type Words } from '../languages';
import type { ArtSource, CategorySource } from '../source';
import { dateLine, numericDate, replyBy, timeLine, upper } from '../wording';
import { background, bg, CX, dateBlock, decoration, H, person, picture, text, W } from './kit';
import { VENUES } from './venues';

/**
 * Ends on a preposition because the couple's names follow in separate text layers, so it has to
 * stay directly above them. The three templates that use it leave room for two lines, and each
 * translation carries exactly one line break to match.
 */
const INVITE: Words = {
  pt: 'Com alegria, convidamos para\no casamento de',
  us: 'With joy in our hearts,\nplease join us for the wedding of',
  es: 'Con mucha alegría, te invitamos\na la boda de',
  fr: 'Avec joie, nous vous convions\nau mariage de',
  it: 'Con gioia, vi invitiamo\nal matrimonio di',
};
/**
 * Kept to one line, without a break, because it sits between the venue address and the reply-by
 * line in the two templates that use it.
 */
const RECEPTION: Words = {
  pt: 'Recepção a seguir',
  us: 'Reception to follow',
  es: 'Recepción a continuación',
  fr: 'Suivi d’une réception',
  it: 'A seguire il ricevimento',
};

/**
 * Draws a half-circle fan as nine spokes closed by an arc. The point (cx, cy) is the middle of the
 * flat side, where the spokes meet. With flip at 1 the fan opens upwards, and with -1 it is
 * mirrored downwards, which is how the navy background places one near the top and one near the
 * bottom.
 */
function fan(cx: number, cy: number, r: number, color: string, flip = 1): string {
  let out = '';
  // The bound is inclusive because eight gaps of 22.5 degrees need nine spokes to cover 180.
  // Stopping at 7 would lose the spoke along the right-hand edge.
  for (let i = 0; i <= 8; i++) {
    // Angles run from 180 to 360 degrees. SVG's y axis points down, so 180 is left, 270 (i = 4) is
    // straight up and 360 is right.
    const a = ((180 + i * 22.5) * Math.PI) / 180;
    // Applying flip to the y term alone mirrors the fan without swapping left and right. For cy =
    // 300 and r = 170, the middle spoke ends at y = 130, or at y = 470 with flip at -1.
    out += `<path d="M${cx},${cy} L${cx + Math.cos(a) * r},${cy + flip * Math.sin(a) * r}" stroke="${color}" stroke-width="2.5"/>`;
  }
  // The arc runs from the left spoke's tip to the right one's. Sweep flag 1 takes it over the top
  // and 0 takes it underneath, so the flag has to follow flip or the curve would bulge away from
  // the spokes.
  return (
    out +
    `<path d="M${cx - r},${cy} A${r},${r} 0 0,${flip > 0 ? 1 : 0} ${cx + r},${cy}" stroke="${color}" stroke-width="3" fill="none"/>`
  );
}

/**
 * Within a body, later markup paints over earlier markup, so backgrounds start with a full-page
 * rect and add detail after it. An id passed to linear or radial must match the url(#...) that
 * uses it, as 'navy' does. Some shapes are sized for particular layers. The linen frame at 118,128
 * measuring 844 by 1084 leaves 22 units on all sides of the 800 by 1040 portrait at 140,150. The
 * short vertical rules on the navy and lemon backgrounds are centred on y 1160 and 1300, where
 * those templates put their date blocks.
 */
export const art: ArtSource[] = [
  background('wed-white-paper', 301, (rand) => ({
    defs: radial('soft', [
      [0, '#ffffff'],
      [1, '#f1f0ea'],
    ]),
    body: rect(0, 0, W, H, 'url(#soft)') + grain(rand, W, H, '#8a8a7a', 1200, 0.05),
  })),
  decoration('wed-eucalyptus-top', 1080, 560, 302, () => ({
    body:
      sprig(120, -20, 460, 62, '#5f7868', '#a7c2b1', 7, 0.1, 0.24) +
      sprig(960, -20, 440, 118, '#5f7868', '#b4cbbd', 7, -0.1, 0.24) +
      eucalyptus(-20, 40, 600, 28, '#6d8676', '#8fae9c', 10) +
      eucalyptus(1100, 30, 580, 152, '#6d8676', '#7f9f8c', 10) +
      eucalyptus(330, -30, 360, 78, '#6d8676', '#9fbcaa', 7) +
      eucalyptus(760, -30, 340, 104, '#6d8676', '#a9c4b3', 7),
  })),
  decoration('wed-eucalyptus-bottom', 1080, 420, 303, () => ({
    body:
      sprig(CX, 440, 320, -90, '#5f7868', '#b4cbbd', 6, 0.05, 0.25) +
      eucalyptus(CX, 440, 380, -135, '#6d8676', '#8fae9c', 8) +
      eucalyptus(CX, 440, 380, -45, '#6d8676', '#7f9f8c', 8),
  })),
  background('wed-navy-deco', 311, () => ({
    defs:
      linear('navy', 90, [
        [0, '#0f1c2e'],
        [1, '#1a2c47'],
      ]) + linear('gold', 30, GOLD),
    body:
      rect(0, 0, W, H, 'url(#navy)') +
      `<g stroke="url(#gold)" fill="none">` +
      `<rect x="70" y="70" width="${W - 140}" height="${H - 140}" stroke-width="4"/>` +
      `<rect x="92" y="92" width="${W - 184}" height="${H - 184}" stroke-width="1.5"/>` +
      `<path d="M70,250 L250,70 M${W - 70},250 L${W - 250},70 M70,${H - 250} L250,${H - 70} M${W - 70},${H - 250} L${W - 250},${H - 70}" stroke-width="2"/>` +
      `<path d="M340,1000 L740,1000" stroke-width="2"/>` +
      `<path d="M${CX - 85},1090 L${CX - 85},1230 M${CX + 85},1090 L${CX + 85},1230" stroke-width="2"/>` +
      `</g>` +
      `<g stroke="url(#gold)">${fan(CX, 300, 170, '#d9b45c')}${fan(CX, H - 300, 170, '#d9b45c', -1)}</g>` +
      `<path d="M${CX},990 l10,10 l-10,10 l-10,-10Z" fill="url(#gold)"/>`,
  })),
  background('wed-blush-arch', 321, (rand) => ({
    defs: linear('blush', 90, [
      [0, '#f6e1dc'],
      [1, '#efcfc8'],
    ]),
    body:
      rect(0, 0, W, H, 'url(#blush)') +
      grain(rand, W, H, '#8a5a50', 900, 0.05) +
      `<path d="M150,1800 L150,620 A390,390 0 0,1 930,620 L930,1800Z" fill="#fbf3ef"/>` +
      `<path d="M175,1775 L175,620 A365,365 0 0,1 905,620 L905,1775Z" fill="none" stroke="#c9968a" stroke-width="2.5"/>` +
      circle(CX, 600, 235, 'none', 'stroke="#c9968a" stroke-width="3"'),
  })),
  decoration('wed-blush-roses', 700, 420, 322, (rand) => ({
    body:
      roseCluster(rand, 220, 230, 1.1, {
        light: '#f9d9d3',
        mid: '#eaa9a0',
        dark: '#b86c66',
        leaf: '#9db39a',
        stem: '#7a9478',
      }) +
      roseCluster(rand, 500, 210, 0.85, {
        light: '#fff3ee',
        mid: '#f4cbbf',
        dark: '#c98a7d',
        leaf: '#9db39a',
        stem: '#7a9478',
      }),
  })),
  background('wed-terracotta', 331, (rand) => {
    // The rays are gathered first so that the body below can slot them in after the sun's discs
    // and before the horizon line.
    let lines = '';
    for (let i = 0; i < 13; i++) {
      // Thirteen steps of 13.3 degrees run from 190 to 349.6, which keeps the rays about 10
      // degrees clear of the horizon on both sides. Changing the count without the step would make
      // the sunburst lopsided.
      const a = ((190 + i * 13.3) * Math.PI) / 180;
      // Each ray spans radius 300 to 400 around the sun's centre at y 480, leaving a gap of 40
      // outside the 260-radius disc. The first ray, at 190 degrees, starts about 295 left of CX at
      // y 428.
      lines += `<path d="M${CX + Math.cos(a) * 300},${480 + Math.sin(a) * 300} L${CX + Math.cos(a) * 400},${480 + Math.sin(a) * 400}" stroke="#c8694a" stroke-width="6" stroke-linecap="round"/>`;
    }
    // Both half-discs close along y 480, and the horizon stroke is drawn after them so it covers
    // their flat edges. The blobs come last and sit at or past the page edges, so they overlap
    // whatever is already there.
    return {
      defs: linear('sand', 90, [
        [0, '#f4e6d6'],
        [1, '#ead3bd'],
      ]),
      body:
        rect(0, 0, W, H, 'url(#sand)') +
        grain(rand, W, H, '#7a4a30', 1000, 0.06) +
        `<path d="M${CX - 260},480 A260,260 0 0,1 ${CX + 260},480Z" fill="#c8694a"/>` +
        `<path d="M${CX - 190},480 A190,190 0 0,1 ${CX + 190},480Z" fill="#de9a72"/>` +
        lines +
        `<path d="M140,480 L940,480" stroke="#8a4b33" stroke-width="3"/>` +
        blob(rand, 0, H, 380, '#c8694a', 0.15, 10, 'opacity="0.9"') +
        blob(rand, W, H + 40, 330, '#b9885f', 0.15, 10, 'opacity="0.85"') +
        blob(rand, W + 40, 180, 200, '#de9a72', 0.2, 9, 'opacity="0.6"'),
    };
  }),
  decoration('wed-pampas', 340, 700, 332, (rand) => {
    // Builds three grass plumes, drawing each stem before its strands so the strands cover it.
    // Later plumes overlap earlier ones.
    let out = '';
    for (let s = 0; s < 3; s++) {
      // The term s - 1 gives -1, 0 and 1, so the stems stand at x 130, 170 and 210 around the
      // middle of the 340-wide box.
      const x0 = 170 + (s - 1) * 40;
      // Leans of -104, -90 and -76 degrees spread the stems outwards from a vertical middle one.
      // The value stays in degrees because the strand angles below are offset from it before
      // conversion.
      const a = -90 + (s - 1) * 14;
      const r = (a * Math.PI) / 180;
      // Lengths are 640, 580 and 520, so the tips sit at different heights. The middle stem rises
      // from y 700 to y 120.
      const len = 640 - s * 60;
      out += `<path d="M${x0},700 L${x0 + Math.cos(r) * len},${700 + Math.sin(r) * len}" stroke="#9c7a55" stroke-width="4"/>`;
      for (let i = 0; i < 60; i++) {
        // A fraction of the way up the stem. Starting at 0.35 leaves the lower third bare, so it
        // reads as a stalk. On the middle stem, t = 0.5 puts the strand's base at (170, 410).
        const t = between(rand, 0.35, 1);
        const px = x0 + Math.cos(r) * len * t;
        const py = 700 + Math.sin(r) * len * t;
        // Alternating by index gives exactly 30 strands to either side, which a random choice
        // would not guarantee.
        const side = i % 2 ? 1 : -1;
        // Offsetting from the stem's own angle by 20 to 50 degrees makes strands point up and
        // outwards, and lets them follow the lean of the outer stems.
        const fa = a + side * between(rand, 20, 50);
        const fr = (fa * Math.PI) / 180;
        // The factor falls from 1.025 at t = 0.35 to 0.7 at the tip, which tapers the plume.
        // Strands measure about 41 to 92 at the bottom and 28 to 63 at the top.
        const fl = between(rand, 40, 90) * (1.2 - t * 0.5);
        // Rounding to one decimal keeps the markup short across 180 strands. The middle plume gets
        // the paler colour so it stands out from its neighbours.
        out += `<path d="M${px.toFixed(1)},${py.toFixed(1)} L${(px + Math.cos(fr) * fl).toFixed(1)},${(py + Math.sin(fr) * fl).toFixed(1)}" stroke="${s === 1 ? '#e8d3b5' : '#d9bd98'}" stroke-width="5" stroke-linecap="round" opacity="0.9"/>`;
      }
    }
    return { body: out };
  }),
  background('wed-ivory-wreath', 341, (rand) => ({
    defs: radial('ivory', [
      [0, '#fffdf7'],
      [1, '#f4eedf'],
    ]),
    body:
      rect(0, 0, W, H, 'url(#ivory)') +
      grain(rand, W, H, '#7a6a4a', 900, 0.05) +
      leafArc(CX, 560, 280, 110, 430, 22, '#7f9a72', 60, 1, '#dfe8d4') +
      circle(CX, 560, 240, 'none', 'stroke="#b89b5e" stroke-width="2"') +
      `<path d="M380,1580 L700,1580" stroke="#b89b5e" stroke-width="2"/>`,
  })),
  background('wed-midnight', 351, (rand) => ({
    defs:
      linear('night', 90, [
        [0, '#0b1d2a'],
        [1, '#16414e'],
      ]) +
      radial('moonGlow', [
        [0, '#fdf5d6', 0.35],
        [1, '#fdf5d6', 0],
      ]) +
      `<mask id="crescent"><circle cx="820" cy="330" r="110" fill="#fff"/><circle cx="870" cy="300" r="100" fill="#000"/></mask>`,
    body:
      rect(0, 0, W, H, 'url(#night)') +
      starField(rand, 300, { x: 0, y: 0, w: W, h: H }, ['#ffffff', '#f7e6b0', '#cfe6f0'], [2, 8]) +
      circle(820, 330, 260, 'url(#moonGlow)') +
      circle(820, 330, 110, '#fdf5d6', 'mask="url(#crescent)"') +
      sparkle(250, 260, 36, '#f7e6b0') +
      sparkle(180, 420, 20, '#ffffff'),
  })),
  decoration('wed-star-garland', 1080, 380, 352, (rand) => {
    let out = '';
    for (let i = 0; i < 9; i++) {
      // Nine threads 115 apart run from x 80 to x 1000, leaving the same margin of 80 on both
      // sides of the 1080-wide box.
      const x = 80 + i * 115;
      // The upper limit is bounded by the box height of 380. The five-pointed star reaches 57
      // below the thread's end, so the longest thread puts its lowest points at 357. Raising the
      // limit past 323 would push stars out of the box.
      const len = between(rand, 80, 300);
      out += `<path d="M${x},0 L${x},${len}" stroke="#e9d8a6" stroke-width="2" opacity="0.8"/>`;
      // Even positions get a five-pointed star and odd ones a sparkle, so stars hang at both ends.
      // The star's path uses relative moves after its first point, so the top point alone sets its
      // position, 4 below the thread.
      out +=
        i % 2
          ? sparkle(x, len + 22, 24, '#f7e6b0')
          : `<path d="${`M${x},${len + 4}`} l8,18 l20,2 l-15,13 l5,20 l-18,-10 l-18,10 l5,-20 l-15,-13 l20,-2Z" fill="#e9d8a6"/>`;
    }
    return { body: out };
  }),
  background('wed-linen-frame', 261, (rand) => ({
    body:
      rect(0, 0, W, H, '#f7f3ec') +
      grain(rand, W, H, '#8a7a66', 1100, 0.07) +
      rect(118, 128, 844, 1084, 'none', 'stroke="#2e2a26" stroke-width="2"') +
      `<path d="M300,1290 L780,1290" stroke="#2e2a26" stroke-width="1.5"/>` +
      `<path d="M300,1690 L780,1690" stroke="#2e2a26" stroke-width="1.5"/>` +
      sprig(860, 1840, 210, -130, '#7c8b74', '#9fae96', 5, 0.18, 0.3) +
      sprig(220, 1840, 210, -50, '#7c8b74', '#9fae96', 5, -0.18, 0.3),
  })),
  background('wed-lemon-tiles', 271, () => {
    // Draws one 120-unit tile from its top-left corner. The corner dots have radius 14 but sit 4
    // from the edges, so they spill 10 units into the neighbouring tiles and merge with the dots
    // there.
    const tile = (x: number, y: number) =>
      rect(x, y, 120, 120, '#fbfbf7') +
      rect(x + 4, y + 4, 112, 112, 'none', 'stroke="#1f4e9a" stroke-width="3"') +
      flower(x + 60, y + 60, 46, 4, '#2d64b8', '#f2b705', 45) +
      circle(x + 4, y + 4, 14, '#1f4e9a') +
      circle(x + 116, y + 4, 14, '#1f4e9a') +
      circle(x + 4, y + 116, 14, '#1f4e9a') +
      circle(x + 116, y + 116, 14, '#1f4e9a');
    let top = '';
    let bottom = '';
    // Nine columns of 120 cover 1080 units. The top border is two rows deep and ends at y 240,
    // while the bottom one is a single row starting at H - 120.
    for (let col = 0; col < 9; col++) {
      top += tile(col * 120, 0) + tile(col * 120, 120);
      bottom += tile(col * 120, H - 120);
    }
    // The blue bands must follow the tiles because they hide the dots that spill over the border
    // edges. Dots in the second row reach y 250, exactly where the band from 240 ends. At the
    // bottom they reach up to H - 130, where the other band starts.
    return {
      body:
        rect(0, 0, W, H, '#fffdf6') +
        top +
        bottom +
        rect(0, 240, W, 10, '#1f4e9a') +
        rect(0, H - 130, W, 10, '#1f4e9a') +
        rect(90, 330, 900, 1390, 'none', 'stroke="#1f4e9a" stroke-width="2" stroke-opacity="0.5"') +
        `<path d="M440,1245 L440,1355 M640,1245 L640,1355" stroke="#d39b00" stroke-width="3"/>`,
    };
  }),
  decoration('wed-lemon-branch', 520, 360, 272, () => {
    // Here r is half the fruit's height, and the end nubs reach 1.42 times r from the centre,
    // about 99 for r = 70. The rotation is about the lemon's own centre, so turn tilts it,
    // highlight included, without moving it.
    const lemon = (cx: number, cy: number, r: number, turn: number) =>
      `<g transform="rotate(${turn} ${cx} ${cy})">` +
      `<ellipse cx="${cx}" cy="${cy}" rx="${r * 1.25}" ry="${r}" fill="#f6c913"/>` +
      `<ellipse cx="${cx - r * 1.2}" cy="${cy}" rx="${r * 0.22}" ry="${r * 0.18}" fill="#f6c913"/>` +
      `<ellipse cx="${cx + r * 1.2}" cy="${cy}" rx="${r * 0.22}" ry="${r * 0.18}" fill="#f6c913"/>` +
      `<ellipse cx="${cx - r * 0.35}" cy="${cy - r * 0.4}" rx="${r * 0.45}" ry="${r * 0.2}" fill="#fff3a6" opacity="0.8"/>` +
      `</g>`;
    // Branch, leaves and fruit are painted in that order so the lemons hang in front. The lowest
    // one reaches about y 342, inside the 360-high box.
    return {
      body:
        `<path d="M20,70 C160,60 320,110 500,60" stroke="#51693a" stroke-width="8" fill="none" stroke-linecap="round"/>` +
        leaf(110, 70, 120, 70, '#3f6b2f', '#c7d9a8') +
        leaf(190, 80, 130, 110, '#4f7d3a', '#c7d9a8') +
        leaf(300, 92, 120, 60, '#3f6b2f', '#c7d9a8') +
        leaf(380, 88, 140, 125, '#4f7d3a', '#c7d9a8') +
        leaf(460, 70, 110, 80, '#3f6b2f', '#c7d9a8') +
        lemon(150, 200, 70, 20) +
        lemon(350, 230, 78, -15) +
        lemon(250, 290, 52, 5),
    };
  }),
];

/**
 * Layers run background first, then pictures and portraits, then text. Reply-by dates are typed
 * in, not derived from the wedding date: 19 September goes with 20 August, so change both
 * together. Text colours are bare hex digits, while the art above writes a leading #. The two dark
 * designs leave out the light flag. A decoration can be scaled if its proportions are kept, as
 * with the blush roses, drawn at 700 by 420 and placed at 480 by 288. The result of dateBlock is
 * spread because it yields several layers.
 */
export const category: CategorySource = {
  id: 'wedding',
  title: { pt: 'Casamento', us: 'Wedding', es: 'Boda', fr: 'Mariage', it: 'Matrimonio' },
  templates: [
    {
      id: 'wedding-eucalyptus',
      light: true,
      layers: [
        bg('wed-white-paper'),
        picture('wed-eucalyptus-top', 0, 0, 1080, 560),
        picture('wed-eucalyptus-bottom', 0, 1500, 1080, 420),
        text(INVITE, 'Cormorant Garamond', 54, '56605A', 600, { italic: true }),
        text(same('Ana'), 'Great Vibes', 190, '3E4A43', 800),
        text(same('&'), 'Great Vibes', 110, '8FA597', 940),
        text(same('Miguel'), 'Great Vibes', 190, '3E4A43', 1070),
        text(
          upper(dateLine({ year: 2026, month: 9, day: 19 })),
          'Cormorant Garamond',
          54,
          '3E4A43',
          1250,
          { bold: true },
        ),
        text(timeLine(16, 30), 'Cormorant Garamond', 54, '3E4A43', 1320),
        text(VENUES.garden.name, 'Cormorant Garamond', 58, '6F8577', 1430, { bold: true }),
        text(VENUES.garden.address, 'Cormorant Garamond', 48, '56605A', 1495),
        text(replyBy({ month: 8, day: 20 }), 'Cormorant Garamond', 42, '56605A', 1580, {
          italic: true,
        }),
      ],
    },
    {
      id: 'wedding-art-deco-navy',
      layers: [
        bg('wed-navy-deco'),
        text(
          {
            pt: 'O CASAMENTO DE',
            us: 'THE WEDDING OF',
            es: 'LA BODA DE',
            fr: 'LE MARIAGE DE',
            it: 'IL MATRIMONIO DI',
          },
          'Cinzel',
          48,
          'D9B45C',
          560,
        ),
        text(same('CLARA'), 'Cinzel', 150, 'F3E3B5', 720),
        text(same('&'), 'Allura', 140, 'D9B45C', 850),
        text(same('TOMÁS'), 'Cinzel', 150, 'F3E3B5', 960, { maxWidth: 860 }),
        ...dateBlock({ year: 2026, month: 10, day: 24 }, 18, 0, 1160, {
          font: 'Cinzel',
          size: 44,
          color: 'F3E3B5',
          accent: 'D9B45C',
        }),
        text(VENUES.ballroom.name, 'Cinzel', 52, 'F3E3B5', 1320, { maxWidth: 860 }),
        text(VENUES.ballroom.address, 'Raleway', 42, 'C9D3E0', 1385),
        text(RECEPTION, 'Allura', 80, 'D9B45C', 1490),
        text(replyBy({ month: 9, day: 24 }), 'Raleway', 38, 'C9D3E0', 1590),
      ],
    },
    {
      id: 'wedding-blush-arch',
      light: true,
      layers: [
        bg('wed-blush-arch'),
        person('person-round-rose', 320, 380, 440, 440),
        picture('wed-blush-roses', 560, 250, 480, 288),
        text(
          {
            pt: 'Vamos nos casar!',
            us: "We're getting married!",
            es: '¡Nos casamos!',
            fr: 'Nous nous marions !',
            it: 'Ci sposiamo!',
          },
          'Playfair Display',
          56,
          'A0665C',
          930,
          { italic: true, maxWidth: 700 },
        ),
        text(same('Beatriz & Lucas'), 'Parisienne', 120, '6E3F3A', 1070, { maxWidth: 720 }),
        text(dateLine({ year: 2026, month: 6, day: 6 }), 'Playfair Display', 50, '6E3F3A', 1230, {
          maxWidth: 700,
        }),
        text(timeLine(17), 'Playfair Display', 48, '6E3F3A', 1300),
        text(VENUES.chapel.name, 'Playfair Display', 46, 'A0665C', 1420, {
          bold: true,
          maxWidth: 700,
        }),
        text(VENUES.chapel.address, 'Playfair Display', 42, '6E3F3A', 1485, { maxWidth: 700 }),
        text(RECEPTION, 'Parisienne', 70, 'A0665C', 1590, { maxWidth: 700 }),
        text(replyBy({ month: 5, day: 6 }), 'Playfair Display', 36, '6E3F3A', 1690, {
          italic: true,
          maxWidth: 700,
        }),
      ],
    },
    {
      id: 'wedding-terracotta-sun',
      light: true,
      layers: [
        bg('wed-terracotta'),
        picture('wed-pampas', 760, 1180, 340, 700),
        text(
          upper({
            pt: 'Reserve a data',
            us: 'Save the date',
            es: 'Reserva la fecha',
            fr: 'Réservez la date',
            it: 'Segnate la data',
          }),
          'Josefin Sans',
          52,
          '8A4B33',
          580,
          { bold: true },
        ),
        text(same('Júlia'), 'Playfair Display', 150, '5B2E1F', 760, { italic: true }),
        text(same('e'), 'Playfair Display', 80, 'C8694A', 880, { italic: true }),
        text(same('Rafael'), 'Playfair Display', 150, '5B2E1F', 1000, { italic: true }),
        text(
          numericDate({ year: 2026, month: 11, day: 14 }, ' · '),
          'Josefin Sans',
          74,
          'C8694A',
          1180,
          { bold: true },
        ),
        text(timeLine(16), 'Josefin Sans', 48, '5B2E1F', 1270),
        text(VENUES.beach.name, 'Josefin Sans', 52, '5B2E1F', 1390, { bold: true, maxWidth: 760 }),
        text(VENUES.beach.address, 'Josefin Sans', 42, '5B2E1F', 1455, { maxWidth: 760 }),
        text(
          {
            pt: 'Convite formal a seguir',
            us: 'Formal invitation to follow',
            es: 'Invitación formal a continuación',
            fr: 'Faire-part à suivre',
            it: 'Seguirà l’invito ufficiale',
          },
          'Playfair Display',
          42,
          '8A4B33',
          1570,
          { italic: true, maxWidth: 760 },
        ),
      ],
    },
    {
      id: 'wedding-olive-monogram',
      light: true,
      layers: [
        bg('wed-ivory-wreath'),
        text(same('I  |  H'), 'Cinzel', 150, '6B5A3A', 560),
        text(INVITE, 'Merriweather', 40, '5C5546', 930, { italic: true }),
        text(same('Isabela & Henrique'), 'Great Vibes', 124, '3E4A34', 1100, { maxWidth: 940 }),
        text(dateLine({ year: 2026, month: 4, day: 25 }), 'Merriweather', 46, '3E4A34', 1270, {
          bold: true,
        }),
        text(timeLine(11), 'Merriweather', 44, '3E4A34', 1340),
        text(VENUES.church.name, 'Merriweather', 46, '6B5A3A', 1450, { bold: true }),
        text(VENUES.church.address, 'Merriweather', 38, '5C5546', 1510),
        text(replyBy({ month: 3, day: 25 }), 'Merriweather', 36, '5C5546', 1660, { italic: true }),
      ],
    },
    {
      id: 'wedding-starry-night',
      layers: [
        bg('wed-midnight'),
        picture('wed-star-garland', 0, 0, 1080, 380),
        text(
          {
            pt: 'Sob as estrelas',
            us: 'Under the stars',
            es: 'Bajo las estrellas',
            fr: 'Sous les étoiles',
            it: 'Sotto le stelle',
          },
          'Raleway',
          52,
          'E9D8A6',
          620,
          { italic: true },
        ),
        text(same('Laura'), 'Satisfy', 170, 'FFFFFF', 790),
        text(same('&'), 'Satisfy', 100, 'E9D8A6', 920),
        text(same('Gabriel'), 'Satisfy', 170, 'FFFFFF', 1050),
        text(
          {
            pt: 'vão se casar',
            us: 'are getting married',
            es: 'se casan',
            fr: 'se marient',
            it: 'si sposano',
          },
          'Raleway',
          52,
          'CFE6F0',
          1200,
        ),
        text(upper(dateLine({ year: 2026, month: 12, day: 12 })), 'Raleway', 48, 'E9D8A6', 1340, {
          bold: true,
        }),
        text(timeLine(20), 'Raleway', 46, 'FFFFFF', 1410),
        text(VENUES.lakeside.name, 'Raleway', 50, 'FFFFFF', 1530, { bold: true }),
        text(VENUES.lakeside.address, 'Raleway', 42, 'CFE6F0', 1595),
        text(replyBy({ month: 11, day: 12 }), 'Raleway', 38, 'CFE6F0', 1720),
      ],
    },
    {
      id: 'wedding-save-the-date',
      light: true,
      layers: [
        bg('wed-linen-frame'),
        person('person-portrait-warm', 140, 150, 800, 1040, false),
        text(
          {
            pt: 'RESERVE A DATA',
            us: 'SAVE THE DATE',
            es: 'RESERVA LA FECHA',
            fr: 'RÉSERVEZ LA DATE',
            it: 'SEGNATE LA DATA',
          },
          'Cormorant Garamond',
          56,
          '2E2A26',
          1365,
          { bold: true },
        ),
        text(same('Marina & João'), 'Parisienne', 120, '2E2A26', 1490, { maxWidth: 900 }),
        text(
          numericDate({ year: 2026, month: 12, day: 12 }),
          'Cormorant Garamond',
          80,
          '2E2A26',
          1615,
        ),
        text(
          {
            pt: 'Convite formal a seguir',
            us: 'Formal invitation to follow',
            es: 'La invitación formal llegará pronto',
            fr: 'Faire-part à suivre',
            it: 'Seguirà l’invito ufficiale',
          },
          'Cormorant Garamond',
          44,
          '5C544B',
          1755,
          { italic: true },
        ),
      ],
    },
    {
      id: 'wedding-lemon-tiles',
      light: true,
      layers: [
        bg('wed-lemon-tiles'),
        picture('wed-lemon-branch', 10, 250, 520, 360),
        picture('wed-lemon-branch', 550, 262, 520, 360),
        text(INVITE, 'Cormorant Garamond', 52, '1F4E9A', 690, { italic: true, maxWidth: 860 }),
        text(same('Giulia'), 'Great Vibes', 170, '1F4E9A', 860),
        text(same('&'), 'Cormorant Garamond', 90, 'D39B00', 985, { italic: true }),
        text(same('Pedro'), 'Great Vibes', 170, '1F4E9A', 1100),
        ...dateBlock({ year: 2026, month: 6, day: 20 }, 17, 30, 1300, {
          font: 'Cormorant Garamond',
          size: 44,
          color: '1F4E9A',
          accent: 'D39B00',
        }),
        text(VENUES.lakeside.name, 'Cormorant Garamond', 50, '1F4E9A', 1470, { bold: true }),
        text(VENUES.lakeside.address, 'Cormorant Garamond', 42, '3C5A8A', 1530, { maxWidth: 520 }),
        text(replyBy({ month: 5, day: 20 }), 'Cormorant Garamond', 40, '3C5A8A', 1660, {
          maxWidth: 560,
        }),
      ],
    },
  ],
};
