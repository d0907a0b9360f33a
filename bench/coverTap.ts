// A tap on a cover of the settled home screen, timed until the editor shows the whole card: every
// layer drawn in its own font and picture, a frame painted, and the screen's entrance finished.
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { REPO_ROOT } from '../server/settings';
import { touchSession } from '../e2e/support/touch';
import {
  benchTemplate,
  formatSpread,
  median,
  spread,
  startRig,
  type BenchRig,
  type Spread,
} from './editor-support';

/** What one tap gave, in ms from the touch going down. */
export interface CoverTapTimes {
  /** Every layer drawn in its font and picture, a frame painted. */
  drawnMs: number;
  /** The editor's page fully in: its entrance animation over, the card drawn. */
  shownMs: number;
  /** The editor's state made (its code run, the document taken). */
  stateMs: number;
  /** The template's document fetched. */
  templateMs: number;
}

/** Where a cover's template is served: folder under catalogue "templates/". */
export const REAL_TEMPLATE = 'birthday-golden-thirty';
/** The second cover of the first row serves the synthetic many-font card in this catalogue. */
export const SYNTHETIC_TEMPLATE = 'birthday-blush-balloons';

/**
 * A copy of the bundled catalogue in which the second cover of the first row opens `synthetic`
 * (its pictures from the test catalogue's "art"), every language alike.
 */
export async function benchCatalogue(synthetic: unknown): Promise<{
  dir: string;
  remove: () => Promise<void>;
}> {
  const dir = await mkdtemp(path.join(tmpdir(), 'quillora-covertap-'));
  await cp(path.join(REPO_ROOT, 'catalogue/dist'), dir, { recursive: true });
  for (const name of ['bg.png', 'person.png']) {
    await cp(path.join(REPO_ROOT, 'e2e/fixtures/catalogue/art', name), path.join(dir, 'art', name));
  }
  const folder = path.join(dir, 'templates', SYNTHETIC_TEMPLATE);
  const text = JSON.stringify(synthetic);
  for (const suffix of ['', '-us', '-es', '-fr', '-it', '-pt']) {
    await writeFile(path.join(folder, `template${suffix}.json`), text);
  }
  // The first row must still begin with these two covers.
  const config = JSON.parse(
    await readFile(path.join(dir, 'remote-config/Quillora.json'), 'utf8'),
  ) as { categories: { items: { template: string }[] }[] };
  const first = config.categories[0].items.map((i) => i.template);
  if (!first[0].includes(REAL_TEMPLATE) || !first[1].includes(SYNTHETIC_TEMPLATE)) {
    throw new Error('the first category no longer starts with the benchmarked covers');
  }
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

/**
 * The home screen as a user sees it before tapping: the catalogue shown, the editor's code
 * fetched, the covers in view loaded, and a moment for the page to come to rest.
 */
export async function settleHome(page: Page): Promise<void> {
  await page.goto('/home');
  await page.getByTestId('category-row').first().waitFor();
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /\/Editor-[^/]*\.js$/.test(e.name)),
  );
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid=cover-tile] img')]
      .filter((img) => img.getBoundingClientRect().top < innerHeight)
      .every((img) => img.complete && img.naturalWidth > 0),
  );
  await page.waitForTimeout(500);
}

/**
 * Taps cover `index` of the first row with a real touch (CPU slowed `throttle` times meanwhile)
 * and times the opening in the page.
 */
export async function tapCoverAndTime(
  page: Page,
  index: number,
  throttle: number,
): Promise<CoverTapTimes> {
  const tile = page.getByTestId('category-row').first().getByTestId('cover-tile').nth(index);
  const box = (await tile.boundingBox())!;
  const session = await touchSession(page);
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  try {
    const timed = page.evaluate(() => {
      const hooks = window.__quillora!;
      const earlierState = hooks.editorState?.();
      const earlierStages = new Set(window.Konva?.stages ?? []);
      return new Promise<{
        down: number;
        state: number;
        drawn: number;
        shown: number;
        template: number;
      }>((resolve) => {
        let down = NaN;
        let state = NaN;
        let drawn = NaN;
        let ready = false;
        window.addEventListener('touchstart', (e) => (down = e.timeStamp), {
          capture: true,
          once: true,
        });
        const check = () => {
          const now = performance.now();
          const live = hooks.editorState?.();
          if (!live || live === earlierState) return requestAnimationFrame(check);
          if (Number.isNaN(state)) state = now;
          const items = live.document.items.filter((r) => r.visible !== false);
          const pictures = items.filter((r) => r.image != null).length;
          const stage = (window.Konva?.stages ?? []).find((s) => !earlierStages.has(s));
          // Everything was in place at the last frame: that frame showed it.
          if (ready && Number.isNaN(drawn)) drawn = now;
          if (
            !ready &&
            !live.firstLayout &&
            hooks.pendingDraws?.() === 0 &&
            stage &&
            stage.find('Text').length === items.length - pictures &&
            stage.find('Image').length === pictures
          )
            ready = true;
          const pageEl = stage?.container().closest('.ion-page');
          const entering =
            !pageEl ||
            pageEl.classList.contains('ion-page-invisible') ||
            pageEl.getAnimations().some((a) => a.playState === 'running') ||
            getComputedStyle(pageEl).opacity !== '1';
          if (Number.isNaN(drawn) || entering) return requestAnimationFrame(check);
          const template = performance
            .getEntriesByType('resource')
            .filter((e) => /template[^/]*\.json$/.test(e.name))
            .map((e) => (e as PerformanceResourceTiming).responseEnd)
            .pop();
          requestAnimationFrame(() =>
            resolve({ down, state, drawn, shown: now, template: template ?? NaN }),
          );
        };
        requestAnimationFrame(check);
      });
    });
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await session.send('touchStart', at);
    await session.send('touchEnd');
    const t = await timed;
    return {
      drawnMs: t.drawn - t.down,
      shownMs: t.shown - t.down,
      stateMs: t.state - t.down,
      templateMs: t.template - t.down,
    };
  } finally {
    await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await session.detach();
  }
}

