/*
 * Builds the whole catalogue once into a temporary folder and checks the written files rather than
 * the builder's internals. The tests walk from the remote config through its categories to the
 * entries, then from each entry's two addresses to the per-language covers and documents. They
 * share `out` and `report`, which the hook before them fills, and they only read, so their order
 * does not matter.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type BuildReport } from './build';
import { LANGUAGES } from './languages';
import { checkDocument, reservedWordIn } from './validate';

let out: string;
let report: BuildReport;

beforeAll(async () => {
  out = path.join(mkdtempSync(path.join(os.tmpdir(), 'quillora-catalogue-')), 'dist');
  report = await build(out);
}, 180_000);

afterAll(() => {
  // `out` is a `dist` child of the temporary folder, so its parent is what goes; the check skips
  // cleanup when no folder could be created.
  if (out) rmSync(path.dirname(out), { recursive: true, force: true });
});

type Entry = { image: string; template: string };
type Category = Record<string, unknown> & { items: Entry[] };

/**
 * Addresses start with a slash; `path.join` still places them under `out`, where `path.resolve`
 * would treat them as absolute.
 */
const read = (address: string) => readFileSync(path.join(out, address));
const json = (address: string) =>
  JSON.parse(read(address).toString('utf8')) as Record<string, unknown>;
const config = () => json('/remote-config/Quillora.json') as { categories: Category[] };
const entries = () => config().categories.flatMap((c) => c.items);

describe('the built catalogue', () => {
  it('offers at least eight categories of eight templates, titled in every language', () => {
    const { categories } = config();
    expect(categories.length).toBeGreaterThanOrEqual(8);
    for (const category of categories) {
      // Portuguese uses the plain `title` key, so no `title-pt` is asked for.
      for (const key of ['title', 'title-us', 'title-es', 'title-fr', 'title-it']) {
        expect(typeof category[key] === 'string' && (category[key] as string).length > 0).toBe(
          true,
        );
      }
      expect(category.items.length).toBeGreaterThanOrEqual(8);
    }
    expect(report.templates).toBe(entries().length);
  });

  it('resolves every cover and document address the app derives for each language', () => {
    for (const entry of entries()) {
      // Splitting yields one more piece than there are matches, so this demands exactly one.
      // `/covers/a/cover.webp` would count two, and replacing every match would then change the
      // folder name as well.
      expect(entry.image.split('cover').length - 1).toBe(1);
      expect(entry.template.split('template.json').length - 1).toBe(1);
      expect(existsSync(path.join(out, entry.image))).toBe(true);
      expect(existsSync(path.join(out, entry.template))).toBe(true);
      for (const lang of LANGUAGES) {
        expect(existsSync(path.join(out, entry.image.replaceAll('cover', `cover-${lang}`)))).toBe(
          true,
        );
        expect(
          existsSync(
            path.join(out, entry.template.replaceAll('template.json', `template-${lang}.json`)),
          ),
        ).toBe(true);
      }
      const pt = entry.template.replace('template.json', 'template-pt.json');
      expect(read(entry.template).equals(read(pt))).toBe(true);
    }
  });

  it('passes every document of every language through the validator', () => {
    const art = new Set(readdirSync(path.join(out, 'art')).map((name) => `/art/${name}`));
    for (const entry of entries()) {
      for (const lang of LANGUAGES) {
        const address = entry.template.replace('template.json', `template-${lang}.json`);
        const problems = checkDocument(json(address), { artExists: (a) => art.has(a) });
        expect(problems, `${address}`).toEqual([]);
      }
    }
  });

  it('keeps one design across languages and translates its wording', () => {
    for (const entry of entries()) {
      const docs = LANGUAGES.map((lang) =>
        json(entry.template.replace('template.json', `template-${lang}.json`)),
      );
      // Reduces each layer to its picture address or, failing that, its font, in order. Sizes and
      // positions are left out because layout fits them to the length of each wording.
      const shape = (doc: Record<string, unknown>) =>
        (doc.items as Record<string, unknown>[]).map((item) => item.image ?? item.fontFamily);
      for (const doc of docs) expect(shape(doc)).toEqual(shape(docs[0]));
      const wording = docs.map((doc) =>
        (doc.items as { text?: string }[]).map((i) => i.text ?? '').join('|'),
      );
      // Every two languages must differ in at least one text; names or numbers repeated across all
      // five are fine as long as another layer differs.
      expect(new Set(wording).size, entry.template).toBe(LANGUAGES.length);
    }
  });

  it('has a person photo in at least a third of the templates, some of them round', () => {
    const people = entries()
      .map((entry) =>
        (json(entry.template).items as Record<string, unknown>[]).find((i) => i.type === 'person'),
      )
      .filter((p) => p !== undefined);
    // Multiplying avoids a fraction: of 64 templates, 22 with a person pass (66 ≥ 64) and 21 do
    // not (63).
    expect(people.length * 3).toBeGreaterThanOrEqual(entries().length);
    expect(people.some((p) => p.shape === 'circle')).toBe(true);
  });

  it('writes covers of 300 × 480 under 40 KB', async () => {
    for (const entry of entries()) {
      for (const lang of LANGUAGES) {
        const bytes = read(entry.image.replace('cover', `cover-${lang}`));
        expect(bytes.length).toBeLessThan(40 * 1024);
        const meta = await sharp(bytes).metadata();
        expect([meta.format, meta.width, meta.height]).toEqual(['webp', 300, 480]);
      }
    }
  });

  it('uses no word the app rewrites in template or art names', () => {
    for (const id of readdirSync(path.join(out, 'templates')))
      expect(reservedWordIn(id)).toBeNull();
    for (const name of readdirSync(path.join(out, 'art'))) expect(reservedWordIn(name)).toBeNull();
  });
});
