import { registerTestHook } from '../platform/testHooks';
import {
  documentsUsingPhotos,
  orphanPhotoFiles,
  referencedPhotoNames,
} from '../document/photoReferences';
import { listPhotos, removePhoto } from '../platform/photos';
import { getController } from '../state/Controller';
import { openDocumentsNow } from '../state/openDocuments';
import { getStorage, isStoreLost } from '../state/storage';
import { storedDraft } from '../state/draft';
import { storedProjects } from '../state/savedProjects';

/** Start-up work comes first: the sweep waits this long, then for a quiet moment. */
const AFTER_START_MS = 3000;

/**
 * Every document whose photos must stay: the saved invitations, the draft and what the open
 * editors hold. Null when this tab cannot tell (another tab has the store, or a stored value
 * is not as written), and then nothing is removed.
 */
function documentsInUse(): unknown[] | null {
  if (isStoreLost()) return null;
  const storage = getStorage();
  return documentsUsingPhotos({
    storedProjects: storedProjects(storage),
    shownProjects: getController().projects,
    draft: storedDraft(storage),
    openDocuments: openDocumentsNow(),
  });
}

function isInUse(name: string): boolean {
  const documents = documentsInUse();
  return !documents || referencedPhotoNames(documents).has(name);
}

async function sweep(): Promise<void> {
  const startedMs = Date.now();
  const files = await listPhotos();
  const documents = documentsInUse();
  if (!documents) return;
  for (const name of orphanPhotoFiles(files, referencedPhotoNames(documents), startedMs)) {
    // Asked again before each file: the user may have opened or undone something meanwhile.
    if (isInUse(name)) continue;
    try {
      await removePhoto(name);
    } catch (error) {
      console.error('A photo nothing uses could not be removed:', name, error);
    }
  }
}

let running: Promise<void> | null = null;
let again = false;

/**
 * Removes the photo files that nothing refers to. One sweep at a time; a request during a sweep
 * runs one more after it, so a delete made meanwhile is looked at too.
 */
export function sweepOrphanPhotos(): Promise<void> {
  if (running) {
    again = true;
    return running;
  }
  running = (async () => {
    do {
      again = false;
      try {
        await sweep();
      } catch (error) {
        console.error('Unused photos could not be looked for:', error);
      }
    } while (again);
  })().finally(() => {
    running = null;
  });
  return running;
}
registerTestHook('sweepPhotos', sweepOrphanPhotos);

function whenIdle(run: () => void, delayMs: number): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 10_000 });
    else run();
  }, delayMs);
}

let startSwept = false;

/** Once per run, after start-up has settled. */
export function sweepPhotosAfterStart(): void {
  if (startSwept) return;
  startSwept = true;
  whenIdle(() => void sweepOrphanPhotos(), AFTER_START_MS);
}

/** After a delete: in the background, at the next quiet moment. */
export function sweepPhotosSoon(): void {
  whenIdle(() => void sweepOrphanPhotos(), 0);
}
