/*
 * Builds a set of gender-reveal invitation designs in five languages: one list draws the artwork
 * as SVG, and the other lays text, pictures and portraits over it. The two are joined only by name
 * strings, so the name given to `bg` or `picture` must match the name of an art entry exactly.
 * Drawing is deferred, because each entry holds a function that produces its SVG when called. Art
 * and text share one 1080 by 1920 coordinate space and are positioned separately, so moving a
 * panel, circle or frame in a background means moving the layers that sit on it too.
 */
import {
  circle,
  cloud,
  confetti,
  dots,
  grain,
  group,
  heart,
  linear,
  radial,
  rays,
  rect,
  sparkle,
  starField,
} from '../art/draw';
import { balloonCluster } from '../art/motifs';
import { same, type Words } from '../languages';
import type { ArtSource, CategorySource } from '../source';
import { dateLine, replyBy, timeLine, upper } from '../wording';
import { background, bg, CX, decoration, H, person, picture, text, W } from './kit';
import { venueLine, VENUES } from './venues';

/**
 * Carries the leading # that SVG attributes need, while the text layers below take bare digits
 * such as 'F28FB0', so keep the two forms apart. It colours the triangle and dashed ring of
 * reveal-split, part of the confetti and the left half of the bottom band in
 * reveal-cream-confetti, and the outline in reveal-photo-frame. The stronger pinks elsewhere are
 * literals and don't follow a change made here.
 */
const PINK = '#f4a7bf';
/**
 * Fills the base of reveal-split, and tints part of the confetti and the right half of the band in
 * reveal-cream-confetti. The question line in reveal-big-night repeats the same digits as a text
 * colour without the #, so it has to be changed separately to stay matched.
 */
const BLUE = '#8ec5ea';

/**
 * Shared by reveal-split-question, reveal-big-night and reveal-tiny-feet, in two different
 * typefaces at 96 to 100 units and with width limits of 800, 900 and 940. A longer wording has to
 * fit the narrowest of these, inside the white panel of reveal-split. The French and Italian
 * category titles repeat these words as their own literals, so an edit here doesn't reach them.
 */
const QUESTION: Words = {
  pt: 'Menino ou menina?',
  us: 'Boy or girl?',
  es: '¿Niño o niña?',
  fr: 'Fille ou garçon ?',
  it: 'Maschio o femmina?',
};
/**
 * Used by reveal-two-balloons, reveal-team-bow-tie and reveal-cloud-nine at sizes 120, 84 and 66,
 * each with its own maxWidth. It is stored in mixed case and none of the three passes it through
 * `upper`, so the capitals typed here are the ones handed to the layer.
 */
const REVEAL_PARTY: Words = {
  pt: 'Chá revelação',
  us: 'Gender reveal party',
  es: 'Fiesta de revelación',
  fr: 'Fête de révélation',
  it: 'Festa gender reveal',
};
/**
 * Used by three templates, but only reveal-split-question gives it a maxWidth (780). The calls in
 * reveal-big-night and reveal-tiny-feet set none, and `text` adds no default, so a longer
 * translation should be checked against the card width in those two.
 */
const FIND_OUT: Words = {
  pt: 'Venha descobrir com a gente',
  us: 'Come find out with us',
  es: 'Ven a descubrirlo con nosotros',
  fr: 'Venez le découvrir avec nous',
  it: 'Vieni a scoprirlo con noi',
};
/**
 * Names both team colours, so it belongs on designs that show pink and blue. In reveal-cloud-nine
 * it is the closing line, where the other templates end with a reply-by date; that template
 * therefore gives guests no deadline.
 */
const VOTE: Words = {
  pt: 'Venha de rosa ou azul e dê seu palpite!',
  us: 'Wear pink or blue to cast your vote!',
  es: '¡Ven de rosa o azul y da tu voto!',
  fr: 'Venez en rose ou en bleu pour voter !',
  it: 'Vieni in rosa o in azzurro e vota!',
};

