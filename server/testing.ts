import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const SECRET = 'outside-the-served-folders';

export interface Tree {
  root: string;
  appDir: string;
  catalogueDir: string;
  write(relative: string, content: string | Buffer): string;
  remove(): void;
}

/**
 * A temporary app build and catalogue, with a secret file next to them that no request may
 * reach.
 */
export function makeTree(files: Record<string, string | Buffer>): Tree {
  const root = mkdtempSync(path.join(tmpdir(), 'quillora-server-'));
  const write = (relative: string, content: string | Buffer) => {
    const file = path.join(root, relative);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, content);
    return file;
  };
  write('secret.txt', SECRET);
  mkdirSync(path.join(root, 'app'));
  mkdirSync(path.join(root, 'catalogue'));
  for (const [relative, content] of Object.entries(files)) write(relative, content);
  return {
    root,
    appDir: path.join(root, 'app'),
    catalogueDir: path.join(root, 'catalogue'),
    write,
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}
