/*
 * Draws SVG scenes and cut-out figures for children's party invitations, then arranges them with
 * portraits and wording into finished layouts. Scenes are built by loops that add shapes to a
 * string, which the returned body places at a chosen depth, since later markup covers earlier
 * markup. Many loops take positions from the rand function handed to the callback, so the order of
 * those calls is part of the result. The layouts in category find their scenes and figures through
 * the names given in art, and several portrait positions are matched by number to a disc or window
 * drawn there.
 */
import {
  between,
  blob,
  bunting,
  circle,
  cloud,
  confetti,
  dots,
  grain,
  group,
  linear,
  radial,
  rect,
  sparkle,
  star,
  starField,
  starPath,
  wave,
} from '../art/draw';
import { balloonCluster } from '../art/motifs';
import { same } from '../languages';
import type { ArtSource, CategorySource } from '../source';
import { dateLine, replyBy, timeLine, upper } from '../wording';
import { background, bg, CX, decoration, H, person, picture, text, W } from './kit';
import { VENUES } from './venues';

/**
 * Draws a leaf growing from its stem, with x and y marking the stem and not the middle. At angle 0
 * the leaf points up, because its length runs along negative y, and an angle near 180 makes it
 * hang down. The tip lies at 1.05 times size, and the widest part is about 0.465 of size on either
 * side: for size 300 that is a length of 315 and a half width near 140.
 */
function monstera(
  x: number,
  y: number,
  size: number,
  angle: number,
  color: string,
  vein: string,
): string {
  let cuts = '';
  // Four pairs of side veins sit at 0.2, 0.4, 0.6 and 0.8 of the length. Dividing by 5 and not 4
  // keeps the last pair short of the tip.
  for (let i = 1; i <= 4; i++) {
    const t = i / 5;
    // Each vein rises by 0.08 of size on its way out, and the next line mirrors it by negating x.
    // For size 300 and i = 2, t is 0.4, so it runs from (0,-120) to (126,-144) with a width of 15.
    cuts += `<path d="M0,${-size * t} L${size * 0.42},${-size * (t + 0.08)}" stroke="${vein}" stroke-width="${size * 0.05}" stroke-linecap="round"/>`;
    cuts += `<path d="M0,${-size * t} L${-size * 0.42},${-size * (t + 0.08)}" stroke="${vein}" stroke-width="${size * 0.05}" stroke-linecap="round"/>`;
  }
  // Rotation is applied before translation, so the leaf pivots on its stem. The blade is painted
  // first; the midrib and side veins would disappear under it if they came earlier.
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    `<path d="M0,0 C${size * 0.62},${-size * 0.1} ${size * 0.62},${-size * 0.95} 0,${-size * 1.05} C${-size * 0.62},${-size * 0.95} ${-size * 0.62},${-size * 0.1} 0,0Z" fill="${color}"/>` +
    `<path d="M0,0 L0,${-size}" stroke="${vein}" stroke-width="${size * 0.03}"/>${cuts}</g>`
  );
}

/**
 * The fish faces left as drawn, with the eye at x -25 and the tail reaching x 75. flip negates the
 * horizontal scale alone, which mirrors the fish about its own centre and leaves x and y where
 * they were: at s 1.2 the tail tip lies 90 to the right, or 90 to the left when flipped.
 */
function fish(x: number, y: number, s: number, body: string, fin: string, flip = false): string {
  // The tail is drawn before the body because it starts at x 40, inside the ellipse that ends at
  // 50, and its root has to be covered. The pupil sits 2 further forward than the white of the
  // eye, so the fish looks the way it swims, flipped or not.
  return (
    `<g transform="translate(${x} ${y}) scale(${flip ? -s : s} ${s})">` +
    `<path d="M40,0 L75,-28 L70,0 L75,28Z" fill="${fin}"/>` +
    `<ellipse cx="0" cy="0" rx="50" ry="32" fill="${body}"/>` +
    `<path d="M-5,-30 Q10,-48 25,-26" fill="${fin}"/>` +
    `<path d="M5,-30 Q0,0 5,30" stroke="${fin}" stroke-width="5" fill="none" opacity="0.6"/>` +
    circle(-25, -6, 8, '#ffffff') +
    circle(-27, -6, 4, '#1b2a3a') +
    `</g>`
  );
}

/**
 * Some shapes depend on numbers elsewhere in the same entry. In kids-space the crescent moon is a
 * full disc with a second one, shifted by (25,-20), painted over it in the sky gradient's top
 * colour; change that colour and the covering disc shows. The rocket's window is centred on
 * (210,340) with a glass radius of 134, which the rocket layout relies on to seat a portrait.
 * Every gradient or clip id written in a body here is declared in that entry's own defs.
 */
