/** Balloons and party: the things a birthday table is covered with. */
import { circle, rect, seeded, starPath } from '../art/draw';
import { ellipse, gleam, line, n, outline, path, type Drawing } from './kit';

/** One balloon, its knot at the bottom and the string from there to (endX, endY). */
function balloonShape(
  cx: number,
  cy: number,
  rx: number,
  fill: string,
  dark: string,
  endX: number,
  endY: number,
): string {
  // Taller than wide: an rx of 62 gives an ry of 73.16, so with cy at 92 the balloon ends at y
  // 165.16. The knot and the string are both placed from that bottom edge and follow when the size
  // changes.
  const ry = rx * 1.18;
  const bottom = cy + ry;
  // The string starts 10 below the balloon, behind the knot. Its two control points share the
  // halfway height but are pushed 18 to the left and 18 to the right, which gives the soft S-bend.
  const string = `<path d="M${n(cx)},${n(bottom + 10)} C${n(cx - 18)},${n((bottom + endY) / 2)} ${n(endX + 18)},${n((bottom + endY) / 2)} ${n(endX)},${n(endY)}" fill="none" stroke="#6d6470" stroke-width="3.5" stroke-linecap="round"/>`;
  // Painted back to front: the knot hides the start of the string, and the balloon covers the
  // knot's tip, which reaches 2 units up into it.
  return (
    string +
    path(
      `M${n(cx - 9)},${n(bottom + 12)} L${n(cx)},${n(bottom - 2)} L${n(cx + 9)},${n(bottom + 12)}Z`,
      fill,
      outline(dark, 4),
    ) +
    ellipse(cx, cy, rx, ry, fill, outline(dark)) +
    gleam(cx - rx * 0.4, cy - ry * 0.4, rx * 0.16, ry * 0.3, 25)
  );
}

export function balloon(): Drawing {
  return { body: balloonShape(120, 92, 62, '#ef3b4f', '#a3172a', 128, 228) };
}

/**
 * The three strings end at the same point, (122, 226), where the small pink knot is painted last
 * to cover the join. The pink balloon comes third because it overlaps both neighbours and has to
 * sit in front.
 */
export function balloonBunch(): Drawing {
  return {
    body:
      balloonShape(70, 82, 44, '#3d8ff0', '#1b5aa8', 122, 226) +
      balloonShape(172, 78, 44, '#ffc21a', '#b88207', 122, 226) +
      balloonShape(120, 108, 48, '#f25c9e', '#a8226a', 122, 226) +
      path('M110,226 l12,-8 l12,8 l-12,6Z', '#f25c9e', outline('#a8226a', 3)),
  };
}

export function partyHat(): Drawing {
  // One outline used three times: as the clip for the stripes, as the purple fill and as the final
  // stroke. Keeping it in one string makes the three edges agree.
  const cone = 'M120,38 L194,200 Q120,222 46,200Z';
  const defs = `<clipPath id="hat"><path d="${cone}"/></clipPath>`;
  let stripes = '';
  for (let i = 0; i < 6; i++) {
    // Stripes are 16 deep and 34 apart, leaving 18 of purple between them. They run from x 20 to
    // 230, wider than the cone, and rely on the clip to trim them to its slanted sides.
    const y = 60 + i * 34;
    stripes += path(`M20,${y + 30} L230,${y - 20} L230,${y - 4} L20,${y + 46}Z`, '#ffd23f');
  }
  // The cone is stroked after the stripes, or they would cover the inner half of its outline. The
  // brim and the pompom follow to hide the hem and the tip.
  return {
    defs,
    body:
      path(cone, '#8e4fd6') +
      `<g clip-path="url(#hat)">${stripes}</g>` +
      path(cone, 'none', outline('#55248f')) +
      path(
        'M40,196 Q60,186 80,198 T120,200 T160,198 T200,196 Q204,214 196,218 Q120,236 44,218 Q36,214 40,196Z',
        '#30c2b0',
        outline('#167a6e'),
      ) +
      circle(120, 34, 20, '#ff5d8f', outline('#b02357')) +
      gleam(112, 27, 5, 8, -30),
  };
}

