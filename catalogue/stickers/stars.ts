/** Stars and moons: night skies, wishes and little stars. */
import { circle, cloud, starPath } from '../art/draw';
import { band, ellipse, gleam, line, n, outline, path, type Drawing } from './kit';

const GOLD_FILL = '#ffc928';
const GOLD_DARK = '#c98a00';

/**
 * The outline is 8% of the radius but never under 4, so small stars keep a visible edge: a radius
 * of 104 gives 8.32, while 34 would give 2.72 and is raised to 4.
 */
function roundStar(cx: number, cy: number, r: number, fill = GOLD_FILL, dark = GOLD_DARK): string {
  return path(starPath(cx, cy, r, r * 0.5), fill, outline(dark, Math.max(4, r * 0.08)));
}

/** A crescent: a disc with a smaller disc's bite taken out, opening to the right. */
function crescentPath(cx: number, cy: number, r: number): string {
  // The two tips of the crescent, set so that they lie almost exactly on the disc's edge: 0.35
  // squared plus 0.94 squared is about 1.006.
  const top = [cx + r * 0.35, cy - r * 0.94];
  const bottom = [cx + r * 0.35, cy + r * 0.94];
  // The first arc takes the long way round the left side from the top tip to the bottom one; the
  // second returns to the top inside it.
  return (
    `M${n(top[0])},${n(top[1])} A${n(r)},${n(r)} 0 1,0 ${n(bottom[0])},${n(bottom[1])} ` +
    `A${n(r * 0.78)},${n(r * 0.78)} 0 1,1 ${n(top[0])},${n(top[1])}Z`
  );
}

export function star(): Drawing {
  return { body: roundStar(120, 128, 104) + gleam(96, 96, 9, 18, 35) };
}

/**
 * Streaks go in before the star so that it covers them where they meet.
 */
export function shootingStar(): Drawing {
  return {
    body:
      line(
        [
          [28, 212],
          [126, 128],
        ],
        '#ff86ab',
        12,
      ) +
      line(
        [
          [14, 176],
          [118, 108],
        ],
        '#7ac7ff',
        12,
      ) +
      line(
        [
          [60, 228],
          [140, 144],
        ],
        '#b8e986',
        12,
      ) +
      roundStar(160, 90, 68),
  };
}

export function crescent(): Drawing {
  return {
    body:
      path(crescentPath(112, 120, 96), '#ffd86b', outline('#c99300')) +
      circle(60, 98, 8, '#f0c040') +
      circle(76, 150, 11, '#f0c040'),
  };
}

export function moonStars(): Drawing {
  return {
    body:
      path(crescentPath(96, 132, 82), '#ffd86b', outline('#c99300')) +
      roundStar(180, 70, 34) +
      roundStar(200, 150, 22) +
      roundStar(140, 30, 16),
  };
}

export function sparkles(): Drawing {
  // The inner radius is only 22% of the outer one, which pinches the four points into thin rays.
  const spark = (cx: number, cy: number, r: number, fill: string) =>
    path(starPath(cx, cy, r, r * 0.22, 4), fill, outline('#c98a00', 5));
  return {
    body:
      spark(96, 132, 84, GOLD_FILL) +
      spark(186, 58, 40, '#ffe27a') +
      spark(188, 178, 28, '#ffe27a'),
  };
}

export function starburst(): Drawing {
  return {
    body:
      path(starPath(120, 120, 112, 78, 16, -90), '#ff8a3d', outline('#c2531a')) +
      circle(120, 120, 66, '#fff1c1', outline('#c2531a', 4)) +
      roundStar(120, 124, 50),
  };
}

/**
 * Both halves run from (20, 120) to (220, 120), and the sweep flag picks the side: 1 passes over
 * the top for the back half, 0 underneath for the front. The same tilt on both keeps their ends
 * joined.
 */
export function planet(): Drawing {
  // The ring's far half goes behind the planet, its near half in front.
  const ring = (half: 'back' | 'front') =>
    band(
      (stroke) =>
        path(
          `M20,120 A100,30 0 0,${half === 'back' ? 1 : 0} 220,120`,
          'none',
          `${stroke} transform="rotate(-18 120 120)"`,
        ),
      '#5a3d9e',
      '#ffb347',
      12,
      10,
    );
  return {
    body:
      ring('back') +
      circle(120, 120, 66, '#8e6ae6', outline('#5a3d9e')) +
      ellipse(104, 96, 26, 10, '#a98cf0', 'transform="rotate(-18 104 96)"') +
      ellipse(140, 150, 20, 7, '#7654d0', 'transform="rotate(-18 140 150)"') +
      ring('front') +
      roundStar(40, 40, 16, '#ffe27a') +
      roundStar(206, 200, 12, '#ffe27a'),
  };
}

/**
 * The cloud is drawn twice: first with a stroke, then plain on top, which hides the inner half of
 * the stroke. The moon comes before both so that the cloud overlaps it.
 */
export function nightCloud(): Drawing {
  return {
    body:
      path(crescentPath(140, 84, 62), '#ffd86b', outline('#c99300')) +
      `<g ${outline('#7d8fb0', 10)}>${cloud(110, 196, 176, '#ffffff')}</g>` +
      cloud(110, 196, 176, '#ffffff') +
      roundStar(44, 56, 18, '#ffe27a') +
      roundStar(214, 150, 14, '#ffe27a'),
  };
}
