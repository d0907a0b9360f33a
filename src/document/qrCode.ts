import QRCode from 'qrcode';
import { newCustomPhoto } from './customPhoto';
import type { LayerRecord } from './types';

/**
 * A QR code on the card: the text it holds, its modules and the picture that is stored for it.
 * The layer is an ordinary custom photo that also carries its text under "qr", so any reader of
 * the format draws it and only this app offers to edit it.
 */

/** Longest text a code may hold, in characters as the user sees them. */
export const QR_MAX_LENGTH = 500;
/** White modules around the code on every side, as scanners expect. */
export const QR_QUIET_ZONE = 4;
/**
 * Side of the stored picture at most, in pixels. About 1000 keeps every module several pixels
 * wide even for the largest code (185 modules with its margin: 5 px each), so a code drawn big on
 * a printed card is still made of clean squares.
 */
export const QR_PICTURE_SIDE = 1000;

export type QrProblem = 'empty' | 'tooLong';

/** What a code is made of: spaces and line breaks around the text would only confuse a scanner. */
export function qrTextOf(input: string): string {
  return input.trim();
}

/** Characters of the code's text as the user counts them: an emoji or an accented letter is one. */
export function qrLength(input: string): number {
  let count = 0;
  for (const _ of qrTextOf(input)) count += 1;
  return count;
}

/** Why `input` cannot become a code, or null when it can. */
export function qrProblem(input: string): QrProblem | null {
  const text = qrTextOf(input);
  if (text === '') return 'empty';
  if (qrLength(text) > QR_MAX_LENGTH) return 'tooLong';
  return null;
}

/** The code's modules, row by row: 1 is dark. */
export interface QrMatrix {
  size: number;
  modules: Uint8Array;
}

/**
 * The modules for `input` (trimmed), at error correction M: a code still scans with a fair part
 * of it smudged or covered by a fold. Throws for a text `qrProblem` refuses.
 */
export function qrMatrix(input: string): QrMatrix {
  const problem = qrProblem(input);
  if (problem) throw new Error(`No QR code for this text: ${problem}`);
  const { modules } = QRCode.create(qrTextOf(input), { errorCorrectionLevel: 'M' });
  return { size: modules.size, modules: Uint8Array.from(modules.data) };
}

/** RGBA pixels, as a canvas's image data takes them. */
export interface QrPixels {
  width: number;
  height: number;
  /** Pixels per module: whole, so every module is a sharp square. */
  modulePixels: number;
  data: Uint8ClampedArray<ArrayBuffer>;
}

/**
 * The code as a picture: dark on white, the quiet zone around it, each module a whole number of
 * pixels, the picture as large as fits in `side`.
 */
export function qrPixels(matrix: QrMatrix, side = QR_PICTURE_SIDE): QrPixels {
  const span = matrix.size + 2 * QR_QUIET_ZONE;
  const modulePixels = Math.max(1, Math.floor(side / span));
  const width = span * modulePixels;
  const data = new Uint8ClampedArray(width * width * 4).fill(255);
  const margin = QR_QUIET_ZONE * modulePixels;
  for (let row = 0; row < matrix.size; row++) {
    for (let col = 0; col < matrix.size; col++) {
      if (!matrix.modules[row * matrix.size + col]) continue;
      const left = margin + col * modulePixels;
      for (let y = 0; y < modulePixels; y++) {
        const start = ((margin + row * modulePixels + y) * width + left) * 4;
        for (let i = start; i < start + modulePixels * 4; i += 4) {
          data[i] = 0;
          data[i + 1] = 0;
          data[i + 2] = 0;
        }
      }
    }
  }
  return { width, height: width, modulePixels, data };
}

/** A photo layer that holds a code's text. */
export function isQrLayer(record: LayerRecord): boolean {
  return record.image != null && typeof record.qr === 'string';
}

/**
 * A new code on the card: a custom photo as a picked photo is added (same size and place, on
 * top), whose picture is the stored code and whose "qr" is its text.
 */
export function qrLayerRecord(image: string, input: string): LayerRecord {
  return { ...newCustomPhoto(image), qr: qrTextOf(input) };
}