/**
 * The lid overhangs the box by 10 on either side and overlaps its top by 8, so no gap shows. The
 * bow loops go in before the lid, which covers their lower ends, and the round knot closes the
 * join at (120, 86).
 */
export function gift(): Drawing {
  return {
    body:
      rect(46, 112, 148, 104, '#2bb3a3', `rx="8" ${outline('#14706a')}`) +
      rect(106, 112, 28, 104, '#ffd23f', outline('#b98c07')) +
      path(
        'M120,86 C90,40 46,50 62,78 C70,92 100,90 120,86Z M120,86 C150,40 194,50 178,78 C170,92 140,90 120,86Z',
        '#ff5d8f',
        outline('#b02357'),
      ) +
      rect(36, 84, 168, 36, '#31c9b7', `rx="8" ${outline('#14706a')}`) +
      rect(104, 84, 32, 36, '#ffd23f', outline('#b98c07')) +
      circle(120, 86, 10, '#ff5d8f', outline('#b02357', 4)),
  };
}

/**
 * Candles are painted first: they reach down to y 84 while the top tier begins at 82, so their
 * feet look pushed into the icing. The plate likewise covers the last 4 units of the lower tier.
 */
export function cake(): Drawing {
  let candles = '';
  for (const x of [86, 120, 154]) {
    candles +=
      rect(x - 6, 44, 12, 40, '#7ac7ff', `rx="3" ${outline('#2f7bbf', 4)}`) +
      path(
        `M${x},18 C${x + 12},32 ${x + 8},42 ${x},42 C${x - 8},42 ${x - 12},32 ${x},18Z`,
        '#ffb020',
        outline('#d9661a', 3.5),
      );
  }
  const drips =
    'M52,132 L188,132 L188,150 Q181,162 174,150 Q167,138 160,152 Q150,170 140,152 Q130,140 120,154 Q110,168 100,152 Q90,140 80,152 Q70,164 62,150 Q55,140 52,150Z';
  return {
    body:
      candles +
      rect(64, 82, 112, 54, '#ffe3ec', `rx="10" ${outline('#c2557a')}`) +
      path(
        'M64,100 Q78,112 92,100 T120,100 T148,100 T176,100 L176,92 Q176,82 166,82 L74,82 Q64,82 64,92Z',
        '#ff8fb3',
        outline('#c2557a', 4),
      ) +
      rect(40, 132, 160, 76, '#ffe3ec', `rx="12" ${outline('#c2557a')}`) +
      path(drips, '#ff8fb3', outline('#c2557a', 4)) +
      rect(24, 204, 192, 16, '#c9a0dc', `rx="8" ${outline('#7b4d96')}`) +
      circle(80, 182, 6, '#ff5d8f') +
      circle(120, 186, 6, '#ffd23f') +
      circle(160, 182, 6, '#2bb3a3'),
  };
}

export function cupcake(): Drawing {
  let pleats = '';
  // Pleats lean inwards with the case: the lower end keeps three quarters of its distance from the
  // centre line at 120, so x 86 at the top becomes 94.5 at the bottom.
  for (const x of [86, 104, 120, 136, 154])
    pleats += line(
      [
        [x, 138],
        [120 + (x - 120) * 0.75, 214],
      ],
      '#b0561f',
      4,
    );
  return {
    body:
      path('M54,134 L186,134 L168,216 L72,216Z', '#ff9a3d', outline('#b0561f')) +
      pleats +
      path(
        'M48,136 C32,112 56,96 72,100 C70,76 96,64 112,78 C116,58 150,58 152,80 C172,72 196,92 184,108 C206,112 200,140 186,140Z',
        '#ffc7dc',
        outline('#c2557a'),
      ) +
      path('M70,118 Q100,128 130,116 T180,120', 'none', outline('#e58bb0', 5)) +
      circle(130, 52, 16, '#e8203a', outline('#9a0f22', 5)) +
      path('M132,36 Q138,18 154,14', 'none', outline('#3f7d2a', 4)) +
      gleam(125, 46, 4, 6, -30) +
      rect(88, 92, 10, 4, '#3d8ff0', 'rx="2" transform="rotate(30 93 94)"') +
      rect(150, 100, 10, 4, '#ffd23f', 'rx="2" transform="rotate(-25 155 102)"') +
      rect(118, 104, 10, 4, '#2bb3a3', 'rx="2" transform="rotate(70 123 106)"'),
  };
}

