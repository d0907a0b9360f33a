// Start-up: from navigation to the first cover painted, with a 4× CPU slow-down, against a blank
// page from the same server in the same run; and the first screen's compressed JavaScript.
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
  overBlankMs: number;
  initialJsGzipKb: number;
  initialJsBrotliKb: number;
}

/** The scripts the first screen loads: the entry module and its preloaded imports. */
async function initialScripts(appDir: string): Promise<string[]> {
  const html = await readFile(path.join(appDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  return [...new Set(refs)].map((ref) => path.join(appDir, ref.replace(/^\//, '')));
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
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

  async function timeOnce(pathname: string, untilCover: boolean): Promise<number> {
    // A fresh context each time: nothing cached, no service worker yet.
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    // tsx names functions with a helper that does not exist inside the page.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url + pathname, { waitUntil: 'commit' });
    const ms = await page.evaluate(async (untilCover) => {
      const painted = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      if (!untilCover) {
        if (document.readyState !== 'complete') {
          await new Promise((r) => addEventListener('load', r, { once: true }));
        }
        await painted();
        return performance.now();
      }
      await new Promise<void>((resolve) => {
        const check = () => {
          const img = document.querySelector<HTMLImageElement>('[data-testid="cover-tile"] img');
          if (img && img.complete && img.naturalWidth > 0) resolve();
          else setTimeout(check, 5);
        };
        check();
      });
      await painted();
      return performance.now();
    }, untilCover);
    await context.close();
    return ms;
  }

  try {
    const blank: number[] = [];
    const cover: number[] = [];
    for (let i = 0; i < runs; i++) {
      blank.push(await timeOnce('/blank.html', false));
      cover.push(await timeOnce('/home', true));
    }
    let gzip = 0;
    let brotli = 0;
    for (const file of await initialScripts(appDir)) {
      const bytes = await readFile(file);
      gzip += gzipSync(bytes, { level: 9 }).length;
      brotli += brotliCompressSync(bytes).length;
    }
    const blankMs = median(blank);
    const firstCoverMs = median(cover);
    return {
      catalogue: path.relative(REPO_ROOT, catalogueDir),
      blankMs: Math.round(blankMs),
      firstCoverMs: Math.round(firstCoverMs),
      overBlankMs: Math.round(firstCoverMs - blankMs),
      initialJsGzipKb: Math.round(gzip / 102.4) / 10,
      initialJsBrotliKb: Math.round(brotli / 102.4) / 10,
    };
  } finally {
    await browser.close();
    await app.close();
    await rm(appDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const r = await run();
  console.log('Start-up (4x CPU slow-down, medians of 5)');
  console.log(`  catalogue:                 ${r.catalogue}`);
  console.log(`  blank page painted:        ${r.blankMs} ms`);
  console.log(`  first cover painted:       ${r.firstCoverMs} ms`);
  console.log(`  over the blank page:       ${r.overBlankMs} ms   (target <= 600 ms)`);
  console.log(`  first screen JS, gzip:     ${r.initialJsGzipKb} KB (target <= 250 KB)`);
  console.log(`  first screen JS, brotli:   ${r.initialJsBrotliKb} KB`);
}
