/** Larger motifs assembled from the drawing kit, shared by several designs. */
import { balloon, between, circle, pick, rose, sprig, type Random } from './draw';

/** Balloons tied together, strings gathering at (knotX, knotY). */
export function balloonCluster(
  rand: Random,
  id: string,
  spots: [x: number, y: number, r: number][],
  colors: readonly string[],
  knotX: number,
  knotY: number,
): string {
  let out = '';
  spots.forEach(([x, y, r], i) => {
    const c = colors[i % colors.length];
    // Repeats the balloon's own proportions, 1.18 * r plus 10, so the string meets its knot;
    // change both together.
    const bottom = y + r * 1.18 + 10;
    // The index gives each balloon its own gradient, so id must differ between clusters in one
    // document.
    const gid = `${id}-${i}`;
    out += `<path d="M${x},${bottom} Q${(x + knotX) / 2 + between(rand, -30, 30)},${(bottom + knotY) / 2} ${knotX},${knotY}" stroke="#9b8f88" stroke-opacity="0.8" stroke-width="2.5" fill="none"/>`;
    // Length 0 stops the balloon's own string from hanging down beside the one drawn to the knot.
    // Drawing it after that string covers the join.
    out += balloon(x, y, r, c, gid, 0);
  });
  out += `<path d="M${knotX},${knotY} c-12,40 18,70 -6,120" stroke="#9b8f88" stroke-width="2.5" fill="none"/>`;
  return out;
}

/** A posy of roses with leaves peeking out, centred at (cx, cy). */
export function roseCluster(
  rand: Random,
  cx: number,
  cy: number,
  scale: number,
  palette: { light: string; mid: string; dark: string; leaf: string; stem: string },
): string {
  let out = '';
  // The sprigs go down first so that the roses hide their shared starting point.
  for (let i = 0; i < 7; i++) {
    const a = between(rand, 0, 360);
    const len = between(rand, 150, 230) * scale;
    out += sprig(cx, cy, len, a, palette.stem, palette.leaf, 4, 0.12, 0.3);
  }
  // Offsets from the centre and a radius, all multiplied by scale. The large middle rose comes
  // first and the others overlap it.
  const spots: [number, number, number][] = [
    [0, 0, 95],
    [-120, 40, 70],
    [110, 50, 75],
    [30, -105, 60],
    [-70, -80, 48],
  ];
  for (const [dx, dy, r] of spots)
    out += rose(
      cx + dx * scale,
      cy + dy * scale,
      r * scale,
      palette.light,
      palette.mid,
      palette.dark,
      between(rand, 0, 90),
    );
  // Small berries are scattered last, over roses and leaves alike.
  for (let i = 0; i < 6; i++) {
    out += circle(
      cx + between(rand, -180, 180) * scale,
      cy + between(rand, -150, 150) * scale,
      between(rand, 8, 14) * scale,
      pick(rand, [palette.light, '#ffffff']),
      'opacity="0.9"',
    );
  }
  return out;
}