/** A bow for the girls' side and a bow tie for the boys'. */
function bow(cx: number, cy: number, s: number, fill: string, knot: string): string {
  // All offsets are multiplied by `s` and added to the centre, so the bow scales around (cx, cy)
  // without an SVG transform. The loops are mirrored curves that start and end at the centre, the
  // third path holds both tails, and the knot comes last to cover the point where they meet. With
  // cx 270 and s 1.2 the loop tips lie 140 * 1.2 = 168 to each side, at 102 and 438, inside the
  // left half of the card. The tails end at 440 + 130 * 1.2 = 596, above the team label at 680.
  return (
    `<path d="M${cx},${cy} C${cx - 60 * s},${cy - 70 * s} ${cx - 150 * s},${cy - 60 * s} ${cx - 140 * s},${cy} C${cx - 150 * s},${cy + 60 * s} ${cx - 60 * s},${cy + 70 * s} ${cx},${cy}Z" fill="${fill}"/>` +
    `<path d="M${cx},${cy} C${cx + 60 * s},${cy - 70 * s} ${cx + 150 * s},${cy - 60 * s} ${cx + 140 * s},${cy} C${cx + 150 * s},${cy + 60 * s} ${cx + 60 * s},${cy + 70 * s} ${cx},${cy}Z" fill="${fill}"/>` +
    `<path d="M${cx - 14 * s},${cy + 10 * s} L${cx - 60 * s},${cy + 130 * s} L${cx - 20 * s},${cy + 118 * s}Z M${cx + 14 * s},${cy + 10 * s} L${cx + 60 * s},${cy + 130 * s} L${cx + 20 * s},${cy + 118 * s}Z" fill="${fill}"/>` +
    circle(cx, cy, 26 * s, knot)
  );
}

/**
 * Takes the same arguments as `bow` but draws two straight-sided triangles whose tips touch at the
 * centre, with no tails. Both helpers treat (cx, cy) as the middle of the knot, not as a top-left
 * corner.
 */
function bowTie(cx: number, cy: number, s: number, fill: string, knot: string): string {
  // Each wing is stroked in its own fill colour with round joins, which softens the corners and
  // adds half the stroke width, 15 * s, around the outline. For cx 810 and s 1 the tie therefore
  // spans 810 - 165 = 645 to 975, not 660 to 960. The stroke width scales with `s` so that the
  // rounding keeps its proportion. The knot is painted last because it hides the meeting tips.
  return (
    `<path d="M${cx},${cy} L${cx - 150 * s},${cy - 80 * s} L${cx - 150 * s},${cy + 80 * s}Z" fill="${fill}" stroke="${fill}" stroke-width="${30 * s}" stroke-linejoin="round"/>` +
    `<path d="M${cx},${cy} L${cx + 150 * s},${cy - 80 * s} L${cx + 150 * s},${cy + 80 * s}Z" fill="${fill}" stroke="${fill}" stroke-width="${30 * s}" stroke-linejoin="round"/>` +
    `<rect x="${cx - 30 * s}" y="${cy - 38 * s}" width="${60 * s}" height="${76 * s}" rx="${16 * s}" fill="${knot}"/>`
  );
}