export const art: ArtSource[] = [
  background('kids-circus-tent', 201, (rand) => {
    let stripes = '';
    // Twelve wedges fan out from one apex at y -40 to a base at y 520. Each base is 90 wide, so
    // together they run from x 0 to 1080 without gaps, and odd ones are cream.
    for (let i = 0; i < 12; i++) {
      const x = i * 90;
      stripes += `<path d="M${CX},-40 L${x},520 L${x + 90},520Z" fill="${i % 2 ? '#fff6e5' : '#d7263d'}"/>`;
    }
    let scallops = '';
    // Each circle is centred under its wedge, at 45 + i * 90, with a radius of 45, so neighbours
    // just touch. Using the same parity test as the wedges makes every scallop continue its
    // stripe's colour.
    for (let i = 0; i < 12; i++)
      scallops += circle(45 + i * 90, 520, 45, i % 2 ? '#fff6e5' : '#d7263d');
    // The scallops follow the red band so that they overlap it and hang down to y 565. The bunting
    // comes later still, since it starts at y 610 and would otherwise risk being covered.
    return {
      defs: linear('floor', 90, [
        [0, '#fff6e5'],
        [1, '#fde6bd'],
      ]),
      body:
        rect(0, 0, W, H, 'url(#floor)') +
        dots({ x: 20, y: 600, w: W, h: H - 600 }, 90, 6, '#f2c14e', 'opacity="0.35"') +
        stripes +
        rect(0, 500, W, 20, '#d7263d') +
        scallops +
        bunting(-20, 610, 1100, 610, 40, ['#1e3a8a', '#f2c14e', '#d7263d', '#2bb3a3'], 14, 62) +
        confetti(rand, 40, { x: 0, y: 1500, w: W, h: 420 }, ['#d7263d', '#1e3a8a', '#f2c14e'], 1) +
        star(CX, 60, 40, '#f2c14e'),
    };
  }),
  decoration('kids-circus-balloons', 380, 700, 202, (rand) => ({
    body: balloonCluster(
      rand,
      'cb',
      [
        [120, 130, 85],
        [260, 160, 80],
        [190, 300, 72],
      ],
      ['#d7263d', '#f2c14e', '#1e3a8a'],
      190,
      620,
    ),
  })),
  background('kids-space', 211, (rand) => ({
    defs:
      linear('deep', 90, [
        [0, '#0b1038'],
        [1, '#27195c'],
      ]) +
      radial(
        'planet',
        [
          [0, '#ffb36b'],
          [1, '#e0603a'],
        ],
        35,
        35,
        70,
      ),
    body:
      rect(0, 0, W, H, 'url(#deep)') +
      starField(rand, 260, { x: 0, y: 0, w: W, h: H }, ['#ffffff', '#ffe28a', '#a8c8ff'], [2, 9]) +
      circle(40, 1850, 200, 'url(#planet)') +
      `<ellipse cx="40" cy="1850" rx="310" ry="60" fill="none" stroke="#ffd54f" stroke-width="16" transform="rotate(-18 40 1850)" opacity="0.9"/>` +
      circle(980, 150, 70, '#fff3c4') +
      circle(1005, 130, 62, '#0b1038'),
  })),
  decoration('kids-rocket', 420, 800, 212, () => ({
    defs: linear('flame', 90, [
      [0, '#ffd54f'],
      [1, '#ff5722', 0],
    ]),
    body:
      `<path d="M210,680 C170,740 180,790 210,800 C240,790 250,740 210,680Z" fill="url(#flame)"/>` +
      `<path d="M120,480 L40,640 L130,600Z" fill="#e53950"/>` +
      `<path d="M300,480 L380,640 L290,600Z" fill="#e53950"/>` +
      `<path d="M210,20 C330,140 330,470 300,640 L120,640 C90,470 90,140 210,20Z" fill="#f4f6fb"/>` +
      `<path d="M210,20 C260,70 290,130 302,190 L118,190 C130,130 160,70 210,20Z" fill="#e53950"/>` +
      rect(120, 640, 180, 30, '#9aa3b8', 'rx="8"') +
      circle(210, 340, 150, '#9aa3b8') +
      circle(210, 340, 134, '#2b3a67') +
      `<path d="M210,520 L210,630" stroke="#d8dcea" stroke-width="8"/>`,
  })),
  background('kids-jungle', 221, (rand) => {
    let leaves = '';
    const greens = ['#2e7d4f', '#3f9b5f', '#1f5f3b', '#58b36f'];
    for (let i = 0; i < 9; i++) {
      // The upper leaves have stems between y -40 and 260 and angles from 140 to 220, so they hang
      // downwards. Position, size and angle use rand in argument order, and this leaf takes its
      // values before the lower one in every pass.
      leaves += monstera(
        between(rand, -60, 1140),
        between(rand, -40, 260),
        between(rand, 230, 330),
        between(rand, 140, 220),
        greens[i % 4],
        '#e9f5e1',
      );
      // The lower leaves stand upright within 40 degrees of vertical, with stems near or below y
      // 1700. The colour index is one ahead, so the two leaves of a pass never match.
      leaves += monstera(
        between(rand, -60, 1140),
        between(rand, 1700, 1980),
        between(rand, 230, 330),
        between(rand, -40, 40),
        greens[(i + 1) % 4],
        '#e9f5e1',
      );
    }
    // The cream panel must come after the leaves: a stem at y 260 with size 330 can put a tip at
    // about y 606, well below the panel's top at 390. The dashed border is inset 24 on each side,
    // and its dashes of 2 with round caps on a stroke of 5 show as short pills about 7 long.
    return {
      defs: linear('canopy', 90, [
        [0, '#cfe9c6'],
        [1, '#a9d59a'],
      ]),
      body:
        rect(0, 0, W, H, 'url(#canopy)') +
        dots({ x: 0, y: 0, w: W, h: H }, 110, 5, '#ffffff', 'opacity="0.25"') +
        leaves +
        `<rect x="110" y="390" width="860" height="1250" rx="60" fill="#fffaf0"/>` +
        `<rect x="134" y="414" width="812" height="1202" rx="44" fill="none" stroke="#e0a43a" stroke-width="5" stroke-dasharray="2 16" stroke-linecap="round"/>`,
    };
  }),
  decoration('kids-toucan', 300, 300, 222, () => ({
    body:
      `<path d="M70,240 C40,160 90,70 160,70 C220,70 250,130 240,200 C230,260 150,290 70,240Z" fill="#1b1b1b"/>` +
      `<path d="M150,90 C190,90 215,120 210,160 C190,150 160,150 140,140Z" fill="#fff6d6"/>` +
      `<path d="M175,95 C250,70 300,90 298,120 C270,140 215,140 190,130Z" fill="#ff9a1f"/>` +
      `<path d="M190,130 C230,135 275,132 298,120 C290,140 240,150 200,145Z" fill="#e53950"/>` +
      circle(172, 110, 12, '#2f7de1') +
      circle(172, 110, 6, '#000000') +
      `<path d="M120,270 L110,300 M150,275 L150,300" stroke="#e0a43a" stroke-width="8" stroke-linecap="round"/>`,
  })),
  background('kids-rainbow', 231, (rand) => {
    const colors = ['#ffadc6', '#ffd1a1', '#fff1a8', '#c1f0c8', '#b5dcff', '#d4c1ff'];
    let bands = '';
    colors.forEach((c, i) => {
      // The radius shrinks by exactly the stroke width, so the rings meet without gap or overlap:
      // the first covers 451 to 489 from the centre and the second 413 to 451. Changing one 38
      // without the other two breaks that.
      bands += circle(CX, 740, 470 - i * 38, 'none', `stroke="${c}" stroke-width="38"`);
    });
    // The bands are whole circles centred at y 740, and the clip rectangle ends at that same y,
    // which cuts them into arches; move one and the other must follow. The white disc of radius
    // 215 backs a portrait 360 wide, leaving a rim of 35 beyond its half width of 180.
    return {
      defs:
        linear('sky', 90, [
          [0, '#efe3ff'],
          [1, '#ffe3f0'],
        ]) + `<clipPath id="upper"><rect x="0" y="0" width="${W}" height="740"/></clipPath>`,
      body:
        rect(0, 0, W, H, 'url(#sky)') +
        starField(
          rand,
          90,
          { x: 0, y: 0, w: W, h: H },
          ['#ffffff', '#ffd36e', '#f7a8d0'],
          [4, 14],
        ) +
        `<g clip-path="url(#upper)">${bands}</g>` +
        cloud(170, 800, 360, '#ffffff') +
        cloud(910, 800, 360, '#ffffff') +
        circle(CX, 640, 215, '#ffffff') +
        cloud(900, 1880, 420, '#ffffff', 'opacity="0.8"') +
        cloud(140, 1900, 380, '#ffffff', 'opacity="0.8"'),
    };
  }),
  decoration('kids-unicorn-stars', 260, 260, 232, () => ({
    body:
      star(130, 130, 110, '#ffd36e') +
      star(130, 130, 70, '#fff1a8') +
      sparkle(40, 40, 30, '#f7a8d0') +
      sparkle(225, 220, 26, '#b5dcff'),
  })),
  background('kids-dino', 241, (rand) => {
    let prints = '';
    for (let i = 0; i < 12; i++) {
      const x = between(rand, 60, 1020);
      const y = between(rand, 120, 1800);
      const a = between(rand, -40, 40);
      // The fill and opacity on the group are inherited by its four ellipses, one pad and three
      // toes. The toes lie at negative y, so an unturned print points up, and the turn of at most
      // 40 degrees keeps the prints heading roughly that way.
      prints +=
        `<g transform="translate(${x} ${y}) rotate(${a})" fill="#8bbf5a" opacity="0.35">` +
        `<ellipse cx="0" cy="0" rx="26" ry="32"/><ellipse cx="-30" cy="-40" rx="10" ry="18"/><ellipse cx="0" cy="-50" rx="10" ry="18"/><ellipse cx="30" cy="-40" rx="10" ry="18"/></g>`;
    }
    // The lava path begins with the same curve as the top of the volcano, from (180,1420) to
    // (300,1420), so both must change together for it to fit the rim. The wave follows the volcano
    // in order to cover its foot. The speech bubble spans x 640 to 1040 and y 150 to 330, which
    // puts its middle at (840,240), the very point the dino layout gives to its roar.
    return {
      defs: linear('sun', 90, [
        [0, '#fff3b0'],
        [1, '#ffd86b'],
      ]),
      body:
        rect(0, 0, W, H, 'url(#sun)') +
        prints +
        `<path d="M-170,1920 L180,1420 C220,1380 260,1380 300,1420 L640,1920Z" fill="#a8643a"/>` +
        `<path d="M180,1420 C220,1380 260,1380 300,1420 L280,1470 L240,1440 L210,1480Z" fill="#e8533a"/>` +
        blob(rand, 210, 1330, 60, '#c9c3b8', 0.25, 8, 'opacity="0.7"') +
        blob(rand, 150, 1240, 44, '#c9c3b8', 0.25, 8, 'opacity="0.5"') +
        wave(W, 1760, 24, 260, '#7cb342', 200) +
        `<path d="M640,250 C640,180 700,150 800,150 L960,150 C1020,150 1040,190 1040,240 C1040,300 1010,330 960,330 L860,330 L820,380 L820,330 L720,330 C670,330 640,300 640,250Z" fill="#ffffff"/>`,
    };
  }),
  decoration('kids-dinosaur', 520, 460, 242, () => ({
    body:
      `<path d="M60,380 C40,300 90,230 180,220 C230,215 270,180 290,120 C300,70 340,40 390,45 C450,50 480,90 470,130 C460,165 420,175 390,170 C370,230 380,290 420,330 C460,370 500,380 515,360 C505,410 450,440 380,420 L360,455 L320,455 L325,410 L200,410 L190,455 L150,455 L150,400 C110,400 75,395 60,380Z" fill="#4caf50"/>` +
      `<path d="M200,225 L215,190 L235,218 L250,180 L268,205 L282,160 L295,190" fill="#2e7d32"/>` +
      circle(420, 95, 11, '#1b1b1b') +
      circle(424, 91, 4, '#ffffff') +
      `<path d="M440,135 Q455,140 465,130" stroke="#1b1b1b" stroke-width="4" fill="none" stroke-linecap="round"/>` +
      circle(250, 320, 18, '#81c784') +
      circle(300, 360, 12, '#81c784') +
      circle(200, 360, 14, '#81c784'),
  })),
  background('kids-sea', 251, (rand) => {
    let bubbles = '';
    for (let i = 0; i < 40; i++) {
      // The fill is none and the look comes from the extra attributes. Opacity is the last value
      // drawn from rand for a bubble, and toFixed keeps the markup short.
      bubbles += circle(
        between(rand, 20, 1060),
        between(rand, 300, 1850),
        between(rand, 6, 26),
        'none',
        `stroke="#ffffff" stroke-width="3" opacity="${between(rand, 0.3, 0.7).toFixed(2)}"`,
      );
    }
    let weeds = '';
    for (let i = 0; i < 7; i++) {
      // Stems are spaced 160 apart from x 60 to 1020 and then shifted by up to 30, so neighbours
      // stay at least 100 apart.
      const x = 60 + i * 160 + between(rand, -30, 30);
      const h = between(rand, 180, 320);
      // Control points 40 to the left at 0.3 of the height and 40 to the right at 0.6 bend the
      // stem into an S whose tip is straight above its root. With x 390 and h 200 they are
      // (350,1860) and (430,1800), and the tip is (390,1720).
      weeds += `<path d="M${x},1920 C${x - 40},${1920 - h * 0.3} ${x + 40},${1920 - h * 0.6} ${x},${1920 - h}" stroke="${i % 2 ? '#2a9d8f' : '#43aa8b'}" stroke-width="22" fill="none" stroke-linecap="round"/>`;
    }
    // The sand blobs come after the weeds so that they can hide the roots at y 1920. The ring at
    // radius 232 with a stroke of 8 has its inner edge at 228, which clears the 440 wide portrait
    // of the sea layout by 8.
    return {
      defs: linear('water', 90, [
        [0, '#bfefff'],
        [0.45, '#5ec3e8'],
        [1, '#1d6fa3'],
      ]),
      body:
        rect(0, 0, W, H, 'url(#water)') +
        wave(W, 70, 26, 240, '#e7fbff', 60, 0, 'opacity="0.8"') +
        bubbles +
        weeds +
        blob(rand, 860, 1900, 160, '#f4d58d', 0.15, 10) +
        blob(rand, 260, 1930, 200, '#f4d58d', 0.12, 10) +
        circle(CX, 560, 250, '#ffffff', 'opacity="0.35"') +
        circle(CX, 560, 232, 'none', 'stroke="#ffffff" stroke-width="8"'),
    };
  }),
  decoration('kids-fish-school', 520, 300, 252, () => ({
    body:
      fish(120, 90, 1.2, '#ff8a3d', '#ffb36b') +
      fish(330, 170, 1, '#ffd23f', '#ffe58a', true) +
      fish(180, 240, 0.8, '#ef476f', '#ff8fab') +
      fish(440, 70, 0.7, '#ff8a3d', '#ffb36b', true),
  })),
  background('kids-treasure-map', 361, (rand) => {
    // The path starts at (150,520), where a dot is drawn, and ends at (850,1290), close to the
    // middle of the red cross at (860,1300). Those two marks have coordinates of their own, so
    // rerouting either end means moving its mark too.
    const trail = 'M150,520 C110,760 210,980 140,1180 S420,1340 620,1290 S820,1200 850,1290';
    // The parchment rectangle is drawn twice with the same size and corners, once in paper colour
    // and once with the burnt gradient, which stays transparent up to 0.72 of its radius and so
    // darkens the rim alone. The compass is built around 0,0 so that rotate(45) turns the smaller
    // star on its own centre, putting its four points between those of the larger one; the group
    // then moves the finished compass to (930,420).
    return {
      defs:
        linear('parchment', 90, [
          [0, '#f5e6c4'],
          [1, '#ead19c'],
        ]) +
        radial(
          'burnt',
          [
            [0, '#8a5a22', 0],
            [0.72, '#8a5a22', 0],
            [1, '#6b3f12', 0.55],
          ],
          50,
          50,
          72,
        ),
      body:
        rect(0, 0, W, H, '#2b86b5') +
        wave(W, 150, 16, 220, '#3d9cca', 200, 0, 'opacity="0.7"') +
        rect(40, 300, 1000, 1580, 'url(#parchment)', 'rx="26"') +
        rect(40, 300, 1000, 1580, 'url(#burnt)', 'rx="26"') +
        grain(rand, W, H, '#7a5222', 900, 0.07) +
        blob(rand, 820, 560, 120, '#b9d38a', 0.22, 9, 'opacity="0.85"') +
        blob(rand, 250, 1230, 95, '#b9d38a', 0.25, 9, 'opacity="0.85"') +
        `<path d="${trail}" fill="none" stroke="#a34a28" stroke-width="9" stroke-dasharray="22 18" stroke-linecap="round"/>` +
        `<path d="M830,1270 L890,1330 M890,1270 L830,1330" stroke="#c0392b" stroke-width="16" stroke-linecap="round"/>` +
        circle(150, 520, 16, '#a34a28') +
        group(
          `<path d="${starPath(0, 0, 70, 14, 4)}" fill="#7a5222"/>` +
            `<path d="${starPath(0, 0, 44, 10, 4)}" fill="#f5e6c4" transform="rotate(45)"/>` +
            circle(0, 0, 9, '#7a5222'),
          'translate(930 420)',
        ),
    };
  }),
  decoration('kids-pirate-ship', 460, 440, 362, () => ({
    body:
      `<path d="M230,40 L230,330" stroke="#5a3a1e" stroke-width="12"/>` +
      `<path d="M240,70 C330,110 340,230 240,270Z" fill="#fffaf0" stroke="#d9cbb0" stroke-width="3"/>` +
      `<path d="M220,90 C140,130 130,230 220,260Z" fill="#fffaf0" stroke="#d9cbb0" stroke-width="3"/>` +
      `<path d="M232,40 L310,40 L296,58 L310,76 L232,76Z" fill="#222222"/>` +
      circle(262, 56, 9, '#ffffff') +
      `<path d="M40,320 L420,320 L370,420 L90,420Z" fill="#8b5a2b"/>` +
      `<path d="M40,320 L420,320 L412,338 L48,338Z" fill="#5a3a1e"/>` +
      circle(150, 372, 13, '#f5e6c4') +
      circle(230, 372, 13, '#f5e6c4') +
      circle(310, 372, 13, '#f5e6c4'),
  })),
  background('kids-race-track', 371, () => {
    let flag = '';
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 18; col++) {
        // Squares are added where row plus column is even; the rest stay open and show the white
        // rectangle underneath. Three rows and eighteen columns of 60 make a strip 1080 wide and
        // 180 high, with 27 dark squares.
        if ((row + col) % 2 === 0) flag += rect(col * 60, row * 60, 60, 60, '#1d1d1f');
      }
    }
    // The asphalt and the red line both start at y 180, the height of the three flag rows, so
    // changing the row count or square size means changing that number too. The dashed line
    // repeats the curve of the road edge 60 lower.
    return {
      defs: linear('asphalt', 90, [
        [0, '#3a3f47'],
        [1, '#23272e'],
      ]),
      body:
        rect(0, 0, W, H, '#ffffff') +
        flag +
        rect(0, 180, W, H - 180, 'url(#asphalt)') +
        rect(0, 180, W, 24, '#e63946') +
        `<path d="M0,1500 C300,1380 780,1380 1080,1500 L1080,1920 L0,1920Z" fill="#2f343b"/>` +
        `<path d="M0,1560 C300,1440 780,1440 1080,1560" stroke="#ffffff" stroke-width="8" stroke-dasharray="60 40" fill="none"/>` +
        rect(0, 1880, W, 40, '#e63946'),
    };
  }),
  decoration('kids-race-car', 640, 300, 372, () => {
    // The hub height is fixed at 230 and cx alone varies, so the wheels stay level. The tyre's
    // radius of 56 takes it down to y 286, inside the picture's height of 300.
    const wheel = (cx: number) =>
      circle(cx, 230, 56, '#111111') +
      circle(cx, 230, 26, '#c9ced6') +
      circle(cx, 230, 8, '#111111');
    // The wheels come last so that they cover the lower edge of the bodywork, which ends at y 240.
    // The stripe at y 170 crosses the round panel centred at y 180, and as both are white they
    // merge into one shape.
    return {
      body:
        `<path d="M40,200 L60,140 L200,120 L270,60 L420,60 L470,120 L600,140 L620,200 L600,240 L60,240Z" fill="#e63946"/>` +
        `<path d="M285,75 L410,75 L445,120 L260,120Z" fill="#bfe6ff"/>` +
        `<path d="M560,70 L620,70 L620,140 L590,140Z" fill="#c81d2b"/>` +
        circle(360, 180, 38, '#ffffff') +
        `<path d="M60,170 L600,170" stroke="#ffffff" stroke-width="10"/>` +
        wheel(160) +
        wheel(500),
    };
  }),
];

