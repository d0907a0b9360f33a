/*
 * Holds the drawings and card layouts for birthday invitations, from a gold thirtieth to a
 * polaroid brunch. The art functions return SVG markup, partly from shared drawing helpers and
 * partly from small local helpers that repeat a ring, a tile or a cake tier. The category
 * templates stack those drawings by id and put people and translated text on top. Many positions
 * in a template are tied to shapes inside its background, such as a photo opening or a badge, so
 * the drawing and the layout have to be edited together.
 */
import {
  between,
  blob,
  circle,
  confetti,
  dots,
  frame,
  grain,
  GOLD,
  linear,
  radial,
  rays,
  rect,
  sparkle,
  sprig,
  starField,
  starPath,
  wave,
} from '../art/draw';
import { balloonCluster, roseCluster } from '../art/motifs';
import { same } from '../languages';
import type { ArtSource, CategorySource } from '../source';
import { dateLine, longDate, replyBy, timeLine, upper } from '../wording';
import { background, bg, CX, decoration, H, person, picture, text, W } from './kit';
import { venueLine, VENUES } from './venues';

/**
 * Written without a # because it goes to text layers, unlike the colours in the drawings. It is a
 * flat colour used by the thirtieth birthday card, separate from GOLD, which supplies gradient
 * stops to linear; changing one does not change the other.
 */
const GOLD_TEXT = 'E8C872';

/**
 * Some backgrounds carry rules that show only in combination. In 'bday-mint-arcs' the rings are
 * stacked discs, and the middle disc repeats the page colour '#e4f1ec' to look like a gap, so a
 * new page colour has to be set there too. Several confetti calls pass a function of y: for the
 * navy card it gives 1 at the top, 0.5 at y 550 and never less than 0.06, while the retro card
 * gives 0 down to y 1320 and 0.6 below. The white opening in 'bday-mint-arcs' leaves a margin of
 * 26 around the portrait placed by its template.
 */
