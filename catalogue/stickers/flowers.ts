/** Flowers and leaves. */
import {
  circle,
  eucalyptus as eucalyptusStem,
  leaf,
  rose as roseHead,
  sprig as sprigStem,
} from '../art/draw';
import { ellipse, n, onCircle, outline, path, type Drawing } from './kit';

/**
 * Petals around a centre, all drawn pointing straight up and then rotated about that centre.
 * `length` is the full reach from the centre, while `width` is the ellipse's horizontal radius, so
 * half the petal's real breadth. Each petal overlaps the one before it, and the last also lies
 * over the first.
 */
function petalRing(
  cx: number,
  cy: number,
  count: number,
  length: number,
  width: number,
  fill: string,
  dark: string,
  turn = 0,
): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // With 14 petals the step is about 25.7 degrees; `turn` shifts the whole ring.
    const a = turn + (i * 360) / count;
    out += ellipse(
      cx,
      cy - length / 2,
      width,
      length / 2,
      fill,
      `${outline(dark, 4)} transform="rotate(${n(a)} ${n(cx)} ${n(cy)})"`,
    );
  }
  return out;
}

export function daisy(): Drawing {
  return {
    body:
      petalRing(120, 120, 14, 96, 15, '#ffffff', '#9aa3ad') +
      circle(120, 120, 30, '#ffc21a', outline('#c98a00')) +
      circle(112, 112, 8, '#ffe27a'),
  };
}

/**
 * The imported flower head goes by `roseHead` because this export takes the name `rose`; calling
 * `rose` here would recurse. The circle of radius 78 lies under the head as its dark-edged base.
 */
export function rose(): Drawing {
  return {
    body:
      leaf(120, 150, 96, 140, '#3f9142', '#1f5a22', 0.45) +
      leaf(120, 150, 96, 40, '#4fa852', '#1f5a22', 0.45) +
      circle(120, 110, 78, '#e8475f', outline('#9c1b33')) +
      roseHead(120, 110, 74, '#f26a7f', '#dd3651', '#a3172e', 10),
  };
}

/**
 * Stem, leaves, cup and middle petal are stacked from back to front, so the cup hides the top of
 * the stem, which runs up to y 120.
 */
export function tulip(): Drawing {
  return {
    body:
      path('M120,224 L120,120', 'none', outline('#2f7d32', 8)) +
      path(
        'M120,222 C70,200 56,150 62,120 C96,140 114,180 120,222Z',
        '#49a84d',
        outline('#2f7d32'),
      ) +
      path(
        'M120,222 C170,196 182,160 176,136 C146,150 126,184 120,222Z',
        '#5bbb5e',
        outline('#2f7d32'),
      ) +
      path(
        'M78,58 L98,78 L120,42 L142,78 L162,58 C170,100 156,134 120,134 C84,134 70,100 78,58Z',
        '#ff5d8f',
        outline('#b02357'),
      ) +
      path(
        'M120,42 C104,70 104,110 120,134 C136,110 136,70 120,42Z',
        '#ff86ab',
        outline('#b02357', 4),
      ),
  };
}

export function sunflower(): Drawing {
  let seeds = '';
  // Turning 137.5 degrees, the golden angle, per seed while the radius grows with the square root
  // spreads the seeds evenly. The last seed, i = 23, is at radius 6 + 4.8 × 7, about 39.6; adding
  // its own 3.2 gives 42.8, just inside the disc's outline, which begins at 43. More seeds would
  // need a smaller factor than 7.
  for (let i = 0; i < 24; i++) {
    const r = 6 + Math.sqrt(i) * 7;
    const [x, y] = onCircle(120, 120, r, i * 137.5);
    seeds += circle(x, y, 3.2, '#3b2412');
  }
  let petals = '';
  // The longer back ring is painted first and turned 11 degrees, about half the 22.5-degree step,
  // so its petals show between those of the front ring.
  for (const [count, r, turn, fill] of [
    [16, 100, 11, '#f5a300'],
    [16, 92, 0, '#ffc21a'],
  ] as const) {
    for (let i = 0; i < count; i++) {
      const a = turn + (i * 360) / count;
      // The tip lies at 120 - r and the curve's shoulders at nine tenths of r: for r = 100, y 20
      // and 30.
      petals += `<path d="M120,120 C108,92 112,${n(120 - r * 0.9)} 120,${120 - r} C128,${n(120 - r * 0.9)} 132,92 120,120Z" fill="${fill}" ${outline('#b36b00', 3.5)} transform="rotate(${n(a)} 120 120)"/>`;
    }
  }
  return {
    body: petals + circle(120, 120, 46, '#7a4a1e', outline('#3b2412')) + seeds,
  };
}

