import type { LayerRecord } from './types';

/**
 * A photo the user adds, before it is placed: 130 × 130 at (100, 100), square corners, its
 * six entries in the order they are stored. Codes and other added pictures start from it.
 */
export function newCustomPhoto(image: string): LayerRecord {
  return {
    image,
    editable: true,
    size: { width: 130, height: 130 },
    position: { x: 100, y: 100 },
    shape: 'normal',
    type: 'custom',
  };
}
