import type { InvitationDocument } from '../document/types';
import type { FetchLike } from './remoteConfig';
import { downloadTemplate } from './templateDownload';

/**
 * Template downloads begun as a finger comes down on a cover, so that the document is on its way
 * (often here) by the time the tap ends. Each is taken by one tap only: the editor changes the
 * document it is given.
 */
interface EarlyDownload {
  startedAt: number;
  document: Promise<InvitationDocument>;
}

/** An early download older than this is not trusted: the network may have changed since. */
export const EARLY_TEMPLATE_MS = 10_000;

const early = new Map<string, EarlyDownload>();

/** Begins downloading `address` unless a fresh download of it is already on its way. */
export function downloadEarly(address: string, fetchFn: FetchLike, now = performance.now()): void {
  const known = early.get(address);
  if (known && now - known.startedAt < EARLY_TEMPLATE_MS) return;
  const download: EarlyDownload = { startedAt: now, document: downloadTemplate(address, fetchFn) };
  early.set(address, download);
  // A tap that comes after a failure asks again (the network may be back); a tap already waiting
  // is told of it.
  download.document.catch(() => {
    if (early.get(address) === download) early.delete(address);
  });
}

/** The document at `address`: from a fresh early download when there is one, else fetched now. */
export function takeTemplate(
  address: string,
  fetchFn: FetchLike,
  now = performance.now(),
): Promise<InvitationDocument> {
  const known = early.get(address);
  early.delete(address);
  if (known && now - known.startedAt < EARLY_TEMPLATE_MS) return known.document;
  return downloadTemplate(address, fetchFn);
}
