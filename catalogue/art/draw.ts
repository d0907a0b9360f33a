/**
 * Small SVG drawing kit for the catalogue's artwork. Every function returns SVG markup; shapes
 * that scatter (confetti, stars, dots) take a seeded random source so a build is repeatable.
 */

export type Random = () => number;

/** Deterministic random numbers in [0, 1) (mulberry32). */
export function seeded(seed: number): Random {
  // The shift to unsigned 32 bits drops fractions and wraps negatives, so -1 starts from
  // 4294967295.
  let a = seed >>> 0;
  return () => {
    // The state lives in the closure and moves on with each call, so adding, removing or
    // reordering a draw changes everything scattered after it from the same source.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations leave a signed number. Making it unsigned before dividing by 2^32 keeps
    // the result at 0 or above and below 1, which pick relies on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses up exactly one random draw, even when min and max are equal.
 */
export function between(rand: Random, min: number, max: number): number {
  return min + rand() * (max - min);
}

export function pick<T>(rand: Random, list: readonly T[]): T {
  // A draw below 1 keeps the index at length - 1 or less: 0.99 of four entries gives floor(3.96) =
  // 3. An empty list yields undefined, so callers pass at least one entry.
  return list[Math.floor(rand() * list.length)];
}

/**
 * Rounds to one decimal to keep the markup short; going back through Number drops a trailing zero,
 * so 12.04 is written as 12 and not 12.0. Anything nearer to zero than 0.05 collapses to 0, so it
 * does not suit ratios or small opacities.
 */
const f = (n: number) => Number(n.toFixed(1));

/**
 * The viewBox repeats the pixel size, so one drawing unit is one pixel at the natural size. Both
 * body and defs are inserted as ready markup; the body reaches gradients in defs by url(#id).
 */
export function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

/**
 * Offsets run from 0 to 1 in rising order. A missing opacity leaves the attribute out, while an
 * explicit 0 is written and makes the stop fully transparent.
 */
export type Stop = [offset: number, color: string, opacity?: number];

function stops(list: Stop[]): string {
  return list
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
}

/** Linear gradient at an angle in degrees (0 = left to right, 90 = top to bottom). */
export function linear(id: string, angle: number, list: Stop[]): string {
  // The gradient line runs through the centre of the box, 50% to each side. At 90 degrees x is 0
  // and y is 0.5, giving (50%, 0%) to (50%, 100%). At 45 degrees it runs from 14.6% to 85.4%, and
  // the corners beyond it keep the end colours.
  const r = (angle * Math.PI) / 180;
  const x = Math.cos(r) / 2;
  const y = Math.sin(r) / 2;
  return (
    `<linearGradient id="${id}" x1="${f(50 - x * 100)}%" y1="${f(50 - y * 100)}%" ` +
    `x2="${f(50 + x * 100)}%" y2="${f(50 + y * 100)}%">${stops(list)}</linearGradient>`
  );
}

/**
 * Centre and radius are percentages of the painted shape's box. The defaults reach the middle of
 * each side, and the corners beyond take the last stop.
 */
export function radial(id: string, list: Stop[], cx = 50, cy = 50, r = 50): string {
  return `<radialGradient id="${id}" cx="${cx}%" cy="${cy}%" r="${r}%">${stops(list)}</radialGradient>`;
}

/**
 * The extra text goes into the tag as raw attributes, here and in the other shapes. It must not
 * repeat an attribute already written, because XML rejects duplicates.
 */
export function rect(x: number, y: number, w: number, h: number, fill: string, extra = ''): string {
  return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}" ${extra}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}" ${extra}/>`;
}

/**
 * An empty transform is left out altogether, while extra applies to the group as a whole.
 */
export function group(body: string, transform = '', extra = ''): string {
  return `<g${transform ? ` transform="${transform}"` : ''} ${extra}>${body}</g>`;
}

/** A star of `points` tips as a path. */
export function starPath(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
  turn = -90,
): string {
  const pts: string[] = [];
  // Tips and notches alternate, so there are twice as many corners as tips, 180 / points degrees
  // apart. With 5 points the step is 36: a tip at -90 (straight up), a notch at -54, the next tip
  // at -18.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (i * 180) / points) * Math.PI) / 180;
    pts.push(`${f(cx + r * Math.cos(a))},${f(cy + r * Math.sin(a))}`);
  }
  // Joining with L turns the list into one run of line segments, and Z draws the last edge back to
  // the first tip.
  return `M${pts.join('L')}Z`;
}

export function star(
  cx: number,
  cy: number,
  outer: number,
  fill: string,
  extra = '',
  points = 5,
): string {
  // The notches sit at 0.45 of the tip radius, and the default turn keeps one tip pointing up.
  return `<path d="${starPath(cx, cy, outer, outer * 0.45, points)}" fill="${fill}" ${extra}/>`;
}

/** Four-pointed sparkle. */
export function sparkle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  // A notch radius of only 0.22 pinches the four arms into thin points.
  return `<path d="${starPath(cx, cy, r, r * 0.22, 4)}" fill="${fill}" ${extra}/>`;
}

export function heartPath(cx: number, cy: number, s: number): string {
  // Starts at the bottom tip, 0.9 * s below the centre, curves up the left side to the dip at 0.35
  // * s above it, then mirrors the same control points down the right. The curve stays inside its
  // control points, so each half is about 0.87 * s wide and not 1.4 * s.
  return (
    `M${f(cx)},${f(cy + s * 0.9)} C${f(cx - s * 1.4)},${f(cy + s * 0.1)} ${f(cx - s * 0.9)},${f(cy - s * 1)} ` +
    `${f(cx)},${f(cy - s * 0.35)} C${f(cx + s * 0.9)},${f(cy - s * 1)} ${f(cx + s * 1.4)},${f(cy + s * 0.1)} ` +
    `${f(cx)},${f(cy + s * 0.9)}Z`
  );
}

export function heart(cx: number, cy: number, s: number, fill: string, extra = ''): string {
  return `<path d="${heartPath(cx, cy, s)}" fill="${fill}" ${extra}/>`;
}

/** Confetti pieces (strips, dots, triangles, squiggles) over an area. */
export function confetti(
  rand: Random,
  count: number,
  area: { x: number; y: number; w: number; h: number },
  colors: readonly string[],
  scale = 1,
  density?: (x: number, y: number) => number,
): string {
  let out = '';
  // The count is the number of tries: with a density function, fewer pieces may come out.
  for (let i = 0; i < count; i++) {
    const x = area.x + rand() * area.w;
    const y = area.y + rand() * area.h;
    // Density returns the chance, 0 to 1, of keeping a piece at that spot. The extra draw is taken
    // only when a density is given, and a rejected piece takes no further draws, so adding a
    // density reshuffles the whole scatter.
    if (density && rand() > density(x, y)) continue;
    const c = pick(rand, colors);
    const a = f(rand() * 360);
    const s = between(rand, 0.6, 1.3) * scale;
    // One draw splits the shapes by its thresholds: 40% strips, 25% dots, 20% triangles and 15%
    // squiggles.
    const kind = rand();
    // SVG applies the rightmost transform first, so each shape, drawn around the origin, turns
    // about its own middle before it is moved into place.
    const tr = `transform="translate(${f(x)} ${f(y)}) rotate(${a})"`;
    if (kind < 0.4)
      out += `<rect x="${f(-9 * s)}" y="${f(-4 * s)}" width="${f(18 * s)}" height="${f(8 * s)}" rx="${f(2 * s)}" fill="${c}" ${tr}/>`;
    else if (kind < 0.65) out += `<circle r="${f(6 * s)}" fill="${c}" ${tr}/>`;
    else if (kind < 0.85)
      out += `<path d="M0,${f(-8 * s)} L${f(8 * s)},${f(6 * s)} L${f(-8 * s)},${f(6 * s)}Z" fill="${c}" ${tr}/>`;
    else
      out += `<path d="M${f(-14 * s)},0 q${f(7 * s)},${f(-10 * s)} ${f(14 * s)},0 t${f(14 * s)},0" fill="none" stroke="${c}" stroke-width="${f(4 * s)}" stroke-linecap="round" ${tr}/>`;
  }
  return out;
}

/** Scattered stars and sparkles. */
export function starField(
  rand: Random,
  count: number,
  area: { x: number; y: number; w: number; h: number },
  colors: readonly string[],
  size: [number, number] = [3, 10],
): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = area.x + rand() * area.w;
    const y = area.y + rand() * area.h;
    const r = between(rand, size[0], size[1]);
    const c = pick(rand, colors);
    const o = f(between(rand, 0.45, 1));
    // The second draw happens only when the first fails, so its 0.6 applies to the remaining 45%:
    // about 55% dots, 27% sparkles and 18% stars. Dots shrink to 0.35 of the radius, as a full
    // disc looks heavier than a pointed shape.
    if (rand() < 0.55) out += circle(x, y, r * 0.35, c, `opacity="${o}"`);
    else if (rand() < 0.6) out += sparkle(x, y, r, c, `opacity="${o}"`);
    else out += star(x, y, r, c, `opacity="${o}"`);
  }
  return out;
}

/** A balloon with a highlight, its knot and a curling string ending at (x, y + length). */
export function balloon(
  x: number,
  y: number,
  r: number,
  color: string,
  id: string,
  length = 260,
  sway = 30,
): string {
  // The balloon is taller than wide: r is its half width and h its half height.
  const h = r * 1.18;
  const bottom = y + h;
  // The string starts 10 below the balloon and its offsets are relative to that start. With r =
  // 100 and the defaults it ends at (x + 12, y + 388): 118 for the half height, 10 for the gap and
  // 260 for the length.
  const string =
    `<path d="M${f(x)},${f(bottom + 10)} c${f(sway)},${f(length * 0.3)} ${f(-sway)},${f(length * 0.6)} ${f(sway * 0.4)},${f(length)}" ` +
    `fill="none" stroke="#8a8a8a" stroke-opacity="0.7" stroke-width="2.5"/>`;
  // The gradient is written next to the balloon, so each balloon in one document needs its own id;
  // with a repeated id, url(#id) would resolve to a single gradient and the colours would match.
  // The string comes before the body and knot so that they cover its top.
  return (
    `<radialGradient id="${id}" cx="35%" cy="30%" r="75%"><stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/>` +
    `<stop offset="0.35" stop-color="${color}" stop-opacity="1"/><stop offset="1" stop-color="${color}" stop-opacity="1"/></radialGradient>` +
    string +
    `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(r)}" ry="${f(h)}" fill="url(#${id})"/>` +
    `<path d="M${f(x - r * 0.14)},${f(bottom + 12)} L${f(x)},${f(bottom - 4)} L${f(x + r * 0.14)},${f(bottom + 12)}Z" fill="${color}"/>` +
    `<ellipse cx="${f(x - r * 0.38)}" cy="${f(y - h * 0.42)}" rx="${f(r * 0.16)}" ry="${f(r * 0.3)}" fill="#fff" opacity="0.55" transform="rotate(25 ${f(x - r * 0.38)} ${f(y - h * 0.42)})"/>`
  );
}

