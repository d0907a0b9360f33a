import { isJsonObject } from './layers';
import { readNumber } from './numbers';
import type { InvitationDocument } from './types';

export type DocumentCheck =
  { ok: true; document: InvitationDocument } | { ok: false; reason: string };

function isPositiveFinite(value: unknown): boolean {
  const n = readNumber(value, NaN);
  return Number.isFinite(n) && n > 0;
}

/**
 * Accepts outside input (a downloaded template, a stored project) as an invitation document
 * when it has a usable "size" and an "items" list. Layers are not judged here: an odd layer is
 * skipped by the canvas, it does not spoil the document.
 */
export function checkDocument(input: unknown): DocumentCheck {
  if (!isJsonObject(input)) return { ok: false, reason: 'document is not an object' };
  const size = input.size;
  if (!isJsonObject(size)) return { ok: false, reason: 'document has no "size" object' };
  if (!isPositiveFinite(size.width) || !isPositiveFinite(size.height)) {
    return { ok: false, reason: '"size" needs a positive width and height' };
  }
  if (!Array.isArray(input.items)) return { ok: false, reason: 'document has no "items" list' };
  return { ok: true, document: input as unknown as InvitationDocument };
}
