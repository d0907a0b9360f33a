/*
 * Supplies christening designs through two exports tied together by string ids. The art list holds
 * drawings as SVG text, full-page backgrounds and smaller decorations, each produced by a callback
 * that returns a body and, where gradients are used, defs. The category object then builds
 * templates as ordered layers: a background id first, then portraits, pictures and wording in five
 * languages. Positions are plain numbers written separately in both exports, so a ring in a
 * background and the portrait placed inside it have to be moved together.
 */
import {
  between,
  blob,
  circle,
  cloud,
  dots,
  flower,
  GOLD,
  grain,
  leaf,
  leafArc,
  linear,
  radial,
  rays,
  rect,
  sparkle,
  sprig,
  starField,
} from '../art/draw';
import { same, type Words } from '../languages';
import type { ArtSource, CategorySource } from '../source';
import { dateLine, longDate, replyBy, timeLine, upper } from '../wording';
import { background, bg, CX, dateBlock, decoration, H, person, picture, text, W } from './kit';
import { venueLine, VENUES } from './venues';

/**
 * Serves as a heading in three templates, once through upper(). The category title below spells
 * out the same five words as its own literals, so a wording change here does not reach the title.
 */
const CHRISTENING: Words = {
  pt: 'Batizado',
  us: 'Christening',
  es: 'Bautizo',
  fr: 'Baptême',
  it: 'Battesimo',
};
/**
 * Each phrase breaks off at the preposition, so it only reads as a sentence when a name layer
 * follows directly beneath. The dove template puts it at 950 with the name at 1090, and the flower
 * wreath uses 1030 and 1180.
 */
const INVITE_TO: Words = {
  pt: 'Convidamos você para o batizado de',
  us: 'Please join us for the christening of',
  es: 'Te invitamos al bautizo de',
  fr: 'Nous vous invitons au baptême de',
  it: 'Vi invitiamo al battesimo di',
};
/**
 * Shared by four templates in different fonts and at sizes from 74 down to 42, so a longer
 * translation has to fit every one of those settings. Two of the uses also pass a maxWidth of 940.
 */
const LUNCH: Words = {
  pt: 'Almoço de celebração a seguir',
  us: 'Celebration lunch to follow',
  es: 'Almuerzo de celebración a continuación',
  fr: 'Suivi d’un déjeuner festif',
  it: 'A seguire il pranzo di festa',
};
/**
 * Argument order matters: pass the godmother as a and the godfather as b. The plural headings in
 * the other languages cover both people, but the French one names the godfather first and the
 * godmother second, so it prints b before a. With godparents('Carla', 'Rui'), Portuguese gives
 * "Padrinhos: Carla e Rui" while French gives "Parrain et marraine : Rui et Carla". Swapping the
 * arguments would attach the wrong role to each name in French alone.
 */
function godparents(a: string, b: string): Words {
  return {
    pt: `Padrinhos: ${a} e ${b}`,
    us: `Godparents: ${a} and ${b}`,
    es: `Padrinos: ${a} y ${b}`,
    fr: `Parrain et marraine : ${b} et ${a}`,
    it: `Padrini: ${a} e ${b}`,
  };
}

/**
 * Coordinates are absolute within the 420 by 320 box that chr-dove declares, with the tail at x=60
 * and the beak tip at x=398. The template places the picture at that same 420 by 320, so a shape
 * drawn beyond those limits would fall outside the declared area.
 */
function dove(): string {
  // SVG paints in source order, so the body comes first, and the raised wing, its feather line,
  // the eye and the beak go over it. Each leaf on the twig repeats its own centre as the rotation
  // pivot, for example 345,285, which tilts it in place. Moving a leaf means changing both pairs
  // of numbers, otherwise it swings around the old point.
  return (
    `<path d="M60,210 C120,170 190,170 250,190 C290,150 330,130 370,140 C350,150 340,165 338,180 C380,190 400,215 400,235 C360,225 330,230 300,250 C250,290 160,300 90,270 C140,262 170,250 190,235 C140,240 95,232 60,210Z" fill="#ffffff"/>` +
    `<path d="M200,200 C170,120 190,60 260,20 C255,80 275,130 300,170 C270,185 235,195 200,200Z" fill="#f3f6fb"/>` +
    `<path d="M210,196 C230,150 250,110 262,40" stroke="#d6dfeb" stroke-width="3" fill="none"/>` +
    circle(352, 168, 6, '#3a4a5a') +
    `<path d="M372,176 L398,182 L374,190Z" fill="#e8b04a"/>` +
    `<path d="M300,250 C310,275 330,290 360,300" stroke="#a7b98e" stroke-width="4" fill="none"/>` +
    `<ellipse cx="345" cy="285" rx="14" ry="7" fill="#a7b98e" transform="rotate(30 345 285)"/>` +
    `<ellipse cx="325" cy="272" rx="14" ry="7" fill="#a7b98e" transform="rotate(-20 325 272)"/>`
  );
}

