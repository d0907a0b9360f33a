/*
 * Checks which stored values become a PNG data address, for short texts and for long ones, and
 * that the answer kept for a record follows its picture.
 */
import { describe, expect, it } from 'vitest';
import { thumbnailSource } from './thumbnail';

describe('thumbnailSource', () => {
  it('turns Base64 into a PNG data address, line breaks dropped', () => {
    expect(thumbnailSource('iVBORw0K\nGgo=')).toBe('data:image/png;base64,iVBORw0KGgo=');
  });

  // 'abcde' holds only Base64 letters, but 5 % 4 is 1, a length no Base64 text can have.
  it.each([[null], [42], [''], ['not base64!'], ['abcde'], ['data:image/png;base64,AAAA']])(
    'gives nothing for %j',
    (image) => {
      expect(thumbnailSource(image)).toBeNull();
    },
  );

  const long = 'iVBORw0KGgo'.repeat(40000) + 'AAA=';
  // In the wrapped row the first break comes after 76 characters, inside the 96 looked at, so the
  // breaks are removed throughout.
  it.each<[string, string, string | null]>([
    ['a long picture', long, `data:image/png;base64,${long}`],
    [
      'a long picture wrapped in lines of 76',
      long.replace(/.{76}/g, '$&\r\n'),
      `data:image/png;base64,${long}`,
    ],
    ['a long text that starts as no picture', `<svg>${long}`, null],
    ['a long text that ends as no picture', `${long}!`, null],
  ])('reads %s by its ends', (_case, image, expected) => {
    expect(thumbnailSource(image)).toBe(expected);
  });

  it('keeps its answer per record, and gives a new one when the picture is replaced', () => {
    const record = { image: long };
    const first = thumbnailSource(record.image, record);
    expect(thumbnailSource(record.image, record)).toBe(first);
    expect(thumbnailSource(record.image, { image: record.image })).toBe(first);
    // Same record object, other text: the kept answer no longer matches and is worked out again.
    record.image = 'not base64!';
    expect(thumbnailSource(record.image, record)).toBeNull();
  });
});