/**
 * Portraits are fitted by number to the art. The rocket is placed at (600,220), which puts its
 * window centre at (810,560); the portrait of 260 placed at (680,430) has the same centre, and its
 * half width of 130 fits the glass radius of 134. Move the rocket and the portrait has to move by
 * the same amount. Reply dates fall seven days before their events, across a month end where
 * necessary, and are typed by hand. The pirate ship is scaled from 460 by 440 to 400 by 383 to
 * keep its shape.
 */
export const category: CategorySource = {
  id: 'kids',
  title: {
    pt: 'Festa infantil',
    us: 'Kids party',
    es: 'Fiesta infantil',
    fr: 'Fête d’enfants',
    it: 'Festa per bambini',
  },
  templates: [
    {
      id: 'kids-big-top-circus',
      light: true,
      layers: [
        bg('kids-circus-tent'),
        picture('kids-circus-balloons', 720, 1150, 380, 700),
        text(
          {
            pt: 'O circo chegou!',
            us: 'The circus is in town!',
            es: '¡Llegó el circo!',
            fr: 'Le cirque est arrivé !',
            it: 'È arrivato il circo!',
          },
          'Lobster',
          92,
          'D7263D',
          810,
          { maxWidth: 900 },
        ),
        text(same('Pedro'), 'Lobster', 210, '1E3A8A', 990, {
          shadow: { color: 'F2C14E', x: 4, y: 4 },
        }),
        text(
          {
            pt: 'faz 5 anos',
            us: 'is turning 5',
            es: 'cumple 5 años',
            fr: 'fête ses 5 ans',
            it: 'compie 5 anni',
          },
          'Bree Serif',
          76,
          'D7263D',
          1170,
        ),
        text(dateLine({ year: 2026, month: 8, day: 22 }), 'Nunito', 50, '3B2A1F', 1330, {
          bold: true,
          x: 430,
          maxWidth: 640,
        }),
        text(timeLine(15), 'Nunito', 48, '3B2A1F', 1400, { x: 430 }),
        text(VENUES.playground.name, 'Nunito', 52, '1E3A8A', 1520, {
          bold: true,
          x: 430,
          maxWidth: 640,
        }),
        text(VENUES.playground.address, 'Nunito', 42, '3B2A1F', 1585, { x: 430, maxWidth: 640 }),
        text(replyBy({ month: 8, day: 15 }), 'Nunito', 38, '3B2A1F', 1720, {
          italic: true,
          x: 430,
          maxWidth: 640,
        }),
      ],
    },
    {
      id: 'kids-rocket-launch',
      layers: [
        bg('kids-space'),
        picture('kids-rocket', 600, 220, 420, 800),
        person('person-round-cool', 680, 430, 260, 260),
        text(same('3, 2, 1…'), 'Bree Serif', 80, 'FFD54F', 330, { x: 110, align: 'left' }),
        text(same('Theo'), 'Bree Serif', 180, 'FFFFFF', 490, { x: 100, align: 'left' }),
        text(
          {
            pt: 'vai fazer 6 anos!',
            us: 'is blasting off to 6!',
            es: '¡va a cumplir 6!',
            fr: 'décolle vers ses 6 ans !',
            it: 'sta per compiere 6 anni!',
          },
          'Quicksand',
          54,
          'CFE0FF',
          660,
          { x: 110, align: 'left', bold: true, maxWidth: 480 },
        ),
        text(
          {
            pt: 'Festa no espaço',
            us: 'Space party',
            es: 'Fiesta espacial',
            fr: 'Fête dans l’espace',
            it: 'Festa spaziale',
          },
          'Bree Serif',
          104,
          'FFD54F',
          1140,
          { maxWidth: 900 },
        ),
        text(dateLine({ year: 2026, month: 9, day: 12 }), 'Quicksand', 52, 'FFFFFF', 1290, {
          bold: true,
        }),
        text(timeLine(16), 'Quicksand', 48, 'FFFFFF', 1360),
        text(VENUES.hall.name, 'Quicksand', 54, 'FFD54F', 1480, { bold: true }),
        text(VENUES.hall.address, 'Quicksand', 44, 'CFE0FF', 1545),
        text(replyBy({ month: 9, day: 5 }), 'Quicksand', 38, 'CFE0FF', 1660),
      ],
    },
    {
      id: 'kids-jungle-safari',
      light: true,
      layers: [
        bg('kids-jungle'),
        picture('kids-toucan', 700, 300, 300, 300),
        text(
          {
            pt: 'Festa na selva',
            us: 'Jungle party',
            es: 'Fiesta en la selva',
            fr: 'Fête dans la jungle',
            it: 'Festa nella giungla',
          },
          'Caveat',
          110,
          'E0A43A',
          620,
          { bold: true, maxWidth: 760 },
        ),
        text(same('Maya'), 'Nunito', 190, '2E5D34', 800, { bold: true }),
        text(
          {
            pt: 'faz 2 aninhos',
            us: 'turns 2',
            es: 'cumple 2 añitos',
            fr: 'fête ses 2 ans',
            it: 'compie 2 anni',
          },
          'Caveat',
          90,
          '3F9B5F',
          960,
        ),
        text(
          {
            pt: 'Vista sua roupa de explorador!',
            us: 'Come dressed as an explorer!',
            es: '¡Ven vestido de explorador!',
            fr: 'Viens déguisé en explorateur !',
            it: 'Vieni vestito da esploratore!',
          },
          'Nunito',
          42,
          '5B4636',
          1090,
          { italic: true, maxWidth: 760 },
        ),
        text(dateLine({ year: 2026, month: 10, day: 3 }), 'Nunito', 50, '2E5D34', 1220, {
          bold: true,
          maxWidth: 760,
        }),
        text(timeLine(10, 30), 'Nunito', 46, '2E5D34', 1290),
        text(VENUES.garden.name, 'Nunito', 50, 'E0A43A', 1400, { bold: true, maxWidth: 760 }),
        text(VENUES.garden.address, 'Nunito', 42, '5B4636', 1465, { maxWidth: 760 }),
        text(replyBy({ month: 9, day: 26 }), 'Nunito', 36, '5B4636', 1570, { maxWidth: 760 }),
      ],
    },
    {
      id: 'kids-rainbow-unicorn',
      light: true,
      layers: [
        bg('kids-rainbow'),
        person('person-round-rose', 360, 460, 360, 360),
        picture('kids-unicorn-stars', 700, 380, 260, 260),
        text(same('Alice'), 'Pacifico', 170, 'B24C8C', 1010, {
          shadow: { color: 'FFFFFF', x: 3, y: 3 },
        }),
        text(
          {
            pt: 'vai completar 7 anos',
            us: 'is turning 7',
            es: 'va a cumplir 7 años',
            fr: 'va avoir 7 ans',
            it: 'sta per compiere 7 anni',
          },
          'Quicksand',
          62,
          '7A4FA3',
          1170,
          { bold: true },
        ),
        text(
          {
            pt: 'e você é nosso convidado mágico!',
            us: 'and you are our magical guest!',
            es: '¡y tú eres nuestro invitado mágico!',
            fr: 'et tu es notre invité magique !',
            it: 'e tu sei il nostro ospite magico!',
          },
          'Quicksand',
          44,
          '7A4FA3',
          1260,
          { maxWidth: 900 },
        ),
        text(dateLine({ year: 2026, month: 5, day: 23 }), 'Quicksand', 52, '5C3B7A', 1400, {
          bold: true,
        }),
        text(timeLine(15, 30), 'Quicksand', 48, '5C3B7A', 1470),
        text(VENUES.home.name, 'Pacifico', 58, 'B24C8C', 1585),
        text(VENUES.home.address, 'Quicksand', 44, '5C3B7A', 1660),
        text(replyBy({ month: 5, day: 16 }), 'Quicksand', 36, '7A4FA3', 1760, { bold: true }),
      ],
    },
    {
      id: 'kids-dino-roar',
      light: true,
      layers: [
        bg('kids-dino'),
        picture('kids-dinosaur', 540, 330, 520, 460),
        text(
          { pt: 'RAWR!', us: 'ROAR!', es: '¡GRRR!', fr: 'GRRR !', it: 'ROAR!' },
          'Fira Sans',
          84,
          'E8533A',
          240,
          { x: 840, bold: true, rotate: -0.04 },
        ),
        text(
          {
            pt: 'Festa dos\ndinossauros',
            us: 'Dinosaur\nparty',
            es: 'Fiesta de\ndinosaurios',
            fr: 'Fête des\ndinosaures',
            it: 'Festa dei\ndinosauri',
          },
          'Fira Sans',
          84,
          '2E7D32',
          560,
          { x: 100, align: 'left', bold: true, maxWidth: 500 },
        ),
        text(same('Leo'), 'Indie Flower', 230, 'E8533A', 960, {
          shadow: { color: '7A3B1A', x: 3, y: 3 },
        }),
        text(
          {
            pt: 'faz 4 anos',
            us: 'is turning 4',
            es: 'cumple 4 años',
            fr: 'fête ses 4 ans',
            it: 'compie 4 anni',
          },
          'Fira Sans',
          70,
          '2E7D32',
          1130,
          { bold: true },
        ),
        text(dateLine({ year: 2026, month: 11, day: 7 }), 'Fira Sans', 50, '4A3222', 1270, {
          x: 720,
          maxWidth: 620,
        }),
        text(timeLine(14), 'Fira Sans', 48, '4A3222', 1340, { x: 720 }),
        text(VENUES.playground.name, 'Fira Sans', 52, '2E7D32', 1450, {
          x: 720,
          bold: true,
          maxWidth: 620,
        }),
        text(VENUES.playground.address, 'Fira Sans', 42, '4A3222', 1515, { x: 720, maxWidth: 620 }),
        text(replyBy({ month: 10, day: 31 }), 'Fira Sans', 38, '4A3222', 1630, {
          x: 720,
          italic: true,
          maxWidth: 620,
        }),
      ],
    },
    {
      id: 'kids-under-the-sea',
      layers: [
        bg('kids-sea'),
        person('person-round-cool', 320, 340, 440, 440),
        picture('kids-fish-school', 520, 800, 520, 300),
        text(
          {
            pt: 'Mergulhe na festa',
            us: 'Dive into the party',
            es: 'Sumérgete en la fiesta',
            fr: 'Plonge dans la fête',
            it: 'Tuffati nella festa',
          },
          'Courgette',
          76,
          '0F4C75',
          210,
          { maxWidth: 900 },
        ),
        text(same('Davi'), 'Courgette', 190, 'FFFFFF', 940, {
          x: 360,
          shadow: { color: '0F4C75', x: 3, y: 3 },
        }),
        text(
          { pt: '3 anos', us: 'turns 3', es: 'cumple 3', fr: 'a 3 ans', it: 'fa 3 anni' },
          'Nunito',
          76,
          'FFE066',
          1100,
          { x: 360, bold: true },
        ),
        text(dateLine({ year: 2026, month: 1, day: 31 }), 'Nunito', 50, 'FFFFFF', 1260, {
          bold: true,
        }),
        text(timeLine(16), 'Nunito', 48, 'FFFFFF', 1330),
        text(VENUES.beach.name, 'Nunito', 54, 'FFE066', 1450, { bold: true }),
        text(VENUES.beach.address, 'Nunito', 44, 'E6F7FF', 1515),
        text(replyBy({ month: 1, day: 24 }), 'Nunito', 38, 'E6F7FF', 1620, { italic: true }),
      ],
    },
    {
      id: 'kids-pirate-treasure',
      light: true,
      layers: [
        bg('kids-treasure-map'),
        picture('kids-pirate-ship', 640, 110, 400, 383),
        text(
          {
            pt: 'Ahoy, marujos!',
            us: 'Ahoy, mateys!',
            es: '¡Ahoy, grumetes!',
            fr: 'Ohé, moussaillons !',
            it: 'Ohoi, marinai!',
          },
          'Lobster',
          84,
          'FFFFFF',
          220,
          { x: 90, align: 'left', maxWidth: 520, shadow: { color: '1B5E83', x: 3, y: 3 } },
        ),
        text(
          {
            pt: 'Siga o mapa até a festa\nde aniversário pirata do',
            us: 'Follow the map to the\npirate birthday party of',
            es: 'Sigue el mapa hasta la\nfiesta pirata de cumpleaños de',
            fr: 'Suis la carte jusqu’à la\nfête d’anniversaire pirate de',
            it: 'Segui la mappa fino alla\nfesta pirata di compleanno di',
          },
          'Bree Serif',
          50,
          '6B3F12',
          700,
          { maxWidth: 820 },
        ),
        text(same('Tomás'), 'Lobster', 170, 'A34A28', 900),
        text(
          {
            pt: '6 anos',
            us: 'turning 6',
            es: '6 años',
            fr: '6 ans',
            it: '6 anni',
          },
          'Bree Serif',
          80,
          'C0392B',
          1050,
          { rotate: -0.03 },
        ),
        text(dateLine({ year: 2026, month: 7, day: 11 }), 'Bree Serif', 50, '4A2C0E', 1420),
        text(timeLine(15), 'Bree Serif', 48, '4A2C0E', 1490),
        text(VENUES.playground.name, 'Bree Serif', 48, 'A34A28', 1600),
        text(VENUES.playground.address, 'Lato', 40, '6B3F12', 1665),
        text(replyBy({ month: 7, day: 4 }), 'Lato', 36, '6B3F12', 1760, { italic: true }),
      ],
    },
    {
      id: 'kids-race-car',
      layers: [
        bg('kids-race-track'),
        text(
          upper({
            pt: 'Prepare-se para a largada!',
            us: 'On your marks!',
            es: '¡Preparados, listos!',
            fr: 'À vos marques !',
            it: 'Pronti, partenza!',
          }),
          'Oswald',
          64,
          'FFFFFF',
          330,
          { bold: true, maxWidth: 940 },
        ),
        text(same('Davi'), 'Oswald', 210, 'FFD23F', 540, {
          bold: true,
          shadow: { color: 'E63946', x: 5, y: 5 },
        }),
        text(
          {
            pt: 'completa 5 voltas ao sol',
            us: 'is racing to 5',
            es: 'cumple 5 vueltas al sol',
            fr: 'boucle son 5e tour',
            it: 'taglia il traguardo dei 5',
          },
          'Oswald',
          60,
          'FFFFFF',
          720,
        ),
        picture('kids-race-car', 220, 820, 640, 300),
        text(dateLine({ year: 2026, month: 10, day: 3 }), 'Oswald', 56, 'FFFFFF', 1230),
        text(timeLine(16), 'Oswald', 52, 'FFD23F', 1305),
        text(VENUES.hall.name, 'Lato', 46, 'FFFFFF', 1630, { bold: true }),
        text(VENUES.hall.address, 'Lato', 40, 'D5DAE1', 1695),
        text(replyBy({ month: 9, day: 26 }), 'Lato', 36, 'D5DAE1', 1770),
      ],
    },
  ],
};
