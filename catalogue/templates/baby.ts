/*
 * Draws the artwork for baby shower invitations as strings of SVG markup and arranges it, with
 * translated text, into layered card templates. Each drawing is registered in art under an id,
 * with a function that builds its markup and, where it needs variation, draws numbers from the
 * rand it is handed. The templates in category pull drawings in by repeating those ids in bg and
 * picture, so an id has to be changed in both places. Phrases shared by several cards are
 * constants near the top, while dates, times and venues come from helpers and are passed to text
 * layers.
 */
import {
  between,
  blob,
  circle,
  cloud,
  dots,
  flower,
  grain,
  heart,
  leaf,
  linear,
  radial,
  rect,
  sparkle,
  sprig,
  star,
  starField,
  wave,
} from '../art/draw';
import { balloonCluster } from '../art/motifs';
import { same, type Words } from '../languages';
import type { ArtSource, CategorySource } from '../source';
import { dateLine, replyBy, timeLine, upper } from '../wording';
import { background, bg, CX, decoration, H, person, picture, text, W } from './kit';
import { VENUES } from './venues';

/**
 * Builds the phrase for all five languages with the name put in unchanged, so HONORING('Camila')
 * holds 'honoring Camila' under us. The phrases start in lower case and read on from the line
 * above them on the card. A couple is passed as one string, as with 'Renata e Paulo'.
 */
const HONORING = (name: string): Words => ({
  pt: `em homenagem a ${name}`,
  us: `honoring ${name}`,
  es: `en honor a ${name}`,
  fr: `en l’honneur de ${name}`,
  it: `in onore di ${name}`,
});
/**
 * Some cards show this as written and others pass it through upper, so keep the normal capitals
 * here. The category title further down repeats the same words as its own literal and does not
 * follow an edit made here.
 */
const SHOWER: Words = {
  pt: 'Chá de bebê',
  us: 'Baby shower',
  es: 'Baby shower',
  fr: 'Baby shower',
  it: 'Baby shower',
};
/**
 * Shared by the cloud, blossom and rainbow cards, so a new wording has to fit all three layouts.
 * French keeps a space before the colon, as its typography requires.
 */
const GIFT: Words = {
  pt: 'Sugestão de presente: fraldas',
  us: 'Gift idea: diapers',
  es: 'Sugerencia de regalo: pañales',
  fr: 'Idée cadeau : des couches',
  it: 'Idea regalo: pannolini',
};

/**
 * Within a body the order of concatenation is the order of painting, so the full-size rect comes
 * first and later shapes cover it. A fill such as url(#sky) works only while defs holds a gradient
 * with that same id. The moon card cuts its crescent with a mask: the white circle keeps the disc
 * visible and the black one, shifted 120 right and 60 up, hides part of it. The white disc of
 * radius 250 in 'baby-beige-dots' is centred at y 470, which matches the 460 by 460 person layer
 * placed at y 240.
 */