/** A flower of rounded petals around a centre. */
export function flower(
  cx: number,
  cy: number,
  r: number,
  petals: number,
  color: string,
  centre: string,
  turn = 0,
  extra = '',
): string {
  let out = '';
  for (let i = 0; i < petals; i++) {
    // Each petal is drawn straight up from the centre and then turned around it; five petals stand
    // 72 degrees apart. A petal is 1.1 * r long, so the flower reaches slightly beyond r.
    const a = turn + (i * 360) / petals;
    out += `<ellipse cx="${f(cx)}" cy="${f(cy - r * 0.55)}" rx="${f(r * 0.32)}" ry="${f(r * 0.55)}" fill="${color}" transform="rotate(${f(a)} ${f(cx)} ${f(cy)})"/>`;
  }
  // The centre comes last to hide where the petals meet.
  return `<g ${extra}>${out}${circle(cx, cy, r * 0.22, centre)}</g>`;
}

/** A rose seen from above: layered petals darkening towards the middle. */
export function rose(
  cx: number,
  cy: number,
  r: number,
  light: string,
  mid: string,
  dark: string,
  turn = 0,
): string {
  let out = circle(cx, cy, r, light);
  // Each ring holds its reach as a share of r, its colour and its petal count. They run from the
  // outside in, because later rings are painted over earlier ones.
  const rings: [number, string, number][] = [
    [0.86, light, 7],
    [0.66, mid, 6],
    [0.46, mid, 5],
    [0.28, dark, 4],
  ];
  rings.forEach(([k, c, n], ring) => {
    for (let i = 0; i < n; i++) {
      // The 23 degree shift per ring keeps petals from lining up. With turn 0, the second petal of
      // the second ring stands at 23 + 60 = 83 degrees.
      const a = turn + ring * 23 + (i * 360) / n;
      // A petal leaves the centre, bulges left up to its tip at r * k, and returns bulging right.
      // The second curve is relative to the tip, which is why its signs are reversed.
      out += `<path d="M${f(cx)},${f(cy)} q${f(-r * k * 0.9)},${f(-r * k * 0.5)} 0,${f(-r * k)} q${f(r * k * 0.9)},${f(r * k * 0.5)} 0,${f(r * k)}Z" fill="${c}" opacity="0.9" stroke="${dark}" stroke-opacity="0.25" stroke-width="1.5" transform="rotate(${f(a)} ${f(cx)} ${f(cy)})"/>`;
    }
  });
  return out + circle(cx, cy, r * 0.1, dark);
}

