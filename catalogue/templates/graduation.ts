/*
 * Draws SVG pictures for a set of graduation invitations and then lays out the invitations that
 * use them. The two halves meet by name: a string such as 'grad-navy-scroll' given to background
 * or decoration in art is repeated in a layer of category, so renaming one side means renaming the
 * other. Callbacks return a body and, where gradients are used, defs holding the ids that the body
 * refers to. The word tables at the top feed several layouts at once, and cap draws the filled
 * mortarboard for three of the pictures.
 */
import {
  between,
  circle,
  cloud,
  confetti,
  GOLD,
  grain,
  group,
  leafArc,
  linear,
  radial,
  rect,
  sparkle,
  starField,
} from '../art/draw';
import { same, type Words } from '../languages';
import type { ArtSource, CategorySource } from '../source';
import { dateLine, longDate, replyBy, timeLine, upper } from '../wording';
import { background, bg, CX, decoration, H, person, picture, text, W } from './kit';
import { venueLine, VENUES } from './venues';

/**
 * The black and gold layout and the laurel layout both pass this through upper. The category title
 * keeps its own wording, with a shorter French form, and does not follow this table.
 */
const GRADUATION: Words = {
  pt: 'Formatura',
  us: 'Graduation',
  es: 'Graduación',
  fr: 'Remise des diplômes',
  it: 'Laurea',
};
/**
 * Four layouts share this wording. Two pass it through upper and two print it as written, so keep
 * it in normal case here. The class photo layout has its own full sentence, which must be edited
 * separately.
 */
const PARTY: Words = {
  pt: 'Festa de formatura',
  us: 'Graduation party',
  es: 'Fiesta de graduación',
  fr: 'Fête de fin d’études',
  it: 'Festa di laurea',
};
/**
 * The year is plain text and is not derived from the year given to dateLine or longDate. Moving
 * the sample events to another year means editing these strings as well, or the four layouts that
 * print them will contradict their own dates.
 */
const CLASS_OF: Words = {
  pt: 'Turma de 2026',
  us: 'Class of 2026',
  es: 'Promoción 2026',
  fr: 'Promotion 2026',
  it: 'Classe 2026',
};

/**
 * Draws around a local origin at the centre of the board, then moves and scales the lot, so cx and
 * cy place that centre and not a corner. Unscaled it reaches 230 to either side, 80 up and 220
 * down, the extra depth being the tassel. With cx 260, cy 110 and s 1 it covers x 30 to 490 and y
 * 30 to 330, inside the 520 by 360 of grad-gold-cap. The caller must define a gradient called id
 * in its defs. The chalk cap repeats the outline by hand, so changes here don't reach it.
 */
function cap(
  cx: number,
  cy: number,
  s: number,
  top: string,
  band: string,
  tassel: string,
  id: string,
): string {
  // Later shapes paint over earlier ones, so the band comes first: its flat top at y 20 is hidden
  // because the board still reaches down to about y 38 at x 120, where the band ends. The board is
  // drawn twice, in flat colour and then with the gradient at 0.35 opacity, so the sheen tints the
  // top colour without replacing it. Cord and tassel come last to hang in front.
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s})">` +
    `<path d="M-120,20 L-120,90 C-60,130 60,130 120,90 L120,20Z" fill="${band}"/>` +
    `<path d="M0,-80 L230,0 L0,80 L-230,0Z" fill="${top}"/>` +
    `<path d="M0,-80 L230,0 L0,80 L-230,0Z" fill="url(#${id})" opacity="0.35"/>` +
    circle(0, 0, 12, tassel) +
    `<path d="M0,0 L170,40 L170,150" stroke="${tassel}" stroke-width="8" fill="none"/>` +
    `<path d="M160,150 L180,150 L190,220 L150,220Z" fill="${tassel}"/>` +
    `</g>`
  );
}

