/**
 * The documents the open editors are working on, so that work in progress can be told apart from
 * what nothing uses any more. Each editor registers a reader while it is open; a reader gives a
 * document or a list of them (the working document and its edit history).
 */

const readers = new Set<() => unknown>();

/** Registers `get` until the returned function is called. */
export function trackOpenDocument(get: () => unknown): () => void {
  const reader = () => get();
  readers.add(reader);
  return () => void readers.delete(reader);
}

/**
 * What every open editor holds now, one document per entry. A reader that fails makes this
 * throw: an answer without that editor's documents would make its photos look unused.
 */
export function openDocumentsNow(): unknown[] {
  const documents: unknown[] = [];
  for (const read of readers) {
    const value = read();
    if (Array.isArray(value)) documents.push(...(value as unknown[]));
    else documents.push(value);
  }
  return documents;
}
