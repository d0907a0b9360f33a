/**
 * Builds the catalogue tree the server publishes:
 *   remote-config/Quillora.json, templates/<id>/template[-<lang>].json and cover[-<lang>].webp,
 *   art/<name>.<ext>.
 * Usage: tsx catalogue/build.ts [--out <folder>] [--if-stale]
 * --if-stale skips the build when the folder holds a build of the current sources.
 */
import './threads';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { reachableModules } from '../scripts/importGraph';
import { STANDARD_FONTS } from '../src/document/fonts';
import { renderCovers } from './coverPool';
import { registerFonts } from './konvaNode';
import { LANGUAGES, type Language } from './languages';
import { layoutTemplate, LayoutError } from './layout';
import { renderArt } from './renderArt';
import type { ArtSource, CategorySource } from './source';
import { ART, CATEGORIES } from './templates';
import {
  checkDocument,
  checkTemplateSet,
  describe,
  reservedWordIn,
  ValidationError,
} from './validate';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..');
/**
 * Holds the source fingerprint inside the finished folder, where isStale looks for it.
 */
const STAMP = '.build-stamp';

/** Runs `work` over `items` with at most `limit` at a time. */
async function inParallel<T, R>(
  items: T[],
  limit: number,
  work: (item: T) => Promise<R>,
): Promise<R[]> {
  // Results are stored by index, so they follow the order of items whatever finishes first.
  const results: R[] = new Array(items.length);
  let next = 0;
  const runners = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      // Taking the index and moving on happens with no await between, so two runners cannot take
      // the same item.
      const index = next++;
      results[index] = await work(items[index]);
    }
  });
  // The first failure rejects the whole call, but the other runners are not stopped.
  await Promise.all(runners);
  return results;
}

/** Fingerprint of everything a build depends on, so a start-up build can be skipped. */
export function sourceStamp(): string {
  const hash = createHash('sha1');
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        // Skipping dist keeps the builder's default output from changing its own fingerprint.
        // Tests are left out below for a similar reason: they do not affect the result.
        if (entry.name !== 'dist' && !entry.name.startsWith('.')) walk(full);
      } else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts')) files.push(full);
    }
  };
  walk(HERE);
  // The app's drawing and document code the builder reaches, followed through its imports, and
  // the libraries and fonts behind the pictures.
  const reached = reachableModules(files).filter((file) => !file.startsWith(HERE));
  files.push(...reached, path.join(ROOT, 'package-lock.json'));
  // Sorting makes the order independent of how folders are listed. Paths are hashed without the
  // root, so moving the project keeps the stamp, while renaming a file changes it.
  for (const file of files.sort()) hash.update(file.slice(ROOT.length)).update(readFileSync(file));
  return hash.digest('hex');
}

/**
 * Throws at the first problem. The build calls it before touching any folder, so a bad name costs
 * no rendering.
 */
function checkNames(categories: CategorySource[], art: ArtSource[]) {
  const seen = new Set<string>();
  for (const a of art) {
    const word = reservedWordIn(a.name);
    if (word) throw new ValidationError(`art "${a.name}": name must not contain "${word}"`);
    if (!/^[a-z0-9-]+$/.test(a.name))
      throw new ValidationError(`art "${a.name}": use a-z, 0-9 and "-"`);
    if (seen.has(a.name)) throw new ValidationError(`art "${a.name}" is defined twice`);
    seen.add(a.name);
  }
  const ids = new Set<string>();
  for (const category of categories) {
    for (const lang of LANGUAGES) {
      // A title made only of spaces counts as missing.
      if (!category.title[lang]?.trim()) {
        throw new ValidationError(`category "${category.id}" [${lang}] title: missing`);
      }
    }
    if (category.templates.length < 5) {
      throw new ValidationError(`category "${category.id}" items: needs at least five templates`);
    }
    for (const template of category.templates) {
      if (ids.has(template.id))
        throw new ValidationError(`template "${template.id}" is defined twice`);
      ids.add(template.id);
      // Every language is marked as present, since the build goes on to write them all.
      for (const problem of checkTemplateSet(
        template.id,
        Object.fromEntries(LANGUAGES.map((l) => [l, true])),
      )) {
        throw new ValidationError(describe(template.id, '-', problem));
      }
      template.layers.forEach((layer, index) => {
        // Inside forEach this return skips just the current layer.
        if (layer.kind !== 'text') return;
        for (const lang of LANGUAGES) {
          if (typeof layer.text[lang] !== 'string' || layer.text[lang].trim() === '') {
            throw new ValidationError(
              describe(template.id, lang, { key: `items[${index}].text`, message: 'missing' }),
            );
          }
        }
      });
    }
  }
}