export const art: ArtSource[] = [
  background('bday-navy-gold', 101, (rand) => ({
    defs:
      linear('sky', 90, [
        [0, '#0d1733'],
        [1, '#1f3366'],
      ]) +
      radial(
        'glow',
        [
          [0, '#3a5ba8', 0.45],
          [1, '#3a5ba8', 0],
        ],
        30,
        55,
        60,
      ) +
      linear('gold', 35, GOLD),
    body:
      rect(0, 0, W, H, 'url(#sky)') +
      rect(0, 0, W, H, 'url(#glow)') +
      confetti(
        rand,
        420,
        { x: 0, y: 0, w: W, h: H },
        ['url(#gold)', '#f3d27a', '#ffffff', '#c9992f'],
        1.3,
        (_x, y) => Math.max(0.06, 1 - y / 1100),
      ) +
      frame(W, H, 46, '#d9b45c', 3, 16, 'opacity="0.8"'),
  })),
  decoration('bday-gold-balloons', 420, 760, 102, (rand) => ({
    defs: '',
    body: balloonCluster(
      rand,
      'gb',
      [
        [140, 150, 95],
        [290, 120, 105],
        [215, 300, 100],
        [340, 320, 70],
        [90, 340, 72],
      ],
      ['#e4b94f', '#f6f0e2', '#c99633', '#f3d27a', '#ffffff'],
      220,
      640,
    ),
  })),
  background('bday-blush', 111, (rand) => ({
    defs:
      linear('blush', 90, [
        [0, '#fde4e4'],
        [1, '#f9cdbf'],
      ]) + linear('ring', 30, GOLD),
    body:
      rect(0, 0, W, H, 'url(#blush)') +
      dots({ x: 0, y: 0, w: W, h: H }, 70, 4, '#ffffff', 'opacity="0.55"') +
      confetti(
        rand,
        120,
        { x: 0, y: 1350, w: W, h: 570 },
        ['#f4a3b5', '#ffffff', '#e8c872', '#c9a0dc'],
        1.1,
      ) +
      circle(CX, 580, 290, '#ffffff', 'opacity="0.7"') +
      circle(CX, 580, 268, 'none', 'stroke="url(#ring)" stroke-width="10"'),
  })),
  decoration('bday-pastel-balloons-left', 360, 820, 112, (rand) => ({
    body: balloonCluster(
      rand,
      'pl',
      [
        [110, 140, 88],
        [240, 200, 78],
        [130, 340, 74],
      ],
      ['#f49fb6', '#c9a6e8', '#ffffff'],
      200,
      700,
    ),
  })),
  decoration('bday-pastel-balloons-right', 360, 820, 113, (rand) => ({
    body: balloonCluster(
      rand,
      'pr',
      [
        [240, 130, 86],
        [110, 220, 76],
        [250, 330, 72],
      ],
      ['#ffd39b', '#f49fb6', '#bfe3d6'],
      160,
      700,
    ),
  })),
  background('bday-neon', 121, (rand) => {
    // Filled by ring as a side effect, so the three ring calls have to run before the return reads
    // it.
    let arcs = '';
    // Imitates a neon tube by stroking the same circle three times, which gives a glow without an
    // SVG filter. It returns nothing and appends to arcs.
    const ring = (cx: number, cy: number, r: number, c: string) => {
      // Pairs of stroke width and opacity, from wide and faint to narrow and solid. The solid line
      // has to stay last, so that the faint strokes lie under it and do not tint it. The as const
      // keeps each pair a fixed two-part tuple for the destructuring.
      for (const [w, o] of [
        [26, 0.08],
        [14, 0.18],
        [5, 1],
      ] as const) {
        // With no fill, the stars inside a ring stay visible. The widest stroke reaches 13 to
        // either side of the radius, so a ring of radius 240 glows from 227 to 253.
        arcs += circle(cx, cy, r, 'none', `stroke="${c}" stroke-width="${w}" opacity="${o}"`);
      }
    };
    // The pink returns as 'FF4FD8' in the number 25 and in the shadow of the party title, so a
    // change of colour here should be repeated in the template.
    ring(860, 250, 240, '#ff4fd8');
    // Centred at x 160 with radius 300, it runs to x -140, so the card edge cuts off its left
    // side. The cyan matches the name Lucas and the shadow of the 25.
    ring(160, 1650, 300, '#00e5ff');
    // The smallest ring, in the yellow that the template uses for its DJ line.
    ring(980, 1480, 120, '#ffe45c');
    // The gradient covers the whole card, the stars go on it and the rings come last, so that no
    // star sits on top of a glowing line.
    return {
      defs: linear('night', 90, [
        [0, '#12061f'],
        [1, '#2a0b45'],
      ]),
      body:
        rect(0, 0, W, H, 'url(#night)') +
        starField(
          rand,
          160,
          { x: 0, y: 0, w: W, h: H },
          ['#ffffff', '#ff9ff0', '#9ff5ff'],
          [2, 7],
        ) +
        arcs,
    };
  }),
  decoration('bday-disco-ball', 320, 420, 122, (rand) => {
    // Gathers the mirror tiles so that they can go into a single clipped group.
    let tiles = '';
    // Rows and columns run from -5 to 5 around the centre of the ball, which gives 121 candidate
    // positions. The outermost centres lie 5 * 26 = 130 away, just inside the radius of 140; a
    // larger ball would need a wider range.
    for (let row = -5; row <= 5; row++) {
      // Together with the row loop this fixes the order in which tiles are made, and so which
      // random shade each one receives.
      for (let col = -5; col <= 5; col++) {
        // Centre of the tile, not its corner, running from 30 to 290. The 160 repeats the x of the
        // ball centre, which is also written into the test below and into the circles of the
        // returned markup.
        const x = 160 + col * 26;
        // The same spacing downwards, from 130 to 390 around the ball centre at y 260.
        const y = 260 + row * 26;
        // Drops tiles whose centre lies outside the ball, comparing squares to avoid a square
        // root. Row 5 with column 1 gives 16900 + 676 = 17576, under 19600, and stays; row 5 with
        // column 2 gives 19604 and is skipped. In all, 89 tiles remain. The test comes before the
        // shade is drawn, so a skipped tile uses up no random value.
        if ((x - 160) ** 2 + (y - 260) ** 2 > 140 ** 2) continue;
        // A single brightness serves all three channels, which keeps the tiles grey. The lower
        // limit of 150 keeps them lighter than the disc behind them, and rounding gives whole
        // numbers for rgb.
        const shade = Math.round(between(rand, 150, 255));
        // Subtracting 12 turns the centre into the corner of a 24 wide square. With centres 26
        // apart, a line of 2 stays open between tiles and shows the darker disc as grout. Blue is
        // raised by 20 for a cool tint and capped: a shade of 200 gives 220, while 240 would give
        // 260 and becomes 255.
        tiles += rect(
          x - 12,
          y - 12,
          24,
          24,
          `rgb(${shade},${shade},${Math.min(255, shade + 20)})`,
          'rx="3"',
        );
      }
    }
    // The test on tile centres still lets corners stick out: the tile at row 4, column 3 has a
    // corner about 147 from the centre, so the clip of radius 140 trims it. The disc behind is
    // 142, which leaves a thin rim. The sparkles stay outside the clipped group, because the one
    // at 270, 150 lies beyond the ball and would disappear. The cord starts at y 0, so the picture
    // has to touch the top of the card.
    return {
      defs: `<clipPath id="ball"><circle cx="160" cy="260" r="140"/></clipPath>`,
      body:
        `<path d="M160,0 L160,120" stroke="#cfcfcf" stroke-width="4"/>` +
        circle(160, 260, 142, '#6d6d7a') +
        `<g clip-path="url(#ball)">${tiles}</g>` +
        sparkle(95, 190, 34, '#ffffff') +
        sparkle(230, 330, 20, '#ffffff') +
        sparkle(270, 150, 26, '#ff9ff0'),
    };
  }),
  background('bday-cream-floral', 131, (rand) => ({
    defs: linear('paper', 90, [
      [0, '#fbf6ee'],
      [1, '#f3eadc'],
    ]),
    body:
      rect(0, 0, W, H, 'url(#paper)') +
      blob(rand, 150, 160, 260, '#f6d6d2', 0.2, 9, 'opacity="0.55"') +
      blob(rand, 950, 1760, 280, '#f4dcc6', 0.2, 9, 'opacity="0.6"') +
      blob(rand, 980, 260, 150, '#e8efe0', 0.25, 8, 'opacity="0.7"') +
      blob(rand, 110, 1700, 160, '#e8efe0', 0.25, 8, 'opacity="0.7"') +
      `<rect x="90" y="90" width="${W - 180}" height="${H - 180}" rx="30" fill="none" stroke="#b89b72" stroke-width="3"/>` +
      `<rect x="112" y="112" width="${W - 224}" height="${H - 224}" rx="20" fill="none" stroke="#b89b72" stroke-width="1.5"/>` +
      `<path d="M390,960 L690,960" stroke="#b89b72" stroke-width="2"/>` +
      `<path d="${starPath(CX, 960, 14, 5, 4)}" fill="#b89b72"/>`,
  })),
  decoration('bday-roses-top', 560, 460, 132, (rand) => ({
    body: roseCluster(rand, 250, 200, 1.35, {
      light: '#f7c6c7',
      mid: '#e9929b',
      dark: '#b9566a',
      leaf: '#8fae8b',
      stem: '#6f8f6c',
    }),
  })),
  decoration('bday-roses-bottom', 560, 460, 133, (rand) => ({
    body: roseCluster(rand, 320, 270, 1.3, {
      light: '#fbe0cf',
      mid: '#f2b49b',
      dark: '#c7765f',
      leaf: '#8fae8b',
      stem: '#6f8f6c',
    }),
  })),
  background('bday-retro-burst', 141, (rand) => ({
    defs: radial('fade', [
      [0, '#fff3d6', 0],
      [1, '#7a2a12', 0.25],
    ]),
    body:
      rect(0, 0, W, H, '#f7b733') +
      rays(CX, 760, 36, 1500, '#f7b733', '#f59e2a') +
      rect(0, 0, W, H, 'url(#fade)') +
      circle(CX, 760, 430, '#1f6f78') +
      circle(CX, 760, 405, '#fff4e0') +
      circle(CX, 760, 380, 'none', 'stroke="#e2572b" stroke-width="4" stroke-dasharray="14 12"') +
      wave(W, 1270, 40, 360, '#1f6f78', 700) +
      wave(W, 1300, 30, 300, '#175a62', 700, 90, 'opacity="0.5"') +
      confetti(
        rand,
        60,
        { x: 40, y: 1220, w: 1000, h: 660 },
        ['#f7b733', '#fff4e0', '#e2572b'],
        0.9,
        (_x, y) => (y > 1320 ? 0.6 : 0),
      ),
  })),
  decoration('bday-star-sticker', 320, 320, 142, () => ({
    body:
      `<path d="${starPath(160, 160, 155, 118, 14)}" fill="#e2572b"/>` +
      `<path d="${starPath(160, 160, 136, 106, 14)}" fill="none" stroke="#fff4e0" stroke-width="4"/>`,
  })),
  background('bday-mint-arcs', 151, () => ({
    defs: '',
    body:
      rect(0, 0, W, H, '#e4f1ec') +
      circle(0, H, 240, '#c96f53', 'opacity="0.9"') +
      circle(0, H, 175, '#e4f1ec') +
      circle(0, H, 135, '#9cbfa7') +
      circle(W, 0, 430, '#9cbfa7', 'opacity="0.9"') +
      circle(W, 0, 300, '#e4f1ec') +
      circle(W, 0, 230, '#e7b9a0') +
      `<rect x="254" y="214" width="572" height="728" fill="#ffffff"/>` +
      `<rect x="254" y="214" width="572" height="728" fill="none" stroke="#2f4f4a" stroke-opacity="0.15" stroke-width="2"/>` +
      `<path d="M390,1690 L690,1690" stroke="#2f4f4a" stroke-opacity="0.3" stroke-width="2"/>`,
  })),
  decoration('bday-sage-sprig', 300, 520, 152, () => ({
    body: sprig(150, 510, 470, -96, '#6f8f6c', '#8fb096', 7, 0.18, 0.3),
  })),
  background('bday-teal-confetti', 161, (rand) => ({
    defs: linear('teal', 90, [
      [0, '#0e6a70'],
      [1, '#083f47'],
    ]),
    body:
      rect(0, 0, W, H, 'url(#teal)') +
      confetti(
        rand,
        170,
        { x: 0, y: 0, w: W, h: 760 },
        ['#ff7a59', '#ffd166', '#ffffff', '#8ee3d0'],
        1.8,
        (_x, y) => Math.max(0.05, 1 - y / 760),
      ) +
      circle(CX, 830, 330, '#0b5259') +
      circle(
        CX,
        830,
        330,
        'none',
        'stroke="#ffd166" stroke-width="4" stroke-dasharray="4 18" stroke-linecap="round"',
      ) +
      `<path d="M140,1560 L940,1560" stroke="#8ee3d0" stroke-opacity="0.5" stroke-width="2"/>`,
  })),
  decoration('bday-layer-cake', 520, 600, 162, () => {
    // Draws one cake layer with its icing, where y is the top edge and the layer is centred on x
    // 260. It uses no random values, so the cake comes out the same each time and each tier shows
    // the same pattern of drips.
    const tier = (y: number, w: number, h: number, fill: string, icing: string) => {
      // Left edge derived from the width, so tiers of any width stay centred: 420 starts at 50,
      // 320 at 100 and 220 at 150.
      const x = 260 - w / 2;
      // Starts empty for each call, so drips from one tier do not carry over into the next.
      let drips = '';
      // The count of seven is tied to the division by 6 in the spacing; changing one without the
      // other moves the last drip away from the right edge.
      for (let i = 0; i < 7; i++) {
        // Spreads the drip centres evenly from 20 inside the left edge to 20 inside the right one;
        // seven drips have six gaps between them. For the widest tier that is 70 to 450 in steps
        // of about 63. The narrowest has steps of 30 for drips 28 wide, and below a width of 208
        // they would overlap.
        const dx = x + 20 + (i * (w - 40)) / 6;
        // The remainder gives an uneven but fixed series: 18, 25, 32, 39, 46, 23 and 30. The
        // longest drip, with its rounded end, reaches 46 + 14 = 60 below the top edge, which still
        // fits the lowest tier height of 74.
        const len = 18 + ((i * 37) % 30);
        // Straight sides followed by a half circle of radius 14. The arc runs from right to left
        // with the sweep flag at 1, which makes it bulge downwards; its span of -28 has to equal
        // the full width of the drip, or the outline would not close evenly.
        drips += `<path d="M${dx - 14},${y} L${dx + 14},${y} L${dx + 14},${y + len} a14,14 0 0 1 -28,0Z" fill="${icing}"/>`;
      }
      // The icing band and the drips share one colour and follow the cake body, so they merge into
      // a single coat. Even the shortest drip ends at 18 + 14 = 32, below the band of 22, so all
      // seven show.
      return (
        `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="18" fill="${fill}"/>` +
        `<rect x="${x}" y="${y}" width="${w}" height="22" rx="11" fill="${icing}"/>` +
        drips
      );
    };
    // Built separately so that the candles can be painted after the tiers.
    let candles = '';
    // Three candles, 70 apart around the cake centre of 260. They stay within the top tier, which
    // runs from 150 to 370.
    for (const cx of [190, 260, 330]) {
      // Each candle goes from y 150 to 230 and overlaps the top tier, which starts at 228, by 2,
      // so no gap shows. The three slanted stripes climb 10 from left to right across its width of
      // 18. The flame ends at y 150, where the candle begins, and the pale dot follows it so that
      // it shows as a bright core.
      candles +=
        `<rect x="${cx - 9}" y="150" width="18" height="80" rx="4" fill="#ffffff"/>` +
        `<path d="M${cx - 9},170 L${cx + 9},160 M${cx - 9},195 L${cx + 9},185 M${cx - 9},220 L${cx + 9},210" stroke="#ff7a59" stroke-width="5"/>` +
        `<path d="M${cx},110 C${cx + 16},130 ${cx + 12},148 ${cx},150 C${cx - 12},148 ${cx - 16},130 ${cx},110Z" fill="#ffd166"/>` +
        circle(cx, 138, 5, '#fff6d6');
    }
    // Tiers are added from the bottom up, so each higher one covers the icing of the one below
    // where they meet. Every tier reaches 2 past the top of what carries it: the middle one ends
    // at 300 + 122 = 422 on a tier that starts at 420, and the lowest at 550 on a plate at 548.
    // Changing a height therefore means moving the tiers above it. The shadow goes under the plate
    // and the candles go in last.
    return {
      body:
        `<ellipse cx="260" cy="570" rx="250" ry="24" fill="#05343a" opacity="0.5"/>` +
        `<rect x="20" y="548" width="480" height="16" rx="8" fill="#e9eef0"/>` +
        tier(420, 420, 130, '#ff9a7a', '#fff3e6') +
        tier(300, 320, 122, '#ffd166', '#fff3e6') +
        tier(228, 220, 74, '#8ee3d0', '#fff3e6') +
        candles,
    };
  }),
  background('bday-kraft-polaroid', 171, (rand) => ({
    defs:
      linear('kraft', 90, [
        [0, '#ead7bd'],
        [1, '#dcc19c'],
      ]) +
      linear('shade', 90, [
        [0, '#000000', 0.18],
        [1, '#000000', 0],
      ]),
    body:
      rect(0, 0, W, H, 'url(#kraft)') +
      grain(rand, W, H, '#7a5a36', 1400, 0.08) +
      rect(214, 176, 680, 1000, '#5b4128', 'opacity="0.16" rx="6"') +
      rect(200, 160, 680, 1000, '#fffdf8', 'rx="6"') +
      rect(236, 196, 608, 788, '#efe7da') +
      rect(150, 150, 190, 56, '#f6efe2', 'opacity="0.75" transform="rotate(-28 245 178)"') +
      rect(740, 150, 190, 56, '#f6efe2', 'opacity="0.75" transform="rotate(26 835 178)"') +
      sprig(60, 1900, 330, -70, '#7e8d5a', '#9aab70', 6, 0.2, 0.3) +
      sprig(1030, 1900, 300, -112, '#7e8d5a', '#b3c08a', 5, -0.2, 0.3),
  })),
];

