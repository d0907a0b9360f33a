// Start-up: from navigation to the first cover painted, with a 4× CPU slow-down, against a blank
// page from the same server in the same run; and the first screen's compressed JavaScript.
// Timed twice: on the machine's own network, and cold on "fast 3G" (562 ms round trip,
// 180 KB/s), where what the page asks for first decides when the app can take a touch.
// A first visit with the service worker let in (it installs, takes the page over and is handed
// what the page loaded) is timed beside one without it. QUILLORA_COMPARE_DIST names another
// build of the app (the one before a change, say), timed in the same runs, taking turns.
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { buildServer } from '../server/app';
import { REPO_ROOT } from '../server/settings';
import { benchBuildDir, median } from './editor-support';

/** Medians of first visits of one build under one condition. */
export interface VisitTimes {
  /** The first cover on screen: the start-up picture's, or the app's own. */
  firstCoverMs: number;
  /** When the app itself shows its covers and takes touches. */
  appCoverMs: number;
}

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
  withWorker: VisitTimes;
  /** Cold first visits on fast 3G, service worker kept out, beside a blank page there. */
  fast3g: VisitTimes & { blankMs: number };
  /** The same visits of the build in QUILLORA_COMPARE_DIST, if set. */
  compared: {
    dir: string;
    local: VisitTimes;
    withWorker: VisitTimes;
    fast3g: VisitTimes;
    initialJsGzipKb: number;
  } | null;
}

/** Chromium's "fast 3G" preset: 562.5 ms round trip, 180 kB/s down, 84 kB/s up. */
export const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
};

/** The scripts in the page itself: what paints the first picture of the covers. */
async function pageScripts(appDir: string): Promise<string[]> {
  const html = await readFile(path.join(appDir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<(?:script|link rel="modulepreload")[^>]+(?:src|href)="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  return [...new Set(refs)].map((ref) => path.join(appDir, ref.replace(/^\//, '')));
}

/**
 * Those and the app code start-up brings up before the first screen takes a touch: the parts the
 * page names for start-up to ask for, and the ones it fetches (not yet runs) itself.
 */
async function initialScripts(appDir: string): Promise<string[]> {
  const files = await pageScripts(appDir);
  const html = await readFile(path.join(appDir, 'index.html'), 'utf8');
  const named = /<meta name="quillora-app-code" content="([^"]*)"/.exec(html)?.[1] ?? '';
  const fetched = [...html.matchAll(/<link rel="preload" as="script"[^>]+href="([^"]+)"/g)];
  for (const ref of [...named.split(/\s+/), ...fetched.map((m) => m[1])]) {
    if (!ref.endsWith('.js')) continue;
    const file = path.join(appDir, ref.replace(/^\//, ''));
    if (!files.includes(file)) files.push(file);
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

/** In the page: when the blank page was painted, once loaded. */
async function blankPaint(): Promise<number> {
  if (document.readyState !== 'complete') {
    await new Promise((r) => addEventListener('load', r, { once: true }));
  }
  await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  return performance.now();
}

/**
 * In the page: when the first cover the user sees was painted, the start-up picture's or the
 * app's own, and when the app's own first cover was.
 */
export async function coverPaints(): Promise<[number, number]> {
  const painted = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  // By the paint timing the browser reports for it (polling here would wait behind the app's
  // work).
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
  const app = await new Promise<number>((resolve) => {
    const check = () => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="cover-tile"] img');
      if (img && img.complete && img.naturalWidth > 0) {
        void painted().then(() => resolve(performance.now()));
      } else setTimeout(check, 5);
    };
    check();
  });
  return [first, app];
}

type Network = 'local' | 'fast3g';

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
    {
      worker = 'block',
      origin = url,
      network = 'local',
    }: {
      worker?: 'allow' | 'block';
      origin?: string;
      network?: Network;
    } = {},
  ): Promise<number[]> {
    // A fresh context each time: nothing cached, no service worker yet.
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: worker });
    // tsx names functions with a helper that does not exist inside the page.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (network === 'fast3g') {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', FAST_3G);
    }
    await page.goto(origin + pathname, { waitUntil: 'commit', timeout: 60_000 });
    const ms = untilCover ? await page.evaluate(coverPaints) : [await page.evaluate(blankPaint)];
    await context.close();
    return ms;
  }

  /** This build's visit and the compared one's, taking turns at going first. */
  async function bothBuilds(round: number, visit: (origin: string) => Promise<number[]>) {
    // The run just after another is slower (the last one's work winds down).
    const ours = () => visit(url);
    const theirs = () => visit(compareUrl);
    if (!compareApp) return { ours: await ours(), theirs: null };
    if (round % 2 === 0) {
      const first = await ours();
      return { ours: first, theirs: await theirs() };
    }
    const first = await theirs();
    return { ours: await ours(), theirs: first };
  }

  const medians = (pairs: number[][]): VisitTimes => ({
    firstCoverMs: Math.round(median(pairs.map(([first]) => first))),
    appCoverMs: Math.round(median(pairs.map(([, own]) => own))),
  });

  try {
    const series = () => ({ ours: [] as number[][], theirs: [] as number[][] });
    const blank: number[] = [];
    const blank3g: number[] = [];
    const local = series();
    const worker = series();
    const slow = series();
    const add = (into: ReturnType<typeof series>, got: Awaited<ReturnType<typeof bothBuilds>>) => {
      into.ours.push(got.ours);
      if (got.theirs) into.theirs.push(got.theirs);
    };
    for (let i = 0; i < runs; i++) {
      blank.push((await timeOnce('/blank.html', false))[0]);
      add(local, await bothBuilds(i, (origin) => timeOnce('/home', true, { origin })));
      add(
        worker,
        await bothBuilds(i + 1, (origin) => timeOnce('/home', true, { origin, worker: 'allow' })),
      );
      blank3g.push((await timeOnce('/blank.html', false, { network: 'fast3g' }))[0]);
      add(
        slow,
        await bothBuilds(i, (origin) => timeOnce('/home', true, { origin, network: 'fast3g' })),
      );
    }
    const initial = await compressedKb(await initialScripts(appDir));
    const page = await compressedKb(await pageScripts(appDir));
    const ours = medians(local.ours);
    const blankMs = Math.round(median(blank));
    return {
      catalogue: path.relative(REPO_ROOT, catalogueDir),
      blankMs,
      ...ours,
      overBlankMs: ours.firstCoverMs - blankMs,
      initialJsGzipKb: initial.gzip,
      initialJsBrotliKb: initial.brotli,
      pageJsGzipKb: page.gzip,
      withWorker: medians(worker.ours),
      fast3g: { blankMs: Math.round(median(blank3g)), ...medians(slow.ours) },
      compared: compareDir
        ? {
            dir: path.relative(REPO_ROOT, compareDir),
            local: medians(local.theirs),
            withWorker: medians(worker.theirs),
            fast3g: medians(slow.theirs),
            initialJsGzipKb: (await compressedKb(await initialScripts(compareDir))).gzip,
          }
        : null,
    };
  } finally {
    await browser.close();
    await app.close();
    await compareApp?.close();
    await rm(appDir, { recursive: true, force: true });
  }
}