/**
 * Builds one wing from four rows of overlapping ellipses, with 6, 5, 4 and 3 feathers, 18 in
 * total. The feathers are laid out for the left-hand wing, and flip mirrors the finished group
 * instead of recalculating positions, so both wings keep the same shape when the numbers are
 * tuned.
 */
function wing(flip: boolean): string {
  let out = '';
  for (let row = 0; row < 4; row++) {
    for (let i = 0; i < 6 - row; i++) {
      // Each step along a row moves 48 right and 14 down, and each new row starts 30 further right
      // and 70 lower. The first feather is at 40,80, the last of row 0 at 280,150, and the last of
      // row 3 at 226,318. The shrinking count per row keeps the inner edge from spreading past
      // x=280.
      const x = 40 + i * 48 + row * 30;
      const y = 80 + row * 70 + i * 14;
      // Feathers get shorter and steeper row by row: rx runs 60, 54, 48, 42 and the angle 35, 45,
      // 55, 65 degrees. The pivot repeats x and y so each ellipse turns about its own centre.
      // Later rows are appended later and therefore overlap the ones above them.
      out += `<ellipse cx="${x}" cy="${y}" rx="${60 - row * 6}" ry="24" fill="${row % 2 ? '#ffffff' : '#f1f4fa'}" stroke="#c9d3e3" stroke-width="2" transform="rotate(${35 + row * 10} ${x} ${y})"/>`;
    }
  }
  // The transform list applies right to left to a point: x is negated first, then shifted by 420,
  // so x becomes 420 - x and 40 lands on 380. Without the shift the mirrored wing would lie at
  // negative x. In chr-angel-wings the flipped wing is moved a further 580, putting that feather
  // at 960, which matches 40 on the left of a 1000-wide drawing.
  return `<g ${flip ? 'transform="translate(420 0) scale(-1 1)"' : ''}>${out}</g>`;
}

/**
 * The id strings are what bg() and picture() refer to in the templates, so rename both together. A
 * gradient id must match its url(#...) within the same entry; cream is defined in two entries with
 * different stops, so those two cannot share one SVG document. Rings are sized around portraits:
 * the dove template's portrait starts at y=330 and is 460 high, giving a centre of 560 and a
 * radius of 230, just inside the gold ring of radius 252 at y=560.
 */
