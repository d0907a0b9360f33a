/*
 * Checks that bytePieces cuts differently chunked input into full pieces without losing, repeating
 * or reordering bytes, with and without buffer reuse.
 */
import { describe, expect, it } from 'vitest';
import { bytePieces } from './names';

describe('bytePieces', () => {
  // The values repeat every 251 bytes, which divides none of the piece sizes used, so a piece
  // taken from the wrong place shows up in the comparison.
  const data = Uint8Array.from({ length: 10_007 }, (_, i) => (i * 31) % 251);
  // The last chunk's end is at[i] past the array, undefined, so it runs to the end of data; a cut
  // at 0 or a repeated cut gives an empty chunk.
  const split = (at: number[]) => [0, ...at].map((from, i) => data.subarray(from, at[i]));

  it.each([
    ['one buffer smaller than a piece', [data], 20_000],
    ['one buffer cut in pieces', [data], 1000],
    [
      'many small chunks gathered',
      split(Array.from({ length: 99 }, (_, i) => (i + 1) * 100)),
      4096,
    ],
    ['chunks cut across pieces, empty ones among them', split([0, 1, 1, 5000, 9999]), 3000],
  ])('gives %s in order, each piece full but the last', (_case, chunks, size) => {
    for (const reuse of [false, true]) {
      // Copied as they come: a reused buffer is filled again for the next piece.
      const pieces: Buffer[] = [];
      for (const piece of bytePieces(chunks, size, reuse)) pieces.push(Buffer.from(piece));
      expect(pieces.slice(0, -1).every((piece) => piece.length === size)).toBe(true);
      expect(pieces.at(-1)!.length).toBeGreaterThan(0);
      expect(Buffer.concat(pieces).equals(Buffer.from(data))).toBe(true);
    }
  });

  it('hands out pieces that stay as they were while later ones are made', () => {
    // The file stream holds every piece until it has written it.
    const pieces = [...bytePieces(split([10, 2000, 7000]), 1024)];
    expect(new Set(pieces.map((piece) => piece.buffer)).size).toBe(pieces.length);
    expect(Buffer.concat(pieces).equals(Buffer.from(data))).toBe(true);
  });

  it('gives nothing for no bytes and refuses an empty piece size', () => {
    expect([...bytePieces([], 10)]).toEqual([]);
    expect([...bytePieces([new Uint8Array(0)], 10)]).toEqual([]);
    // A generator's body runs only once iterated, so the spread is needed for the size check to
    // throw.
    expect(() => [...bytePieces(data, 0)]).toThrow();
  });
});
