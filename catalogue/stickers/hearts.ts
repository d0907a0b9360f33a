/** Hearts and rings: love, engagements and weddings. */
import { circle, GOLD, heartPath, linear, sparkle } from '../art/draw';
import { band, gleam, line, n, outline, path, type Drawing } from './kit';

/**
 * The highlight's place and size are fractions of `s`, so it keeps its position on the upper left
 * at any scale. For s = 92 at (120, 128) it is centred at (69.4, 86.6) with radii of about 12 and
 * 22.
 */
function shinyHeart(cx: number, cy: number, s: number, fill: string, dark: string): string {
  return (
    path(heartPath(cx, cy, s), fill, outline(dark)) +
    gleam(cx - s * 0.55, cy - s * 0.45, s * 0.13, s * 0.24, 35)
  );
}

export function heart(): Drawing {
  return { body: shinyHeart(120, 128, 92, '#ef3b4f', '#a3172a') };
}

/**
 * Each heart is turned about its own centre, which tilts it without shifting it and carries its
 * highlight along. The numbers in `rotate` must therefore match the centre passed to `shinyHeart`.
 * The red heart, painted second, lies in front.
 */
export function twoHearts(): Drawing {
  return {
    body:
      `<g transform="rotate(-14 90 110)">${shinyHeart(90, 110, 62, '#ff86ab', '#c2557a')}</g>` +
      `<g transform="rotate(12 150 140)">${shinyHeart(150, 140, 66, '#ef3b4f', '#a3172a')}</g>`,
  };
}

export function heartOutline(): Drawing {
  // The dark stroke is 14 + 12 = 26 wide under a pink one of 14, leaving a 6-unit edge both inside
  // and outside the heart.
  return {
    body: band(
      (stroke) => path(heartPath(120, 128, 84), 'none', stroke),
      '#c2185b',
      '#ff86ab',
      14,
      12,
    ),
  };
}

export function heartArrow(): Drawing {
  const shaft = (from: [number, number], to: [number, number]) => line([from, to], '#7a4a1e', 8);
  // The shaft is split so the arrow seems to pierce the heart. The first piece is painted before
  // the heart, which hides its end at (104, 140); the second is painted after and starts on the
  // heart's face at (150, 106). Both have nearly the same slope, so they read as one line.
  return {
    body:
      shaft([24, 196], [104, 140]) +
      shinyHeart(124, 120, 78, '#ef3b4f', '#a3172a') +
      shaft([150, 106], [196, 74]) +
      path('M216,60 L186,66 L200,86Z', '#c7ced6', outline('#6b7580', 5)) +
      path(
        'M24,196 L8,192 L18,180 L34,186Z M34,204 L30,220 L18,212 L22,196Z',
        '#ffd23f',
        outline('#b98c07', 4),
      ),
  };
}

export function rings(): Drawing {
  const overlap = `M${n(92 + 58 * Math.cos(-0.5))},${n(134 + 58 * Math.sin(-0.5))} A58,58 0 0,1 ${n(92 + 58 * Math.cos(0.35))},${n(134 + 58 * Math.sin(0.35))}`;
  // Each ring refers to its gradient by id, so the ids here and in the `url(#…)` paints must
  // change together.
  return {
    defs:
      linear('ringGold', 35, GOLD) +
      linear('ringSilver', 35, [
        [0, '#8d97a3'],
        [0.4, '#f1f4f7'],
        [1, '#7b8591'],
      ]),
    body:
      band((stroke) => circle(92, 134, 58, 'none', stroke), '#8a5d12', 'url(#ringGold)', 15) +
      band((stroke) => circle(150, 118, 58, 'none', stroke), '#5b6570', 'url(#ringSilver)', 15) +
      // The gold ring passes over the silver one on the left, so the two hold together.
      `<path d="${overlap}" fill="none" stroke="#8a5d12" stroke-width="24"/>` +
      `<path d="${overlap}" fill="none" stroke="url(#ringGold)" stroke-width="15"/>` +
      sparkle(206, 46, 22, '#ffd23f', outline('#b98c07', 3)) +
      sparkle(30, 52, 14, '#ffd23f', outline('#b98c07', 3)),
  };
}

/**
 * The setting is painted over the top of the band, and the stone over the setting, its point
 * reaching y 86 inside it. The facet lines are one unfilled path: a line across at y 44 and a
 * zigzag through the stone's point, mirrored about x 120.
 */
export function diamondRing(): Drawing {
  return {
    defs:
      linear('bandGold', 35, GOLD) +
      linear('gem', 70, [
        [0, '#e8fbff'],
        [0.5, '#9fe3f5'],
        [1, '#5cc3e0'],
      ]),
    body:
      band((stroke) => circle(120, 152, 66, 'none', stroke), '#8a5d12', 'url(#bandGold)', 17) +
      path('M104,90 L96,72 L144,72 L136,90Z', '#d9b24a', outline('#8a5d12', 5)) +
      path('M84,44 L102,22 L138,22 L156,44 L120,86Z', 'url(#gem)', outline('#2f8fb0', 5)) +
      path(
        'M84,44 L156,44 M102,22 L112,44 L120,86 L128,44 L138,22',
        'none',
        outline('#2f8fb0', 3),
      ) +
      sparkle(184, 30, 18, '#ffffff', outline('#2f8fb0', 3)),
  };
}

/**
 * The lower fold lines stop at y 132 and the flap, painted next, covers their ends: at x 104 its
 * edge is at about 134.5. The flap's path is left open, so it is filled as a triangle but outlined
 * only on its two slanting sides. The heart goes last, over the flap's tip at y 148.
 */
export function loveLetter(): Drawing {
  return {
    body:
      path('M30,72 L210,72 L210,196 L30,196Z', '#fff4e6', outline('#c08a5a')) +
      path('M30,196 L104,132 M210,196 L136,132', 'none', outline('#c08a5a', 5)) +
      path('M30,72 L120,148 L210,72', '#ffe7cc', outline('#c08a5a')) +
      path(heartPath(120, 142, 30), '#ef3b4f', outline('#a3172a', 5)),
  };
}

/**
 * The string starts at y 170, inside the knot, which spans 164 to 176 and is painted after it to
 * hide that end.
 */
export function heartBalloon(): Drawing {
  return {
    body:
      path(
        'M120,170 C104,192 140,204 122,228',
        'none',
        'stroke="#6d6470" stroke-width="3.5" stroke-linecap="round"',
      ) +
      path('M112,176 L120,164 L128,176Z', '#ff5d8f', outline('#b02357', 4)) +
      shinyHeart(120, 100, 78, '#ff5d8f', '#b02357'),
  };
}
