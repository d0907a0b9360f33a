/*
 * Runs the draft writer against a real EditorState with an in-memory store, fake timers and a
 * hand-fired page-leaving hook. Edits on the state reach the writer through its MobX reactions,
 * and the tests then advance the clock and look under DRAFT_KEY to see whether a draft was
 * written, kept or dropped. Most steps wait twice DRAFT_DELAY_MS, because a write first sits out
 * the delay and then an idle wait that may last as long again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import type { Json } from '../document/types';
import { DRAFT_KEY, type DraftStore } from '../state/draft';
import { EditorState } from './core/EditorState';
import { DRAFT_DELAY_MS, startDraftWriter } from './draftWriter';

/**
 * Has no whenStored, so after a save the writer falls back to an already resolved promise. The map
 * is exposed to let tests read what was stored.
 */
function memoryStore(): DraftStore & { values: Map<string, Json> } {
  const values = new Map<string, Json>();
  return {
    values,
    read: (key) => values.get(key),
    write: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
  };
}

function card() {
  return {
    size: { width: 300, height: 600 },
    items: [{ image: 'photos/a.jpg', type: 'custom', size: { width: 100, height: 100 } }],
  };
}

/**
 * Layout runs before the writer starts, and a MobX reaction does not fire for its initial value,
 * so the setup schedules no draft.
 */
function opened(id: string | null = null) {
  const state = new EditorState(card(), id);
  runInAction(() => state.layout(300, 600));
  const store = memoryStore();
  let leave = () => {};
  const writer = startDraftWriter(state, () => store, {
    now: () => 1234,
    pageLeaving: (run) => {
      leave = run;
      return () => (leave = () => {});
    },
  });
  const photo = () => state.document.items[0];
  /** A recorded move of the photo, and time enough for its draft. */
  const moveAndWait = () => {
    state.dragMove(photo(), 5, 0);
    state.dragEnd();
    vi.advanceTimersByTime(2 * DRAFT_DELAY_MS);
  };
  // The wrapper reads the variable at call time: after stop or discard it reaches the empty
  // function that the unsubscribe put there.
  return { state, store, writer, photo, moveAndWait, leave: () => leave() };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the draft writer', () => {
  it('writes a second after the latest change, not before', () => {
    const { state, store, photo } = opened('77');
    state.dragMove(photo(), 5, 0);
    state.dragEnd();
    vi.advanceTimersByTime(DRAFT_DELAY_MS - 1);
    // The second change at 999 ms restarts the wait, so nothing may be stored at 1998 ms; the
    // timer fires at 1999.
    state.changeImageSizeSlide(120);
    vi.advanceTimersByTime(DRAFT_DELAY_MS - 1);
    expect(store.values.has(DRAFT_KEY)).toBe(false);
    vi.advanceTimersByTime(DRAFT_DELAY_MS);
    expect(store.values.get(DRAFT_KEY)).toEqual({
      document: JSON.parse(JSON.stringify(state.document)),
      projectId: '77',
      updatedAt: 1234,
    });
  });

  it('never writes in the middle of a drag; its end is written', () => {
    const { state, store, photo } = opened();
    state.dragMove(photo(), 5, 0);
    // The timer fires once during this wait, finds the drag still on and sets nothing further;
    // only the drag's end starts a new wait.
    vi.advanceTimersByTime(5 * DRAFT_DELAY_MS);
    expect(store.values.has(DRAFT_KEY)).toBe(false);
    state.dragEnd();
    vi.advanceTimersByTime(2 * DRAFT_DELAY_MS);
    expect(store.values.has(DRAFT_KEY)).toBe(true);
  });

  it('keeps one wait through all the moves of a drag, and writes its end a second later', () => {
    const { state, store, photo } = opened();
    state.dragMove(photo(), 5, 0);
    const timers = vi.spyOn(globalThis, 'setTimeout');
    for (let i = 0; i < 30; i++) {
      state.dragMove(photo(), 1, 0);
      vi.advanceTimersByTime(10);
    }
    // Thirty moves of 10 ms take 300 ms, well inside the wait begun by the first move, so that
    // timer is still pending and must not be replaced.
    expect(timers).not.toHaveBeenCalled();
    state.dragEnd();
    vi.advanceTimersByTime(DRAFT_DELAY_MS - 1);
    expect(store.values.has(DRAFT_KEY)).toBe(false);
    vi.advanceTimersByTime(DRAFT_DELAY_MS);
    expect(store.values.get(DRAFT_KEY)).toMatchObject({
      document: JSON.parse(JSON.stringify(state.document)),
    });
  });

  it('writes at once when the page goes away with a change not yet written', () => {
    const { state, store, leave, photo } = opened();
    leave();
    expect(store.values.has(DRAFT_KEY)).toBe(false);
    state.dragMove(photo(), 5, 0);
    // The drag has not ended here: a pending change is written on leaving without waiting for
    // that.
    leave();
    expect(store.values.has(DRAFT_KEY)).toBe(true);
  });

  it('drops the draft on a save, and when the card is back as it was opened', async () => {
    const { state, store, moveAndWait } = opened();
    moveAndWait();
    state.undo();
    vi.advanceTimersByTime(2 * DRAFT_DELAY_MS);
    expect(store.values.has(DRAFT_KEY)).toBe(false);

    // Dropping the draft also cleared the writer's memory of its last content, so the same moved
    // card is written again.
    state.redo();
    vi.advanceTimersByTime(2 * DRAFT_DELAY_MS);
    expect(store.values.has(DRAFT_KEY)).toBe(true);
    state.markSaved(state.buildRecord(5, '').id);
    await Promise.resolve();
    expect(store.values.has(DRAFT_KEY)).toBe(false);
  });

  it('keeps the draft when the saved invitation did not reach the file', async () => {
    const { state, store, moveAndWait } = opened();
    moveAndWait();
    store.whenStored = () => Promise.reject(new Error('storage full'));
    state.markSaved(state.buildRecord(5, '').id);
    await Promise.resolve();
    await Promise.resolve();
    expect(store.values.has(DRAFT_KEY)).toBe(true);
  });

  it('leaves the store alone when the card holds what was written last', () => {
    const { state, store, photo, moveAndWait } = opened();
    const writes = vi.spyOn(store, 'write');
    moveAndWait();
    // Two taps on the photo: two snapshots, the same card.
    state.tapPhoto(photo());
    state.tapPhoto(photo());
    vi.advanceTimersByTime(2 * DRAFT_DELAY_MS);
    expect(writes).toHaveBeenCalledOnce();
    state.changeImageSizeSlide(50);
    vi.advanceTimersByTime(2 * DRAFT_DELAY_MS);
    expect(writes).toHaveBeenCalledTimes(2);
  });

  // Discarding stops the timer, both reactions and the leaving hook, so neither the clock nor
  // leaving can bring the draft back.
  it('writes nothing more once discarded', () => {
    const { state, store, writer, leave, photo } = opened();
    state.dragMove(photo(), 5, 0);
    writer.discard();
    leave();
    vi.advanceTimersByTime(5 * DRAFT_DELAY_MS);
    expect(store.values.has(DRAFT_KEY)).toBe(false);
  });
});