export const art: ArtSource[] = [
  background('baby-sky-clouds', 401, (rand) => ({
    defs: linear('sky', 90, [
      [0, '#d9ecfb'],
      [1, '#f3f9ff'],
    ]),
    body:
      rect(0, 0, W, H, 'url(#sky)') +
      starField(rand, 60, { x: 0, y: 500, w: W, h: 1300 }, ['#ffffff', '#bcd9f2'], [5, 12]) +
      cloud(180, 1880, 520, '#ffffff') +
      cloud(880, 1900, 560, '#ffffff') +
      cloud(CX, 1960, 600, '#eef6fd') +
      cloud(900, 620, 260, '#ffffff', 'opacity="0.8"') +
      cloud(150, 720, 220, '#ffffff', 'opacity="0.7"'),
  })),
  decoration('baby-hanging-stars', 1080, 560, 402, (rand) => {
    // Collects a thread and an ornament for each spot. The threads begin at y 0, so the picture
    // has to sit flush with the top of the card, as the template does by placing it at 0, 0.
    let out = '';
    // The x positions mirror each other around 545, since each outer and inner pair adds up to
    // 1090, and the gap of 310 between 390 and 700 leaves the middle open. The order matters
    // because the index decides which ornament hangs there.
    const spots = [90, 230, 390, 700, 860, 1000];
    // The index i is needed as well as x: it picks the moon and alternates the star colours.
    spots.forEach((x, i) => {
      // Thread length, drawn once per spot so the ornaments hang at uneven heights. The upper
      // bound has to respect the 560 height: with 380, the moon is centred at 430 and ends at 480,
      // which still fits.
      const len = between(rand, 160, 380);
      // The thread goes in before its ornament so that the ornament covers the lower end.
      out += `<path d="M${x},0 L${x},${len}" stroke="#9bb8d3" stroke-width="2"/>`;
      // Index 3, at x 700, becomes a moon and the others become stars, blue for even indexes and
      // yellow for odd ones. The moon is a yellow disc partly hidden by a second disc in
      // '#d9ecfb', the top colour of the sky gradient in 'baby-sky-clouds'. That second disc
      // reaches beyond the first, so on a background of another colour it would show up as a disc
      // instead of leaving a crescent.
      out +=
        i === 3
          ? circle(x, len + 50, 50, '#ffe9a8') + circle(x + 24, len + 34, 44, '#d9ecfb')
          : star(x, len + 36, 40, i % 2 ? '#ffe9a8' : '#bcd9f2');
    });
    // All fills here are plain colours, so there are no gradients to declare and defs is left out.
    return { body: out };
  }),
  background('baby-beige-dots', 411, (rand) => ({
    defs: linear('sand', 90, [
      [0, '#f7efe4'],
      [1, '#efe1cf'],
    ]),
    body:
      rect(0, 0, W, H, 'url(#sand)') +
      dots({ x: 0, y: 0, w: W, h: H }, 80, 5, '#d9c2a3', 'opacity="0.5"') +
      circle(CX, 470, 250, '#ffffff') +
      circle(
        CX,
        470,
        232,
        'none',
        'stroke="#c9a27e" stroke-width="4" stroke-dasharray="3 14" stroke-linecap="round"',
      ) +
      blob(rand, CX, 1930, 520, '#e7d3bb', 0.08, 10),
  })),
  decoration('baby-teddy', 420, 520, 412, () => {
    // Main coat colour, used for the ears, torso, head and feet, so one edit recolours them
    // together.
    const fur = '#b98a62';
    // Paler tone for the inner ears, belly and muzzle. It has to stand out from fur, because
    // nothing else outlines those parts.
    const light = '#e6c7a3';
    // Painting order gives the bear its shape. The ears come before the head, which hides their
    // inner edges, and the head, reaching down to y 320, covers the top of the torso, which starts
    // at y 240. The muzzle, nose and eyes need to follow the head or they would vanish behind it,
    // and the bow comes last, over the neck. The feet end at 480 + 40 = 520, exactly the height of
    // the picture, so moving them lower would cut them off.
    return {
      body:
        circle(110, 110, 55, fur) +
        circle(310, 110, 55, fur) +
        circle(110, 110, 30, light) +
        circle(310, 110, 30, light) +
        `<ellipse cx="210" cy="380" rx="150" ry="140" fill="${fur}"/>` +
        `<ellipse cx="210" cy="400" rx="90" ry="90" fill="${light}"/>` +
        circle(210, 190, 130, fur) +
        `<ellipse cx="210" cy="235" rx="62" ry="48" fill="${light}"/>` +
        `<ellipse cx="210" cy="215" rx="20" ry="14" fill="#4a3426"/>` +
        `<path d="M190,250 Q210,270 230,250" stroke="#4a3426" stroke-width="5" fill="none" stroke-linecap="round"/>` +
        circle(160, 170, 12, '#4a3426') +
        circle(260, 170, 12, '#4a3426') +
        circle(140, 215, 16, '#f2a7a0', 'opacity="0.6"') +
        circle(280, 215, 16, '#f2a7a0', 'opacity="0.6"') +
        `<ellipse cx="90" cy="480" rx="60" ry="40" fill="${fur}"/>` +
        `<ellipse cx="330" cy="480" rx="60" ry="40" fill="${fur}"/>` +
        `<path d="M160,320 L210,345 L260,320 L260,370 L210,345 L160,370Z" fill="#8fb3cf"/>`,
    };
  }),
  decoration('baby-teddy-balloons', 300, 620, 413, (rand) => ({
    body: balloonCluster(
      rand,
      'tb',
      [
        [90, 110, 70],
        [210, 140, 66],
      ],
      ['#8fb3cf', '#f2d49b'],
      150,
      560,
    ),
  })),
  background('baby-pink-blossom', 421, (rand) => {
    // Kept apart from the leaves because the blossoms are generated first but have to be painted
    // last.
    let blossoms = '';
    // Each entry is x, y and size. Three blossoms sit in the top left corner and three in the
    // bottom right, which keeps the middle of the card free for text.
    const spots: [number, number, number][] = [
      [90, 110, 90],
      [230, 60, 60],
      [40, 300, 60],
      [1000, 1800, 95],
      [860, 1870, 60],
      [1050, 1620, 60],
    ];
    // The last argument is drawn afresh for each blossom, so the four that share size 60 are not
    // plain copies of one another.
    for (const [x, y, r] of spots)
      blossoms += flower(x, y, r, 5, '#f6b8c8', '#f9e0a8', between(rand, 0, 70));
    // Gathers the leaves of both corners in one string, so that they can be placed beneath the
    // blossoms as a group.
    let leaves = '';
    // Each pass adds one leaf to each of the two corners, giving twenty in total.
    for (let i = 0; i < 10; i++) {
      // Top left corner, in a box 320 wide and 360 high. Arguments are evaluated from left to
      // right, so swapping or adding a draw here changes which random values the later leaves and
      // the grain receive.
      leaves += leaf(
        between(rand, 0, 320),
        between(rand, 0, 360),
        between(rand, 60, 110),
        between(rand, 0, 360),
        '#a8c6a0',
      );
      // The same size of box moved to the opposite corner: 1080 - 320 = 760 and 1920 - 360 = 1560.
      // If one box is resized, the other needs the same change to keep the corners balanced.
      leaves += leaf(
        between(rand, 760, 1080),
        between(rand, 1560, 1920),
        between(rand, 60, 110),
        between(rand, 0, 360),
        '#a8c6a0',
      );
    }
    // The translucent white panel goes over the gradient and grain so that text stays readable,
    // and the leaves and blossoms come after it so that they overlap its corners. The outline is
    // inset by 24 from the panel: x goes from 100 to 124 and the width from W - 200 to W - 248. A
    // new inset therefore has to be added once to x and y and taken twice from width and height.
    return {
      defs: linear('pink', 90, [
        [0, '#fff1f4'],
        [1, '#fde2e8'],
      ]),
      body:
        rect(0, 0, W, H, 'url(#pink)') +
        grain(rand, W, H, '#b06a7a', 800, 0.05) +
        `<rect x="100" y="160" width="${W - 200}" height="${H - 320}" rx="40" fill="#ffffff" opacity="0.75"/>` +
        `<rect x="124" y="184" width="${W - 248}" height="${H - 368}" rx="28" fill="none" stroke="#e79bb0" stroke-width="3"/>` +
        leaves +
        blossoms,
    };
  }),
  decoration('baby-pink-hearts', 260, 200, 422, () => ({
    body:
      heart(80, 100, 60, '#f08aa6') +
      heart(190, 80, 40, '#f6b8c8') +
      sparkle(200, 160, 18, '#f9e0a8'),
  })),
  background('baby-sage', 431, (rand) => {
    // Collects the sprigs of both corners. They are generated before the grain and the blob, so
    // changing the number of sprigs also alters the random values those two receive, although they
    // are painted underneath.
    let out = '';
    // Five sprigs start around the lower left corner, and x can go below 0, so some begin outside
    // the card. Even passes take the paler leaf colour and odd ones the darker, so neighbours
    // differ.
    for (let i = 0; i < 5; i++)
      out += sprig(
        between(rand, -40, 220),
        between(rand, 1820, 1980),
        between(rand, 300, 400),
        between(rand, -70, -25),
        '#6f8f74',
        i % 2 ? '#9db79f' : '#b9cdb8',
        6,
      );
    // Four longer sprigs start around the upper right corner, with y from -40 to 120. Their
    // angles, 100 to 160, differ from the -70 to -25 used below because these have to run back
    // down into the card.
    for (let i = 0; i < 4; i++)
      out += sprig(
        between(rand, 900, 1120),
        between(rand, -40, 120),
        between(rand, 360, 480),
        between(rand, 100, 160),
        '#6f8f74',
        i % 2 ? '#9db79f' : '#c7d8c4',
        6,
      );
    // The sprigs are added last, otherwise the pale blob behind the text would wash over them.
    return {
      defs: radial('cream', [
        [0, '#fbfaf5'],
        [1, '#ecefe4'],
      ]),
      body:
        rect(0, 0, W, H, 'url(#cream)') +
        grain(rand, W, H, '#5c6b5a', 900, 0.05) +
        blob(rand, CX, 820, 440, '#e2e9da', 0.12, 10, 'opacity="0.8"') +
        out,
    };
  }),
  background('baby-moon-navy', 441, (rand) => ({
    defs:
      linear('navy', 90, [
        [0, '#141d3b'],
        [1, '#2c3a6b'],
      ]) +
      linear('moon', 30, [
        [0, '#f7e3a1'],
        [1, '#d8b25a'],
      ]) +
      `<mask id="crescent"><circle cx="${CX}" cy="560" r="270" fill="#fff"/><circle cx="${CX + 120}" cy="500" r="240" fill="#000"/></mask>`,
    body:
      rect(0, 0, W, H, 'url(#navy)') +
      starField(rand, 220, { x: 0, y: 0, w: W, h: H }, ['#ffffff', '#f7e3a1'], [2, 9]) +
      circle(CX, 560, 270, 'url(#moon)', 'mask="url(#crescent)"') +
      cloud(CX - 60, 880, 520, '#ffffff', 'opacity="0.92"') +
      cloud(CX + 260, 900, 300, '#e8ecf7', 'opacity="0.9"'),
  })),
  decoration('baby-little-stars', 360, 300, 442, (rand) => ({
    body: starField(rand, 14, { x: 20, y: 20, w: 320, h: 260 }, ['#f7e3a1', '#ffffff'], [10, 26]),
  })),
  background('baby-yellow-dots', 451, () => ({
    defs: '',
    body:
      rect(0, 0, W, H, '#fff6d8') +
      dots({ x: 0, y: 0, w: W, h: H }, 120, 14, '#ffe08a', 'opacity="0.9"') +
      `<rect x="90" y="260" width="900" height="1420" rx="450" fill="#ffffff"/>` +
      `<rect x="116" y="286" width="848" height="1368" rx="424" fill="none" stroke="#7fb8a4" stroke-width="5"/>`,
  })),
  decoration('baby-pram', 420, 380, 452, () => ({
    body:
      `<path d="M60,170 L360,170 C360,280 290,320 210,320 C130,320 60,280 60,170Z" fill="#7fb8a4"/>` +
      `<path d="M60,170 C60,80 130,30 210,30 L210,170Z" fill="#f6a7a0"/>` +
      `<path d="M360,170 L400,90" stroke="#5a8c7a" stroke-width="10" stroke-linecap="round"/>` +
      circle(120, 340, 38, '#4b5d58') +
      circle(300, 340, 38, '#4b5d58') +
      circle(120, 340, 14, '#fff6d8') +
      circle(300, 340, 14, '#fff6d8') +
      `<path d="M80,200 L340,200" stroke="#ffffff" stroke-width="6" stroke-dasharray="16 12"/>`,
  })),
  background('baby-peach-sky', 281, (rand) => ({
    defs: linear('peach', 90, [
      [0, '#fde2d0'],
      [0.6, '#fdeee3'],
      [1, '#e6f1f4'],
    ]),
    body:
      rect(0, 0, W, H, 'url(#peach)') +
      cloud(200, 1420, 300, '#ffffff', 'opacity="0.9"') +
      cloud(900, 1250, 240, '#ffffff', 'opacity="0.85"') +
      cloud(860, 420, 200, '#ffffff', 'opacity="0.7"') +
      starField(rand, 40, { x: 60, y: 120, w: 960, h: 700 }, ['#f2b49b', '#ffffff'], [4, 10]) +
      wave(W, 1700, 26, 420, '#f7cdb8', 240, 0, 'opacity="0.7"') +
      wave(W, 1760, 22, 360, '#f2b49b', 200, 120, 'opacity="0.6"'),
  })),
  decoration('baby-air-balloons', 720, 760, 282, () => {
    // Draws one balloon with every shape measured from r, so it scales as a whole; a colours the
    // envelope and b its stripes. It reaches from cy - 1.1r at the top to cy + 1.89r at the foot
    // of the basket, and callers have to leave that much room.
    const airBalloon = (cx: number, cy: number, r: number, a: string, b: string) => {
      // The stripes are outlines of ellipses as tall as the envelope, so they meet at its top and
      // bottom like seams. With r = 100 the middle one has an rx of 14 and the outer one 74, each
      // stroked 16 wide.
      const stripes = [-0.6, 0, 0.6]
        .map(
          (k) =>
            `<ellipse cx="${cx}" cy="${cy}" rx="${r * Math.abs(k) + r * 0.14}" ry="${r * 1.1}" fill="none" stroke="${b}" stroke-width="${r * 0.16}" opacity="${k === 0 ? 1 : 0.9}"/>`,
        )
        .join('');
      // Top of the basket, shared by the rope ends and the rect so that they meet. The envelope
      // ends at cy + 1.1r, which leaves 0.45r of visible rope: for cy 450 and r 100, from 560 to
      // 605.
      const basketY = cy + r * 1.55;
      // The ropes start inside the envelope and are painted first, so the envelope hides their
      // upper ends. The stripes are clipped because their strokes would spill over the outline.
      // The clip id is built from cx alone, so two balloons in this picture must not share a cx,
      // or both would refer to the same id.
      return (
        `<path d="M${cx - r * 0.42},${cy + r * 0.92} L${cx - r * 0.2},${basketY} M${cx + r * 0.42},${cy + r * 0.92} L${cx + r * 0.2},${basketY}" stroke="#9b7b66" stroke-width="3"/>` +
        `<clipPath id="env-${cx}"><ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 1.1}"/></clipPath>` +
        `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 1.1}" fill="${a}"/>` +
        `<g clip-path="url(#env-${cx})">${stripes}</g>` +
        `<ellipse cx="${cx - r * 0.45}" cy="${cy - r * 0.5}" rx="${r * 0.14}" ry="${r * 0.3}" fill="#ffffff" opacity="0.5"/>` +
        `<rect x="${cx - r * 0.24}" y="${basketY}" width="${r * 0.48}" height="${r * 0.34}" rx="${r * 0.06}" fill="#b98b67"/>`
      );
    };
    // Later balloons paint over earlier ones. All three stay within 720 by 760: the last one ends
    // at 610 + 80 = 690 on the right and at about 711 at the bottom.
    return {
      body:
        airBalloon(430, 250, 190, '#f2a68c', '#fbe3d6') +
        airBalloon(150, 450, 100, '#a9cfd9', '#e8f4f7') +
        airBalloon(610, 560, 80, '#f6d28b', '#fff3d4'),
    };
  }),
  background('baby-boho-rainbow', 291, (rand) => {
    // A half circle standing on y 1040, where r is the radius to the middle of the stroke. The
    // sweep flag of 1 takes the curve over the top; 0 would hang it below the line. The round caps
    // reach half the stroke width under y 1040.
    const arc = (r: number, width: number, color: string) =>
      `<path d="M${CX - r},1040 A${r},${r} 0 0 1 ${CX + r},1040" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
    // Radii and widths are chosen together. The outer band covers 295 to 365 and the next 215 to
    // 285, so a gap of 10 remains, and the same gap holds for the inner bands. Widening one band
    // means shifting the others. The outer band peaks at 1040 - 365 = 675, below the heading at
    // 560. The two sprigs mirror each other, with angles of -70 and -110 on either side of
    // straight up.
    return {
      body:
        rect(0, 0, W, H, '#f6efe6') +
        grain(rand, W, H, '#a07e5e', 900, 0.06) +
        arc(330, 70, '#c9714f') +
        arc(250, 70, '#e3a869') +
        arc(170, 70, '#a8b59a') +
        arc(95, 60, '#e9cfc0') +
        `<path d="M130,1040 L950,1040" stroke="#c9714f" stroke-width="3" stroke-opacity="0.4"/>` +
        sprig(70, 1880, 260, -70, '#8c9a7e', '#a8b59a', 6, 0.2, 0.3) +
        sprig(1010, 1880, 260, -110, '#8c9a7e', '#c7cfbb', 6, -0.2, 0.3) +
        dots({ x: 80, y: 150, w: 920, h: 300 }, 110, 5, '#e3a869', 'opacity="0.45"'),
    };
  }),
];

/**
 * Layers are listed from back to front: the background first, then pictures, then text. Text
 * colours are written without the leading # that the drawings need. Resized pictures keep their
 * proportions, as with the teddy, drawn at 420 by 520 and placed at 320 by 396. Where a card has a
 * reply date it is seven days before the event, for example 21 March for 28 March. It is typed
 * separately, so moving an event means changing both.
 */
export const category: CategorySource = {
  id: 'baby-shower',
  title: {
    pt: 'Chá de bebê',
    us: 'Baby shower',
    es: 'Baby shower',
    fr: 'Baby shower',
    it: 'Baby shower',
  },
  templates: [
    {
      id: 'baby-cloud-nine',
      light: true,
      layers: [
        bg('baby-sky-clouds'),
        picture('baby-hanging-stars', 0, 0, 1080, 560),
        text(SHOWER, 'Dancing Script', 150, '4F7CA8', 720, { bold: true }),
        text(same('Gustavo'), 'Quicksand', 120, '2F4B6A', 900, { bold: true }),
        text(
          {
            pt: 'está chegando!',
            us: 'is on his way!',
            es: '¡ya viene en camino!',
            fr: 'arrive bientôt !',
            it: 'sta per arrivare!',
          },
          'Dancing Script',
          80,
          '4F7CA8',
          1030,
        ),
        text(dateLine({ year: 2026, month: 3, day: 28 }), 'Quicksand', 52, '2F4B6A', 1190, {
          bold: true,
        }),
        text(timeLine(15), 'Quicksand', 48, '2F4B6A', 1260),
        text(VENUES.home.name, 'Quicksand', 52, '4F7CA8', 1380, { bold: true }),
        text(VENUES.home.address, 'Quicksand', 44, '2F4B6A', 1445),
        text(GIFT, 'Quicksand', 40, '2F4B6A', 1550),
        text(replyBy({ month: 3, day: 21 }), 'Quicksand', 38, '4F7CA8', 1620, { bold: true }),
      ],
    },
    {
      id: 'baby-teddy-bear',
      light: true,
      layers: [
        bg('baby-beige-dots'),
        person('person-round-warm', 310, 240, 460, 460),
        picture('baby-teddy-balloons', 800, 1040, 300, 620),
        picture('baby-teddy', 90, 1370, 320, 396),
        text(
          {
            pt: 'Um pequeno milagre\nestá a caminho',
            us: 'A little miracle\nis on the way',
            es: 'Un pequeño milagro\nviene en camino',
            fr: 'Un petit miracle\nest en route',
            it: 'Un piccolo miracolo\nè in arrivo',
          },
          'Courgette',
          76,
          '8A5A3B',
          860,
        ),
        text(upper(SHOWER), 'Nunito', 60, 'B98A62', 1010, { bold: true }),
        text(HONORING('Camila'), 'Nunito', 50, '6B4A35', 1090),
        text(dateLine({ year: 2026, month: 4, day: 11 }), 'Nunito', 48, '4A3426', 1220, {
          bold: true,
        }),
        text(timeLine(16), 'Nunito', 46, '4A3426', 1290),
        text(VENUES.bistro.name, 'Nunito', 50, '8A5A3B', 1400, {
          x: 600,
          bold: true,
          maxWidth: 560,
        }),
        text(VENUES.bistro.address, 'Nunito', 42, '4A3426', 1465, { x: 600, maxWidth: 560 }),
        text(replyBy({ month: 4, day: 4 }), 'Nunito', 38, '6B4A35', 1560, {
          x: 600,
          italic: true,
          maxWidth: 560,
        }),
      ],
    },
    {
      id: 'baby-pink-blossom',
      light: true,
      layers: [
        bg('baby-pink-blossom'),
        picture('baby-pink-hearts', 790, 250, 220, 169),
        text(
          {
            pt: 'É menina!',
            us: "It's a girl!",
            es: '¡Es niña!',
            fr: 'C’est une fille !',
            it: 'È una femminuccia!',
          },
          'Parisienne',
          150,
          'D0587A',
          560,
          { maxWidth: 840 },
        ),
        text(upper(SHOWER), 'Montserrat', 50, 'B85C74', 740),
        text(same('Manuela'), 'Playfair Display', 120, '7C3550', 880, { italic: true }),
        text(HONORING('Patrícia'), 'Montserrat', 44, '7C3550', 1020),
        text(dateLine({ year: 2026, month: 5, day: 16 }), 'Montserrat', 48, '5A2A3C', 1170, {
          bold: true,
          maxWidth: 760,
        }),
        text(timeLine(15), 'Montserrat', 46, '5A2A3C', 1240),
        text(VENUES.garden.name, 'Montserrat', 48, 'D0587A', 1360, { bold: true, maxWidth: 760 }),
        text(VENUES.garden.address, 'Montserrat', 40, '5A2A3C', 1425, { maxWidth: 760 }),
        text(GIFT, 'Montserrat', 38, '7C3550', 1540, { italic: true, maxWidth: 760 }),
        text(replyBy({ month: 5, day: 9 }), 'Montserrat', 36, '7C3550', 1610, { maxWidth: 760 }),
      ],
    },
    {
      id: 'baby-sage-botanical',
      light: true,
      layers: [
        bg('baby-sage'),
        text(same('Oh, baby!'), 'Caveat', 190, '5E7D62', 560, { bold: true, rotate: -0.02 }),
        text(upper(SHOWER), 'Cormorant Garamond', 60, '4A5A48', 740, { bold: true }),
        text(HONORING('Renata e Paulo'), 'Cormorant Garamond', 60, '4A5A48', 830, { italic: true }),
        text(dateLine({ year: 2026, month: 6, day: 20 }), 'Cormorant Garamond', 58, '33402F', 990, {
          bold: true,
        }),
        text(timeLine(11), 'Cormorant Garamond', 56, '33402F', 1065),
        text(
          { pt: 'Brunch no', us: 'Brunch at', es: 'Brunch en', fr: 'Brunch au', it: 'Brunch al' },
          'Caveat',
          70,
          '5E7D62',
          1190,
        ),
        text(VENUES.bistro.name, 'Cormorant Garamond', 62, '33402F', 1270, { bold: true }),
        text(VENUES.bistro.address, 'Cormorant Garamond', 50, '4A5A48', 1340),
        text(replyBy({ month: 6, day: 13 }), 'Cormorant Garamond', 46, '4A5A48', 1470, {
          italic: true,
        }),
      ],
    },
    {
      id: 'baby-over-the-moon',
      layers: [
        bg('baby-moon-navy'),
        picture('baby-little-stars', 680, 180, 360, 300),
        text(
          {
            pt: 'Estamos nas nuvens',
            us: "We're over the moon",
            es: 'Estamos en las nubes',
            fr: 'Nous sommes aux anges',
            it: 'Siamo al settimo cielo',
          },
          'Great Vibes',
          110,
          'F7E3A1',
          1080,
          { maxWidth: 940 },
        ),
        text(upper(SHOWER), 'Cinzel', 64, 'FFFFFF', 1220),
        text(HONORING('Larissa'), 'Cinzel', 44, 'D9DEF0', 1300),
        text(dateLine({ year: 2026, month: 7, day: 18 }), 'Cinzel', 48, 'F7E3A1', 1430, {
          maxWidth: 940,
        }),
        text(timeLine(17), 'Cinzel', 46, 'F7E3A1', 1500),
        text(VENUES.hall.name, 'Cinzel', 50, 'FFFFFF', 1610),
        text(VENUES.hall.address, 'Raleway', 40, 'D9DEF0', 1675),
        text(replyBy({ month: 7, day: 11 }), 'Raleway', 36, 'D9DEF0', 1770),
      ],
    },
    {
      id: 'baby-little-pram',
      light: true,
      layers: [
        bg('baby-yellow-dots'),
        picture('baby-pram', 330, 380, 420, 380),
        text(
          {
            pt: 'Venha celebrar a chegada de',
            us: 'Come celebrate the arrival of',
            es: 'Ven a celebrar la llegada de',
            fr: 'Venez fêter l’arrivée de',
            it: 'Vieni a festeggiare l’arrivo di',
          },
          'Ubuntu',
          44,
          '5A8C7A',
          860,
          { maxWidth: 760 },
        ),
        text(same('Benjamin'), 'Pacifico', 140, 'E0736A', 990, { maxWidth: 760 }),
        text(upper(SHOWER), 'Ubuntu', 60, '3E5E54', 1140, { bold: true }),
        text(dateLine({ year: 2026, month: 8, day: 29 }), 'Ubuntu', 48, '3E5E54', 1270, {
          maxWidth: 720,
        }),
        text(timeLine(14, 30), 'Ubuntu', 46, '3E5E54', 1340),
        text(VENUES.playground.name, 'Ubuntu', 50, 'E0736A', 1450, { bold: true, maxWidth: 720 }),
        text(VENUES.playground.address, 'Ubuntu', 42, '3E5E54', 1515, { maxWidth: 720 }),
        text(replyBy({ month: 8, day: 22 }), 'Ubuntu', 36, '5A8C7A', 1610, { maxWidth: 640 }),
      ],
    },
    {
      id: 'baby-hot-air-balloons',
      light: true,
      layers: [
        bg('baby-peach-sky'),
        picture('baby-air-balloons', 180, 110, 720, 760),
        text(
          {
            pt: 'Uma aventura começa!',
            us: 'A new adventure begins!',
            es: '¡Empieza una aventura!',
            fr: 'Une aventure commence !',
            it: 'Comincia un’avventura!',
          },
          'Quicksand',
          58,
          'C0694E',
          960,
          { bold: true },
        ),
        text(SHOWER, 'Satisfy', 130, '6B4A3C', 1100),
        text(HONORING('Helena'), 'Quicksand', 56, '6B4A3C', 1240),
        text(dateLine({ year: 2026, month: 9, day: 12 }), 'Quicksand', 50, '6B4A3C', 1370, {
          bold: true,
        }),
        text(timeLine(14, 30), 'Quicksand', 48, '6B4A3C', 1440),
        text(VENUES.garden.name, 'Quicksand', 50, 'C0694E', 1550, { bold: true }),
        text(VENUES.garden.address, 'Quicksand', 42, '6B4A3C', 1615),
        text(replyBy({ month: 9, day: 5 }), 'Quicksand', 38, '6B4A3C', 1730),
      ],
    },
    {
      id: 'baby-boho-rainbow',
      light: true,
      layers: [
        bg('baby-boho-rainbow'),
        text(
          upper({
            pt: 'Está chegando',
            us: 'Coming soon',
            es: 'Ya viene',
            fr: 'Bientôt parmi nous',
            it: 'In arrivo',
          }),
          'Josefin Sans',
          50,
          'A0583C',
          560,
          { bold: true },
        ),
        text(same('Lara'), 'Parisienne', 150, '5E4636', 1185),
        text(SHOWER, 'Josefin Sans', 60, 'C9714F', 1305),
        text(HONORING('Rita'), 'Josefin Sans', 46, '5E4636', 1385),
        text(dateLine({ year: 2026, month: 11, day: 7 }), 'Josefin Sans', 46, '5E4636', 1490, {
          bold: true,
        }),
        text(timeLine(16), 'Josefin Sans', 44, '5E4636', 1550),
        text(VENUES.bistro.name, 'Josefin Sans', 46, 'A0583C', 1650, { bold: true }),
        text(GIFT, 'Josefin Sans', 38, '5E4636', 1725),
      ],
    },
  ],
};