/** A single pointed leaf, its base at (x, y), pointing at `angle` degrees, with a midrib. */
export function leaf(
  x: number,
  y: number,
  length: number,
  angle: number,
  color: string,
  vein = '',
  width = 0.38,
): string {
  const w = length * width;
  // The leaf is drawn pointing up from the origin, one curve for each side. The curves reach only
  // about two thirds of w, so the default width makes a leaf roughly half as wide as it is long.
  const body = `<path d="M0,0 C${f(w)},${f(-length * 0.25)} ${f(w * 0.8)},${f(-length * 0.8)} 0,${f(-length)} C${f(-w * 0.8)},${f(-length * 0.8)} ${f(-w)},${f(-length * 0.25)} 0,0Z" fill="${color}"/>`;
  // Without a vein colour there is no midrib. Its stroke never drops below 1.5, which applies to
  // leaves shorter than 60, and it stops at 90% of the length to stay inside the tip.
  const rib = vein
    ? `<path d="M0,0 L0,${f(-length * 0.9)}" stroke="${vein}" stroke-width="${f(Math.max(1.5, length * 0.025))}" fill="none" opacity="0.6"/>`
    : '';
  // Up is -90 degrees in this kit's angles, so adding 90 lines the drawing up with the requested
  // direction: angle 0 turns the upright leaf to point right.
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(angle + 90)})">${body}${rib}</g>`;
}

