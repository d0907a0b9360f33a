/*
 * Checks the draft in two stages: first which values are accepted as a draft, then how a draft
 * fares in a real Store over an in-memory backend. The second part covers reopening, dropping and
 * damaged data, and keeps a 'projects' entry beside the draft to show that other keys are left
 * alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBackend } from '../platform/files/memory';
import { checkDraft, DRAFT_KEY, dropDraft, readDraft, writeDraft } from './draft';
import { Store } from './store';

/**
 * A new object on each call, so no test can change another's card. The fractions (337.5, 12.25,
 * 18.75) would give away any rounding on the way through the store.
 */
const card = () => ({
  size: { width: 337.5, height: 600 },
  items: [{ text: 'Ana', position: { x: 12.25, y: 40 }, fontSize: 18.75 }],
});

const valid = { document: card(), projectId: '1700000000000', updatedAt: 1700000000500 };

// Puts the real console.log back, so that a test's silenced spy does not swallow the log lines of
// the next one.
afterEach(() => vi.restoreAllMocks());

describe('checkDraft', () => {
  it.each([
    ['a draft of a saved invitation', valid],
    ['a draft of a template never saved', { ...valid, projectId: null }],
    ['a card without layers', { ...valid, document: { size: { width: 1, height: 1 }, items: [] } }],
  ])('accepts %s', (_name, value) => {
    const checked = checkDraft(value);
    expect(checked.ok).toBe(true);
    // Given back as it is: nothing rounded, nothing scaled, nothing copied.
    if (checked.ok) expect(checked.draft.document).toBe(value.document);
  });

  // The list and text rows wrap a valid draft in the wrong form. Most other rows spoil a single
  // field, so that a refusal points at the check for that field.
  it.each([
    ['nothing', null],
    ['a list', [valid]],
    ['text', JSON.stringify(valid)],
    ['no document', { projectId: null, updatedAt: 1 }],
    ['a document without "size"', { ...valid, document: { items: [] } }],
    ['a document without "items"', { ...valid, document: { size: card().size } }],
    ['a size of zero', { ...valid, document: { ...card(), size: { width: 0, height: 600 } } }],
    ['a layer that is not an object', { ...valid, document: { ...card(), items: [null] } }],
    ['a numeric projectId (older version)', { ...valid, projectId: 1700000000000 }],
    ['an empty projectId', { ...valid, projectId: '' }],
    ['projectId missing', { document: card(), updatedAt: 1 }],
    ['no updatedAt', { document: card(), projectId: null }],
    ['updatedAt as text', { ...valid, updatedAt: '1700000000500' }],
  ])('refuses %s', (_name, value) => {
    expect(checkDraft(value).ok).toBe(false);
  });
});

describe('the stored draft', () => {
  it('comes back from the file number for number after the store is opened again', async () => {
    const backend = createMemoryBackend();
    const first = await Store.open(backend);
    first.write('projects', []);
    writeDraft(first, card(), null, 42);
    await first.close();

    // Only the backend is carried over from the first store, so whatever is read here must have
    // gone through it. The 42 is the `now` handed to writeDraft, which takes no time of its own.
    const again = await Store.open(backend);
    expect(readDraft(again)).toEqual({ document: card(), projectId: null, updatedAt: 42 });
    dropDraft(again);
    // Closed and opened a third time to show that the drop lasts too, and not just the write.
    await again.close();
    const third = await Store.open(backend);
    expect(third.read(DRAFT_KEY)).toBeUndefined();
    expect(third.read('projects')).toEqual([]);
  });

  it('drops a damaged draft with a log line and keeps everything else', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await Store.open(createMemoryBackend());
    store.write('projects', []);
    // Written straight to the store, because writeDraft's types would not accept a size that is
    // text.
    store.write(DRAFT_KEY, { document: { size: 'big' }, projectId: null, updatedAt: 1 });
    expect(readDraft(store)).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Draft dropped: /));
    // Reading has a side effect here: readDraft removes what it refuses, so the next read finds no
    // draft and logs nothing.
    expect(store.read(DRAFT_KEY)).toBeUndefined();
    expect(store.read('projects')).toEqual([]);
  });

  it('is no draft when none was written', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(readDraft(await Store.open(createMemoryBackend()))).toBeNull();
    // A missing key returns null before any check is made, so a normal start without a draft stays
    // silent.
    expect(log).not.toHaveBeenCalled();
  });
});
