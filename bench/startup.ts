// Start-up: from navigation to the first cover painted, with a 4× CPU slow-down, against a blank
// page from the same server in the same run; and the first screen's compressed JavaScript.
// A first visit with the service worker let in (it installs, takes the page over and is handed
// what the page loaded) is timed beside one without it, and beside another build of the app
// when QUILLORA_COMPARE_DIST names one (the one before a change, say).
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { buildServer } from '../server/app';
import { REPO_ROOT } from '../server/settings';
import { benchBuildDir, median } from './editor-support';

export interface StartupBenchResult {
  catalogue: string;
  blankMs: number;
  firstCoverMs: number;
  /** When the app itself shows its covers and takes touches. */
  appCoverMs: number;
  overBlankMs: number;
  initialJsGzipKb: number;
  initialJsBrotliKb: number;
  /** The part in the page itself, which paints the first covers. */
  pageJsGzipKb: number;
  /** First visits with the service worker allowed, runs interleaved with the ones above. */
  withWorker: { firstCoverMs: number; appCoverMs: number };
  /** The same first visits of the build in QUILLORA_COMPARE_DIST, if set. */
  compared: { dir: string; firstCoverMs: number; appCoverMs: number } | null;
}

/** The scripts in the page itself: what paints the first picture of the covers. */
async function pageScripts(appDir: string): Promise<string[]> {
  const html = await readFile(path.join(appDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  return [...new Set(refs)].map((ref) => path.join(appDir, ref.replace(/^\//, '')));
}

/** Those and the app code they fetch at start-up: what the first screen needs to take a touch. */
async function initialScripts(appDir: string): Promise<string[]> {
  const files = await pageScripts(appDir);
  for (const file of [...files]) {
    const code = await readFile(file, 'utf8');
    for (const [ref] of code.matchAll(/assets\/[\w.-]+\.js/g)) {
      const named = path.join(appDir, ref);
      if (!files.includes(named)) files.push(named);
    }
  }
  return files;
}

async function compressedKb(files: string[]) {
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const bytes = await readFile(file);
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliCompressSync(bytes).length;
  }
  return { gzip: Math.round(gzip / 102.4) / 10, brotli: Math.round(brotli / 102.4) / 10 };
}

export async function run(runs = 5): Promise<StartupBenchResult> {
  const built = benchBuildDir();
  const appDir = await mkdtemp(path.join(tmpdir(), 'quillora-startup-'));
  await cp(built, appDir, { recursive: true });
  await writeFile(path.join(appDir, 'blank.html'), '<!doctype html><title>blank</title>');
  const realCatalogue = path.join(REPO_ROOT, 'catalogue/dist');
  const catalogueDir = (await readFile(
    path.join(realCatalogue, 'remote-config/Quillora.json'),
  ).then(
    () => true,
    () => false,
  ))
    ? realCatalogue
    : path.join(REPO_ROOT, 'e2e/fixtures/catalogue');

  const app = buildServer({ appDir, catalogueDir });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const compareDir = process.env.QUILLORA_COMPARE_DIST
    ? path.resolve(REPO_ROOT, process.env.QUILLORA_COMPARE_DIST)
    : null;
  const compareApp = compareDir ? buildServer({ appDir: compareDir, catalogueDir }) : null;
  const compareUrl = compareApp ? await compareApp.listen({ port: 0, host: '127.0.0.1' }) : '';
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

  async function timeOnce(
    pathname: string,
    untilCover: boolean,
    worker: 'allow' | 'block' = 'block',
    origin = url,
  ): Promise<number[]> {
    // A fresh context each time: nothing cached, no service worker yet.
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: worker });
    // tsx names functions with a helper that does not exist inside the page.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(origin + pathname, { waitUntil: 'commit' });
    const ms = await page.evaluate(async (untilCover): Promise<number[]> => {
      const painted = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      if (!untilCover) {
        if (document.readyState !== 'complete') {
          await new Promise((r) => addEventListener('load', r, { once: true }));
        }
        await painted();
        return [performance.now()];
      }
      // The first cover the user sees, the start-up picture's or the app's own, by the paint
      // timing the browser reports for it (polling here would wait behind the app's work).
      const first = await new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            element: Element | null;
            renderTime: number;
          })[]) {
            if (entry.element?.matches('img.cover-image')) resolve(entry.renderTime);
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      });
      const coverIn = (selector: string) =>
        new Promise<number>((resolve) => {
          const check = () => {
            const img = document.querySelector<HTMLImageElement>(selector);
            if (img && img.complete && img.naturalWidth > 0) {
              void painted().then(() => resolve(performance.now()));
            } else setTimeout(check, 5);
          };
          check();
        });
      const app = await coverIn('[data-testid="cover-tile"] img');
      return [first, app];
    }, untilCover);
    await context.close();
    return ms;
  }

  try {
    const blank: number[] = [];
    const cover: number[] = [];
    const appCover: number[] = [];
    const workerCover: number[][] = [];
    const comparedCover: number[][] = [];
    for (let i = 0; i < runs; i++) {
      blank.push((await timeOnce('/blank.html', false))[0]);
      const [first, app] = await timeOnce('/home', true);
      cover.push(first);
      appCover.push(app);
      // The run just after another is slower (the last one's work winds down): the two builds
      // take turns at going first.
      const ours = () => timeOnce('/home', true, 'allow');
      const theirs = () => timeOnce('/home', true, 'allow', compareUrl);
      if (!compareApp) workerCover.push(await ours());
      else if (i % 2 === 0) {
        workerCover.push(await ours());
        comparedCover.push(await theirs());
      } else {
        comparedCover.push(await theirs());
        workerCover.push(await ours());
      }
    }
    const medians = (pairs: number[][]) => ({
      firstCoverMs: Math.round(median(pairs.map(([first]) => first))),
      appCoverMs: Math.round(median(pairs.map(([, own]) => own))),
    });
    const initial = await compressedKb(await initialScripts(appDir));
    const page = await compressedKb(await pageScripts(appDir));
    const blankMs = median(blank);
    const firstCoverMs = median(cover);
    return {
      catalogue: path.relative(REPO_ROOT, catalogueDir),
      blankMs: Math.round(blankMs),
      firstCoverMs: Math.round(firstCoverMs),
      appCoverMs: Math.round(median(appCover)),
      overBlankMs: Math.round(firstCoverMs - blankMs),
      initialJsGzipKb: initial.gzip,
      initialJsBrotliKb: initial.brotli,
      pageJsGzipKb: page.gzip,
      withWorker: medians(workerCover),
      compared: compareDir
        ? { dir: path.relative(REPO_ROOT, compareDir), ...medians(comparedCover) }
        : null,
    };
  } finally {
    await browser.close();
    await app.close();
    await compareApp?.close();
    await rm(appDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // `tsx bench/startup.ts 11` takes medians of 11 runs.
  const runs = Number(process.argv[2]) || 5;
  const r = await run(runs);
  console.log(`Start-up (4x CPU slow-down, medians of ${runs})`);
  console.log(`  catalogue:                 ${r.catalogue}`);
  console.log(`  blank page painted:        ${r.blankMs} ms`);
  console.log(`  first cover painted:       ${r.firstCoverMs} ms`);
  console.log(`  the app's own covers:      ${r.appCoverMs} ms`);
  console.log(`  over the blank page:       ${r.overBlankMs} ms   (target <= 600 ms)`);
  console.log(`  first screen JS, gzip:     ${r.initialJsGzipKb} KB (target <= 250 KB)`);
  console.log(`  first screen JS, brotli:   ${r.initialJsBrotliKb} KB`);
  console.log(`  of which in the page, gzip: ${r.pageJsGzipKb} KB`);
  const row = (name: string, m: { firstCoverMs: number; appCoverMs: number }) =>
    console.log(
      `  ${`${name} `.padEnd(27)}${m.firstCoverMs} ms first cover, ${m.appCoverMs} ms app`,
    );
  console.log('  First visit, service worker let in (same run):');
  row('this build:', r.withWorker);
  if (r.compared) {
    row(`${r.compared.dir}:`, r.compared);
    const ratio = r.withWorker.firstCoverMs / r.compared.firstCoverMs;
    console.log(`  first cover, this / that:  ${ratio.toFixed(3)}   (target <= 1.05)`);
  }
}