/** A sprig: a curved stem with leaves in pairs, from (x, y) towards `angle`. */
export function sprig(
  x: number,
  y: number,
  length: number,
  angle: number,
  color: string,
  leafColor: string,
  pairs = 6,
  bend = 0.15,
  leafSize = 0.28,
): string {
  const r = (angle * Math.PI) / 180;
  const ex = x + Math.cos(r) * length;
  const ey = y + Math.sin(r) * length;
  // This vector stands at right angles to the stem and pushes the control point off its middle.
  // For length 200, angle 0 and bend 0.15 the control point lies 30 below the straight line, and
  // the stem itself dips 15. A negative bend curves the other way.
  const nx = -Math.sin(r) * length * bend;
  const ny = Math.cos(r) * length * bend;
  const qx = (x + ex) / 2 + nx;
  const qy = (y + ey) / 2 + ny;
  let out = `<path d="M${f(x)},${f(y)} Q${f(qx)},${f(qy)} ${f(ex)},${f(ey)}" stroke="${color}" stroke-width="${f(length * 0.012 + 1.5)}" fill="none" stroke-linecap="round"/>`;
  for (let i = 1; i <= pairs; i++) {
    // Dividing by pairs + 1 keeps leaves off both ends: six pairs sit at 1/7 to 6/7 of the curve.
    const t = i / (pairs + 1);
    const px = (1 - t) * (1 - t) * x + 2 * (1 - t) * t * qx + t * t * ex;
    const py = (1 - t) * (1 - t) * y + 2 * (1 - t) * t * qy + t * t * ey;
    // The derivative of the curve gives the stem's direction at this point, so each pair opens 50
    // degrees to either side of the local bend and not of the overall angle.
    const tx = 2 * (1 - t) * (qx - x) + 2 * t * (ex - qx);
    const ty = 2 * (1 - t) * (qy - y) + 2 * t * (ey - qy);
    const dir = (Math.atan2(ty, tx) * 180) / Math.PI;
    // Leaves shrink towards the tip, from about 0.94 of full size at the first of six pairs to
    // 0.61 at the last.
    const size = length * leafSize * (1 - t * 0.45);
    out += leaf(px, py, size, dir - 50, leafColor) + leaf(px, py, size, dir + 50, leafColor);
  }
  // The closing leaf follows the line from the control point to the end, which is the curve's
  // direction there.
  out += leaf(
    ex,
    ey,
    length * leafSize * 0.6,
    (Math.atan2(ey - qy, ex - qx) * 180) / Math.PI,
    leafColor,
  );
  return out;
}