const suffix = (lang: Language | null) => (lang ? `-${lang}` : '');

/**
 * Covers counts one per template and language. The art time also includes the name checks and
 * fonts, and the total also covers the final writes and the swap, so it is more than the sum of
 * the other three.
 */
export interface BuildReport {
  templates: number;
  categories: number;
  covers: number;
  coverBytes: number[];
  ms: { total: number; art: number; documents: number; covers: number };
}

export async function build(outDir: string): Promise<BuildReport> {
  const t0 = performance.now();
  checkNames(CATEGORIES, ART);
  const fonts = registerFonts(STANDARD_FONTS);
  for (const [family, count] of fonts) {
    if (count === 0) throw new ValidationError(`font "${family}": no Latin faces found`);
  }

  // Everything is written to a sibling folder and swapped in at the end, so a build that fails on
  // the way leaves the previous output in place. The process id keeps parallel builds apart, and a
  // leftover with the same name is cleared first.
  const work = `${outDir}.partial-${process.pid}`;
  await rm(work, { recursive: true, force: true });
  await mkdir(path.join(work, 'art'), { recursive: true });
  await mkdir(path.join(work, 'remote-config'), { recursive: true });

  // At least 2, so that the cover step, which uses one fewer and at most 8, still gets one: 4
  // cores give 3 and 16 give 8.
  const threads = Math.max(2, os.availableParallelism());
  const formats = new Map(ART.map((a) => [a.name, a.format]));
  // Keyed by public path, such as /art/person-round-warm.webp, the form the document check looks
  // up. All art must therefore be done before the documents start.
  const artBytes = new Map<string, Buffer>();
  await inParallel(ART, threads, async (art) => {
    const bytes = await renderArt(art);
    artBytes.set(`/art/${art.name}.${art.format}`, bytes);
    await writeFile(path.join(work, 'art', `${art.name}.${art.format}`), bytes);
  });
  const tArt = performance.now();

  const jobs: { id: string; lang: Language; doc: ReturnType<typeof layoutTemplate> }[] = [];
  for (const category of CATEGORIES) {
    for (const template of category.templates) {
      const dir = path.join(work, 'templates', template.id);
      await mkdir(dir, { recursive: true });
      for (const lang of LANGUAGES) {
        let doc;
        try {
          doc = layoutTemplate(template, lang, formats);
        } catch (error) {
          // Layout failures gain the template and language and become validation errors, which
          // main prints as one line. Anything else passes through with its stack.
          if (error instanceof LayoutError) {
            throw new ValidationError(
              describe(template.id, lang, { key: error.key, message: error.message }),
            );
          }
          throw error;
        }
        const problems = checkDocument(doc, { artExists: (a) => artBytes.has(a) });
        if (problems.length > 0) {
          // Reports every problem of this document at once, though the build stops at the first
          // document that has any.
          throw new ValidationError(problems.map((p) => describe(template.id, lang, p)).join('\n'));
        }
        const json = JSON.stringify(doc);
        await writeFile(path.join(dir, `template${suffix(lang)}.json`), json);
        // Portuguese is the default, so it is also saved without a suffix; the remote config
        // points at that name.
        if (lang === 'pt') await writeFile(path.join(dir, 'template.json'), json);
        jobs.push({ id: template.id, lang, doc });
      }
    }
  }
  const tDocs = performance.now();

  const coverJobs = jobs.map(({ id, lang, doc }) => {
    const dir = path.join(work, 'templates', id);
    // One render may fill several files: the Portuguese cover is listed under both names and not
    // drawn twice.
    const files = [path.join(dir, `cover${suffix(lang)}.webp`)];
    if (lang === 'pt') files.push(path.join(dir, 'cover.webp'));
    return { doc, files };
  });
  const coverBytes = await renderCovers(coverJobs, work, Math.min(8, threads - 1));
  const tCovers = performance.now();

  const remoteConfig = {
    categories: CATEGORIES.map((category) => ({
      title: category.title.pt,
      'title-us': category.title.us,
      'title-es': category.title.es,
      'title-fr': category.title.fr,
      'title-it': category.title.it,
      items: category.templates.map((t) => ({
        image: `/templates/${t.id}/cover.webp`,
        template: `/templates/${t.id}/template.json`,
      })),
    })),
  };
  await writeFile(
    path.join(work, 'remote-config', 'Quillora.json'),
    JSON.stringify(remoteConfig, null, 1),
  );
  // Written after all other content, so a stamp marks a complete build.
  await writeFile(path.join(work, STAMP), sourceStamp());

  // Renaming onto a folder that still has content fails, so the old one goes first.
  await rm(outDir, { recursive: true, force: true });
  await rename(work, outDir);
  const end = performance.now();
  return {
    templates: jobs.length / LANGUAGES.length,
    categories: CATEGORIES.length,
    covers: jobs.length,
    coverBytes,
    ms: { total: end - t0, art: tArt - t0, documents: tDocs - tArt, covers: tCovers - tDocs },
  };
}