export function partyPopper(): Drawing {
  // A fixed seed makes the scatter repeatable. The rectangles take one more number than the stars
  // and circles, so adding, dropping or reordering a rand() call moves the bits after it.
  const rand = seeded(7);
  const colours = ['#ef3b4f', '#ffd23f', '#3d8ff0', '#2bb3a3', '#8e4fd6', '#ff5d8f'];
  let bits = '';
  for (let i = 0; i < 16; i++) {
    // Angles run from -100 to 10 degrees and y grows downwards, so the bits fly up and to the
    // right of (84, 150). At -90 degrees and a radius of 100 a bit lands at (84, 50).
    const a = -100 + rand() * 110;
    const r = 60 + rand() * 80;
    const x = 84 + Math.cos((a * Math.PI) / 180) * r;
    const y = 150 + Math.sin((a * Math.PI) / 180) * r;
    // Six colours against three shapes means a colour stays with one shape: red and teal come out
    // as stars, for example.
    const c = colours[i % colours.length];
    if (i % 3 === 0) bits += path(starPath(x, y, 11, 5), c);
    else if (i % 3 === 1)
      bits += rect(
        x - 8,
        y - 4,
        16,
        8,
        c,
        `rx="2" transform="rotate(${n(rand() * 180)} ${n(x)} ${n(y)})"`,
      );
    else bits += circle(x, y, 6, c);
  }
  return {
    body:
      bits +
      path('M100,120 Q130,70 120,30', 'none', outline('#3d8ff0', 6)) +
      path('M112,138 Q170,120 200,70', 'none', outline('#ff5d8f', 6)) +
      path('M116,150 Q170,160 214,130', 'none', outline('#ffd23f', 6)) +
      path('M30,222 L84,104 L138,166Z', '#8e4fd6', outline('#55248f')) +
      path('M62,174 L98,134 L110,148 L54,192Z', '#ffd23f') +
      path('M84,104 Q120,126 138,166', 'none', outline('#55248f')),
  };
}

export function bunting(): Drawing {
  const colours: [string, string][] = [
    ['#ef3b4f', '#a3172a'],
    ['#ffc21a', '#b88207'],
    ['#2bb3a3', '#14706a'],
    ['#3d8ff0', '#1b5aa8'],
    ['#f25c9e', '#a8226a'],
  ];
  // The string's own curve, so every flag hangs from it.
  const sag = (x: number) => {
    // Matches the curve drawn below: t runs from 0 at x 12 to 1 at x 468, and the string drops
    // from 40 to 90 at x 240. Change the path's ends or control point and this has to change too,
    // or the flags come loose.
    const t = (x - 12) / 456;
    return 40 + 200 * t * (1 - t);
  };
  let flags = '';
  for (let i = 0; i < 5; i++) {
    // Flags are 72 wide with a gap of 10; the last spans 368 to 440, inside the string's end at
    // 468.
    const x1 = 40 + i * 82;
    const x2 = x1 + 72;
    const tip = (x1 + x2) / 2;
    const [fill, dark] = colours[i];
    flags += path(
      `M${x1},${n(sag(x1))} L${x2},${n(sag(x2))} L${tip},${n(sag(tip) + 104)}Z`,
      fill,
      outline(dark),
    );
    flags += circle(tip, sag(tip) + 28, 9, '#ffffff', 'opacity="0.85"');
  }
  return {
    body: path('M12,40 Q240,140 468,40', 'none', outline('#6d6470', 5)) + flags,
  };
}
