import type { InvitationDocument, Json } from '../document/types';
import { isJsonObject } from '../document/layers';
import { checkDocument } from '../document/validate';
import type { Store } from './store';

/**
 * The working document of an editor left without saving, kept in the store so that a reload, a
 * crash or another tab taking the app over does not lose it. This module is the only one that
 * reads or writes it.
 */
export const DRAFT_KEY = 'draft';

export interface Draft {
  /** The document as the editor held it, in canvas pixels. */
  document: InvitationDocument;
  /** The saved record it belongs to, or null for a template never saved. */
  projectId: string | null;
  /** When it was written, in milliseconds since the epoch. */
  updatedAt: number;
}

export type DraftStore = Pick<Store, 'read' | 'write' | 'remove'> &
  Partial<Pick<Store, 'whenStored'>>;

const watchers = new Set<() => void>();

/** Calls `listener` after every write or drop of the draft. Returns a function that stops it. */
export function watchDraft(listener: () => void): () => void {
  watchers.add(listener);
  return () => watchers.delete(listener);
}

function changed(): void {
  for (const listener of [...watchers]) listener();
}

export type DraftCheck = { ok: true; draft: Draft } | { ok: false; reason: string };

/** Accepts a stored value as a draft the editor can reopen as it was. */
export function checkDraft(value: unknown): DraftCheck {
  if (!isJsonObject(value)) return { ok: false, reason: 'not an object' };
  const { document, projectId, updatedAt } = value;
  const checked = checkDocument(document);
  if (!checked.ok) return { ok: false, reason: checked.reason };
  if (!checked.document.items.every(isJsonObject)) {
    return { ok: false, reason: 'a layer is not an object' };
  }
  if (projectId !== null && (typeof projectId !== 'string' || projectId === '')) {
    return { ok: false, reason: '"projectId" is neither text nor null' };
  }
  if (typeof updatedAt !== 'number' || !Number.isFinite(updatedAt)) {
    return { ok: false, reason: '"updatedAt" is not a time' };
  }
  return { ok: true, draft: { document: checked.document, projectId, updatedAt } };
}

/** The stored draft, or null. One that cannot be reopened is dropped with a log line. */
export function readDraft(store: DraftStore): Draft | null {
  const value = store.read(DRAFT_KEY);
  if (value === undefined) return null;
  const checked = checkDraft(value);
  if (checked.ok) return checked.draft;
  console.log(`Draft dropped: ${checked.reason}`);
  dropDraft(store);
  return null;
}

/** Keeps `document` (a plain copy, not changed afterwards) as the draft. */
export function writeDraft(
  store: DraftStore,
  document: InvitationDocument,
  projectId: string | null,
  now: number,
): void {
  const draft: Draft = { document, projectId, updatedAt: now };
  store.write(DRAFT_KEY, draft as unknown as Json);
  changed();
}

export function hasDraft(store: DraftStore): boolean {
  return store.read(DRAFT_KEY) !== undefined;
}

export function dropDraft(store: DraftStore): void {
  if (!hasDraft(store)) return;
  store.remove(DRAFT_KEY);
  changed();
}