/** A baby's footprint: sole and five toes, heel at the bottom. */
function footprint(cx: number, cy: number, s: number, fill: string, turn: number, flip = 1) {
  // Each row is an x offset, a y offset and a radius, measured from the centre of the print before
  // scaling, running from the largest toe to the smallest. Only x is multiplied by `flip`, so -1
  // mirrors the row left to right and leaves the height alone. For the print at (660, 500) with s
  // 1.5 and flip -1, the first toe lands at x = 660 + 51 = 711 and y = 500 - 156 = 344, with
  // radius 24.
  const toes = [
    [-34, -104, 16],
    [-8, -116, 13],
    [14, -112, 12],
    [32, -100, 10],
    [44, -82, 9],
  ]
    .map(([x, y, r]) => circle(cx + x * s * flip, cy + y * s, r * s, fill))
    .join('');
  // Every x offset in the sole, control points included, carries `flip`; leaving it off one of
  // them would distort the mirrored outline. Sole and toes share one group so that they turn
  // together about (cx, cy). The rotation isn't mirrored by `flip`, so a symmetrical pair needs
  // opposite angles, as in the calls with -12 and 12. Positive angles turn clockwise, since y
  // grows downwards in SVG.
  return group(
    `<path d="M${cx - 30 * s * flip},${cy - 70 * s} C${cx + 60 * s * flip},${cy - 90 * s} ${cx + 56 * s * flip},${cy + 10 * s} ${cx + 30 * s * flip},${cy + 60 * s} C${cx + 12 * s * flip},${cy + 100 * s} ${cx - 40 * s * flip},${cy + 100 * s} ${cx - 42 * s * flip},${cy + 50 * s} C${cx - 44 * s * flip},${cy + 10 * s} ${cx - 64 * s * flip},${cy - 60 * s} ${cx - 30 * s * flip},${cy - 70 * s}Z" fill="${fill}"/>` +
      toes,
    `rotate(${turn} ${cx} ${cy})`,
  );
}

/**
 * Strings joined later paint over earlier ones, so base fills come first. Each `rand` is created
 * from the entry's seed whenever its SVG is built, and calls within an entry share it: in
 * reveal-night-burst, changing how much the confetti draws from it can also shift the stars.
 * Gradient ids in `defs` must match the `url(#...)` that uses them. The confetti callback in that
 * entry returns 1 at (540, 300), 0.5 at (540, 0), no less than 0.1 elsewhere above y 470, and a
 * flat 0.06 from there down, where the text sits.
 */