/** Round-leafed eucalyptus stem. */
export function eucalyptus(
  x: number,
  y: number,
  length: number,
  angle: number,
  stem: string,
  leafFill: string,
  count = 7,
): string {
  const r = (angle * Math.PI) / 180;
  let out = `<path d="M${f(x)},${f(y)} L${f(x + Math.cos(r) * length)},${f(y + Math.sin(r) * length)}" stroke="${stem}" stroke-width="4" stroke-linecap="round"/>`;
  for (let i = 0; i < count; i++) {
    // Seven leaves sit from 0.6 / 7 = 0.09 to 6.6 / 7 = 0.94 of the stem, clear of both ends.
    const t = (i + 0.6) / count;
    const px = x + Math.cos(r) * length * t;
    const py = y + Math.sin(r) * length * t;
    const side = i % 2 === 0 ? 1 : -1;
    // This sets both the leaf size and its distance from the stem, and falls towards the tip. The
    // offset follows the stem's normal, switching side with each leaf; the ellipses themselves are
    // not rotated.
    const d = length * 0.07 * (1.2 - t * 0.5);
    const ox = -Math.sin(r) * d * side;
    const oy = Math.cos(r) * d * side;
    out += `<ellipse cx="${f(px + ox)}" cy="${f(py + oy)}" rx="${f(d * 1.05)}" ry="${f(d * 0.85)}" fill="${leafFill}" opacity="0.92"/>`;
  }
  return out;
}

