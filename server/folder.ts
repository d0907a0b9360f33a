import { createHash } from 'node:crypto';
import { realpathSync, statSync } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { ByteCache } from './byte-cache';

export interface FoundFile {
  /** Real path of the file, inside the folder. */
  file: string;
  /** Changes with every write, rename or touch of the file (inode, size and both times). */
  stamp: string;
  ctimeMs: number;
}

interface Version {
  stamp: string;
  hash: string;
  /**
   * Whether the stamp is old enough to tell this version from any later one. File-system clocks
   * tick coarsely, so a write just after a read may leave every time unchanged; such a version
   * is read again on each request until its change time lies well before the read.
   */
  settled: boolean;
}

/** Longer than any file-system clock tick (network file systems tick in seconds). */
const SETTLE_MS = 2000;
/** Versions remembered per folder; past it the oldest are forgotten and read again. */
const MAX_VERSIONS = 20_000;

/** Raised when a folder the server needs does not exist. */
export class MissingFolderError extends Error {}

/**
 * A folder whose regular files are served. Links are followed only while they stay inside it.
 * Each version of a file is read and hashed once: its bytes are kept in `memory` (while they
 * fit) and its content hash is remembered, so revalidations need only a stat.
 */
export class Folder {
  private readonly versions = new Map<string, Version>();

  private constructor(
    readonly root: string,
    private readonly memory: ByteCache,
    private readonly settleMs: number,
  ) {}

  /** Opens a folder; `label` names it in the error message, e.g. "Catalogue folder". */
  static open(
    dir: string,
    label: string,
    hint: string,
    { memory = servedBytes, settleMs = SETTLE_MS } = {},
  ): Folder {
    let root: string;
    try {
      root = realpathSync(dir);
    } catch {
      throw new MissingFolderError(`${label} not found: ${dir} (${hint})`);
    }
    if (!statSync(root).isDirectory()) {
      throw new MissingFolderError(`${label} is not a folder: ${dir} (${hint})`);
    }
    return new Folder(root, memory, settleMs);
  }

  /** The regular file at these (already safe) segments, or null. */
  async find(segments: string[]): Promise<FoundFile | null> {
    try {
      const file = await realpath(path.join(this.root, ...segments));
      if (!file.startsWith(this.root + path.sep)) return null;
      const info = await stat(file);
      if (!info.isFile()) return null;
      const { size, mtimeMs, ctimeMs, ino } = info;
      return { file, ctimeMs, stamp: `${ino}:${size}:${mtimeMs}:${ctimeMs}` };
    } catch {
      return null;
    }
  }

  /** The hash of a file's content if it is known for its current version. */
  knownHash(found: FoundFile): string | undefined {
    const known = this.versions.get(found.file);
    return known?.settled && known.stamp === found.stamp ? known.hash : undefined;
  }

  /** The file's bytes and content hash, from memory when this version was read before. */
  async read(found: FoundFile): Promise<{ body: Buffer; hash: string }> {
    const key = `file\0${found.file}\0${found.stamp}`;
    const known = this.knownHash(found);
    const kept = known === undefined ? undefined : this.memory.get(key);
    if (known !== undefined && kept) return { body: kept, hash: known };
    const readAt = Date.now();
    const body = await this.memory.obtain(key, () => readFile(found.file));
    const hash = contentHash(body);
    const settled = found.ctimeMs < readAt - this.settleMs;
    this.remember(found.file, { stamp: found.stamp, hash, settled });
    if (!settled) this.memory.delete(key);
    return { body, hash };
  }

  private remember(file: string, version: Version) {
    this.versions.delete(file);
    this.versions.set(file, version);
    for (const oldest of this.versions.keys()) {
      if (this.versions.size <= MAX_VERSIONS) break;
      this.versions.delete(oldest);
    }
  }
}

export function contentHash(data: string | Buffer): string {
  return createHash('sha1').update(data).digest('base64url');
}

/** What the server keeps of the files it serves and of their compressed forms, in one bound. */
export const servedBytes = new ByteCache(96 * 1024 * 1024);
