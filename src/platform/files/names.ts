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