/**
 * Each body refers to gradient ids from its own defs, which is why two backgrounds can both
 * declare gold. The functions given to confetti return a number by position: in grad-black-gold
 * 0.9 above y 700, 0.6 below 1750 and 0.08 between, where most of the text sits; in grad-burgundy
 * (x - 560) / 520 climbs from 0 at x 560 through 0.5 at 820 to 1 at 1080. The tassel threads
 * spread by 0.3 of their distance from x 120, so the one starting at 76 ends at 62.8 and the
 * middle one stays straight.
 */
export const art: ArtSource[] = [
  background('grad-black-gold', 601, (rand) => ({
    defs:
      radial(
        'dark',
        [
          [0, '#2a2a2a'],
          [1, '#0b0b0b'],
        ],
        50,
        30,
        80,
      ) + linear('gold', 30, GOLD),
    body:
      rect(0, 0, W, H, 'url(#dark)') +
      confetti(
        rand,
        260,
        { x: 0, y: 0, w: W, h: H },
        ['url(#gold)', '#f3d27a', '#c9992f', '#ffffff'],
        1.2,
        (_x, y) => (y < 700 ? 0.9 : y > 1750 ? 0.6 : 0.08),
      ) +
      circle(CX, 560, 260, 'none', 'stroke="url(#gold)" stroke-width="8"') +
      `<path d="M300,1700 L780,1700" stroke="url(#gold)" stroke-width="2"/>`,
  })),
  decoration('grad-gold-cap', 520, 360, 602, () => ({
    defs: linear('shine', 0, [
      [0, '#ffffff', 0],
      [0.5, '#ffffff', 1],
      [1, '#ffffff', 0],
    ]),
    body: cap(260, 110, 1, '#1b1b1b', '#111111', '#e8c872', 'shine'),
  })),
  background('grad-navy-scroll', 611, (rand) => ({
    defs: linear('navy', 90, [
      [0, '#13294b'],
      [1, '#0c1b33'],
    ]),
    body:
      rect(0, 0, W, H, 'url(#navy)') +
      starField(rand, 80, { x: 0, y: 0, w: W, h: H }, ['#ffffff', '#e8c872'], [2, 6]) +
      `<rect x="120" y="720" width="840" height="980" rx="14" fill="#fbf5e6"/>` +
      `<rect x="150" y="750" width="780" height="920" rx="8" fill="none" stroke="#b0893e" stroke-width="3"/>` +
      `<rect x="170" y="770" width="740" height="880" rx="6" fill="none" stroke="#b0893e" stroke-width="1.2"/>` +
      circle(880, 1640, 60, '#b23a3a') +
      circle(880, 1640, 44, 'none', 'stroke="#e07a7a" stroke-width="3"') +
      `<path d="M850,1690 L835,1760 L865,1740 L880,1770 L895,1740 L925,1760 L910,1690Z" fill="#b23a3a"/>`,
  })),
  decoration('grad-diploma', 560, 260, 612, () => ({
    body:
      `<rect x="60" y="70" width="440" height="120" rx="20" fill="#fbf5e6" stroke="#d8c9a3" stroke-width="3"/>` +
      `<ellipse cx="60" cy="130" rx="30" ry="60" fill="#efe4c6" stroke="#d8c9a3" stroke-width="3"/>` +
      `<ellipse cx="500" cy="130" rx="30" ry="60" fill="#f5ecd2" stroke="#d8c9a3" stroke-width="3"/>` +
      `<rect x="250" y="62" width="60" height="136" fill="#b23a3a"/>` +
      `<path d="M260,198 L240,255 L280,235 L320,255 L300,198Z" fill="#8f2a2a"/>`,
  })),
  background('grad-pop-stripes', 621, (rand) => {
    let stripes = '';
    // The same four colours go to the stripes and to both confetti bands. The stripe index wraps
    // at a literal 4, so a fifth colour would never reach the stripes, and removing one would
    // leave some stripes with an undefined fill.
    const colors = ['#ff5a5f', '#ffb400', '#00a699', '#3d5afe'];
    // Each stripe is 70 wide on a step of 140 and leans 700 to the right on its way down. Counting
    // starts at -5 because that stripe begins at x -700 and ends at x 0, which fills the lower
    // left corner. The remainder operator keeps a negative sign, hence the added 4: for i = -5, -5
    // % 4 is -1, and (-1 + 4) % 4 gives index 3.
    for (let i = -5; i <= 7; i++)
      stripes += `<path d="M${i * 140},0 L${i * 140 + 70},0 L${i * 140 + 70 + 700},${H} L${i * 140 + 700},${H}Z" fill="${colors[((i % 4) + 4) % 4]}" opacity="0.9"/>`;
    // The outline is inset 20 from the card on all four sides and both turn by -3 degrees about
    // the same point; with different pivots the border would no longer run evenly inside the card.
    // Confetti comes last so that pieces near the card's edges lie over it.
    return {
      defs: '',
      body:
        rect(0, 0, W, H, '#fff8ec') +
        `<g opacity="0.18">${stripes}</g>` +
        `<rect x="90" y="300" width="900" height="1360" fill="#ffffff" transform="rotate(-3 ${CX} 960)"/>` +
        `<rect x="110" y="320" width="860" height="1320" fill="none" stroke="#1d1d1d" stroke-width="6" transform="rotate(-3 ${CX} 960)"/>` +
        confetti(rand, 80, { x: 0, y: 0, w: W, h: 300 }, colors, 1.4) +
        confetti(rand, 80, { x: 0, y: 1640, w: W, h: 280 }, colors, 1.4),
    };
  }),
  decoration('grad-pop-cap', 360, 280, 622, () => ({
    defs: linear('s2', 0, [
      [0, '#ffffff', 0],
      [1, '#ffffff', 0.6],
    ]),
    body: `<g transform="rotate(-12 180 140)">${cap(180, 90, 0.72, '#1d1d1d', '#2a2a2a', '#ffb400', 's2')}</g>`,
  })),
  background('grad-laurel-white', 631, (rand) => ({
    defs: linear('gold', 30, GOLD),
    body:
      rect(0, 0, W, H, '#fbfbf8') +
      grain(rand, W, H, '#6a6a5a', 800, 0.05) +
      leafArc(CX, 620, 310, 120, 250, 11, '#5d7a58', 66, 1, '#dde7d6') +
      leafArc(CX, 620, 310, 60, -70, 11, '#5d7a58', 66, -1, '#dde7d6') +
      `<path d="M${CX - 60},940 Q${CX},905 ${CX + 60},940" stroke="#b0893e" stroke-width="6" fill="none"/>` +
      `<rect x="80" y="80" width="${W - 160}" height="${H - 160}" fill="none" stroke="url(#gold)" stroke-width="2"/>`,
  })),
  background('grad-teal-coral', 641, (rand) => ({
    defs: linear('teal', 90, [
      [0, '#0f5e63'],
      [1, '#0b4447'],
    ]),
    body:
      rect(0, 0, W, H, 'url(#teal)') +
      circle(1000, 220, 300, '#ff7f66', 'opacity="0.9"') +
      circle(60, 1000, 180, '#ffc857', 'opacity="0.8"') +
      circle(980, 1780, 240, '#ff7f66', 'opacity="0.5"') +
      `<rect x="230" y="180" width="620" height="780" fill="#ffffff" transform="rotate(3 540 570)"/>` +
      confetti(
        rand,
        40,
        { x: 0, y: 0, w: W, h: H },
        ['#ffc857', '#ff7f66', '#ffffff'],
        1,
        (_x, y) => (y > 1100 ? 0.25 : 0.05),
      ),
  })),
  background('grad-chalkboard', 651, (rand) => {
    let smudges = '';
    // Arguments are evaluated left to right, so for each of the 50 circles rand serves x, then y,
    // radius and opacity; changing that order changes which values land where. Three decimals
    // matter because the opacity runs from 0.01 to 0.035, and two would squash it into a handful
    // of steps.
    for (let i = 0; i < 50; i++)
      smudges += circle(
        between(rand, 0, W),
        between(rand, 0, H),
        between(rand, 40, 160),
        '#ffffff',
        `opacity="${between(rand, 0.01, 0.035).toFixed(3)}"`,
      );
    // Every mark starts with an absolute M and continues in relative commands, so moving one takes
    // a change to its first pair of numbers alone.
    let doodles = '';
    // One attribute string gives the doodles the same stroke. The fill of none is needed because
    // SVG fills paths with black by default, and even the open ones would show as solid shapes.
    const chalk =
      'stroke="#f4f1e8" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.85"';
    // An upward arrow: the head runs (120,260), (160,220), (200,260), then the relative move steps
    // back to the tip at (160,220) so the shaft can drop to (160,310).
    doodles += `<path d="M120,260 l40,-40 l40,40 m-40,-40 l0,90" ${chalk}/>`;
    // Two curves make a closed lens: the first arches from (880,240) to (990,240) and the second
    // sags back to the start, so their x offsets of 110 and -110 must cancel.
    doodles += `<path d="M880,240 c30,-60 90,-60 110,0 c-30,40 -80,40 -110,0z" ${chalk}/>`;
    doodles += `<path d="M140,1700 l60,0 l-30,-60 z" ${chalk}/>`;
    // The t command mirrors the previous control point, so the first hump, which peaks at y 1680,
    // is followed by an equal dip to 1760 and the wave ends at (1020,1720).
    doodles += `<path d="M860,1720 q40,-80 80,0 t80,0" ${chalk}/>`;
    // The move in the middle goes from (200,1600) to (180,1580), half a stroke up and 20 to the
    // left, so the two strokes of 40 cross at (200,1580).
    doodles += `<path d="M200,1560 l0,40 m-20,-20 l40,0" ${chalk}/>`;
    // A circle of radius 30 around (930,1540) needs two half arcs, since an SVG arc whose start
    // and end coincide is not drawn at all.
    doodles += `<path d="M900,1540 a30,30 0 1,0 60,0 a30,30 0 1,0 -60,0" ${chalk}/>`;
    // The board is laid over the brown rectangle with a margin of 40 on each side, and what shows
    // around it is the frame. Smudges go under the doodles so the haze does not dull the chalk
    // lines.
    return {
      defs: radial('board', [
        [0, '#2f5a45'],
        [1, '#1f3d2f'],
      ]),
      body:
        rect(0, 0, W, H, '#6b4a2b') +
        rect(40, 40, W - 80, H - 80, 'url(#board)') +
        smudges +
        doodles +
        sparkle(180, 480, 30, '#ffe27a', 'opacity="0.8"') +
        sparkle(900, 520, 24, '#ffe27a', 'opacity="0.8"'),
    };
  }),
  decoration('grad-chalk-cap', 440, 300, 652, () => ({
    body: `<g transform="translate(220 110) scale(0.85)"><path d="M0,-80 L230,0 L0,80 L-230,0Z" fill="none" stroke="#f4f1e8" stroke-width="7" stroke-linejoin="round"/><path d="M-120,30 L-120,90 C-60,130 60,130 120,90 L120,30" fill="none" stroke="#f4f1e8" stroke-width="7"/><path d="M0,0 L170,40 L170,150" stroke="#ffe27a" stroke-width="7" fill="none"/><path d="M160,150 L180,150 L190,210 L150,210Z" fill="#ffe27a"/></g>`,
  })),
  background('grad-burgundy', 661, (rand) => ({
    defs:
      linear('wine', 90, [
        [0, '#5e1224'],
        [1, '#3a0a16'],
      ]) + linear('goldbar', 0, GOLD),
    body:
      rect(0, 0, W, H, 'url(#wine)') +
      grain(rand, W, H, '#000000', 900, 0.12) +
      rect(120, 1000, 360, 6, 'url(#goldbar)') +
      rect(120, 1640, 840, 2, '#e8c872', 'opacity="0.6"') +
      confetti(
        rand,
        140,
        { x: 560, y: 1050, w: 520, h: 560 },
        ['#e8c872', '#f7e09b', '#c9992f'],
        1,
        (x) => (x - 560) / 520,
      ),
  })),
  decoration('grad-tassel', 240, 900, 662, () => ({
    defs: linear('cord', 0, GOLD),
    body:
      `<path d="M120,0 L120,560" stroke="url(#cord)" stroke-width="10"/>` +
      circle(120, 580, 34, 'url(#cord)') +
      `<path d="M92,600 L148,600 L176,860 C150,880 90,880 64,860Z" fill="url(#cord)"/>` +
      [76, 96, 120, 144, 164]
        .map(
          (x) =>
            `<path d="M${x},620 L${x + (x - 120) * 0.3},860" stroke="#a8741f" stroke-width="3"/>`,
        )
        .join('') +
      rect(86, 604, 68, 18, '#a8741f', 'rx="6"'),
  })),
  background('grad-sky-caps', 671, (rand) => {
    // Caps are assembled here but painted after the clouds and confetti and before the white disc,
    // so a cap moved towards the centre would slide behind the portrait's backing.
    let caps = '';
    // Each row is x, y, scale and turn in degrees, with x and y marking the middle of the board.
    // At scale 0.5 the first cap is 230 wide before it is turned.
    const spots: [number, number, number, number][] = [
      [180, 260, 0.5, -20],
      [880, 200, 0.62, 18],
      [960, 1250, 0.45, -12],
      [140, 1060, 0.4, 25],
      [560, 150, 0.36, 8],
    ];
    spots.forEach(([x, y, s, turn], i) => {
      // The cap is drawn at 0,0 and placed by the outer transform. SVG applies the rightmost
      // transform first, so the cap turns about its own centre and is then carried to x, y; giving
      // x and y to cap instead would make the rotation swing it around the picture's origin.
      caps += group(
        cap(0, 0, s, '#1d2b44', '#13203a', '#f2c14e', `sky-shine-${i}`),
        `translate(${x} ${y}) rotate(${turn})`,
      );
    });
    // The list of shine gradients must keep up with spots: a sixth cap would ask for sky-shine-5,
    // which is not created here. The disc of radius 262 backs the 480 wide portrait of the cap
    // toss layout, whose half width of 240 leaves a rim of 22.
    return {
      defs:
        linear('sky', 90, [
          [0, '#8fd0f2'],
          [1, '#e3f4fb'],
        ]) +
        [0, 1, 2, 3, 4]
          .map((i) =>
            linear(`sky-shine-${i}`, 0, [
              [0, '#ffffff', 0],
              [0.5, '#ffffff', 0.8],
              [1, '#ffffff', 0],
            ]),
          )
          .join(''),
      body:
        rect(0, 0, W, H, 'url(#sky)') +
        cloud(260, 1700, 380, '#ffffff', 'opacity="0.9"') +
        cloud(860, 1820, 420, '#ffffff', 'opacity="0.95"') +
        confetti(
          rand,
          120,
          { x: 0, y: 0, w: W, h: 900 },
          ['#f2c14e', '#ffffff', '#1d2b44', '#e76f51'],
          1.1,
        ) +
        caps +
        circle(CX, 640, 262, '#ffffff') +
        circle(CX, 640, 262, 'none', 'stroke="#f2c14e" stroke-width="8"'),
    };
  }),
];