export const art: ArtSource[] = [
  background('chr-heaven-rays', 501, () => ({
    defs:
      linear('sky', 90, [
        [0, '#cfe3f5'],
        [1, '#fbfdff'],
      ]) +
      radial('fade', [
        [0, '#ffffff', 0],
        [0.7, '#ffffff', 0.6],
        [1, '#ffffff', 1],
      ]),
    body:
      rect(0, 0, W, H, 'url(#sky)') +
      `<g opacity="0.35">${rays(CX, 560, 40, 1400, '#ffffff', '#e4effa')}</g>` +
      rect(0, 0, W, H, 'url(#fade)', 'opacity="0.5"') +
      circle(CX, 560, 280, '#ffffff', 'opacity="0.8"') +
      circle(CX, 560, 252, 'none', 'stroke="#c6a968" stroke-width="4"') +
      cloud(160, 1900, 500, '#ffffff') +
      cloud(930, 1910, 520, '#ffffff'),
  })),
  decoration('chr-dove', 420, 320, 502, () => ({ body: dove() })),
  background('chr-olive-ivory', 511, (rand) => ({
    defs: radial('ivory', [
      [0, '#fffef9'],
      [1, '#efeadc'],
    ]),
    body:
      rect(0, 0, W, H, 'url(#ivory)') +
      grain(rand, W, H, '#6a6a4a', 900, 0.05) +
      leafArc(CX, 620, 330, 100, 260, 12, '#7e8f5a', 70, 1, '#dfe6c9') +
      leafArc(CX, 620, 330, 80, -80, 12, '#7e8f5a', 70, -1, '#dfe6c9') +
      circle(CX - 40, 960, 14, '#4c5a37') +
      circle(CX + 40, 960, 14, '#4c5a37') +
      circle(CX, 975, 12, '#6b7a4a'),
  })),
  background('chr-blue-wash', 521, (rand) => {
    let wash = '';
    // Each pass adds one blob near the top and one near the bottom, 28 in all. Their centres stay
    // within -100 to 420 and 1560 to 2020, leaving a middle band without centres for the text
    // layers, which run from 800 to 1555.
    for (let i = 0; i < 14; i++) {
      // Arguments are evaluated left to right before blob() runs, so x, y, size and opacity take
      // their values from rand in that order. Inserting or reordering a draw changes the values
      // reaching everything after it. Negative positions are intended to be possible, letting a
      // blob run off the page edge.
      wash += blob(
        rand,
        between(rand, -100, 1180),
        between(rand, -100, 420),
        between(rand, 120, 260),
        i % 2 ? '#bcd7ee' : '#d6e7f5',
        0.25,
        9,
        `opacity="${between(rand, 0.35, 0.7).toFixed(2)}"`,
      );
      wash += blob(
        rand,
        between(rand, -100, 1180),
        between(rand, 1560, 2020),
        between(rand, 120, 260),
        i % 2 ? '#a9cbe8' : '#d6e7f5',
        0.25,
        9,
        `opacity="${between(rand, 0.35, 0.7).toFixed(2)}"`,
      );
    }
    // The wash is already complete here, so its blobs have used rand before grain() does, even
    // though the grain is painted underneath them. Moving the loop into this expression after
    // grain() would hand different random values to both.
    return {
      body: rect(0, 0, W, H, '#fbfdff') + grain(rand, W, H, '#5a7a9a', 700, 0.05) + wash,
    };
  }),
  decoration('chr-blue-sparkles', 360, 200, 522, () => ({
    body:
      sparkle(60, 100, 40, '#8fb6dc') +
      sparkle(180, 60, 28, '#c6a968') +
      sparkle(300, 120, 36, '#8fb6dc'),
  })),
  background('chr-golden-cross', 531, (rand) => ({
    defs:
      linear('cream', 90, [
        [0, '#fbf7ef'],
        [1, '#f2e9d8'],
      ]) + linear('gold', 30, GOLD),
    body:
      rect(0, 0, W, H, 'url(#cream)') +
      grain(rand, W, H, '#7a6a4a', 900, 0.05) +
      `<rect x="80" y="80" width="${W - 160}" height="${H - 160}" fill="none" stroke="url(#gold)" stroke-width="3"/>` +
      `<path d="M${CX},210 L${CX},470 M${CX - 90},300 L${CX + 90},300" stroke="url(#gold)" stroke-width="16" stroke-linecap="round"/>` +
      circle(CX, 300, 140, 'none', 'stroke="url(#gold)" stroke-width="2" opacity="0.6"') +
      `<path d="M300,1020 L780,1020" stroke="url(#gold)" stroke-width="2"/>` +
      `<path d="M${CX - 85},1100 L${CX - 85},1240 M${CX + 85},1100 L${CX + 85},1240" stroke="url(#gold)" stroke-width="2"/>` +
      `<path d="M300,1640 L780,1640" stroke="url(#gold)" stroke-width="2"/>`,
  })),
  decoration('chr-wheat', 220, 520, 532, () => ({
    body: sprig(110, 510, 480, -92, '#c9a35a', '#e2c47e', 9, 0.06, 0.16),
  })),
  background('chr-pink-lace', 541, (rand) => {
    let scallops = '';
    // Centres are 80 apart and the white discs have radius 44, so neighbours overlap by 8 and the
    // lace edge shows no gaps. They run from x=40 to x=1080. The count is fixed at 14 and does not
    // follow W, so a wider page would need more passes.
    for (let i = 0; i < 14; i++) {
      const x = 40 + i * 80;
      scallops += circle(x, 60, 44, '#ffffff') + circle(x, 60, 12, '#f7d6de');
      scallops += circle(x, H - 60, 44, '#ffffff') + circle(x, H - 60, 12, '#f7d6de');
    }
    // The scallops have to come after the two white bands. Disc centres sit exactly on the band
    // edges, at 60 and H - 60, so a band painted later would hide half of every pink dot.
    return {
      defs: linear('pink', 90, [
        [0, '#f9dfe5'],
        [1, '#f4ccd6'],
      ]),
      body:
        rect(0, 0, W, H, 'url(#pink)') +
        grain(rand, W, H, '#a05a6a', 700, 0.05) +
        rect(0, 0, W, 60, '#ffffff') +
        rect(0, H - 60, W, 60, '#ffffff') +
        scallops +
        circle(CX, 600, 270, '#ffffff') +
        circle(
          CX,
          600,
          250,
          'none',
          'stroke="#e3a3b4" stroke-width="3" stroke-dasharray="4 10" stroke-linecap="round"',
        ),
    };
  }),
  decoration('chr-pink-bow', 300, 200, 542, () => ({
    body:
      `<path d="M150,100 C110,40 30,30 30,90 C30,150 110,150 150,100Z" fill="#e88ea6"/>` +
      `<path d="M150,100 C190,40 270,30 270,90 C270,150 190,150 150,100Z" fill="#e88ea6"/>` +
      `<path d="M140,105 L100,190 L130,180 L150,200 Z" fill="#d9738f"/>` +
      `<path d="M160,105 L200,190 L170,180 L150,200 Z" fill="#d9738f"/>` +
      circle(150, 100, 24, '#d9738f'),
  })),
  background('chr-soft-grey', 551, (rand) => ({
    defs: radial(
      'mist',
      [
        [0, '#ffffff'],
        [1, '#dfe5ee'],
      ],
      50,
      35,
      70,
    ),
    body:
      rect(0, 0, W, H, 'url(#mist)') +
      grain(rand, W, H, '#5a6a7a', 800, 0.05) +
      circle(CX, 560, 250, '#ffffff') +
      circle(CX, 560, 232, 'none', 'stroke="#b7c4d6" stroke-width="3"') +
      cloud(CX, 1960, 900, '#ffffff', 'opacity="0.9"'),
  })),
  decoration('chr-angel-wings', 1000, 560, 552, () => ({
    body: `<g transform="translate(0 0)">${wing(false)}</g><g transform="translate(580 0)">${wing(true)}</g>`,
  })),
  background('chr-arched-window', 231, (rand) => ({
    defs:
      linear('cream', 90, [
        [0, '#fbf6ea'],
        [1, '#f1e6cf'],
      ]) +
      linear('glass', 90, [
        [0, '#fffaf0'],
        [1, '#f4e3bc'],
      ]) +
      linear('goldline', 35, GOLD),
    body:
      rect(0, 0, W, H, 'url(#cream)') +
      grain(rand, W, H, '#9a7b45', 800, 0.05) +
      `<path d="M250,1000 L250,560 A290,290 0 0 1 830,560 L830,1000Z" fill="url(#glass)" stroke="url(#goldline)" stroke-width="6"/>` +
      `<path d="M276,1000 L276,566 A264,264 0 0 1 804,566 L804,1000" fill="none" stroke="#d8c08a" stroke-width="2"/>` +
      `<path d="M200,1000 L880,1000" stroke="url(#goldline)" stroke-width="5"/>` +
      starField(rand, 26, { x: 290, y: 330, w: 500, h: 300 }, ['#e2c47c', '#ffffff'], [5, 12]),
  })),
  decoration('chr-candle', 220, 620, 232, () => ({
    defs:
      linear('wax', 0, [
        [0, '#efe6d6'],
        [0.5, '#ffffff'],
        [1, '#e6dccb'],
      ]) +
      radial('halo', [
        [0, '#ffe9a8', 0.8],
        [1, '#ffe9a8', 0],
      ]),
    body:
      circle(110, 100, 100, 'url(#halo)') +
      `<path d="M110,30 C140,80 132,118 110,126 C88,118 80,80 110,30Z" fill="#f7b733"/>` +
      `<path d="M110,66 C122,92 118,112 110,116 C102,112 98,92 110,66Z" fill="#fff3c4"/>` +
      `<path d="M110,126 L110,150" stroke="#5a4a3a" stroke-width="3"/>` +
      rect(60, 150, 100, 440, 'url(#wax)', 'rx="8"') +
      rect(60, 300, 100, 14, '#d9b45c') +
      rect(60, 330, 100, 4, '#d9b45c') +
      `<path d="M110,380 L110,470 M80,410 L140,410" stroke="#d9b45c" stroke-width="8" stroke-linecap="round"/>` +
      rect(40, 586, 140, 24, '#d9b45c', 'rx="8"'),
  })),
  background('chr-mint-garden', 241, (rand) => {
    let wreath = '';
    // Spaces 26 leaves evenly on a circle of radius 300 around CX,640. Math.cos and Math.sin need
    // radians while the leaf angle is in degrees, hence the conversion; adding 90 follows the
    // ring, and the 30 either way splays alternate leaves. Leaf 0 sits at the far right with an
    // angle of 60. An even count keeps the alternation unbroken where the ring closes.
    for (let i = 0; i < 26; i++) {
      const a = (i / 26) * Math.PI * 2;
      const x = CX + Math.cos(a) * 300;
      const y = 640 + Math.sin(a) * 300;
      wreath += leaf(x, y, 70, (a * 180) / Math.PI + 90 + (i % 2 ? 30 : -30), '#7fae96');
    }
    for (let i = 0; i < 13; i++) {
      // The half step places flower i at (2i + 1)/26 of the turn, exactly where leaf 2i + 1 sits.
      // Flowers therefore cover the odd leaves and leave the even ones visible between them. This
      // relies on there being half as many flowers as leaves, so change both counts together.
      const a = ((i + 0.5) / 13) * Math.PI * 2;
      const x = CX + Math.cos(a) * 300;
      const y = 640 + Math.sin(a) * 300;
      wreath += flower(x, y, i % 2 ? 34 : 44, 5, i % 3 ? '#ffffff' : '#f6c9c0', '#f2c14e', i * 17);
    }
    // The wreath is painted after the white disc of radius 262, so leaves reaching inwards are not
    // cut off by it. The portrait in the matching template is 480 across and centred at y=640,
    // leaving a white margin of 22 around it.
    return {
      body:
        rect(0, 0, W, H, '#e5f2ec') +
        blob(rand, 120, 1700, 240, '#d3e9df', 0.2, 9) +
        blob(rand, 980, 1800, 220, '#d3e9df', 0.2, 9) +
        dots({ x: 60, y: 1120, w: 960, h: 700 }, 90, 3, '#7fae96', 'opacity="0.35"') +
        circle(CX, 640, 262, '#ffffff') +
        wreath,
    };
  }),
];

