/** Frames and ribbons: borders to put a name or a date in, and finishing touches. */
import { circle, GOLD, leafArc, linear, rect, starPath } from '../art/draw';
import { band, ellipse, n, onCircle, outline, path, type Drawing } from './kit';

export function wreath(): Drawing {
  let blooms = '';
  // Six blooms sit 60 degrees apart starting at 30, white on even turns and pink on odd ones. Each
  // is five overlapping circles set 8 units out, with a yellow dot last to cover the middle where
  // they meet. They share the radius 92 given to the leaf arcs and are painted over them.
  for (let i = 0; i < 6; i++) {
    const [x, y] = onCircle(120, 120, 92, i * 60 + 30);
    const fill = i % 2 ? '#ff86ab' : '#ffffff';
    for (let p = 0; p < 5; p++) {
      const [px, py] = onCircle(x, y, 8, p * 72);
      blooms += circle(px, py, 8, fill, outline('#c2557a', 2.5));
    }
    blooms += circle(x, y, 5, '#ffd23f');
  }
  return {
    body:
      leafArc(120, 120, 92, 0, 360, 18, '#4e9e52', 30, 1, '#1f5a22') +
      leafArc(120, 120, 92, 10, 370, 12, '#7cc07a', 24, -1) +
      blooms,
  };
}

export function laurel(): Drawing {
  // The gradient's id has to equal the name used in `url(#laurelGold)`, otherwise the leaves lose
  // their fill.
  return {
    defs: linear('laurelGold', 35, GOLD),
    body:
      leafArc(120, 116, 90, 100, 250, 8, 'url(#laurelGold)', 38, 1, '#8a5d12') +
      leafArc(120, 116, 90, 80, -70, 8, 'url(#laurelGold)', 38, 1, '#8a5d12') +
      path('M104,206 L120,220 L136,206 L126,230 L114,230Z', '#c9992f', outline('#8a5d12', 4)),
  };
}

export function goldFrame(): Drawing {
  let corners = '';
  // These points are the corners of the frame's square, 30 and 30 + 180 = 210. Resizing the frame
  // means moving them too. The ornaments are painted last, over the band's corners.
  for (const [x, y] of [
    [30, 30],
    [210, 30],
    [30, 210],
    [210, 210],
  ])
    corners +=
      circle(x, y, 14, 'url(#frameGold)', outline('#8a5d12', 4)) +
      path(starPath(x, y, 8, 3.5, 4), '#fff6d8');
  return {
    defs: linear('frameGold', 35, GOLD),
    body:
      band(
        (stroke) => rect(30, 30, 180, 180, 'none', `rx="6" ${stroke}`),
        '#8a5d12',
        'url(#frameGold)',
        12,
        8,
      ) +
      rect(52, 52, 136, 136, 'none', 'rx="3" stroke="#c9992f" stroke-width="4"') +
      corners,
  };
}

/**
 * The outer edge and the round window are two closed outlines in a single path, and the even-odd
 * fill rule turns the inner one into a hole that stays transparent. The dashed circle at radius 88
 * runs between the window at 76 and the bumps, which start at 104.
 */
export function scallopFrame(): Drawing {
  // A scalloped ring: bumps all round the outside, a plain round window inside.
  const bumps = 18;
  const outer = 104;
  let d = '';
  // The loop includes i = 18, which returns to the starting point, so the last bump is drawn as an
  // arc; `Z` alone would close it with a straight line. Points 20 degrees apart on radius 104 are
  // about 36.1 units from each other, so an arc radius of 18 makes each bump practically a half
  // circle. Change `bumps` or `outer` and that 18 must change with them.
  for (let i = 0; i <= bumps; i++) {
    const [x, y] = onCircle(120, 120, outer, (i * 360) / bumps);
    d += i === 0 ? `M${n(x)},${n(y)}` : ` A18,18 0 0,1 ${n(x)},${n(y)}`;
  }
  // The window takes two half arcs because an SVG arc whose start and end coincide draws nothing.
  d += 'Z M120,44 A76,76 0 1,0 120,196 A76,76 0 1,0 120,44Z';
  return {
    body:
      path(d, '#ffc1d6', `fill-rule="evenodd" ${outline('#d45d8a')}`) +
      circle(120, 120, 88, 'none', 'stroke="#ffffff" stroke-width="4" stroke-dasharray="8 8"'),
  };
}

