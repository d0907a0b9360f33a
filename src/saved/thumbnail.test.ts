import { describe, expect, it } from 'vitest';
import { thumbnailSource } from './thumbnail';

describe('thumbnailSource', () => {
  it('turns Base64 into a PNG data address, line breaks dropped', () => {
    expect(thumbnailSource('iVBORw0K\nGgo=')).toBe('data:image/png;base64,iVBORw0KGgo=');
  });

  it.each([[null], [42], [''], ['not base64!'], ['abcde'], ['data:image/png;base64,AAAA']])(
    'gives nothing for %j',
    (image) => {
      expect(thumbnailSource(image)).toBeNull();
    },
  );
});