export const art: ArtSource[] = [
  background('reveal-split', 801, (rand) => ({
    body:
      rect(0, 0, W, H, BLUE) +
      `<path d="M0,0 L${W},0 L0,${H}Z" fill="${PINK}"/>` +
      dots({ x: 0, y: 0, w: W, h: H }, 90, 4, '#ffffff', 'opacity="0.35"') +
      confetti(rand, 90, { x: 0, y: 0, w: W, h: 560 }, ['#ffffff', '#ffe08a'], 1) +
      circle(CX, 560, 250, '#ffffff') +
      circle(CX, 560, 226, 'none', `stroke="${PINK}" stroke-width="8" stroke-dasharray="26 14"`) +
      rect(120, 900, 840, 880, '#ffffff', 'rx="40" opacity="0.92"'),
  })),
  background('reveal-cream-confetti', 811, (rand) => ({
    body:
      rect(0, 0, W, H, '#fbf5ef') +
      confetti(rand, 220, { x: 0, y: 0, w: W, h: H }, [PINK, BLUE, '#f6d08b'], 1.1, (_x, y) =>
        y < 900 ? 0.9 : 0.25,
      ) +
      rect(0, H - 60, W, 60, PINK) +
      rect(CX, H - 60, CX, 60, BLUE),
  })),
  decoration('reveal-balloon-pair', 620, 900, 812, (rand) => ({
    body: balloonCluster(
      rand,
      'rv',
      [
        [190, 230, 150],
        [440, 270, 150],
      ],
      ['#f28fb0', '#6fb3e4'],
      310,
      760,
    ),
  })),
  background('reveal-teams', 821, () => ({
    body:
      rect(0, 0, W, H, '#ffffff') +
      rect(0, 0, CX, 820, '#fde3ea') +
      rect(CX, 0, CX, 820, '#e2f0fa') +
      bow(270, 440, 1.2, '#ec7fa3', '#d05f86') +
      bowTie(810, 450, 1, '#5aa5dc', '#3b82bd') +
      `<path d="M${CX},160 L${CX},760" stroke="#ffffff" stroke-width="10"/>` +
      rect(0, 820, W, 14, '#f2d7a0'),
  })),
  background('reveal-night-burst', 831, (rand) => ({
    defs: radial('fade', [
      [0, '#1b2147', 0],
      [1, '#0b0f26', 1],
    ]),
    body:
      rect(0, 0, W, H, '#141a3d') +
      `<g opacity="0.35">${rays(CX, 700, 28, 1500, '#f28fb0', '#6fb3e4')}</g>` +
      rect(0, 0, W, H, 'url(#fade)') +
      confetti(
        rand,
        420,
        { x: 0, y: 0, w: W, h: 1400 },
        ['#f28fb0', '#6fb3e4', '#ffffff', '#ffd166'],
        1.3,
        (x, y) => (y < 470 ? Math.max(0.1, 1 - Math.hypot(x - CX, y - 300) / 600) : 0.06),
      ) +
      starField(rand, 60, { x: 0, y: 1200, w: W, h: 700 }, ['#ffffff'], [2, 5]),
  })),
  background('reveal-photo-frame', 841, (rand) => ({
    defs: linear('pastel', 90, [
      [0, '#fde8ef'],
      [1, '#e3f1fb'],
    ]),
    body:
      rect(0, 0, W, H, 'url(#pastel)') +
      grain(rand, W, H, '#7a6a80', 700, 0.05) +
      rect(170, 150, 740, 940, '#ffffff', 'rx="24"') +
      rect(170, 150, 740, 940, 'none', `rx="24" stroke="${PINK}" stroke-width="6"`) +
      heart(170, 150, 40, '#f28fb0') +
      heart(910, 1090, 40, '#6fb3e4'),
  })),
  background('reveal-pastel-sky', 851, (rand) => ({
    defs: linear('sky', 90, [
      [0, '#fbd3e0'],
      [0.5, '#f4e6f2'],
      [1, '#c9e4f6'],
    ]),
    body:
      rect(0, 0, W, H, 'url(#sky)') +
      cloud(250, 460, 340, '#ffffff', 'opacity="0.95"') +
      cloud(830, 330, 280, '#ffffff', 'opacity="0.9"') +
      cloud(820, 1720, 380, '#ffffff', 'opacity="0.95"') +
      cloud(200, 1820, 320, '#ffffff', 'opacity="0.9"') +
      starField(
        rand,
        50,
        { x: 60, y: 120, w: 960, h: 1500 },
        ['#ffffff', '#f28fb0', '#6fb3e4'],
        [4, 11],
      ),
  })),
  background('reveal-footprints', 861, (rand) => ({
    body:
      rect(0, 0, W, H, '#fffaf6') +
      grain(rand, W, H, '#a08f80', 600, 0.05) +
      footprint(420, 560, 1.5, '#f28fb0', -12) +
      footprint(660, 500, 1.5, '#6fb3e4', 12, -1) +
      `<path d="M300,860 L780,860" stroke="#d9cfc4" stroke-width="2"/>` +
      `<path d="M300,1700 L780,1700" stroke="#d9cfc4" stroke-width="2"/>`,
  })),
  background('reveal-lilac-stars', 871, (rand) => ({
    defs: linear('lilac', 90, [
      [0, '#d9cdf2'],
      [1, '#f3e3ef'],
    ]),
    body:
      rect(0, 0, W, H, 'url(#lilac)') +
      starField(rand, 140, { x: 0, y: 0, w: W, h: H }, ['#ffffff', '#f28fb0', '#6fb3e4'], [4, 12]) +
      circle(CX, 640, 290, '#ffffff', 'opacity="0.85"') +
      sparkle(250, 400, 40, '#ffffff') +
      sparkle(840, 880, 34, '#ffffff'),
  })),
];

/**
 * Used only by the first template; the others write their dates inline. Reply-by dates are
 * separate literals, not derived from the event, and each is seven days earlier: 29 August pairs
 * with 22 August, and 5 September with 29 August. Moving an event means moving its reply-by date
 * by hand.
 */
const party = { year: 2026, month: 8, day: 29 };

/**
 * Layers are centred at 540 unless they pass their own x, as the team labels do with 270 and 810,
 * the middles of the two halves. Several positions are derived from the art: the 660-wide photo at
 * x 210 leaves 40 on either side within the 740-wide frame at 170, and the 500-wide portrait at
 * (290, 390) is centred on (540, 640), leaving a 40 ring inside the circle of radius 290. The
 * balloon picture keeps its drawn size of 620 by 900. `light` is set on every template except
 * reveal-big-night, whose background is dark.
 */
