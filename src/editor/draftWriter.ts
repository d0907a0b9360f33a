import { reaction } from 'mobx';
import { dropDraft, hasDraft, writeDraft, type DraftStore } from '../state/draft';
import type { EditorState } from './core/EditorState';
import { historySnapshot } from './core/historySnapshot';

/** How long after the latest change the working document is kept as a draft. */
export const DRAFT_DELAY_MS = 1000;

export interface DraftWriter {
  /** Writes a change not yet kept, at once. */
  flush(): void;
  /** Writes the draft at once, even when it holds what was written last. */
  writeNow(): void;
  /** Drops the draft and keeps no other from now on. */
  discard(): void;
  stop(): void;
}

/** When the page goes out of sight or away, after which it may get no more time. */
export type PageLeaving = (run: () => void) => () => void;

const browserPageLeaving: PageLeaving = (run) => {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') run();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', run);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', run);
  };
};

type IdleHandle = { cancel(): void };

function whenIdle(run: () => void): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: DRAFT_DELAY_MS });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(run, 0);
  return { cancel: () => clearTimeout(id) };
}

/**
 * Keeps the open editor's document in the store as a draft a second after each change, and at
 * once when the page is hidden or closed. A write waits for a moment the page is idle and never
 * comes in the middle of a drag (the drag's end is a change of its own). A card back to what was
 * opened or last saved has no draft.
 */
export function startDraftWriter(
  state: EditorState,
  store: () => DraftStore,
  options: { now?: () => number; pageLeaving?: PageLeaving } = {},
): DraftWriter {
  const { now = Date.now, pageLeaving = browserPageLeaving } = options;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: IdleHandle | undefined;
  let stopped = false;
  /** What the draft written last holds: every write rewrites the whole store file. */
  let written: string | null = null;

  const pending = () => timer !== undefined || idle !== undefined;

  function cancel(): void {
    clearTimeout(timer);
    idle?.cancel();
    timer = undefined;
    idle = undefined;
  }

  function write(again = false): void {
    cancel();
    if (stopped) return;
    // The card as text, made once: both the unsaved check and the last write compare it.
    const content = state.content();
    if (!state.hasUnsavedChanges(content)) {
      written = null;
      dropDraft(store());
      return;
    }
    if (!again && content === written && hasDraft(store())) return;
    // Records not changed since the last history snapshot are shared with it, not copied again.
    writeDraft(store(), historySnapshot(state.document), state.projectId, now());
    written = content;
  }

  function schedule(): void {
    // Nothing is written before a drag ends, and its end is a change of its own: the moves keep
    // the wait already under way rather than setting a new timer each.
    if (timer !== undefined && state.isDragging) return;
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      if (state.isDragging) return;
      idle = whenIdle(() => {
        idle = undefined;
        if (!state.isDragging) write();
      });
    }, DRAFT_DELAY_MS);
  }

  const flush = () => {
    if (pending()) write();
  };

  const stopEdits = reaction(() => state.editCount, schedule);
  // What a save stored is no draft any more, once the file holds it; a change made while it was
  // under way still is. A save that did not reach the file leaves the draft as it is.
  const stopSaves = reaction(
    () => state.saveCount,
    () => {
      const stored = store().whenStored?.() ?? Promise.resolve();
      stored.then(
        () => write(),
        () => undefined,
      );
    },
  );
  const stopLeaving = pageLeaving(flush);

  function stop(): void {
    stopped = true;
    cancel();
    stopEdits();
    stopSaves();
    stopLeaving();
  }

  return {
    flush,
    writeNow: () => write(true),
    discard() {
      stop();
      dropDraft(store());
    },
    stop,
  };
}
