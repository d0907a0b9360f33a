import { Capacitor } from '@capacitor/core';
import { createMemoryBackend } from './memory';
import { createOpfsBackend } from './opfs';
import type { FileBackend, WriterLock } from './types';
import { acquireWebLock } from './webLock';

export type { FileBackend, FileData, HeldLock, WriterLock, WriterLockOptions } from './types';

export interface DocumentsFolder {
  backend: FileBackend;
  /** The lock that keeps a second copy of the app from writing; null where only one can run. */
  writerLock: WriterLock | null;
}

const WRITER_LOCK = 'quillora-store';

/** The app's documents folder on this platform: the phone's app folder, or the browser's. */
export async function openDocumentsFolder(): Promise<DocumentsFolder> {
  // The browser's backend is imported up front: start-up waits on it, and a chain of lazily
  // loaded modules costs a round trip each.
  if (Capacitor.isNativePlatform()) {
    const { createCapacitorBackend } = await import('./capacitor');
    return { backend: createCapacitorBackend(), writerLock: null };
  }
  const writerLock: WriterLock = (takeOver, options) =>
    acquireWebLock(WRITER_LOCK, takeOver, options);
  try {
    return { backend: createOpfsBackend(), writerLock };
  } catch (error) {
    // Without a private file system the app still runs; nothing it saves outlives the page.
    console.error('No private file system; saved data will not be kept', error);
    return { backend: createMemoryBackend(), writerLock };
  }
}
