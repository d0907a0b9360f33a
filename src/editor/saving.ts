import { runInAction } from 'mobx';
import { buildSavedProject, bytesToBase64 } from '../document/savedProject';
import type { Json, SavedProject } from '../document/types';
import type { AppLocalizations } from '../i18n/AppLocalizations';
import { putSavedProject } from '../state/savedProjects';
import { settledWithin, STORE_WAIT_MS } from '../state/storedWithin';
import { PICTURE_FILE, PRINT_FILE, type ShareKind } from '../platform/share';
import type { CardPicture, PictureKind } from './canvas/renderPicture';
import type { EditorState } from './core/EditorState';

/** Everything saving and exporting reach outside the editor state; injected so tests can fake it. */
export interface CardActionDeps {
  state: EditorState;
  strings: () => AppLocalizations;
  /** The full picture by default; a save keeps only the preview. */
  render: (kind: PictureKind) => Promise<CardPicture>;
  projects: { replace(list: SavedProject[]): void; slice(): SavedProject[] };
  writeStore: (key: string, value: Json) => void;
  /** Settles once the store's file holds what was written; rejects when it does not. */
  whenStored: () => Promise<void>;
  busy: () => Promise<{ close(): Promise<void> }>;
  toast: (text: string) => void;
  wait: (ms: number) => Promise<void>;
  now: () => number;
  writeShareFile: (bytes: Uint8Array, kind: ShareKind) => Promise<unknown>;
  /** The print-ready PDF of the print picture. */
  makePdf: (picture: CardPicture) => Promise<Uint8Array>;
  openShareSheet: (file: never) => void;
  saveToGallery: (png: Uint8Array, quality: number) => Promise<unknown>;
  /** False once the editor screen has closed. */
  isOpen: () => boolean;
}

export { STORE_WAIT_MS };

/** Time the canvas gets to redraw without the selection frame before a save renders it. */
export const SAVE_SETTLE_MS = 100;

async function closeQuietly(dialog: { close(): Promise<void> } | null): Promise<void> {
  try {
    await dialog?.close();
  } catch (error) {
    console.log('Busy dialog did not close', error);
  }
}

/**
 * How long after a tap a second one is still taken as the other half of a double tap: a quick
 * picture can be done before the finger comes down again. Counted from the tap, not from the
 * end of its action, so that a deliberate tap right after a slow save still saves.
 */
export const DOUBLE_TAP_MS = 400;

/**
 * A tap that lands while the action of the one before is still under way, or just after that
 * tap on a card that has not changed since, joins it instead of starting a second one (a fresh
 * template stored twice, two share sheets, two pictures in the gallery). `version` changes with
 * every edit of the card.
 */
function oncePerTap<T>(
  action: () => Promise<T>,
  now: () => number,
  version: () => number,
): () => Promise<T> {
  let running: Promise<T> | null = null;
  let last: { result: Promise<T>; tapped: number; version: number } | null = null;
  return () => {
    if (running) return running;
    if (last && last.version === version() && now() - last.tapped < DOUBLE_TAP_MS) {
      return last.result;
    }
    const tapped = now();
    const result = action().finally(() => {
      running = null;
    });
    running = result;
    last = { result, tapped, version: version() };
    return result;
  };
}

/** The app-bar actions: save the project, share the picture, put it in the gallery, print. */
export function createCardActions(deps: CardActionDeps) {
  const { state } = deps;
  const edits = () => state.editCount;

  /** `saveProject`: stores the invitation as a record, at the front when new, else in place. */
  async function saveOnce(): Promise<void> {
    runInAction(() => state.clearSelection());
    await deps.wait(SAVE_SETTLE_MS);
    let dialog: { close(): Promise<void> } | null = null;
    let stored: Promise<void>;
    try {
      dialog = await deps.busy();
      // Taken before rendering: the document as it is now, not after later edits.
      const draft = state.buildRecord(deps.now(), '');
      const picture = await deps.render('preview');
      const record = buildSavedProject(draft.id, bytesToBase64(picture.bytes), draft.project);
      putSavedProject(deps.projects, { write: deps.writeStore }, record);
      state.markSaved(record.id);
      stored = deps.whenStored();
    } catch (error) {
      console.log('Saving failed', error);
      await closeQuietly(dialog);
      deps.toast(deps.strings().erro1);
      return;
    }
    // Announced only once the file holds it. Otherwise the record stays in the list and in the
    // store's memory, and the next write that succeeds takes it along.
    let text: string;
    try {
      await settledWithin(stored, STORE_WAIT_MS);
      text = deps.strings().projetoSalvo;
    } catch (error) {
      console.log('The saved project was not stored', error);
      state.markNotStored();
      text = deps.strings().erroSalvar;
    }
    await closeQuietly(dialog);
    deps.toast(text);
  }

  /** Writes what `make` gives as a file of that kind and offers it to other apps. */
  async function shareOut(make: () => Promise<Uint8Array>, kind: ShareKind) {
    let dialog: { close(): Promise<void> } | null = null;
    let file: unknown;
    let bytes: Uint8Array;
    try {
      dialog = await deps.busy();
      bytes = await make();
      file = await deps.writeShareFile(bytes, kind);
    } catch (error) {
      console.log(`Sharing ${kind.name} failed`, error);
      await closeQuietly(dialog);
      deps.toast(deps.strings().erro1);
      return null;
    }
    await closeQuietly(dialog);
    deps.openShareSheet(file as never);
    return bytes;
  }

  /** `createImage`: writes "convite.png" and offers it to other apps. Gives the PNG bytes. */
  function createImage(): Promise<Uint8Array | null> {
    return shareOut(async () => (await deps.render('full')).bytes, PICTURE_FILE);
  }

  /**
   * Print: "convite.pdf", one page holding the card at print resolution, offered as the picture
   * is. Printed without the selection frame, so the selection goes first, as for a save.
   */
  async function printCard(): Promise<Uint8Array | null> {
    runInAction(() => state.clearSelection());
    await deps.wait(SAVE_SETTLE_MS);
    return shareOut(async () => deps.makePdf(await deps.render('print')), PRINT_FILE);
  }

  /** `saveImageToDevice`: the picture into the gallery; the notice only while still open. */
  async function saveImageToDevice(): Promise<void> {
    let text: string;
    try {
      const picture = await deps.render('full');
      const result: unknown = await deps.saveToGallery(picture.bytes, 80);
      const ok =
        typeof result === 'object' && result !== null
          ? (result as { isSuccess?: unknown }).isSuccess
          : undefined;
      if (typeof ok !== 'boolean') throw new Error('The gallery saver gave no answer');
      text = ok ? deps.strings().imagemSalva : deps.strings().erroSalvar;
    } catch (error) {
      console.log('Saving the picture failed', error);
      text = deps.strings().erro1;
    }
    if (deps.isOpen()) deps.toast(text);
  }

  return {
    saveProject: oncePerTap(saveOnce, deps.now, edits),
    createImage: oncePerTap(createImage, deps.now, edits),
    saveImageToDevice: oncePerTap(saveImageToDevice, deps.now, edits),
    printCard: oncePerTap(printCard, deps.now, edits),
  };
}
