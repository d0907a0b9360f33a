import type { FileData } from './types';

const SAFE_NAME = /^[A-Za-z0-9_][A-Za-z0-9._-]*$/;

/** File names are fixed by the app; refuse anything that could leave the folder. */
export function checkFileName(name: string): string {
  if (!SAFE_NAME.test(name) || name.length > 200) throw new Error(`Bad file name: ${name}`);
  return name;
}

export function chunksOf(data: FileData): readonly Uint8Array[] {
  return data instanceof Uint8Array ? [data] : data;
}

export function byteLength(data: FileData): number {
  let total = 0;
  for (const chunk of chunksOf(data)) total += chunk.byteLength;
  return total;
}

/**
 * The bytes of `data` gathered and cut into pieces of `size` bytes (the last may be shorter),
 * in order. Each piece is a new buffer unless `reuse` is set: then one buffer is filled again
 * for every piece, and each must be used up before the next is asked for.
 */
export function* bytePieces(
  data: FileData,
  size: number,
  reuse = false,
): Generator<Uint8Array<ArrayBuffer>> {
  if (!(size > 0)) throw new Error('Piece size must be positive');
  let left = byteLength(data);
  let piece: Uint8Array<ArrayBuffer> | null = null;
  let filled = 0;
  for (const chunk of chunksOf(data)) {
    for (let at = 0; at < chunk.length;) {
      piece ??= new Uint8Array(Math.min(size, left));
      const take = Math.min(piece.length - filled, chunk.length - at);
      piece.set(chunk.subarray(at, at + take), filled);
      filled += take;
      at += take;
      if (filled === piece.length) {
        yield piece;
        left -= filled;
        filled = 0;
        if (!reuse) piece = null;
      }
    }
  }
  if (piece && filled > 0) yield piece.subarray(0, filled);
}

export function joinChunks(data: FileData): Uint8Array {
  const chunks = chunksOf(data);
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(byteLength(chunks));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.byteLength;
  }
  return out;
}