/**
 * Base date for the first two cards. The blush card uses it as it stands, 14 March, while the
 * golden card spreads it and sets day to 21 afterwards, which wins because later keys override
 * earlier ones. A new month here moves both events, but their reply dates are typed separately and
 * stay behind.
 */
const party = { year: 2026, month: 3, day: 14 };

/**
 * Several positions repeat numbers from the drawings. The polaroid portrait uses 236, 196, 608 and
 * 788, exactly the opening in 'bday-kraft-polaroid', and the words on the retro sticker sit at x
 * 900 and y 410, the middle of a 320 square placed at 740, 250. Ages are part of the translated
 * sentences, and so are the hours on the neon and surprise cards, so a change there has to be made
 * in all five languages. The surprise card is the one without a reply date.
 */
export const category: CategorySource = {
  id: 'birthday',
  title: {
    pt: 'Aniversário',
    us: 'Birthday',
    es: 'Cumpleaños',
    fr: 'Anniversaire',
    it: 'Compleanno',
  },
  templates: [
    {
      id: 'birthday-golden-thirty',
      layers: [
        bg('bday-navy-gold'),
        picture('bday-gold-balloons', 730, 60, 350, 633),
        text(
          {
            pt: 'VAMOS CELEBRAR',
            us: "LET'S CELEBRATE",
            es: 'VAMOS A CELEBRAR',
            fr: 'CÉLÉBRONS ENSEMBLE',
            it: 'FESTEGGIAMO',
          },
          'Montserrat',
          40,
          GOLD_TEXT,
          330,
          { x: 120, align: 'left', bold: true, maxWidth: 560 },
        ),
        text(same('Mariana'), 'Great Vibes', 170, 'FFFFFF', 500, {
          x: 110,
          align: 'left',
          maxWidth: 600,
        }),
        text(same('30'), 'Cinzel', 420, GOLD_TEXT, 830, {
          x: 100,
          align: 'left',
          shadow: { color: '7A5A1E', x: 2, y: 2 },
        }),
        text(
          { pt: 'ANOS', us: 'YEARS', es: 'AÑOS', fr: 'ANS', it: 'ANNI' },
          'Cinzel',
          96,
          GOLD_TEXT,
          1100,
          { x: 120, align: 'left' },
        ),
        text(dateLine({ ...party, day: 21 }), 'Montserrat', 46, 'FFFFFF', 1330, {
          x: 120,
          align: 'left',
        }),
        text(timeLine(20), 'Montserrat', 46, 'FFFFFF', 1400, { x: 120, align: 'left' }),
        text(VENUES.rooftop.name, 'Montserrat', 46, GOLD_TEXT, 1530, {
          x: 120,
          align: 'left',
          bold: true,
        }),
        text(VENUES.rooftop.address, 'Montserrat', 38, 'D7DEEE', 1595, { x: 120, align: 'left' }),
        text(replyBy({ month: 3, day: 14 }), 'Montserrat', 34, 'D7DEEE', 1730, {
          x: 120,
          align: 'left',
          italic: true,
        }),
      ],
    },
    {
      id: 'birthday-blush-balloons',
      light: true,
      layers: [
        bg('bday-blush'),
        person('person-round-rose', 290, 330, 500, 500),
        picture('bday-pastel-balloons-left', -40, 40, 360, 820),
        picture('bday-pastel-balloons-right', 760, 90, 360, 820),
        text(same('Sofia'), 'Pacifico', 150, 'C2456E', 975),
        text(
          {
            pt: 'faz 40 anos!',
            us: 'is turning 40!',
            es: '¡cumple 40 años!',
            fr: 'fête ses 40 ans !',
            it: 'compie 40 anni!',
          },
          'Playfair Display',
          76,
          '7A3B52',
          1120,
          { italic: true },
        ),
        text(
          {
            pt: 'Venha celebrar comigo',
            us: 'Come celebrate with me',
            es: 'Ven a celebrar conmigo',
            fr: 'Viens fêter ça avec moi',
            it: 'Vieni a festeggiare con me',
          },
          'Lato',
          46,
          '7A3B52',
          1240,
        ),
        text(dateLine(party), 'Lato', 50, '5B2A3D', 1380, { bold: true }),
        text(timeLine(19, 30), 'Lato', 46, '5B2A3D', 1450),
        text(VENUES.bistro.name, 'Playfair Display', 54, 'C2456E', 1570, { bold: true }),
        text(VENUES.bistro.address, 'Lato', 40, '7A3B52', 1635),
        text(replyBy({ month: 3, day: 7 }), 'Lato', 36, '7A3B52', 1755, { italic: true }),
      ],
    },
    {
      id: 'birthday-neon-night',
      layers: [
        bg('bday-neon'),
        picture('bday-disco-ball', 60, 0, 320, 420),
        text(same('25'), 'Oswald', 360, 'FF4FD8', 560, {
          x: 650,
          bold: true,
          shadow: { color: '00E5FF', x: 4, y: 4 },
        }),
        text(
          upper({
            pt: 'Festa de aniversário',
            us: 'Birthday party',
            es: 'Fiesta de cumpleaños',
            fr: 'Fête d’anniversaire',
            it: 'Festa di compleanno',
          }),
          'Oswald',
          92,
          'FFFFFF',
          860,
          { shadow: { color: 'FF4FD8', x: 3, y: 3 }, maxWidth: 940 },
        ),
        text(same('Lucas'), 'Pacifico', 150, '00E5FF', 1040, { rotate: -0.03 }),
        text(
          {
            pt: 'DJ · DRINKS · PISTA',
            us: 'DJ · DRINKS · DANCING',
            es: 'DJ · TRAGOS · BAILE',
            fr: 'DJ · COCKTAILS · DANSE',
            it: 'DJ · DRINK · BALLI',
          },
          'Oswald',
          50,
          'FFE45C',
          1230,
        ),
        text(dateLine({ year: 2026, month: 4, day: 18 }), 'Raleway', 48, 'FFFFFF', 1370, {
          bold: true,
        }),
        text(
          {
            pt: 'das 22h até o sol nascer',
            us: 'from 10 PM till sunrise',
            es: 'de las 22:00 al amanecer',
            fr: 'de 22 h jusqu’à l’aube',
            it: 'dalle 22:00 all’alba',
          },
          'Raleway',
          44,
          'E9D9FF',
          1440,
        ),
        text(VENUES.rooftop.name, 'Raleway', 48, 'FF9FF0', 1560, { bold: true }),
        text(VENUES.rooftop.address, 'Raleway', 40, 'E9D9FF', 1625),
        text(replyBy({ month: 4, day: 10 }), 'Raleway', 36, 'BFA8E6', 1750),
      ],
    },
    {
      id: 'birthday-rose-garden',
      light: true,
      layers: [
        bg('bday-cream-floral'),
        picture('bday-roses-top', -70, -40, 560, 460),
        picture('bday-roses-bottom', 640, 1570, 560, 460),
        text(
          {
            pt: 'Celebrando',
            us: 'Celebrating',
            es: 'Celebrando',
            fr: 'Célébrons',
            it: 'Festeggiamo',
          },
          'Parisienne',
          130,
          'B0707A',
          520,
        ),
        text(
          {
            pt: 'os 60 anos de',
            us: 'the 60th birthday of',
            es: 'los 60 años de',
            fr: 'les 60 ans de',
            it: 'i 60 anni di',
          },
          'Cormorant Garamond',
          66,
          '5A4A42',
          680,
          { italic: true },
        ),
        text(same('HELENA'), 'Cinzel', 140, '3F3A36', 830),
        text(longDate({ year: 2026, month: 5, day: 9 }), 'Cormorant Garamond', 58, '3F3A36', 1080, {
          bold: true,
        }),
        text(timeLine(19), 'Cormorant Garamond', 56, '3F3A36', 1160),
        text(VENUES.ballroom.name, 'Cormorant Garamond', 58, '8C5A3C', 1290, { bold: true }),
        text(VENUES.ballroom.address, 'Cormorant Garamond', 48, '5A4A42', 1360),
        text(
          {
            pt: 'Jantar e música ao vivo',
            us: 'Dinner and live music',
            es: 'Cena y música en vivo',
            fr: 'Dîner et musique live',
            it: 'Cena e musica dal vivo',
          },
          'Cormorant Garamond',
          52,
          '8C5A3C',
          1470,
          { italic: true },
        ),
        text(replyBy({ month: 4, day: 25 }), 'Cormorant Garamond', 44, '5A4A42', 1580, {
          maxWidth: 560,
        }),
      ],
    },
    {
      id: 'birthday-retro-sunburst',
      layers: [
        bg('bday-retro-burst'),
        picture('bday-star-sticker', 740, 250, 320, 320),
        text(
          { pt: 'VEM!', us: 'JOIN US!', es: '¡VEN!', fr: 'VIENS !', it: 'VIENI!' },
          'Oswald',
          60,
          'FFF4E0',
          410,
          { x: 900, bold: true, rotate: 0.08, maxWidth: 250 },
        ),
        text(same('RAFAEL'), 'Bree Serif', 86, '1F6F78', 520),
        text(same('50'), 'Bree Serif', 330, 'E2572B', 740, {
          shadow: { color: '8C2F12', x: 4, y: 4 },
        }),
        text(
          {
            pt: 'Aniversário',
            us: 'Birthday Bash',
            es: 'Cumpleaños',
            fr: 'Anniversaire',
            it: 'Compleanno',
          },
          'Lobster',
          104,
          '1F6F78',
          960,
          { rotate: -0.03, maxWidth: 620 },
        ),
        text(dateLine({ year: 2026, month: 6, day: 13 }), 'Bree Serif', 52, 'FFF4E0', 1390),
        text(timeLine(13), 'Bree Serif', 48, 'FFF4E0', 1460),
        text(
          {
            pt: 'Churrasco no Recanto do Lago',
            us: 'Barbecue at Lakeside Lodge',
            es: 'Asado en el Rincón del Lago',
            fr: 'Barbecue au Refuge du Lac',
            it: 'Grigliata al Rifugio sul Lago',
          },
          'Bree Serif',
          50,
          'F7B733',
          1580,
        ),
        text(VENUES.lakeside.address, 'Lato', 40, 'E8F3F1', 1645),
        text(replyBy({ month: 6, day: 5 }), 'Lato', 38, 'E8F3F1', 1760, { italic: true }),
      ],
    },
    {
      id: 'birthday-mint-portrait',
      light: true,
      layers: [
        bg('bday-mint-arcs'),
        person('person-portrait-warm', 280, 240, 520, 676, false),
        picture('bday-sage-sprig', 760, 720, 300, 520),
        text(same('Bruno'), 'Josefin Sans', 130, '2F4F4A', 1050, { bold: true }),
        text(
          {
            pt: 'Meu aniversário de 35 anos',
            us: 'My 35th birthday',
            es: 'Mi cumpleaños número 35',
            fr: 'Mon anniversaire, 35 ans',
            it: 'Il mio 35° compleanno',
          },
          'Josefin Sans',
          54,
          'C0694E',
          1170,
        ),
        text(
          {
            pt: 'Vem brindar comigo!',
            us: 'Come raise a glass with me!',
            es: '¡Ven a brindar conmigo!',
            fr: 'Viens trinquer avec moi !',
            it: 'Vieni a brindare con me!',
          },
          'Caveat',
          78,
          '2F4F4A',
          1300,
        ),
        text(dateLine({ year: 2026, month: 7, day: 4 }), 'Josefin Sans', 46, '2F4F4A', 1440, {
          bold: true,
        }),
        text(timeLine(18), 'Josefin Sans', 44, '2F4F4A', 1505),
        text(venueLine(VENUES.garden), 'Josefin Sans', 42, '2F4F4A', 1620),
        text(replyBy({ month: 6, day: 26 }), 'Josefin Sans', 36, 'C0694E', 1750, { maxWidth: 640 }),
      ],
    },
    {
      id: 'birthday-surprise-cake',
      layers: [
        bg('bday-teal-confetti'),
        picture('bday-layer-cake', 280, 500, 520, 600),
        text(same('Shhh…'), 'Pacifico', 130, 'FFD166', 250, { rotate: -0.02 }),
        text(
          upper({
            pt: 'É uma festa surpresa!',
            us: "It's a surprise party!",
            es: '¡Es una fiesta sorpresa!',
            fr: 'C’est une fête surprise !',
            it: 'È una festa a sorpresa!',
          }),
          'Oswald',
          70,
          'FFFFFF',
          400,
          { maxWidth: 920 },
        ),
        text(
          {
            pt: 'para celebrar os 45 anos de',
            us: 'to celebrate the 45th birthday of',
            es: 'para celebrar los 45 años de',
            fr: 'pour fêter les 45 ans de',
            it: 'per festeggiare i 45 anni di',
          },
          'Lato',
          46,
          'D5F2EC',
          1160,
          { italic: true },
        ),
        text(same('JOANA'), 'Oswald', 150, 'FF7A59', 1290, { bold: true }),
        text(dateLine({ year: 2026, month: 8, day: 22 }), 'Lato', 50, 'FFFFFF', 1430, {
          bold: true,
        }),
        text(
          {
            pt: 'Chegue às 19h30 — ela chega às 20h!',
            us: 'Arrive by 7:30 PM — she arrives at 8!',
            es: 'Llega a las 19:30: ¡ella llega a las 20:00!',
            fr: 'Arrivez à 19 h 30 : elle arrive à 20 h !',
            it: 'Arriva alle 19:30: lei arriva alle 20:00!',
          },
          'Lato',
          42,
          'D5F2EC',
          1500,
          { maxWidth: 900 },
        ),
        text(venueLine(VENUES.home), 'Lato', 40, 'FFD166', 1630, { maxWidth: 920 }),
        text(
          {
            pt: 'Não conte nada para ela!',
            us: "Don't say a word to her!",
            es: '¡No le digas nada!',
            fr: 'Motus et bouche cousue !',
            it: 'Acqua in bocca!',
          },
          'Caveat',
          70,
          'FFFFFF',
          1740,
        ),
      ],
    },
    {
      id: 'birthday-polaroid-brunch',
      light: true,
      layers: [
        bg('bday-kraft-polaroid'),
        person('person-portrait-warm', 236, 196, 608, 788, false),
        text(
          {
            pt: 'Brunch de aniversário',
            us: 'Birthday brunch',
            es: 'Brunch de cumpleaños',
            fr: 'Brunch d’anniversaire',
            it: 'Brunch di compleanno',
          },
          'Caveat',
          78,
          '4A3422',
          1070,
          { maxWidth: 600 },
        ),
        text(same('Carolina'), 'Playfair Display', 120, '4A3422', 1290, {
          bold: true,
          rotate: -0.02,
        }),
        text(
          {
            pt: 'faz 28 anos e quer você lá',
            us: 'turns 28 and wants you there',
            es: 'cumple 28 y te quiere allí',
            fr: 'fête ses 28 ans et t’attend',
            it: 'compie 28 anni e ti aspetta',
          },
          'Playfair Display',
          52,
          '8A4F2E',
          1410,
          { italic: true },
        ),
        text(dateLine({ year: 2026, month: 5, day: 24 }), 'Lato', 48, '4A3422', 1540, {
          bold: true,
        }),
        text(timeLine(11), 'Lato', 46, '4A3422', 1605),
        text(venueLine(VENUES.bistro), 'Lato', 40, '6B4B30', 1690, { maxWidth: 920 }),
        text(replyBy({ month: 5, day: 17 }), 'Lato', 36, '8A4F2E', 1765, { italic: true }),
      ],
    },
  ],
};