/** A fluffy cloud from overlapping circles, `w` wide with its base at y. */
export function cloud(cx: number, y: number, w: number, fill: string, extra = ''): string {
  // A quarter of the width is the unit: the outer puffs and the flat base all end 2 * r from the
  // centre. The outer puffs dip 0.1 * r below y, which is 10 for a cloud 400 wide.
  const r = w / 4;
  return (
    `<g ${extra}>` +
    circle(cx - r * 1.2, y - r * 0.7, r * 0.8, fill) +
    circle(cx, y - r * 1.15, r * 1.1, fill) +
    circle(cx + r * 1.15, y - r * 0.75, r * 0.85, fill) +
    `<rect x="${f(cx - r * 2)}" y="${f(y - r * 0.8)}" width="${f(r * 4)}" height="${f(r * 0.8)}" rx="${f(r * 0.4)}" fill="${fill}"/></g>`
  );
}

/** Bunting: little flags hanging from a sagging string between two points. */
export function bunting(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  sag: number,
  colors: readonly string[],
  flags: number,
  flag = 70,
): string {
  const mx = (x1 + x2) / 2;
  // A quadratic curve moves only halfway to its control point, so the sag is doubled. With both
  // ends at 100 and sag 40 the control point is at 180 and the middle of the string at 140.
  const my = (y1 + y2) / 2 + sag * 2;
  let out = `<path d="M${f(x1)},${f(y1)} Q${f(mx)},${f(my)} ${f(x2)},${f(y2)}" stroke="#6b5b53" stroke-width="3" fill="none"/>`;
  for (let i = 0; i < flags; i++) {
    // Flags take the middle of equal shares of the string, so none hangs from an end.
    const t = (i + 0.5) / flags;
    const px = (1 - t) * (1 - t) * x1 + 2 * (1 - t) * t * mx + t * t * x2;
    const py = (1 - t) * (1 - t) * y1 + 2 * (1 - t) * t * my + t * t * y2;
    // The string's direction at the flag sets its tilt, so the top edge lies along the string. The
    // colours repeat in order and need at least one entry.
    const tx = 2 * (1 - t) * (mx - x1) + 2 * t * (x2 - mx);
    const ty = 2 * (1 - t) * (my - y1) + 2 * t * (y2 - my);
    const a = (Math.atan2(ty, tx) * 180) / Math.PI;
    const c = colors[i % colors.length];
    out += `<path d="M${f(-flag / 2)},0 L${f(flag / 2)},0 L0,${f(flag * 1.15)}Z" fill="${c}" transform="translate(${f(px)} ${f(py)}) rotate(${f(a)})"/>`;
  }
  return out;
}

/** Rays from a point, alternating two colours (sunburst). */
export function rays(
  cx: number,
  cy: number,
  count: number,
  length: number,
  a: string,
  b: string,
  turn = 0,
): string {
  let out = '';
  const step = 360 / count;
  // Neighbouring wedges share an edge. Use an even count: with 5, the first and last wedges both
  // get colour a and merge. The outer edge is straight, so the middle of a wedge falls short of
  // length; with 12 rays it reaches about 0.97 of it.
  for (let i = 0; i < count; i++) {
    const a1 = ((turn + i * step) * Math.PI) / 180;
    const a2 = ((turn + (i + 1) * step) * Math.PI) / 180;
    out += `<path d="M${f(cx)},${f(cy)} L${f(cx + Math.cos(a1) * length)},${f(cy + Math.sin(a1) * length)} L${f(cx + Math.cos(a2) * length)},${f(cy + Math.sin(a2) * length)}Z" fill="${i % 2 ? b : a}"/>`;
  }
  return out;
}