/** Medians and ranges of cover taps of one build, one card, one CPU speed. */
export interface TapFigures {
  drawn: Spread;
  shown: Spread;
  /** Medians of when the template arrived and the editor's state was made. */
  templateMs: number;
  stateMs: number;
}

/** A tap on a cover of the settled home screen (the figure), at 1× and 4× CPU. */
export interface CoverTapResult {
  runs: number;
  /**
   * The opening target, for the bundled template until the card is drawn. Figures near it come
   * only without a slow-down (at 4× the editor's page and first draw alone take several times
   * as long), so it is read against the 1× row; the 4× rows show what a slow phone waits.
   */
  targetMs: number;
  /** Keyed "<build> <card> <speed>", e.g. "this catalogue 4×". */
  rows: Record<string, TapFigures>;
}

const CARDS = [
  ['catalogue', 0],
  ['synthetic', 1],
] as const;
const SPEEDS = [1, 4] as const;

function figures(times: CoverTapTimes[]): TapFigures {
  return {
    drawn: spread(times.map((t) => t.drawnMs)),
    shown: spread(times.map((t) => t.shownMs)),
    templateMs: median(times.map((t) => t.templateMs)),
    stateMs: median(times.map((t) => t.stateMs)),
  };
}

/**
 * Cover taps of this build and, when QUILLORA_COMPARE_DIST names one, of that build too, taking
 * turns in one run. Each tap in a fresh browser context: fonts and pictures not yet loaded, the
 * editor's code fetched while home was shown. The slow-down covers the tap to the drawn card only.
 */
export async function runCoverTaps(runs = 5): Promise<CoverTapResult> {
  const synthetic = benchTemplate('', { width: 1080, height: 1920, texts: 12, photos: 3 });
  const catalogue = await benchCatalogue(synthetic);
  const builds: [string, BenchRig][] = [];
  try {
    builds.push(['this', await startRig({ catalogueDir: catalogue.dir })]);
    const compare = process.env.QUILLORA_COMPARE_DIST;
    if (compare) {
      const appDir = path.resolve(REPO_ROOT, compare);
      builds.push(['compared', await startRig({ appDir, catalogueDir: catalogue.dir })]);
    }
    const times = new Map<string, CoverTapTimes[]>();
    for (let i = 0; i < runs; i++) {
      for (const [card, index] of CARDS) {
        for (const speed of SPEEDS) {
          // Which build goes first changes every run.
          const order = i % 2 ? [...builds].reverse() : builds;
          for (const [build, rig] of order) {
            const page = await rig.newPage();
            await settleHome(page);
            const key = `${build} ${card} ${speed}×`;
            const list = times.get(key) ?? [];
            list.push(await tapCoverAndTime(page, index, speed));
            times.set(key, list);
            await page.context().close();
          }
        }
      }
    }
    const rows: Record<string, TapFigures> = {};
    for (const [key, list] of times) rows[key] = figures(list);
    return { runs, targetMs: 150, rows };
  } finally {
    for (const [, rig] of builds) await rig.close();
    await catalogue.remove();
  }
}

export function formatCoverTaps(r: CoverTapResult): string {
  const ms = formatSpread;
  const lines = [
    `cover tap on the settled home screen, median (range) of ${r.runs}; target: the catalogue ` +
      `card drawn at 1× in under ${r.targetMs} ms`,
  ];
  for (const [key, f] of Object.entries(r.rows)) {
    lines.push(
      `  ${key.padEnd(24)} drawn ${ms(f.drawn)}, page in place ${ms(f.shown)}; ` +
        `template in ${f.templateMs.toFixed(0)} ms, editor state ${f.stateMs.toFixed(0)} ms`,
    );
  }
  return lines.join('\n');
}
