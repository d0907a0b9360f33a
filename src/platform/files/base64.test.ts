/*
 * Cuts bytes into Base64 pieces, decodes each piece alone and compares the joined result with the
 * input.
 */
import { describe, expect, it } from 'vitest';
import { base64Pieces, fromBase64 } from './base64';

describe('base64Pieces', () => {
  // The length is no multiple of 3, so the last piece is short: at 30,000 a piece, three full ones
  // and 10,003 bytes.
  const data = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 7919) % 256);
  const split = (at: number[]) => [0, ...at].map((from, i) => data.subarray(from, at[i]));

  it.each([
    ['one buffer', [data], 3],
    ['chunks cut across pieces', split([1, 2, 50_000, 99_999]), 30_000],
    ['empty chunks among them', [data.subarray(0, 0), data, data.subarray(0, 0)], 99],
  ])('turns %s into pieces that each decode on their own', (_case, chunks, size) => {
    const pieces = [...base64Pieces(chunks, size)];
    const decoded = pieces.map(fromBase64);
    expect(decoded.slice(0, -1).every((piece) => piece.length === size)).toBe(true);
    expect(Buffer.concat(decoded).equals(Buffer.from(data))).toBe(true);
  });

  it('gives nothing for no bytes and refuses piece sizes that split characters', () => {
    expect([...base64Pieces([])]).toEqual([]);
    // Spread because a generator checks its arguments only once it is iterated.
    expect(() => [...base64Pieces(data, 1000)]).toThrow();
  });
});