export function sprig(): Drawing {
  return {
    body:
      sprigStem(70, 222, 200, -68, '#2f6b34', '#4e9e52', 5, 0.12, 0.34) +
      sprigStem(120, 222, 150, -110, '#2f6b34', '#78b86a', 4, -0.1, 0.34),
  };
}

export function eucalyptus(): Drawing {
  return {
    body:
      eucalyptusStem(96, 226, 210, -80, '#5d7f6e', '#8fb5a3', 8) +
      eucalyptusStem(110, 226, 170, -112, '#5d7f6e', '#a9c8b9', 7) +
      eucalyptusStem(104, 226, 150, -52, '#5d7f6e', '#7da593', 6),
  };
}

export function bouquet(): Drawing {
  const bloom = (cx: number, cy: number, fill: string, dark: string, middle: string) =>
    petalRing(cx, cy, 6, 50, 15, fill, dark, 15) + circle(cx, cy, 11, middle, outline(dark, 3));
  // The wrapping is painted after the blooms and starts at y 124, so it covers the low petals of
  // the two side blooms, whose centres are at 92 with a reach of 50.
  return {
    body:
      leaf(118, 130, 82, -150, '#3f9142', '#1f5a22', 0.4) +
      leaf(122, 130, 82, -30, '#4fa852', '#1f5a22', 0.4) +
      leaf(120, 130, 90, -90, '#5bbb5e', '#1f5a22', 0.34) +
      bloom(78, 92, '#ff86ab', '#b02357', '#ffd23f') +
      bloom(162, 92, '#9fc3ff', '#2f6cbf', '#ffd23f') +
      bloom(120, 70, '#ffd23f', '#b98c07', '#ff8a3d') +
      path('M72,124 L168,124 L132,226 L108,226Z', '#e0b98a', outline('#9a6a3a')) +
      path('M92,124 L120,226 L148,124', 'none', outline('#c49563', 3)) +
      path(
        'M96,170 C70,150 70,192 96,178 M144,170 C170,150 170,192 144,178',
        '#ff5d8f',
        outline('#b02357', 4),
      ) +
      circle(120, 174, 9, '#ff5d8f', outline('#b02357', 4)),
  };
}

export function blossom(): Drawing {
  let petals = '';
  for (let i = 0; i < 5; i++) {
    // The outer edge dips from y 36 to 50 at x 120, giving the petal its notch; five copies 72
    // degrees apart close the flower.
    petals += `<path d="M120,120 C80,96 84,40 110,36 L120,50 L130,36 C156,40 160,96 120,120Z" fill="#ffc1d6" ${outline('#d45d8a', 5)} transform="rotate(${i * 72} 120 120)"/>`;
  }
  let stamens = '';
  for (let i = 0; i < 8; i++) {
    // Stamens end at radius 26, beyond the central disc of 16, and are painted over it. `path`
    // writes its data as given, so the points are rounded here.
    const [x, y] = onCircle(120, 120, 26, i * 45 + 10);
    stamens +=
      path(`M120,120 L${n(x)},${n(y)}`, 'none', outline('#d45d8a', 3)) +
      circle(x, y, 4.5, '#ffd23f');
  }
  return { body: petals + circle(120, 120, 16, '#ff86ab') + stamens };
}