/** The figures as a table: one column per build, ratios to the blank page of the same run. */
export function formatStartup(r: StartupBenchResult, runs: number): string {
  const theirs = r.compared;
  const cols = theirs ? ['this build', theirs.dir] : ['this build'];
  const lines = [
    `Start-up (4x CPU slow-down, medians of ${runs}; catalogue ${r.catalogue})`,
    `  ${''.padEnd(44)}${cols.map((c) => c.padEnd(26)).join('')}`,
  ];
  const row = (name: string, values: string[]) =>
    lines.push(`  ${name.padEnd(44)}${values.map((v) => v.padEnd(26)).join('')}`);
  const times = (blank: number, t: VisitTimes, other?: VisitTimes) => {
    const cell = (ms: number) => `${ms} ms (${(ms / blank).toFixed(2)}x, +${ms - blank})`;
    return {
      first: [cell(t.firstCoverMs), ...(other ? [cell(other.firstCoverMs)] : [])],
      app: [cell(t.appCoverMs), ...(other ? [cell(other.appCoverMs)] : [])],
    };
  };
  row('local: blank page painted', [`${r.blankMs} ms`]);
  const local = times(r.blankMs, r, theirs?.local);
  row('local: still picture, first cover', local.first);
  row('local: live home (target <= blank +400 ms)', local.app);
  const worker = times(r.blankMs, r.withWorker, theirs?.withWorker);
  row('local, worker let in: first cover', worker.first);
  row('local, worker let in: live home', worker.app);
  row('fast 3G: blank page painted', [`${r.fast3g.blankMs} ms`]);
  const slow = times(r.fast3g.blankMs, r.fast3g, theirs?.fast3g);
  row('fast 3G: still picture, first cover', slow.first);
  row('fast 3G: first live cover (target <= 4x)', slow.app);
  row('first screen JS, gzip (target <= 200 KB)', [
    `${r.initialJsGzipKb} KB`,
    ...(theirs ? [`${theirs.initialJsGzipKb} KB`] : []),
  ]);
  row('first screen JS, brotli', [`${r.initialJsBrotliKb} KB`]);
  row('of which in the page, gzip', [`${r.pageJsGzipKb} KB`]);
  return lines.join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // `tsx bench/startup.ts 11` takes medians of 11 runs.
  const runs = Number(process.argv[2]) || 5;
  console.log(formatStartup(await run(runs), runs));
}
