import { bytePieces } from './names';
import type { FileData } from './types';

const BINARY_STEP = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += BINARY_STEP) {
    binary += String.fromCharCode(...bytes.subarray(at, at + BINARY_STEP));
  }
  return btoa(binary);
}

/**
 * The bytes as Base64 texts, each for the next `pieceSize` bytes (a multiple of 3, so that every
 * piece decodes on its own). Lets large files cross a native bridge in pieces.
 */
export function* base64Pieces(data: FileData, pieceSize = 3 * 1024 * 1024): Generator<string> {
  if (pieceSize <= 0 || pieceSize % 3 !== 0) throw new Error('Piece size must be a multiple of 3');
  for (const piece of bytePieces(data, pieceSize, true)) yield toBase64(piece);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