/** Leaves along a circle's arc (a wreath, or one side of a laurel). */
export function leafArc(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  count: number,
  color: string,
  size: number,
  outward = 1,
  vein = '',
): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const t = from + ((to - from) * (i + 0.5)) / count;
    const a = (t * Math.PI) / 180;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    // The direction of travel along the circle: a quarter turn ahead of the radius when the angles
    // rise, behind it when they fall.
    const dir = t + (to > from ? 90 : -90);
    // The first leaf is the larger. With rising angles and outward 1 it points at t + 55 and leans
    // away from the centre. With falling angles it points at t - 125 and leans inwards, so -1 is
    // what turns it outwards there.
    out +=
      leaf(x, y, size, dir - 35 * outward, color, vein) +
      leaf(x, y, size * 0.85, dir + 35 * outward, color, vein);
  }
  // The arc needs its long-way flag for spans above 180 degrees and its sweep flag for rising
  // angles, or SVG would draw another arc between the same ends. It is placed before the leaves so
  // they cover it.
  return `<path d="M${f(cx + Math.cos((from * Math.PI) / 180) * r)},${f(cy + Math.sin((from * Math.PI) / 180) * r)} A${f(r)},${f(r)} 0 ${Math.abs(to - from) > 180 ? 1 : 0},${to > from ? 1 : 0} ${f(cx + Math.cos((to * Math.PI) / 180) * r)},${f(cy + Math.sin((to * Math.PI) / 180) * r)}" stroke="${color}" stroke-width="3" fill="none"/>${out}`;
}

/** Polka dots in rows over an area. */
export function dots(
  area: { x: number; y: number; w: number; h: number },
  gap: number,
  r: number,
  fill: string,
  extra = '',
): string {
  let out = '';
  let row = 0;
  // Rows are 0.866 of the gap apart and odd rows shift by half a gap, so diagonal neighbours are
  // as far apart as those in a row: for gap 40, offsets of 20 and 34.6 give 40. The gap must be
  // above zero or the loops do not end.
  for (let y = area.y; y <= area.y + area.h; y += gap * 0.866, row++) {
    for (let x = area.x + (row % 2 ? gap / 2 : 0); x <= area.x + area.w; x += gap)
      out += circle(x, y, r, fill);
  }
  return `<g ${extra}>${out}</g>`;
}

/** A wavy band across the full width, filled below the wave. */
export function wave(
  width: number,
  y: number,
  amp: number,
  length: number,
  fill: string,
  height: number,
  phase = 0,
  extra = '',
): string {
  let d = `M0,${f(y)}`;
  // Each step adds half a wave, and the steps run past the right edge so the band has no visible
  // end.
  for (let x = 0; x <= width + length; x += length / 2) {
    // Humps alternate up and down by index. Phase is rounded to whole half waves, so it flips the
    // pattern and does not slide it: with length 200, phase 0 starts upwards and phase 100
    // downwards. A hump reaches only half of amp.
    const up = Math.round((x + phase) / (length / 2)) % 2 === 0 ? -amp : amp;
    d += ` Q${f(x + length / 4)},${f(y + up)} ${f(x + length / 2)},${f(y)}`;
  }
  d += ` L${f(width + length)},${f(y + height)} L0,${f(y + height)}Z`;
  return `<path d="${d}" fill="${fill}" ${extra}/>`;
}

/** A soft blob: a closed, wobbly ring of points (seeded). */
export function blob(
  rand: Random,
  cx: number,
  cy: number,
  r: number,
  fill: string,
  wobble = 0.18,
  points = 8,
  extra = '',
): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < points; i++) {
    const a = (i / points) * Math.PI * 2;
    // Points keep even angles and vary only in distance; r = 100 with wobble 0.18 gives 82 up to
    // 118. One draw is taken per point.
    const rr = r * (1 + between(rand, -wobble, wobble));
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  let d = '';
  for (let i = 0; i < points; i++) {
    // Indexes wrap around so the ring closes without a corner; adding points first keeps the index
    // from going negative at i = 0.
    const p0 = pts[(i - 1 + points) % points];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % points];
    const p3 = pts[(i + 2) % points];
    if (i === 0) d += `M${f(p1[0])},${f(p1[1])}`;
    // A Catmull-Rom spline written as Bézier curves: each handle is a sixth of the line between a
    // point's two neighbours, so adjoining pieces share a direction where they meet.
    d += ` C${f(p1[0] + (p2[0] - p0[0]) / 6)},${f(p1[1] + (p2[1] - p0[1]) / 6)} ${f(p2[0] - (p3[0] - p1[0]) / 6)},${f(p2[1] - (p3[1] - p1[1]) / 6)} ${f(p2[0])},${f(p2[1])}`;
  }
  return `<path d="${d}Z" fill="${fill}" ${extra}/>`;
}

