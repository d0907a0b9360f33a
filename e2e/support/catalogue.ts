import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { FIXTURE_CATALOGUE } from './server';

export interface TemporaryCatalogue {
  dir: string;
  remove(): void;
}

/**
 * A copy of the fixture catalogue with some files replaced, added or (value null) removed, for
 * tests that need a broken document, a missing cover or an odd configuration. Paths are
 * relative to the catalogue root, e.g. "templates/kids-01/template-us.json"; objects are
 * written as JSON.
 */
export function catalogueWith(
  changes: Record<string, string | Buffer | object | null>,
): TemporaryCatalogue {
  const dir = mkdtempSync(path.join(tmpdir(), 'quillora-catalogue-'));
  cpSync(FIXTURE_CATALOGUE, dir, { recursive: true });
  for (const [relative, content] of Object.entries(changes)) {
    const file = path.join(dir, relative);
    if (!file.startsWith(dir + path.sep)) throw new Error(`${relative} is outside the catalogue`);
    if (content === null) {
      rmSync(file, { force: true });
      continue;
    }
    mkdirSync(path.dirname(file), { recursive: true });
    const data =
      typeof content === 'string' || Buffer.isBuffer(content)
        ? content
        : `${JSON.stringify(content, null, 2)}\n`;
    writeFileSync(file, data);
  }
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
