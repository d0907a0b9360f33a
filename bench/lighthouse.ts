// Lighthouse on the home screen with its phone preset (simulated slow network and CPU), against
// a production build served by our own server with the bundled catalogue. Run it with
// `npx vite build --outDir /tmp/dist-lh && QUILLORA_DIST=/tmp/dist-lh npx tsx bench/lighthouse.ts`;
// LIGHTHOUSE_REPORT=<file.json> keeps the full report, LIGHTHOUSE_TRACE=<file.json> the page's trace
// (unthrottled: the simulation counts each task at 4× its length) and its network log.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { buildServer } from '../server/app';
import { REPO_ROOT } from '../server/settings';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

/** What we aim for; anything below is listed with the audits that cost the points. */
export const TARGETS = { performance: 1, accessibility: 1, 'best-practices': 1 };

export interface LighthouseResult {
  url: string;
  performance: number;
  accessibility: number;
  'best-practices': number;
  largestContentfulPaintMs: number;
  /** Audits that lost points in a category under its target, as "category: audit (score)". */
  shortfalls: string[];
}

function appDir(): string {
  return path.resolve(REPO_ROOT, process.env.QUILLORA_DIST || 'dist');
}

/** The hooks for browser tests change what the page loads; their build is not what users get. */
function hasTestHooks(dir: string): boolean {
  const assets = path.join(dir, 'assets');
  if (!existsSync(assets)) return false;
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .some((name) => readFileSync(path.join(assets, name), 'utf8').includes('__quillora'));
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export async function run(): Promise<LighthouseResult> {
  const dir = appDir();
  if (!existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`No app build in ${dir}: run "npx vite build --outDir <folder>" first`);
  }
  if (hasTestHooks(dir)) {
    console.warn(`   ${dir} is a build with test hooks; the figures are not the real app's`);
  }
  execFileSync('npx', ['tsx', 'catalogue/build.ts', '--if-stale'], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
  });

  const server = buildServer({ appDir: dir, catalogueDir: path.join(REPO_ROOT, 'catalogue/dist') });
  const origin = await server.listen({ port: 0, host: '127.0.0.1' });
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run'];
  // Chromium's sandbox cannot start for root, which is who runs CI here.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  try {
    const url = `${origin}/home`;
    const answer = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
    });
    if (!answer) throw new Error('Lighthouse gave no result');
    const { lhr } = answer;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // The whole report, for a look at what an audit found (open it in the Lighthouse viewer).
    if (process.env.LIGHTHOUSE_REPORT) {
      writeFileSync(process.env.LIGHTHOUSE_REPORT, JSON.stringify(lhr, null, 1));
    }
    if (process.env.LIGHTHOUSE_TRACE) {
      writeFileSync(process.env.LIGHTHOUSE_TRACE, JSON.stringify(answer.artifacts.Trace));
      // With the network log beside it, the simulation can be replayed on the saved run.
      const log = process.env.LIGHTHOUSE_TRACE.replace(/(\.json)?$/, '.devtoolslog.json');
      writeFileSync(log, JSON.stringify(answer.artifacts.DevtoolsLog));
    }

    const shortfalls: string[] = [];
    const scores = {} as Record<(typeof CATEGORIES)[number], number>;
    for (const id of CATEGORIES) {
      const category = lhr.categories[id];
      scores[id] = category.score ?? 0;
      if (scores[id] >= TARGETS[id]) continue;
      for (const ref of category.auditRefs) {
        const audit = lhr.audits[ref.id];
        if (ref.weight > 0 && audit.score != null && audit.score < 1) {
          shortfalls.push(`${id}: ${audit.title} (${audit.score})`);
        }
      }
    }
    return {
      url,
      ...scores,
      largestContentfulPaintMs: Math.round(
        lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
      ),
      shortfalls,
    };
  } finally {
    chrome.kill();
    await server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = await run();
  for (const id of CATEGORIES) {
    const mark = result[id] >= TARGETS[id] ? 'ok' : `below ${TARGETS[id]}`;
    console.log(`${id.padEnd(15)} ${result[id].toFixed(2)}  (${mark})`);
  }
  console.log(`${'LCP'.padEnd(15)} ${result.largestContentfulPaintMs} ms`);
  for (const line of result.shortfalls) console.log(`  - ${line}`);
}
