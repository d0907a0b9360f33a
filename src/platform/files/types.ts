/** Bytes to write: one buffer, or several written one after another (spares joining big ones). */
export type FileData = Uint8Array | readonly Uint8Array[];

/**
 * One folder of files, addressed by plain file names. Every backend (a real folder in Node, the
 * browser's private file system, the phone's app folder) offers the same few operations.
 */
export interface FileBackend {
  /** Creates the folder, and its parents, when missing. */
  ensureFolder(): Promise<void>;
  /** The whole file, or null when it does not exist. */
  read(name: string): Promise<Uint8Array | null>;
  /** Replaces the file's content, creating the file when missing. */
  write(name: string, data: FileData): Promise<void>;
  /**
   * Replaces the file's content so that a crash leaves either the old or the new content whole,
   * as far as the platform allows, and forces it to storage where the platform can.
   */
  writeAtomic(name: string, data: FileData): Promise<void>;
  /**
   * Optional: a later write will most likely end with these pieces, which are never changed
   * afterwards. A backend that can get them ready in idle time writes such a write faster.
   */
  keepReady?(tail: readonly Uint8Array[]): void;
  /** The names of the files in the folder (none when the folder is missing). */
  list(): Promise<string[]>;
  /** Deletes the file; a file that is already gone is fine. */
  remove(name: string): Promise<void>;
  /** Runs `task` while holding an exclusive lock named after the file. */
  withLock<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/** A lock held for the life of the app, so that only one copy of it writes the files. */
export interface HeldLock {
  /** Settles when another holder has taken the lock away. */
  readonly lost: Promise<void>;
  release(): void;
}

export interface WriterLockOptions {
  /** Runs when another copy of the app asks for the lock; the lock is let go once it settles. */
  beforeHandOver?: () => Promise<void>;
}

/**
 * Asks for the app's writer lock: null when another holder has it and `takeOver` is false; with
 * `takeOver` the holder is made to let go.
 */
export type WriterLock = (
  takeOver: boolean,
  options?: WriterLockOptions,
) => Promise<HeldLock | null>;