/**
 * Placed sizes keep the proportions of the decoration: grad-gold-cap is 520 by 360 and is shown at
 * 420 by 291, since 360 × 420 / 520 is 290.8. In that layout the cap is listed after the portrait
 * it overlaps. Text colours are six hex digits without the leading # that the art uses. replyBy
 * receives no year, and here the reply dates fall 7 to 14 days before their events, a gap that has
 * to be kept by hand when a date moves.
 */
export const category: CategorySource = {
  id: 'graduation',
  title: { pt: 'Formatura', us: 'Graduation', es: 'Graduación', fr: 'Diplômes', it: 'Laurea' },
  templates: [
    {
      id: 'graduation-black-gold',
      layers: [
        bg('grad-black-gold'),
        person('person-round-warm', 310, 330, 460, 460),
        picture('grad-gold-cap', 520, 160, 420, 291),
        text(upper(GRADUATION), 'Cinzel', 96, 'E8C872', 960, { maxWidth: 940 }),
        text(same('Carolina Mendes'), 'Great Vibes', 130, 'FFFFFF', 1110, { maxWidth: 940 }),
        text(
          {
            pt: 'Medicina',
            us: 'Doctor of Medicine',
            es: 'Medicina',
            fr: 'Médecine',
            it: 'Medicina',
          },
          'Cinzel',
          50,
          'E8C872',
          1240,
        ),
        text(dateLine({ year: 2026, month: 12, day: 18 }), 'Montserrat', 46, 'FFFFFF', 1380),
        text(timeLine(20), 'Montserrat', 44, 'FFFFFF', 1445),
        text(VENUES.ballroom.name, 'Montserrat', 48, 'E8C872', 1560, { bold: true }),
        text(VENUES.ballroom.address, 'Montserrat', 40, 'CCCCCC', 1625),
        text(replyBy({ month: 12, day: 4 }), 'Montserrat', 36, 'CCCCCC', 1770),
      ],
    },
    {
      id: 'graduation-navy-diploma',
      layers: [
        bg('grad-navy-scroll'),
        picture('grad-diploma', 260, 160, 560, 260),
        text(
          {
            pt: 'Com orgulho, convidamos para\na colação de grau de',
            us: 'With great pride, we invite you\nto the graduation of',
            es: 'Con orgullo, te invitamos\na la graduación de',
            fr: 'Avec fierté, nous vous invitons\nà la remise de diplôme de',
            it: 'Con orgoglio, vi invitiamo\nalla laurea di',
          },
          'Merriweather',
          44,
          'E8DDBF',
          560,
          { italic: true },
        ),
        text(same('Pedro Almeida'), 'Merriweather', 76, '13294B', 880, {
          bold: true,
          maxWidth: 760,
        }),
        text(
          {
            pt: 'Engenharia Civil',
            us: 'Civil Engineering',
            es: 'Ingeniería Civil',
            fr: 'Génie civil',
            it: 'Ingegneria Civile',
          },
          'Merriweather',
          50,
          'B0893E',
          990,
          { italic: true },
        ),
        text(CLASS_OF, 'Merriweather', 44, '13294B', 1080),
        text(longDate({ year: 2026, month: 12, day: 11 }), 'Merriweather', 46, '13294B', 1230, {
          maxWidth: 720,
        }),
        text(timeLine(19), 'Merriweather', 44, '13294B', 1300),
        text(VENUES.campus.name, 'Merriweather', 46, 'B0893E', 1410, { bold: true, maxWidth: 720 }),
        text(VENUES.campus.address, 'Merriweather', 36, '3D4A5F', 1475, { maxWidth: 720 }),
        text(replyBy({ month: 12, day: 1 }), 'Merriweather', 34, '3D4A5F', 1560, {
          italic: true,
          maxWidth: 600,
        }),
      ],
    },
    {
      id: 'graduation-pop-stripes',
      light: true,
      layers: [
        bg('grad-pop-stripes'),
        picture('grad-pop-cap', 620, 190, 360, 280),
        text(
          upper({
            pt: 'Conseguimos!',
            us: 'We did it!',
            es: '¡Lo logramos!',
            fr: 'On l’a fait !',
            it: 'Ce l’abbiamo fatta!',
          }),
          'Oswald',
          96,
          'FF5A5F',
          560,
          { bold: true, rotate: -0.017, maxWidth: 780 },
        ),
        text(upper(PARTY), 'Oswald', 76, '1D1D1D', 700, { rotate: -0.017, maxWidth: 780 }),
        text(same('Marina & Jonas'), 'Pacifico', 110, '3D5AFE', 880, {
          rotate: -0.017,
          maxWidth: 780,
        }),
        text(CLASS_OF, 'Oswald', 60, '00A699', 1040, { rotate: -0.017 }),
        text(dateLine({ year: 2026, month: 7, day: 10 }), 'Montserrat', 48, '1D1D1D', 1190, {
          bold: true,
          rotate: -0.017,
          maxWidth: 780,
        }),
        text(timeLine(21), 'Montserrat', 46, '1D1D1D', 1260, { rotate: -0.017 }),
        text(VENUES.rooftop.name, 'Montserrat', 50, 'FF5A5F', 1380, { bold: true, rotate: -0.017 }),
        text(VENUES.rooftop.address, 'Montserrat', 42, '1D1D1D', 1445, {
          rotate: -0.017,
          maxWidth: 780,
        }),
        text(replyBy({ month: 7, day: 1 }), 'Montserrat', 38, '1D1D1D', 1560, {
          italic: true,
          rotate: -0.017,
          maxWidth: 760,
        }),
      ],
    },
    {
      id: 'graduation-laurel',
      light: true,
      layers: [
        bg('grad-laurel-white'),
        person('person-round-cool', 330, 410, 420, 420),
        text(upper(GRADUATION), 'Cormorant Garamond', 60, 'B0893E', 230, { bold: true }),
        text(same('Lucas Ferreira'), 'Cormorant Garamond', 110, '2F3A2C', 1060, {
          bold: true,
          maxWidth: 940,
        }),
        text(
          {
            pt: 'Bacharel em Direito',
            us: 'Bachelor of Laws',
            es: 'Licenciado en Derecho',
            fr: 'Licence en droit',
            it: 'Laurea in Giurisprudenza',
          },
          'Cormorant Garamond',
          60,
          '5D7A58',
          1170,
          { italic: true },
        ),
        text(
          dateLine({ year: 2026, month: 2, day: 20 }),
          'Cormorant Garamond',
          56,
          '2F3A2C',
          1320,
          { bold: true },
        ),
        text(timeLine(19, 30), 'Cormorant Garamond', 54, '2F3A2C', 1390),
        text(VENUES.campus.name, 'Cormorant Garamond', 58, 'B0893E', 1510, { bold: true }),
        text(VENUES.campus.address, 'Cormorant Garamond', 46, '4A5548', 1575),
        text(replyBy({ month: 2, day: 10 }), 'Cormorant Garamond', 44, '4A5548', 1700, {
          italic: true,
        }),
      ],
    },
    {
      id: 'graduation-class-photo',
      layers: [
        bg('grad-teal-coral'),
        person('person-portrait-warm', 260, 200, 560, 728, false),
        text(CLASS_OF, 'Pacifico', 120, 'FFC857', 1090, { rotate: -0.02, maxWidth: 900 }),
        text(same('ANA BEATRIZ'), 'Montserrat', 90, 'FFFFFF', 1250, { bold: true }),
        text(
          {
            pt: 'convida para a sua festa de formatura',
            us: 'invites you to her graduation party',
            es: 'te invita a su fiesta de graduación',
            fr: 'vous invite à sa fête de fin d’études',
            it: 'ti invita alla sua festa di laurea',
          },
          'Montserrat',
          42,
          'D8F0EE',
          1350,
          { maxWidth: 960 },
        ),
        text(dateLine({ year: 2026, month: 6, day: 27 }), 'Montserrat', 48, 'FFFFFF', 1480, {
          bold: true,
        }),
        text(timeLine(20), 'Montserrat', 46, 'FFFFFF', 1545),
        text(venueLine(VENUES.beach), 'Montserrat', 42, 'FFC857', 1650, { maxWidth: 960 }),
        text(replyBy({ month: 6, day: 19 }), 'Montserrat', 36, 'D8F0EE', 1750),
      ],
    },
    {
      id: 'graduation-chalkboard',
      layers: [
        bg('grad-chalkboard'),
        picture('grad-chalk-cap', 320, 200, 440, 300),
        text(
          {
            pt: 'Missão cumprida!',
            us: 'Mission accomplished!',
            es: '¡Misión cumplida!',
            fr: 'Mission accomplie !',
            it: 'Missione compiuta!',
          },
          'Caveat',
          120,
          'FFE27A',
          610,
          { bold: true, maxWidth: 900 },
        ),
        text(same('Gabriel'), 'Indie Flower', 190, 'F4F1E8', 800),
        text(
          {
            pt: 'terminou o ensino médio',
            us: 'finished high school',
            es: 'terminó la secundaria',
            fr: 'a obtenu son bac',
            it: 'si è diplomato',
          },
          'Caveat',
          76,
          'F4F1E8',
          960,
        ),
        text(upper(PARTY), 'Indie Flower', 66, 'FFE27A', 1110, { maxWidth: 900 }),
        text(dateLine({ year: 2026, month: 12, day: 5 }), 'Indie Flower', 56, 'F4F1E8', 1250, {
          maxWidth: 900,
        }),
        text(timeLine(18), 'Indie Flower', 54, 'F4F1E8', 1330),
        text(VENUES.home.name, 'Caveat', 70, 'FFE27A', 1450),
        text(VENUES.home.address, 'Indie Flower', 50, 'F4F1E8', 1530),
        text(replyBy({ month: 11, day: 28 }), 'Indie Flower', 42, 'CFE3D6', 1650, {
          maxWidth: 900,
        }),
      ],
    },
    {
      id: 'graduation-burgundy-tassel',
      layers: [
        bg('grad-burgundy'),
        picture('grad-tassel', 790, 0, 240, 900, true),
        text(upper(CLASS_OF), 'Montserrat', 48, 'E8C872', 400, {
          x: 120,
          align: 'left',
          bold: true,
          maxWidth: 620,
        }),
        text(same('Rafael\nCosta'), 'Playfair Display', 150, 'FFFFFF', 650, {
          x: 112,
          align: 'left',
          bold: true,
          maxWidth: 640,
        }),
        text(
          {
            pt: 'Engenharia Civil',
            us: 'Civil Engineering',
            es: 'Ingeniería Civil',
            fr: 'Génie civil',
            it: 'Ingegneria Civile',
          },
          'Montserrat',
          50,
          'F1D9DF',
          920,
          { x: 120, align: 'left', maxWidth: 620 },
        ),
        text(PARTY, 'Playfair Display', 92, 'E8C872', 1150, {
          x: 115,
          align: 'left',
          italic: true,
          maxWidth: 880,
        }),
        text(dateLine({ year: 2026, month: 12, day: 18 }), 'Montserrat', 48, 'FFFFFF', 1320, {
          x: 120,
          align: 'left',
          bold: true,
        }),
        text(timeLine(21), 'Montserrat', 46, 'FFFFFF', 1390, { x: 120, align: 'left' }),
        text(VENUES.rooftop.name, 'Montserrat', 48, 'E8C872', 1510, {
          x: 120,
          align: 'left',
          bold: true,
        }),
        text(VENUES.rooftop.address, 'Montserrat', 40, 'F1D9DF', 1575, { x: 120, align: 'left' }),
        text(replyBy({ month: 12, day: 10 }), 'Montserrat', 36, 'F1D9DF', 1720, {
          x: 120,
          align: 'left',
          italic: true,
        }),
      ],
    },
    {
      id: 'graduation-cap-toss',
      light: true,
      layers: [
        bg('grad-sky-caps'),
        person('person-round-cool', 300, 400, 480, 480),
        text(
          {
            pt: 'Consegui!',
            us: 'I did it!',
            es: '¡Lo logré!',
            fr: 'J’ai réussi !',
            it: 'Ce l’ho fatta!',
          },
          'Pacifico',
          110,
          'E76F51',
          1010,
          { rotate: -0.02 },
        ),
        text(same('Beatriz Lima'), 'Poppins', 90, '1D2B44', 1160, { bold: true, maxWidth: 900 }),
        text(PARTY, 'Poppins', 54, '1D2B44', 1280),
        text(dateLine({ year: 2026, month: 7, day: 25 }), 'Poppins', 46, '1D2B44', 1400, {
          bold: true,
        }),
        text(timeLine(19), 'Poppins', 44, '1D2B44', 1465),
        text(venueLine(VENUES.campus), 'Poppins', 38, '2E4A70', 1565, { maxWidth: 940 }),
        text(replyBy({ month: 7, day: 18 }), 'Poppins', 36, '2E4A70', 1650),
      ],
    },
  ],
};