export const category: CategorySource = {
  id: 'gender-reveal',
  title: {
    pt: 'Chá revelação',
    us: 'Gender reveal',
    es: 'Revelación de género',
    fr: 'Fille ou garçon ?',
    it: 'Maschio o femmina?',
  },
  templates: [
    {
      id: 'reveal-split-question',
      light: true,
      layers: [
        bg('reveal-split'),
        text(same('?'), 'Pacifico', 330, 'F28FB0', 560, {
          shadow: { color: '6FB3E4', x: 5, y: 5 },
        }),
        text(QUESTION, 'Pacifico', 96, '4A3A5A', 1010, { maxWidth: 800 }),
        text(FIND_OUT, 'Quicksand', 46, '4A3A5A', 1130, { maxWidth: 780 }),
        text(same('Laura & Diego'), 'Quicksand', 70, 'D0648C', 1250, { bold: true, maxWidth: 780 }),
        text(dateLine(party), 'Quicksand', 48, '4A3A5A', 1390, { bold: true, maxWidth: 780 }),
        text(timeLine(16), 'Quicksand', 46, '4A3A5A', 1455),
        text(VENUES.home.name, 'Quicksand', 48, '3B82BD', 1570, { bold: true }),
        text(VENUES.home.address, 'Quicksand', 40, '4A3A5A', 1635, { maxWidth: 780 }),
        text(replyBy({ month: 8, day: 22 }), 'Quicksand', 34, '4A3A5A', 1720, { maxWidth: 780 }),
      ],
    },
    {
      id: 'reveal-two-balloons',
      light: true,
      layers: [
        bg('reveal-cream-confetti'),
        picture('reveal-balloon-pair', 230, 110, 620, 900),
        text(
          upper({
            pt: 'Rosa ou azul?',
            us: 'Pink or blue?',
            es: '¿Rosa o azul?',
            fr: 'Rose ou bleu ?',
            it: 'Rosa o azzurro?',
          }),
          'Josefin Sans',
          86,
          '5A4A52',
          1060,
          { bold: true },
        ),
        text(REVEAL_PARTY, 'Great Vibes', 120, 'D0648C', 1200, { maxWidth: 920 }),
        text(
          {
            pt: 'de Ana e Rui',
            us: 'for Ana and Rui',
            es: 'de Ana y Rui',
            fr: 'd’Ana et Rui',
            it: 'di Ana e Rui',
          },
          'Josefin Sans',
          54,
          '3B82BD',
          1330,
        ),
        text(dateLine({ year: 2026, month: 5, day: 16 }), 'Josefin Sans', 48, '5A4A52', 1450, {
          bold: true,
        }),
        text(timeLine(15), 'Josefin Sans', 46, '5A4A52', 1515),
        text(venueLine(VENUES.garden), 'Josefin Sans', 40, '5A4A52', 1620, { maxWidth: 960 }),
        text(replyBy({ month: 5, day: 9 }), 'Josefin Sans', 36, 'D0648C', 1720),
      ],
    },
    {
      id: 'reveal-team-bow-tie',
      light: true,
      layers: [
        bg('reveal-teams'),
        text(
          {
            pt: 'TIME\nMENINA',
            us: 'TEAM\nGIRL',
            es: 'EQUIPO\nNIÑA',
            fr: 'TEAM\nFILLE',
            it: 'TEAM\nFEMMINA',
          },
          'Oswald',
          60,
          'D05F86',
          680,
          { x: 270, maxWidth: 440 },
        ),
        text(
          {
            pt: 'TIME\nMENINO',
            us: 'TEAM\nBOY',
            es: 'EQUIPO\nNIÑO',
            fr: 'TEAM\nGARÇON',
            it: 'TEAM\nMASCHIO',
          },
          'Oswald',
          60,
          '3B82BD',
          680,
          { x: 810, maxWidth: 440 },
        ),
        text(REVEAL_PARTY, 'Oswald', 84, '3A3340', 960, { bold: true, maxWidth: 940 }),
        text(same('Júlia & Marcos'), 'Dancing Script', 100, 'D05F86', 1100, { maxWidth: 900 }),
        text(VOTE, 'Lato', 42, '3A3340', 1240, { italic: true, maxWidth: 940 }),
        text(dateLine({ year: 2026, month: 10, day: 10 }), 'Lato', 50, '3A3340', 1380, {
          bold: true,
        }),
        text(timeLine(17), 'Lato', 46, '3A3340', 1450),
        text(VENUES.rooftop.name, 'Lato', 48, '3B82BD', 1570, { bold: true }),
        text(VENUES.rooftop.address, 'Lato', 40, '3A3340', 1635),
        text(replyBy({ month: 10, day: 3 }), 'Lato', 36, '3A3340', 1750),
      ],
    },
    {
      id: 'reveal-big-night',
      layers: [
        bg('reveal-night-burst'),
        text(
          upper({
            pt: 'A grande revelação',
            us: 'The big reveal',
            es: 'La gran revelación',
            fr: 'La grande révélation',
            it: 'La grande rivelazione',
          }),
          'Oswald',
          96,
          'FFFFFF',
          640,
          { bold: true, maxWidth: 940, shadow: { color: 'F28FB0', x: 4, y: 4 } },
        ),
        text(QUESTION, 'Pacifico', 100, '8EC5EA', 820, { rotate: -0.02, maxWidth: 900 }),
        text(same('Bia & Léo'), 'Raleway', 80, 'FFFFFF', 1060, { bold: true }),
        text(FIND_OUT, 'Raleway', 46, 'D9DCF5', 1170),
        text(dateLine({ year: 2026, month: 6, day: 27 }), 'Raleway', 50, 'FFFFFF', 1330, {
          bold: true,
        }),
        text(timeLine(20), 'Raleway', 46, 'FFD166', 1400),
        text(VENUES.lakeside.name, 'Raleway', 48, 'F28FB0', 1530, { bold: true }),
        text(VENUES.lakeside.address, 'Raleway', 40, 'D9DCF5', 1595),
        text(replyBy({ month: 6, day: 20 }), 'Raleway', 36, 'D9DCF5', 1720),
      ],
    },
    {
      id: 'reveal-first-photo',
      light: true,
      layers: [
        bg('reveal-photo-frame'),
        person('person-portrait-warm', 210, 190, 660, 858, false),
        text(
          {
            pt: 'Nosso segredinho',
            us: 'Our little secret',
            es: 'Nuestro pequeño secreto',
            fr: 'Notre petit secret',
            it: 'Il nostro piccolo segreto',
          },
          'Satisfy',
          100,
          'D0648C',
          1210,
          { maxWidth: 900 },
        ),
        text(
          {
            pt: 'vai ser revelado!',
            us: 'is about to be revealed!',
            es: '¡está por revelarse!',
            fr: 'va être dévoilé !',
            it: 'sta per essere svelato!',
          },
          'Quicksand',
          54,
          '4A3A5A',
          1320,
          { bold: true },
        ),
        text(same('Sara & Nuno'), 'Quicksand', 60, '3B82BD', 1425, { bold: true }),
        text(dateLine({ year: 2026, month: 9, day: 5 }), 'Quicksand', 46, '4A3A5A', 1530, {
          bold: true,
        }),
        text(timeLine(16, 30), 'Quicksand', 44, '4A3A5A', 1595),
        text(venueLine(VENUES.bistro), 'Quicksand', 40, '4A3A5A', 1685, { maxWidth: 940 }),
        text(replyBy({ month: 8, day: 29 }), 'Quicksand', 34, 'D0648C', 1760, { maxWidth: 900 }),
      ],
    },
    {
      id: 'reveal-cloud-nine',
      light: true,
      layers: [
        bg('reveal-pastel-sky'),
        text(
          {
            pt: 'Ele ou ela?',
            us: 'He or she?',
            es: '¿Él o ella?',
            fr: 'Il ou elle ?',
            it: 'Lui o lei?',
          },
          'Dancing Script',
          170,
          '7A5C8E',
          760,
          { bold: true },
        ),
        text(REVEAL_PARTY, 'Quicksand', 66, 'D0648C', 930, { bold: true, maxWidth: 900 }),
        text(same('Clara & André'), 'Dancing Script', 96, '3B82BD', 1070, { maxWidth: 900 }),
        text(dateLine({ year: 2026, month: 4, day: 25 }), 'Quicksand', 50, '5A4A6A', 1220, {
          bold: true,
        }),
        text(timeLine(15, 30), 'Quicksand', 48, '5A4A6A', 1290),
        text(VENUES.hall.name, 'Quicksand', 50, '7A5C8E', 1400, { bold: true }),
        text(VENUES.hall.address, 'Quicksand', 42, '5A4A6A', 1465),
        text(VOTE, 'Quicksand', 40, 'D0648C', 1570, { maxWidth: 900 }),
      ],
    },
    {
      id: 'reveal-tiny-feet',
      light: true,
      layers: [
        bg('reveal-footprints'),
        text(
          upper({
            pt: 'Pezinhos a caminho',
            us: 'Little feet on the way',
            es: 'Piecitos en camino',
            fr: 'De petits pieds en route',
            it: 'Piedini in arrivo',
          }),
          'Josefin Sans',
          52,
          '8A7A6C',
          950,
          { bold: true, maxWidth: 900 },
        ),
        text(QUESTION, 'Playfair Display', 100, '4A3F38', 1090, { italic: true, maxWidth: 940 }),
        text(same('Marta & Hugo'), 'Josefin Sans', 62, 'D0648C', 1230),
        text(FIND_OUT, 'Josefin Sans', 44, '4A3F38', 1320),
        text(dateLine({ year: 2026, month: 11, day: 21 }), 'Josefin Sans', 46, '4A3F38', 1440, {
          bold: true,
        }),
        text(timeLine(16), 'Josefin Sans', 44, '4A3F38', 1505),
        text(venueLine(VENUES.home), 'Josefin Sans', 40, '3B82BD', 1610, { maxWidth: 940 }),
        text(replyBy({ month: 11, day: 14 }), 'Josefin Sans', 34, '8A7A6C', 1770),
      ],
    },
    {
      id: 'reveal-starry-parents',
      light: true,
      layers: [
        bg('reveal-lilac-stars'),
        person('person-round-rose', 290, 390, 500, 500),
        text(
          {
            pt: 'Os futuros papais',
            us: 'The parents-to-be',
            es: 'Los futuros papás',
            fr: 'Les futurs parents',
            it: 'I futuri genitori',
          },
          'Quicksand',
          50,
          '6A568A',
          1010,
          { bold: true },
        ),
        text(same('Inês & Caio'), 'Great Vibes', 140, '4A3A6A', 1140, { maxWidth: 900 }),
        text(
          {
            pt: 'convidam para o chá revelação',
            us: 'invite you to their gender reveal',
            es: 'te invitan a su revelación de género',
            fr: 'vous invitent à découvrir le sexe du bébé',
            it: 'ti invitano al loro gender reveal',
          },
          'Quicksand',
          46,
          '6A568A',
          1270,
          { maxWidth: 940 },
        ),
        text(dateLine({ year: 2026, month: 3, day: 21 }), 'Quicksand', 48, '4A3A6A', 1400, {
          bold: true,
        }),
        text(timeLine(15), 'Quicksand', 46, '4A3A6A', 1465),
        text(VENUES.garden.name, 'Quicksand', 48, 'D0648C', 1580, { bold: true }),
        text(VENUES.garden.address, 'Quicksand', 40, '6A568A', 1645),
        text(replyBy({ month: 3, day: 14 }), 'Quicksand', 34, '6A568A', 1750),
      ],
    },
  ],
};