export async function isStale(outDir: string): Promise<boolean> {
  // Without the config there is nothing to publish, so hashing the sources is skipped.
  if (!existsSync(path.join(outDir, 'remote-config', 'Quillora.json'))) return true;
  try {
    return (await readFile(path.join(outDir, STAMP), 'utf8')) !== sourceStamp();
  } catch {
    // A missing or unreadable stamp counts as stale, which leads to a rebuild and not an error.
    return true;
  }
}

async function main(argv: string[]) {
  // the same folder the server publishes: --out, else CATALOGUE_DIR, else catalogue/dist
  const outAt = argv.indexOf('--out');
  // The flag wins over the environment variable. A blank variable, or the flag with nothing after
  // it, ends up at the default folder.
  const given = outAt >= 0 ? argv[outAt + 1] : process.env.CATALOGUE_DIR?.trim();
  const outDir = given ? path.resolve(given) : path.join(HERE, 'dist');
  if (argv.includes('--if-stale') && !(await isStale(outDir))) {
    console.log(`catalogue: ${outDir} is up to date`);
    return;
  }
  const report = await build(outDir);
  const kb = (n: number) => (n / 1024).toFixed(1);
  const max = Math.max(...report.coverBytes);
  const mean = report.coverBytes.reduce((a, b) => a + b, 0) / report.coverBytes.length;
  console.log(
    `catalogue: ${report.templates} templates in ${report.categories} categories, ${report.covers} covers ` +
      `(max ${kb(max)} KB, mean ${kb(mean)} KB) in ${(report.ms.total / 1000).toFixed(1)} s ` +
      `(art ${(report.ms.art / 1000).toFixed(1)} s, documents ${(report.ms.documents / 1000).toFixed(1)} s, ` +
      `covers ${(report.ms.covers / 1000).toFixed(1)} s) → ${outDir}`,
  );
}

// Builds only when started as a script; importing build or isStale from elsewhere runs nothing.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    // Validation errors describe a content problem, so their message is enough; other errors are
    // printed whole. The exit code of 1 lets a calling script stop.
    console.error(error instanceof ValidationError ? `catalogue: ${error.message}` : error);
    process.exit(1);
  });
}