/**
 * Drawn about x 240 and reaching x 470, so it needs a much wider view than the 240-unit stickers;
 * that width comes from the sticker's entry in the list. The tails are painted first, then the
 * dark triangles that look like the folded ribbon, and the front panel over both.
 */
export function banner(): Drawing {
  return {
    body:
      path('M70,100 L10,100 L36,140 L10,180 L100,180 L100,140Z', '#c2185b', outline('#7d0f3a')) +
      path(
        'M410,100 L470,100 L444,140 L470,180 L380,180 L380,140Z',
        '#c2185b',
        outline('#7d0f3a'),
      ) +
      path('M70,150 L100,180 L100,150Z', '#7d0f3a') +
      path('M410,150 L380,180 L380,150Z', '#7d0f3a') +
      path('M70,60 Q240,30 410,60 L410,150 Q240,120 70,150Z', '#ef3b6f', outline('#7d0f3a')) +
      path(
        'M86,74 Q240,46 394,74',
        'none',
        'stroke="#ffffff" stroke-width="4" opacity="0.6" stroke-dasharray="10 8"',
      ) +
      path(
        'M86,136 Q240,108 394,136',
        'none',
        'stroke="#ffffff" stroke-width="4" opacity="0.6" stroke-dasharray="10 8"',
      ),
  };
}

/**
 * The oval knot is painted last, spanning x 100 to 140, to cover the inner ends of the loops and
 * the crossing tails.
 */
export function bow(): Drawing {
  return {
    body:
      path('M112,124 L70,214 L96,204 L108,228 L128,132Z', '#e8203a', outline('#9a0f22')) +
      path('M128,124 L170,214 L144,204 L132,228 L112,132Z', '#ef3b4f', outline('#9a0f22')) +
      path('M112,112 C60,40 14,70 26,120 C36,164 90,150 112,128Z', '#ef3b4f', outline('#9a0f22')) +
      path(
        'M128,112 C180,40 226,70 214,120 C204,164 150,150 128,128Z',
        '#ef3b4f',
        outline('#9a0f22'),
      ) +
      path('M98,110 C70,80 48,88 48,112', 'none', outline('#ff8a9a', 5)) +
      path('M142,110 C170,80 192,88 192,112', 'none', outline('#ff8a9a', 5)) +
      ellipse(120, 120, 20, 24, '#e8203a', outline('#9a0f22')),
  };
}

/**
 * Ribbons come first so that the pleated edge and the discs of radius 62 and 50 hide their upper
 * ends.
 */
export function rosette(): Drawing {
  return {
    body:
      path('M92,130 L62,226 L84,214 L98,234 L118,150Z', '#3d8ff0', outline('#1b5aa8')) +
      path('M148,130 L178,226 L156,214 L142,234 L122,150Z', '#3d8ff0', outline('#1b5aa8')) +
      path(starPath(120, 100, 88, 74, 20, -90), '#3d8ff0', outline('#1b5aa8')) +
      circle(120, 100, 62, '#ffffff', outline('#1b5aa8', 4)) +
      circle(120, 100, 50, '#ffd23f', outline('#c99300', 4)) +
      path(starPath(120, 102, 30, 14), '#ffffff'),
  };
}

export function tag(): Drawing {
  // The hole is 52 units right of the pivot (120, 130). Turned by -30 degrees it lands at 120 + 52
  // × 0.866 = 165 and 130 - 52 × 0.5 = 104. The string is outside the group, so its start must be
  // worked out again if the angle, pivot or hole changes.
  return {
    body:
      `<g transform="rotate(-30 120 130)">` +
      path(
        'M60,86 L160,86 L200,130 L160,174 L60,174 Q46,174 46,160 L46,100 Q46,86 60,86Z',
        '#f6e1c2',
        outline('#9a6a3a'),
      ) +
      circle(172, 130, 10, '#ffffff', outline('#9a6a3a', 5)) +
      rect(
        62,
        102,
        92,
        56,
        'none',
        'rx="6" stroke="#c49563" stroke-width="3" stroke-dasharray="8 6"',
      ) +
      `</g>` +
      // The string is tied through the hole, which the turn has carried to (165, 104).
      path('M165,104 C150,70 184,40 214,22', 'none', outline('#b0561f', 4)),
  };
}