/**
 * Sample dates all fall on Sundays, and each reply-by date is a separate literal seven days before
 * its event, so shift both together. dateBlock() is spread because it yields several layers. In
 * the golden cross template its 1170 is midway along the background's vertical rules, which run
 * from 1100 to 1240. The wheat there is scaled to 130 by 307, keeping the drawing's 220 by 520
 * proportions, and ends at x=250; a 560-wide reply line centred on x=540 starts at 260 and so
 * clears it.
 */
export const category: CategorySource = {
  id: 'christening',
  title: { pt: 'Batizado', us: 'Christening', es: 'Bautizo', fr: 'Baptême', it: 'Battesimo' },
  templates: [
    {
      id: 'christening-dove-light',
      light: true,
      layers: [
        bg('chr-heaven-rays'),
        person('person-round-cool', 310, 330, 460, 460),
        picture('chr-dove', 570, 150, 420, 320),
        text(INVITE_TO, 'Cormorant Garamond', 56, '4E6A86', 950, { italic: true }),
        text(same('Miguel'), 'Cormorant Garamond', 170, '2F4A66', 1090, { bold: true }),
        text(
          upper(dateLine({ year: 2026, month: 5, day: 3 })),
          'Cormorant Garamond',
          54,
          '2F4A66',
          1270,
          { bold: true },
        ),
        text(timeLine(10), 'Cormorant Garamond', 54, '2F4A66', 1340),
        text(VENUES.church.name, 'Cormorant Garamond', 60, 'A8894A', 1460, { bold: true }),
        text(VENUES.church.address, 'Cormorant Garamond', 50, '4E6A86', 1530),
        text(replyBy({ month: 4, day: 26 }), 'Cormorant Garamond', 44, '4E6A86', 1650, {
          italic: true,
        }),
      ],
    },
    {
      id: 'christening-olive-wreath',
      light: true,
      layers: [
        bg('chr-olive-ivory'),
        person('person-round-warm', 310, 390, 460, 460),
        text(CHRISTENING, 'Allura', 150, '6B7A4A', 220),
        text(same('HELENA'), 'Cinzel', 130, '3F4A2C', 1090),
        text(godparents('Carla', 'Rui'), 'Cinzel', 40, '6B7A4A', 1210),
        text(longDate({ year: 2026, month: 6, day: 14 }), 'Cinzel', 52, '3F4A2C', 1340),
        text(timeLine(11), 'Cinzel', 48, '3F4A2C', 1410),
        text(VENUES.chapel.name, 'Cinzel', 44, '3F4A2C', 1530, { maxWidth: 940 }),
        text(VENUES.chapel.address, 'Quattrocento', 42, '6B7A4A', 1595),
        text(LUNCH, 'Allura', 74, '6B7A4A', 1710),
      ],
    },
    {
      id: 'christening-blue-watercolor',
      light: true,
      layers: [
        bg('chr-blue-wash'),
        picture('chr-blue-sparkles', 360, 470, 360, 200),
        text(
          {
            pt: 'Com muita alegria,\ncelebramos o batizado de',
            us: 'With joyful hearts,\nwe celebrate the christening of',
            es: 'Con mucha alegría,\ncelebramos el bautizo de',
            fr: 'Le cœur en fête,\nnous célébrons le baptême de',
            it: 'Con grande gioia,\ncelebriamo il battesimo di',
          },
          'Quattrocento',
          52,
          '3C5F80',
          800,
        ),
        text(same('Rafael'), 'Parisienne', 200, '2F5678', 1000),
        text(dateLine({ year: 2026, month: 7, day: 12 }), 'Quattrocento', 56, '2F5678', 1190, {
          bold: true,
        }),
        text(timeLine(10, 30), 'Quattrocento', 52, '2F5678', 1260),
        text(VENUES.church.name, 'Quattrocento', 56, 'A8894A', 1380, { bold: true }),
        text(VENUES.church.address, 'Quattrocento', 46, '3C5F80', 1445),
        text(LUNCH, 'Parisienne', 72, '3C5F80', 1555, { maxWidth: 940 }),
      ],
    },
    {
      id: 'christening-golden-cross',
      light: true,
      layers: [
        bg('chr-golden-cross'),
        picture('chr-wheat', 120, 1570, 130, 307),
        text(upper(CHRISTENING), 'Playfair Display', 62, 'A8894A', 620, { bold: true }),
        text(same('Francisco'), 'Playfair Display', 140, '3D3326', 790, { italic: true }),
        text(
          {
            pt: '“Deixai vir a mim as criancinhas”',
            us: '“Let the little children come to me”',
            es: '“Dejad que los niños vengan a mí”',
            fr: '« Laissez venir à moi les petits enfants »',
            it: '«Lasciate che i bambini vengano a me»',
          },
          'Playfair Display',
          42,
          '6A5A44',
          930,
          { italic: true, maxWidth: 860 },
        ),
        ...dateBlock({ year: 2026, month: 9, day: 6 }, 9, 30, 1170, {
          font: 'Playfair Display',
          size: 44,
          color: '3D3326',
          accent: 'A8894A',
        }),
        text(VENUES.church.name, 'Playfair Display', 54, 'A8894A', 1340, { bold: true }),
        text(VENUES.church.address, 'Playfair Display', 44, '6A5A44', 1405),
        text(godparents('Marta', 'João'), 'Playfair Display', 44, '3D3326', 1530, { italic: true }),
        text(replyBy({ month: 8, day: 30 }), 'Playfair Display', 38, '6A5A44', 1720, {
          maxWidth: 560,
        }),
      ],
    },
    {
      id: 'christening-pink-lace',
      light: true,
      layers: [
        bg('chr-pink-lace'),
        person('person-round-rose', 310, 370, 460, 460),
        picture('chr-pink-bow', 390, 220, 300, 200),
        text(same('Valentina'), 'Great Vibes', 170, 'A8456A', 1000),
        text(
          {
            pt: 'vai ser batizada',
            us: 'is being christened',
            es: 'será bautizada',
            fr: 'va être baptisée',
            it: 'sarà battezzata',
          },
          'Lato',
          56,
          '7A3B55',
          1140,
        ),
        text(dateLine({ year: 2026, month: 10, day: 18 }), 'Lato', 52, '5A2A40', 1280, {
          bold: true,
        }),
        text(timeLine(11), 'Lato', 48, '5A2A40', 1350),
        text(VENUES.chapel.name, 'Lato', 46, 'A8456A', 1470, { bold: true, maxWidth: 940 }),
        text(VENUES.chapel.address, 'Lato', 42, '7A3B55', 1535),
        text(replyBy({ month: 10, day: 11 }), 'Lato', 38, '7A3B55', 1660, { italic: true }),
      ],
    },
    {
      id: 'christening-angel-wings',
      light: true,
      layers: [
        bg('chr-soft-grey'),
        picture('chr-angel-wings', 40, 300, 1000, 560),
        person('person-round-cool', 330, 350, 420, 420),
        text(
          {
            pt: 'Um anjinho vai ser batizado',
            us: 'A little angel is being christened',
            es: 'Un angelito será bautizado',
            fr: 'Un petit ange va être baptisé',
            it: 'Un angioletto sarà battezzato',
          },
          'Quattrocento',
          50,
          '56677D',
          960,
          { maxWidth: 940 },
        ),
        text(same('Samuel'), 'Satisfy', 180, '34465E', 1110),
        text(dateLine({ year: 2026, month: 11, day: 22 }), 'Quattrocento', 54, '34465E', 1290, {
          bold: true,
        }),
        text(timeLine(10), 'Quattrocento', 50, '34465E', 1360),
        text(VENUES.church.name, 'Quattrocento', 54, '7C8FA8', 1480, { bold: true }),
        text(VENUES.church.address, 'Quattrocento', 46, '56677D', 1545),
        text(LUNCH, 'Satisfy', 62, '56677D', 1660, { maxWidth: 940 }),
      ],
    },
    {
      id: 'christening-candle-light',
      light: true,
      layers: [
        bg('chr-arched-window'),
        picture('chr-candle', 430, 380, 220, 620, true),
        text(
          {
            pt: 'Uma luz para a vida',
            us: 'A light for life',
            es: 'Una luz para la vida',
            fr: 'Une lumière pour la vie',
            it: 'Una luce per la vita',
          },
          'Cormorant Garamond',
          58,
          'A8894A',
          1100,
          { italic: true },
        ),
        text(CHRISTENING, 'Cinzel', 74, '6B5634', 1210),
        text(same('Francisco'), 'Great Vibes', 150, '4A3B25', 1350),
        text(
          longDate({ year: 2026, month: 6, day: 14 }),
          'Cormorant Garamond',
          54,
          '4A3B25',
          1490,
          {
            bold: true,
          },
        ),
        text(timeLine(11), 'Cormorant Garamond', 52, '4A3B25', 1560),
        text(venueLine(VENUES.chapel), 'Cormorant Garamond', 44, '6B5634', 1660, { maxWidth: 940 }),
        text(LUNCH, 'Cormorant Garamond', 42, 'A8894A', 1740, { italic: true }),
      ],
    },
    {
      id: 'christening-flower-wreath',
      light: true,
      layers: [
        bg('chr-mint-garden'),
        person('person-round-warm', 300, 400, 480, 480),
        text(INVITE_TO, 'Quicksand', 46, '3F6B58', 1030, { bold: true }),
        text(same('Alice'), 'Dancing Script', 180, '2E5646', 1180, { bold: true }),
        ...dateBlock({ year: 2026, month: 4, day: 19 }, 10, 30, 1390, {
          font: 'Quicksand',
          size: 42,
          color: '2E5646',
          accent: 'E07A6B',
        }),
        text(VENUES.church.name, 'Quicksand', 48, '2E5646', 1560, { bold: true }),
        text(VENUES.church.address, 'Quicksand', 40, '3F6B58', 1625),
        text(godparents('Marta', 'Paulo'), 'Quicksand', 38, 'E07A6B', 1730),
      ],
    },
  ],
};
