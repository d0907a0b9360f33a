/*
 * Supplies the wedding anniversary part of a catalogue: eight invitation templates and the SVG
 * backgrounds and decorations they are laid over. The exported art list draws pictures under names
 * such as anniv-black-gold, and the exported category refers to them by those same names through
 * bg and picture, so a rename has to be made in both. Wording is held per language, and some of it
 * is built by small functions from the number of years. Artwork and layers are placed in matching
 * coordinates, so moving a shape such as a photo card means moving the layers set over it too.
 */
import {
  circle,
  confetti,
  frame,
  GOLD,
  grain,
  heart,
  leaf,
  linear,
  radial,
  rect,
  sparkle,
  starField,
  wave,
  type Stop,
} from '../art/draw';
import { roseCluster } from '../art/motifs';
import { same, type Words } from '../languages';
import type { ArtSource, CategorySource } from '../source';
import { dateLine, longDate, replyBy, timeLine, upper } from '../wording';
import { background, bg, CX, dateBlock, decoration, H, person, picture, text, W } from './kit';
import { venueLine, VENUES } from './venues';

/**
 * Gradient stops as offset and colour. Light and dark greys take turns, dark at both ends with
 * bright bands at 0.3 and 0.8, which is what makes a flat stroke look like polished metal. Offsets
 * have to keep rising from 0 to 1, since SVG does not let a stop fall behind the one before it.
 */
const SILVER: Stop[] = [
  [0, '#8e9aa8'],
  [0.3, '#eef2f6'],
  [0.55, '#a9b4c0'],
  [0.8, '#f6f8fa'],
  [1, '#7f8b99'],
];

/**
 * Written in title case and turned into capitals by upper where the template uses it, so the same
 * words could also be set in a script face.
 */
const GOLDEN: Words = {
  pt: 'Bodas de Ouro',
  us: 'Golden Anniversary',
  es: 'Bodas de Oro',
  fr: 'Noces d’or',
  it: 'Nozze d’oro',
};
const SILVERN: Words = {
  pt: 'Bodas de Prata',
  us: 'Silver Anniversary',
  es: 'Bodas de Plata',
  fr: 'Noces d’argent',
  it: 'Nozze d’argento',
};
/**
 * The nouns are fixed in the plural, so n has to be above 1. Used with 30, through upper, for the
 * then-and-now template, and with 20 as it stands for the vow renewal. The number is typed into
 * the template, so it has to be kept in step with any years shown beside it, such as 1996 and
 * 2026.
 */
const together = (n: number): Words => ({
  pt: `${n} anos juntos`,
  us: `${n} years together`,
  es: `${n} años juntos`,
  fr: `${n} ans ensemble`,
  it: `${n} anni insieme`,
});
/**
 * Same plural rule as together. Its two uses differ in case: 10 years is set as written, 60 years
 * goes through upper.
 */
const married = (n: number): Words => ({
  pt: `${n} anos de casados`,
  us: `${n} years married`,
  es: `${n} años de casados`,
  fr: `${n} ans de mariage`,
  it: `${n} anni di matrimonio`,
});
const ofLove = (n: number): Words => ({
  pt: `${n} anos de amor`,
  us: `${n} years of love`,
  es: `${n} años de amor`,
  fr: `${n} ans d’amour`,
  it: `${n} anni d’amore`,
});
/**
 * Shared by the golden fifty and the then-and-now templates, so a new wording shows up in both and
 * has to fit two fonts and sizes.
 */
const CELEBRATE_WITH_US: Words = {
  pt: 'Celebre conosco',
  us: 'Celebrate with us',
  es: 'Celebra con nosotros',
  fr: 'Fêtez-le avec nous',
  it: 'Festeggia con noi',
};

