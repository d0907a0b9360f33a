/*
 * Checks the geometry behind photo layers: the box a record gets, how a picture is fitted into a
 * box, and the frame, ring and touch shapes made for it. The expected numbers can be worked out by
 * hand from the sizes given here.
 */
import { describe, expect, it } from 'vitest';
import type { LayerRecord } from '../../document/types';
import { fitPicture, photoFrameConfig, photoHitConfig, photoRingConfig } from './config';
import { photoBox } from './placement';

describe('photo box', () => {
  const canvas = { width: 400, height: 800 };
  const area = { width: 480, height: 800 };

  // A missing coordinate is centred on the canvas, not on the wider area: x = (400 - 100) / 2 =
  // 150, where the area would give 190. A background takes the canvas size without a position and
  // the area size with one.
  it.each([
    [
      'positioned photo uses its size',
      { image: 'x', size: { width: 100, height: 50 }, position: { x: 20, y: 30 } },
      { x: 20, y: 30, width: 100, height: 50 },
    ],
    [
      'missing x centres horizontally only',
      { image: 'x', size: { width: 100, height: 50 }, position: { y: 30 } },
      { x: 150, y: 30, width: 100, height: 50 },
    ],
    [
      'missing y centres vertically only',
      { image: 'x', size: { width: 100, height: 50 }, position: { x: 5 } },
      { x: 5, y: 375, width: 100, height: 50 },
    ],
    [
      'background without position is held to the canvas, whatever its size says',
      { image: 'x', type: 'bg', size: { width: 5, height: 5 } },
      { x: 0, y: 0, width: 400, height: 800 },
    ],
    [
      'background with a position keeps the full area box',
      { image: 'x', type: 'bg', position: { x: -10, y: 0 } },
      { x: -10, y: 0, width: 480, height: 800 },
    ],
    [
      'unpositioned photo is centred',
      { image: 'x', size: { width: 130, height: 130 } },
      { x: 135, y: 335, width: 130, height: 130 },
    ],
  ] as [string, LayerRecord, object][])('%s', (_name, record, expected) => {
    expect(photoBox(record, canvas, area)).toEqual(expected);
  });
});

describe('picture fit', () => {
  // Pictures are shrunk to fit but not enlarged: 400 × 100 scales by 200 / 400 to 200 × 50 and
  // sits at y = (200 - 50) / 2 = 75. A 0 × 0 picture must give an empty box at the centre, not
  // NaN.
  it.each([
    ['larger and wider: scaled to the width', { width: 400, height: 100 }, [0, 75, 200, 50]],
    ['larger and taller: scaled to the height', { width: 100, height: 400 }, [75, 0, 50, 200]],
    ['smaller: natural size, centred', { width: 50, height: 20 }, [75, 90, 50, 20]],
    ['exact fit', { width: 200, height: 200 }, [0, 0, 200, 200]],
    ['broken picture draws nothing', { width: 0, height: 0 }, [100, 100, 0, 0]],
  ])('%s', (_name, natural, [x, y, width, height]) => {
    expect(fitPicture({ width: 200, height: 200 }, natural)).toEqual({ x, y, width, height });
  });
});

describe('photo frame and touch area', () => {
  const box = { width: 100, height: 60 };

  it('a rectangular frame is 2 px wide, inside the box', () => {
    // Konva centres a stroke on its path, so a rectangle inset by 1 px with a 2 px stroke reaches
    // just to the edge of the box.
    expect(photoFrameConfig(box)).toMatchObject({
      x: 1,
      y: 1,
      width: 98,
      height: 58,
      strokeWidth: 2,
    });
  });

  it('a circle photo gets a ring inside the inscribed circle and a round touch area', () => {
    const circle = { image: 'x', shape: 'circle' };
    // The shorter side sets the circle: 60 / 2 = 30 for touches, and 29 for the ring so that its
    // outer edge ends at 30.
    expect(photoRingConfig(box)).toMatchObject({ x: 50, y: 30, radius: 29, strokeWidth: 2 });
    expect(photoHitConfig(circle, box)).toMatchObject({ x: 50, y: 30, radius: 30 });
  });
});