/** A thin frame with optional second line and corner dots. */
export function frame(
  width: number,
  height: number,
  inset: number,
  color: string,
  stroke = 3,
  double = 0,
  extra = '',
): string {
  let out = `<rect x="${inset}" y="${inset}" width="${width - inset * 2}" height="${height - inset * 2}" fill="none" stroke="${color}" stroke-width="${stroke}" ${extra}/>`;
  // Double is the distance to the second line, and 0 means none. For width 1000, inset 40 and
  // double 12 the outer line is 920 wide and the inner one 896, at half the stroke.
  if (double)
    out += `<rect x="${inset + double}" y="${inset + double}" width="${width - (inset + double) * 2}" height="${height - (inset + double) * 2}" fill="none" stroke="${color}" stroke-width="${stroke / 2}" ${extra}/>`;
  return out;
}

/** A ribbon banner with folded tails, centred at (cx, cy). */
export function ribbon(
  cx: number,
  cy: number,
  w: number,
  h: number,
  fill: string,
  shade: string,
): string {
  const x = cx - w / 2;
  const y = cy - h / 2;
  const tail = h * 0.9;
  // Painted back to front: tails a quarter of the height lower, dark fold triangles, then the band
  // over both. The tails add 0.9 * h on each side, so a band 400 by 60 takes up 508 across.
  return (
    `<path d="M${f(x - tail)},${f(y + h * 0.25)} L${f(x + h * 0.2)},${f(y + h * 0.25)} L${f(x + h * 0.2)},${f(y + h * 1.25)} L${f(x - tail)},${f(y + h * 1.25)} L${f(x - tail * 0.55)},${f(y + h * 0.75)}Z" fill="${shade}"/>` +
    `<path d="M${f(x + w + tail)},${f(y + h * 0.25)} L${f(x + w - h * 0.2)},${f(y + h * 0.25)} L${f(x + w - h * 0.2)},${f(y + h * 1.25)} L${f(x + w + tail)},${f(y + h * 1.25)} L${f(x + w + tail * 0.55)},${f(y + h * 0.75)}Z" fill="${shade}"/>` +
    `<path d="M${f(x)},${f(y + h)} L${f(x + h * 0.2)},${f(y + h * 1.25)} L${f(x + h * 0.2)},${f(y + h)}Z" fill="#000" opacity="0.3"/>` +
    `<path d="M${f(x + w)},${f(y + h)} L${f(x + w - h * 0.2)},${f(y + h * 1.25)} L${f(x + w - h * 0.2)},${f(y + h)}Z" fill="#000" opacity="0.3"/>` +
    `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}"/>`
  );
}

/** Fine paper grain: tiny specks at low opacity (seeded). */
export function grain(
  rand: Random,
  width: number,
  height: number,
  color: string,
  count = 900,
  opacity = 0.06,
): string {
  let out = '';
  for (let i = 0; i < count; i++)
    out += circle(rand() * width, rand() * height, between(rand, 0.8, 2.2), color);
  // One opacity on the group fades all specks together, so overlapping ones do not add up to
  // darker spots.
  return `<g opacity="${opacity}">${out}</g>`;
}

/** Gold-like gradient stops. */
export const GOLD: Stop[] = [
  [0, '#b8862e'],
  [0.3, '#f3d27a'],
  [0.55, '#c9992f'],
  [0.8, '#f7e09b'],
  [1, '#a8741f'],
];