/** Two rings, linked, in one metal. */
function rings(cx: number, cy: number, r: number, paint: string): string {
  // The thick stroke is centred on the radius and reaches 8% of it to either side, so the pale
  // line at 0.92 of the radius runs along the inner edge as a highlight. With a radius of 170 the
  // metal is 27.2 wide, from 156.4 to 183.6, and the highlight sits at 156.4. The paint has to be
  // a colour or a gradient defined in the same artwork.
  const ring = (x: number) =>
    circle(x, cy, r, 'none', `stroke="${paint}" stroke-width="${r * 0.16}"`) +
    circle(x, cy, r * 0.92, 'none', 'stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"');
  // Centres are 1.1 radii apart, less than the two radii together, so the rings overlap. At a
  // radius of 170 they stand 187 apart, 93.5 to either side of cx, which keeps the pair centred on
  // the page.
  return ring(cx - r * 0.55) + ring(cx + r * 0.55);
}

/** A champagne flute leaning by `turn` degrees about its foot. */
function flute(x: number, y: number, turn: number, glass: string, wine: string): string {
  // Built upwards from the foot at (x, y): the rim is 420 above it, the wine's surface 60 below
  // the rim, and the stem joins the bowl at 226. The wine follows the bowl's shape slightly inset,
  // so a thin edge of glass stays visible, and it is painted over the half-transparent glass to
  // keep its full colour. A negative turn tips the glass to the left: -14 moves the middle of the
  // rim about 102 units left of the foot.
  return (
    `<g transform="rotate(${turn} ${x} ${y})">` +
    `<path d="M${x - 46},${y - 420} L${x + 46},${y - 420} C${x + 50},${y - 300} ${x + 30},${y - 240} ${x},${y - 226} C${x - 30},${y - 240} ${x - 50},${y - 300} ${x - 46},${y - 420}Z" fill="${glass}" opacity="0.5"/>` +
    `<path d="M${x - 44},${y - 360} L${x + 44},${y - 360} C${x + 44},${y - 290} ${x + 28},${y - 244} ${x},${y - 232} C${x - 28},${y - 244} ${x - 44},${y - 290} ${x - 44},${y - 360}Z" fill="${wine}"/>` +
    `<path d="M${x},${y - 226} L${x},${y - 20}" stroke="${glass}" stroke-width="8"/>` +
    `<ellipse cx="${x}" cy="${y - 12}" rx="70" ry="14" fill="${glass}"/>` +
    circle(x - 14, y - 320, 5, '#ffffff', 'opacity="0.8"') +
    circle(x + 10, y - 290, 4, '#ffffff', 'opacity="0.7"') +
    `</g>`
  );
}

/**
 * In a body, later shapes cover earlier ones, so the full-page rectangle comes first. A gradient
 * is used by its id, and an entry defines the ones it needs in its own defs; that is why gold
 * appears in both the black and the emerald artwork. Several shapes are cut to fit layers in the
 * category: the white cards of anniv-then-now leave a margin of 25 at the top and sides of the
 * portraits, and the white disc of anniv-blush-wine shares its centre with the round portrait and
 * shows 20 beyond it.
 */
