import { createHash } from 'node:crypto';
import { realpathSync, statSync } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

export interface FoundFile {
  /** Real path of the file, inside the folder. */
  file: string;
  size: number;
  mtimeMs: number;
}

/** Raised when a folder the server needs does not exist. */
export class MissingFolderError extends Error {}

/**
 * A folder whose regular files are served. Links are followed only while they stay inside it.
 * Content hashes are remembered per file and size/mtime, so revalidations need only a stat.
 */
export class Folder {
  private readonly hashes = new Map<string, { size: number; mtimeMs: number; hash: string }>();

  private constructor(readonly root: string) {}

  /** Opens a folder; `label` names it in the error message, e.g. "Catalogue folder". */
  static open(dir: string, label: string, hint: string): Folder {
    let root: string;
    try {
      root = realpathSync(dir);
    } catch {
      throw new MissingFolderError(`${label} not found: ${dir} (${hint})`);
    }
    if (!statSync(root).isDirectory()) {
      throw new MissingFolderError(`${label} is not a folder: ${dir} (${hint})`);
    }
    return new Folder(root);
  }

  /** The regular file at these (already safe) segments, or null. */
  async find(segments: string[]): Promise<FoundFile | null> {
    try {
      const file = await realpath(path.join(this.root, ...segments));
      if (!file.startsWith(this.root + path.sep)) return null;
      const info = await stat(file);
      if (!info.isFile()) return null;
      return { file, size: info.size, mtimeMs: info.mtimeMs };
    } catch {
      return null;
    }
  }

  /** The hash of a file's content if it is known for its current size and mtime. */
  knownHash(found: FoundFile): string | undefined {
    const known = this.hashes.get(found.file);
    return known && known.size === found.size && known.mtimeMs === found.mtimeMs
      ? known.hash
      : undefined;
  }

  async read(found: FoundFile): Promise<{ body: Buffer; hash: string }> {
    const body = await readFile(found.file);
    const hash = contentHash(body);
    this.hashes.set(found.file, { size: found.size, mtimeMs: found.mtimeMs, hash });
    return { body, hash };
  }
}

export function contentHash(data: string | Buffer): string {
  return createHash('sha1').update(data).digest('base64url');
}
