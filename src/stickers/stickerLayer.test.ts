/*
 * Checks the layer made from a picked sticker: first its size and place on several canvases, then
 * its exact keys and values and that it survives a deep copy.
 */
import { describe, expect, it } from 'vitest';
import { deepCopy } from '../document/deepCopy';
import { stickerLayer } from './stickerLayer';
import { stickerNamed } from './stickers';

describe('a sticker layer', () => {
  // For the banner, 360 / 3 gives a width of 120, its 1920 × 960 picture gives a height of 60, and
  // (640 - 60) / 2 puts it at y 290.
  it.each([
    ['rose', { width: 360, height: 640 }, { width: 120, height: 120 }, { x: 120, y: 260 }],
    ['rose', { width: 300, height: 300 }, { width: 100, height: 100 }, { x: 100, y: 100 }],
    // A wide sticker keeps its proportions: half as high as it is wide.
    ['banner', { width: 360, height: 640 }, { width: 120, height: 60 }, { x: 120, y: 290 }],
  ])('%s on a %j canvas is %j at %j', (name, canvas, size, position) => {
    const layer = stickerLayer(stickerNamed(name)!, canvas);
    expect(layer.size).toEqual(size);
    expect(layer.position).toEqual(position);
  });

  it('is a custom photo of the packaged file, its name kept beside, readable by the old rules', () => {
    const layer = stickerLayer(stickerNamed('heart')!, { width: 360, height: 640 });
    // Key order counts here. Size and position are set after the photo's own fields are spread in,
    // yet stay ahead of shape, because overwriting an existing key keeps its place; sticker is a
    // new key and comes last.
    expect(Object.keys(layer)).toEqual([
      'image',
      'editable',
      'size',
      'position',
      'shape',
      'type',
      'sticker',
    ]);
    expect(layer).toMatchObject({
      image: 'assets/stickers/heart.svg',
      editable: true,
      shape: 'normal',
      type: 'custom',
      sticker: 'heart',
    });
    expect(typeof layer.image).toBe('string');
    expect(deepCopy(layer)).toEqual(layer);
  });
});