export const art: ArtSource[] = [
  background('anniv-black-gold', 901, () => ({
    defs:
      linear('gold', 35, GOLD) +
      radial(
        'warm',
        [
          [0, '#5a4520', 0.55],
          [1, '#5a4520', 0],
        ],
        50,
        30,
        45,
      ) +
      linear('ink', 90, [
        [0, '#111111'],
        [1, '#1d1a16'],
      ]),
    body:
      rect(0, 0, W, H, 'url(#ink)') +
      rect(0, 0, W, H, 'url(#warm)') +
      frame(W, H, 70, 'url(#gold)', 6, 22) +
      rect(390, 1110, 300, 4, 'url(#gold)'),
  })),
  background('anniv-slate-silver', 911, (rand) => ({
    defs:
      linear('slate', 90, [
        [0, '#3d4f66'],
        [1, '#243246'],
      ]) + linear('silver', 35, SILVER),
    body:
      rect(0, 0, W, H, 'url(#slate)') +
      confetti(
        rand,
        120,
        { x: 0, y: 0, w: W, h: 600 },
        ['#eef2f6', '#a9b4c0', '#ffffff'],
        1,
        (_x, y) => 1 - y / 600,
      ) +
      rings(CX, 450, 170, 'url(#silver)') +
      rect(140, 1700, 800, 2, '#a9b4c0', 'opacity="0.6"'),
  })),
  background('anniv-then-now', 921, (rand) => ({
    body:
      rect(0, 0, W, H, '#f6efe4') +
      grain(rand, W, H, '#7a6248', 900, 0.06) +
      rect(70, 250, 450, 600, '#ffffff') +
      rect(560, 250, 450, 600, '#ffffff') +
      heart(CX, 560, 40, '#c8553d') +
      `<path d="M120,1000 L960,1000" stroke="#c8553d" stroke-width="2" stroke-dasharray="10 10"/>`,
  })),
  background('anniv-heart-garland', 931, (rand) => {
    let garland = '';
    // Mirrored around x 540: 120 pairs with 960, 250 with 830 and 380 with 700. Steps are 130,
    // widened to 160 on either side of the middle string.
    const drops = [120, 250, 380, 540, 700, 830, 960];
    drops.forEach((x, i) => {
      // Uneven lengths without using rand: the remainder keeps them between 160 and 339. The seven
      // strings come out at 160, 231, 302, 193, 264, 335 and 226. As nothing random is drawn here,
      // changing the garland leaves the grain and confetti as they were.
      const len = 160 + ((i * 71) % 180);
      // The heart's position is 30 below the end of its string. Sizes cycle through 34, 42 and 50
      // and the two reds take turns, so neighbours differ in both.
      garland +=
        `<path d="M${x},0 L${x},${len}" stroke="#b23a48" stroke-width="2"/>` +
        heart(x, len + 30, 34 + (i % 3) * 8, i % 2 ? '#e05263' : '#b23a48');
    });
    // Grain and confetti draw from the same rand, in the order written here. Swapping them, or
    // changing how many grains are asked for, can rearrange the confetti as well. The confetti is
    // kept to a strip from y 1790 to 1910, below the last line of text at 1700.
    return {
      body:
        rect(0, 0, W, H, '#fbf3ec') +
        grain(rand, W, H, '#9a6a5a', 700, 0.05) +
        garland +
        confetti(rand, 60, { x: 60, y: 1790, w: 960, h: 120 }, ['#e05263', '#f2a5ae'], 0.9),
    };
  }),
  background('anniv-blush-wine', 941, () => ({
    defs: radial('glow', [
      [0, '#ffffff', 0.7],
      [1, '#ffffff', 0],
    ]),
    body:
      rect(0, 0, W, H, '#f4dcd6') +
      rect(0, 0, W, H, 'url(#glow)') +
      circle(CX, 620, 285, '#ffffff') +
      circle(CX, 620, 300, 'none', 'stroke="#8c2f45" stroke-width="3"') +
      rect(140, 1760, 800, 3, '#8c2f45', 'opacity="0.5"'),
  })),
  decoration('anniv-wine-roses', 560, 460, 942, (rand) => ({
    body: roseCluster(rand, 280, 230, 1.2, {
      light: '#e7a0ad',
      mid: '#b8495f',
      dark: '#7d2236',
      leaf: '#6f8f6c',
      stem: '#557352',
    }),
  })),
  background('anniv-sea-vows', 951, (rand) => ({
    defs:
      linear('dusk', 90, [
        [0, '#fbd5b4'],
        [0.55, '#f8e7d6'],
        [1, '#bfe1e6'],
      ]) +
      radial('sun', [
        [0, '#fff4d1', 1],
        [1, '#f6b980', 1],
      ]),
    body:
      rect(0, 0, W, H, 'url(#dusk)') +
      circle(CX, 470, 200, 'url(#sun)') +
      wave(W, 560, 18, 260, '#7fc4cf', 260, 0, 'opacity="0.85"') +
      wave(W, 620, 14, 220, '#5aaebc', 220, 60, 'opacity="0.85"') +
      rect(0, 700, W, 1220, '#fbf6ee') +
      wave(W, 1760, 16, 300, '#bfe1e6', 200) +
      starField(rand, 20, { x: 80, y: 120, w: 920, h: 300 }, ['#ffffff'], [4, 9]),
  })),
  background('anniv-emerald-toast', 961, (rand) => ({
    defs:
      linear('emerald', 90, [
        [0, '#0f3b2e'],
        [1, '#0a281f'],
      ]) + linear('gold', 35, GOLD),
    body:
      rect(0, 0, W, H, 'url(#emerald)') +
      grain(rand, W, H, '#000000', 800, 0.15) +
      frame(W, H, 56, 'url(#gold)', 3) +
      rect(340, 1040, 400, 3, 'url(#gold)'),
  })),
  decoration('anniv-two-flutes', 520, 560, 962, () => ({
    body:
      flute(190, 540, -14, '#f3e6c0', '#e8c872') +
      flute(330, 540, 14, '#f3e6c0', '#e8c872') +
      sparkle(260, 90, 40, '#f7e09b') +
      sparkle(180, 40, 20, '#ffffff') +
      sparkle(350, 60, 24, '#ffffff'),
  })),
  background('anniv-family-tree', 971, (rand) => {
    let leaves = '';
    for (let i = 0; i < 70; i++) {
      // Three random numbers go into a leaf, in a set order: angle, distance, then size further
      // down. An extra call inside the loop would shift the leaves after it and the grain too,
      // because the loop runs before the grain is drawn.
      const a = rand() * Math.PI * 2;
      // The square root spreads the leaves evenly over the crown. A plain rand() * 320 would crowd
      // them in the middle, since the outer rings have more room to fill. A draw of 0.25 gives a
      // distance of 160: half the radius, which encloses a quarter of the area.
      const d = Math.sqrt(rand()) * 320;
      // Stretches the round spread into a wide crown, with 1.15 across and 0.85 down. At the full
      // distance of 320 that is 368 to either side of the centre and 272 above or below y 520, so
      // leaf positions stay between y 248 and 792, clear of the trunk's base at 1000.
      const x = CX + Math.cos(a) * d * 1.15;
      const y = 520 + Math.sin(a) * d * 0.85;
      // The colour goes by position in the loop, not by chance, which keeps the mix balanced: of
      // 70 leaves the two warm tones get 18 each and the two greens 17 each.
      const fill = ['#c8553d', '#e08e6d', '#8aa37b', '#b7c69a'][i % 4];
      leaves += heart(x, y, 16 + rand() * 14, fill, 'opacity="0.9"');
    }
    // The leaves were built first but are added after the branches, so they cover the branch tips;
    // the order of the string decides what is in front, not the order of the work. The base of the
    // trunk is drawn after the branches to close off their lower ends at y 1000.
    return {
      body:
        rect(0, 0, W, H, '#f8f1e5') +
        grain(rand, W, H, '#8a6a4a', 700, 0.05) +
        `<path d="M505,1000 C515,880 500,800 470,700 M575,1000 C565,880 585,800 620,690 M540,1000 L540,640 M540,760 C480,700 420,650 360,600 M540,800 C610,720 680,660 740,620" stroke="#7a5a3a" stroke-width="22" stroke-linecap="round" fill="none"/>` +
        `<path d="M440,1000 C480,990 600,990 640,1000Z" fill="#7a5a3a"/>` +
        leaves +
        leaf(220, 1880, 120, -60, '#8aa37b') +
        leaf(860, 1880, 120, -120, '#8aa37b'),
    };
  }),
];

/**
 * Layers are listed from back to front, with the background first; in the rose portrait the
 * flowers follow the photo so that they overlap its edge. Text colours are written without the
 * hash sign that the artwork uses. The light flag is set on the five templates with a pale
 * background and left out on the black, slate and emerald ones. Dates go through helpers, but some
 * facts are typed into the sentences, such as the 35 years of the toast and the 18:30 of the vow
 * renewal, and need changing in all five languages.
 */
export const category: CategorySource = {
  id: 'anniversary',
  title: {
    pt: 'Bodas',
    us: 'Anniversary',
    es: 'Aniversario de boda',
    fr: 'Anniversaire de mariage',
    it: 'Anniversario di nozze',
  },
  templates: [
    {
      id: 'anniversary-golden-fifty',
      layers: [
        bg('anniv-black-gold'),
        text(same('50'), 'Cinzel', 400, 'E8C872', 620, { shadow: { color: '7A5A1E', x: 3, y: 3 } }),
        text(upper(GOLDEN), 'Cinzel', 70, 'F3E3B5', 900, { maxWidth: 900 }),
        text(same('Rosa & Manuel'), 'Great Vibes', 140, 'FFFFFF', 1030, { maxWidth: 900 }),
        text(
          {
            pt: '1976 · 2026',
            us: '1976 · 2026',
            es: '1976 · 2026',
            fr: '1976 · 2026',
            it: '1976 · 2026',
          },
          'Cinzel',
          50,
          'E8C872',
          1200,
        ),
        text(CELEBRATE_WITH_US, 'Cormorant Garamond', 60, 'F3E3B5', 1310, { italic: true }),
        text(
          longDate({ year: 2026, month: 10, day: 17 }),
          'Cormorant Garamond',
          54,
          'FFFFFF',
          1430,
          {
            bold: true,
          },
        ),
        text(timeLine(19, 30), 'Cormorant Garamond', 52, 'FFFFFF', 1500),
        text(VENUES.ballroom.name, 'Cormorant Garamond', 54, 'E8C872', 1610, { bold: true }),
        text(VENUES.ballroom.address, 'Cormorant Garamond', 46, 'D8CFBF', 1675),
        text(replyBy({ month: 10, day: 3 }), 'Cormorant Garamond', 42, 'D8CFBF', 1760, {
          italic: true,
        }),
      ],
    },
    {
      id: 'anniversary-silver-rings',
      layers: [
        bg('anniv-slate-silver'),
        text(same('25'), 'Playfair Display', 150, 'FFFFFF', 760, { bold: true }),
        text(upper(SILVERN), 'Montserrat', 64, 'EEF2F6', 920, { bold: true, maxWidth: 940 }),
        text(same('Elisa & Marco'), 'Allura', 140, 'FFFFFF', 1050, { maxWidth: 900 }),
        text(
          {
            pt: 'Vinte e cinco anos depois do sim,\nqueremos você na festa',
            us: 'Twenty-five years after "I do",\nwe want you at the party',
            es: 'Veinticinco años después del sí,\nte queremos en la fiesta',
            fr: 'Vingt-cinq ans après le oui,\nnous vous attendons à la fête',
            it: 'Venticinque anni dopo il sì,\nvi aspettiamo alla festa',
          },
          'Montserrat',
          42,
          'C9D3E0',
          1220,
          { maxWidth: 940 },
        ),
        ...dateBlock({ year: 2026, month: 9, day: 26 }, 20, 0, 1420, {
          font: 'Montserrat',
          size: 40,
          color: 'EEF2F6',
          accent: 'FFFFFF',
        }),
        text(venueLine(VENUES.rooftop), 'Montserrat', 38, 'EEF2F6', 1590, { maxWidth: 940 }),
        text(replyBy({ month: 9, day: 12 }), 'Montserrat', 34, 'C9D3E0', 1760),
      ],
    },
    {
      id: 'anniversary-then-and-now',
      light: true,
      layers: [
        bg('anniv-then-now'),
        person('person-portrait-warm', 95, 275, 400, 520, false),
        person('person-portrait-warm', 585, 275, 400, 520, false),
        text(same('1996'), 'Caveat', 60, '4A3A2C', 820, { x: 295 }),
        text(same('2026'), 'Caveat', 60, '4A3A2C', 820, { x: 785 }),
        text(upper(together(30)), 'Josefin Sans', 70, 'C8553D', 1100, {
          bold: true,
          maxWidth: 940,
        }),
        text(same('Paula & Renato'), 'Playfair Display', 100, '3A2E24', 1240, {
          italic: true,
          maxWidth: 900,
        }),
        text(CELEBRATE_WITH_US, 'Josefin Sans', 48, '5A4A3C', 1360),
        text(dateLine({ year: 2026, month: 4, day: 11 }), 'Josefin Sans', 48, '3A2E24', 1480, {
          bold: true,
        }),
        text(timeLine(13), 'Josefin Sans', 46, '3A2E24', 1545),
        text(venueLine(VENUES.garden), 'Josefin Sans', 40, '5A4A3C', 1650, { maxWidth: 940 }),
        text(replyBy({ month: 4, day: 1 }), 'Josefin Sans', 36, 'C8553D', 1750),
      ],
    },
    {
      id: 'anniversary-heart-garland',
      light: true,
      layers: [
        bg('anniv-heart-garland'),
        text(same('10'), 'Lobster', 300, 'B23A48', 720, {
          shadow: { color: 'F2A5AE', x: 4, y: 4 },
        }),
        text(married(10), 'Lobster', 90, '7D2236', 920, { maxWidth: 940 }),
        text(same('Camila & Tiago'), 'Lato', 70, '3A2A2A', 1070, { bold: true, maxWidth: 900 }),
        text(
          {
            pt: 'E a gente quer comemorar com você!',
            us: 'And we want to celebrate with you!',
            es: '¡Y queremos celebrarlo contigo!',
            fr: 'Et nous voulons le fêter avec vous !',
            it: 'E vogliamo festeggiare con te!',
          },
          'Lato',
          46,
          '5A3A3A',
          1180,
          { italic: true, maxWidth: 940 },
        ),
        text(dateLine({ year: 2026, month: 2, day: 14 }), 'Lato', 52, '3A2A2A', 1340, {
          bold: true,
        }),
        text(timeLine(20), 'Lato', 48, '3A2A2A', 1410),
        text(VENUES.bistro.name, 'Lato', 50, 'B23A48', 1530, { bold: true }),
        text(VENUES.bistro.address, 'Lato', 42, '5A3A3A', 1595),
        text(replyBy({ month: 2, day: 7 }), 'Lato', 36, '5A3A3A', 1700),
      ],
    },
    {
      id: 'anniversary-rose-portrait',
      light: true,
      layers: [
        bg('anniv-blush-wine'),
        person('person-round-rose', 275, 355, 530, 530),
        picture('anniv-wine-roses', 590, 560, 480, 394),
        text(upper(ofLove(40)), 'Cormorant Garamond', 66, '8C2F45', 1030, {
          bold: true,
          maxWidth: 900,
        }),
        text(same('Teresa & Jorge'), 'Parisienne', 130, '5A1E2C', 1170, { maxWidth: 900 }),
        text(
          {
            pt: 'convidam para um jantar em família',
            us: 'invite you to a family dinner',
            es: 'te invitan a una cena en familia',
            fr: 'vous invitent à un dîner en famille',
            it: 'vi invitano a una cena in famiglia',
          },
          'Cormorant Garamond',
          52,
          '5A1E2C',
          1300,
          { italic: true, maxWidth: 940 },
        ),
        text(
          dateLine({ year: 2026, month: 5, day: 30 }),
          'Cormorant Garamond',
          56,
          '5A1E2C',
          1430,
          {
            bold: true,
          },
        ),
        text(timeLine(20), 'Cormorant Garamond', 54, '5A1E2C', 1500),
        text(venueLine(VENUES.bistro), 'Cormorant Garamond', 46, '8C2F45', 1610, { maxWidth: 940 }),
        text(replyBy({ month: 5, day: 20 }), 'Cormorant Garamond', 44, '8C2F45', 1700),
      ],
    },
    {
      id: 'anniversary-vow-renewal',
      light: true,
      layers: [
        bg('anniv-sea-vows'),
        text(
          {
            pt: 'Dizemos sim\nmais uma vez',
            us: "We're saying yes\nall over again",
            es: 'Volvemos a\ndecir que sí',
            fr: 'Nous nous redisons\noui',
            it: 'Ci diciamo di nuovo\nsì',
          },
          'Dancing Script',
          110,
          '2E6F7A',
          880,
          { bold: true, maxWidth: 940 },
        ),
        text(
          upper({
            pt: 'Renovação de votos',
            us: 'Vow renewal',
            es: 'Renovación de votos',
            fr: 'Renouvellement des vœux',
            it: 'Rinnovo delle promesse',
          }),
          'Raleway',
          50,
          'C4683C',
          1090,
          { bold: true, maxWidth: 940 },
        ),
        text(same('Lúcia & Fernando'), 'Raleway', 70, '2E3F44', 1200, { maxWidth: 900 }),
        text(together(20), 'Raleway', 48, '4A6066', 1290, { italic: true }),
        text(dateLine({ year: 2026, month: 8, day: 8 }), 'Raleway', 50, '2E3F44', 1420, {
          bold: true,
        }),
        text(
          {
            pt: 'ao pôr do sol, às 18h30',
            us: 'at sunset, 6:30 PM',
            es: 'al atardecer, a las 18:30',
            fr: 'au coucher du soleil, 18 h 30',
            it: 'al tramonto, alle 18:30',
          },
          'Raleway',
          46,
          '2E3F44',
          1490,
        ),
        text(VENUES.beach.name, 'Raleway', 50, '2E6F7A', 1600, { bold: true }),
        text(VENUES.beach.address, 'Raleway', 42, '4A6066', 1665),
      ],
    },
    {
      id: 'anniversary-emerald-toast',
      layers: [
        bg('anniv-emerald-toast'),
        picture('anniv-two-flutes', 280, 150, 520, 560),
        text(
          {
            pt: 'Brinde conosco',
            us: 'Raise a glass with us',
            es: 'Brinda con nosotros',
            fr: 'Trinquez avec nous',
            it: 'Brinda con noi',
          },
          'Great Vibes',
          120,
          'F3E3B5',
          810,
          { maxWidth: 940 },
        ),
        text(
          {
            pt: 'aos nossos 35 anos de casados',
            us: 'to our 35 years of marriage',
            es: 'por nuestros 35 años de casados',
            fr: 'à nos 35 ans de mariage',
            it: 'ai nostri 35 anni di matrimonio',
          },
          'Cormorant Garamond',
          56,
          'E8C872',
          950,
          { italic: true, maxWidth: 940 },
        ),
        text(same('ALICE & BERNARDO'), 'Cinzel', 70, 'FFFFFF', 1150, { maxWidth: 900 }),
        text(
          {
            pt: 'Jantar de bodas',
            us: 'Anniversary dinner',
            es: 'Cena de aniversario',
            fr: 'Dîner d’anniversaire',
            it: 'Cena di anniversario',
          },
          'Cormorant Garamond',
          60,
          'E8C872',
          1270,
          { bold: true },
        ),
        text(
          dateLine({ year: 2026, month: 11, day: 28 }),
          'Cormorant Garamond',
          54,
          'FFFFFF',
          1410,
          {
            bold: true,
          },
        ),
        text(timeLine(20, 30), 'Cormorant Garamond', 52, 'FFFFFF', 1480),
        text(VENUES.ballroom.name, 'Cormorant Garamond', 54, 'E8C872', 1600, { bold: true }),
        text(VENUES.ballroom.address, 'Cormorant Garamond', 46, 'CFE0D8', 1665),
        text(replyBy({ month: 11, day: 14 }), 'Cormorant Garamond', 42, 'CFE0D8', 1750, {
          italic: true,
        }),
      ],
    },
    {
      id: 'anniversary-family-tree',
      light: true,
      layers: [
        bg('anniv-family-tree'),
        text(
          {
            pt: 'Filhos e netos convidam\npara celebrar os',
            us: 'Their children and grandchildren\ninvite you to celebrate',
            es: 'Sus hijos y nietos te invitan\na celebrar los',
            fr: 'Enfants et petits-enfants\nvous invitent à fêter les',
            it: 'Figli e nipoti vi invitano\na festeggiare i',
          },
          'Merriweather',
          44,
          '5A4632',
          1120,
          { italic: true, maxWidth: 940 },
        ),
        text(upper(married(60)), 'Merriweather', 64, 'C8553D', 1270, { bold: true, maxWidth: 940 }),
        text(same('Ilda & Joaquim'), 'Courgette', 96, '3A2E22', 1400, { maxWidth: 940 }),
        text(dateLine({ year: 2026, month: 7, day: 19 }), 'Merriweather', 46, '3A2E22', 1530, {
          bold: true,
        }),
        text(timeLine(12, 30), 'Merriweather', 44, '3A2E22', 1595),
        text(venueLine(VENUES.lakeside), 'Merriweather', 38, '5A4632', 1685, { maxWidth: 940 }),
        text(replyBy({ month: 7, day: 5 }), 'Merriweather', 34, 'C8553D', 1760, { maxWidth: 900 }),
      ],
    },
  ],
};
