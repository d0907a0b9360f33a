// The first save after start-up, with 0, 50 and 200 saved invitations already stored: time in the
// page from the tap on save to the notice, and until the store file holds the new list. The
// stored records are copies of one the app itself made (its preview and document), and, for
// comparison, records with a ~1 MB preview as older versions of the app made them. Every row runs
// twice: in a browser on a saved profile, as users have (the private file system on disk), and in
// an incognito context, as the earlier figures were taken (the private file system in memory).
// Rounds are interleaved, so every row of one run sees the same machine; with
// QUILLORA_COMPARE_DIST naming another build (an unchanged copy, say), each round saves on both,
// taking turns at going first. QUILLORA_SAVE_ROUNDS sets the number of rounds (5 unless set).
// Then the JavaScript heap with 200 stored records: after start-up, and after a save, a reopen
// and the saved tab.
import type { Page } from '@playwright/test';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { REPO_ROOT } from '../server/settings';
import { SAVE_SETTLE_MS } from '../src/editor/saving';
import {
  benchTemplate,
  median,
  openAndTimeFirstDraw,
  startRig,
  storedRecord,
  writeStoreFiles,
  type BenchRig,
} from './editor-support';

interface StoredRecord {
  id: string;
  image: string;
  project: unknown;
}

/**
 * Records as the app makes them, or with the large previews of older versions; `reopened` saves
 * one of the app's records again after opening it from the saved tab, which stays drawn under
 * the editor.
 */
type Kind = 'app' | 'old' | 'reopened';

export interface SaveBenchRow {
  kind: Kind;
  stored: number;
  fileMb: number;
  tapToNoticeMs: number;
  /** The fastest and the slowest of the rounds. */
  tapToNoticeRangeMs: [number, number];
  tapToFileMs: number;
  /** Writing the store file's bytes once, bare, in the same page. */
  bareWriteMs: number;
  /** tapToNoticeMs over the same figure with nothing stored. */
  ratioToEmpty: number;
  /**
   * Each round's save over that round's save with nothing stored: the median and the range. A
   * round's saves follow one another closely, so a change of the machine's load mostly reaches
   * both.
   */
  roundRatio: number;
  roundRatioRange: [number, number];
  /** Every round's tap-to-notice figure, in order. */
  tapToNoticeSamplesMs: number[];
  /**
   * tapToNoticeMs over the save with nothing stored plus this file's bare write: what a save
   * costs beyond writing its bytes.
   */
  ratioToEmptyPlusWrite: number;
}

/** The same saves on another build, in the same rounds. */
export interface ComparedSaves {
  dir: string;
  rows: SaveBenchRow[];
  emptyToWait: number;
}

/** A saved profile keeps the private file system on disk; an incognito context in memory. */
type Profile = 'saved profile' | 'incognito';

const PROFILES: Profile[] = ['saved profile', 'incognito'];

/** Every row in one kind of browser profile. */
export interface ProfileSaves {
  profile: Profile;
  rows: SaveBenchRow[];
  /** The tap-to-notice figure with nothing stored over the prescribed 100 ms wait. */
  emptyToWait: number;
  compared: ComparedSaves | null;
}

export interface SaveBenchResult {
  /** The preview of one save by the app: its pixels and its Base64 length. */
  preview: { width: number; height: number; base64Kb: number };
  rounds: number;
  profiles: ProfileSaves[];
  /** A store of 50 records as the app makes them. */
  fiftyStoredMb: number;
  heap: HeapFigures;
  /** Two ways to the preview's PNG, medians in ms: drawn at its size, or drawn at 3× and scaled. */
  previewPaths: { drawnAtSizeMs: number; scaledFromFullMs: number };
}

export interface HeapFigures {
  stored: number;
  fileMb: number;
  afterStartMb: number;
  /** 1.5 × the store file plus 60 MB. */
  boundMb: number;
  afterSaveReopenMb: number;
}

/** Time a user spends in the editor before saving; idle work after start-up runs meanwhile. */
const THINK_MS = 2000;

const template = (url: string) =>
  benchTemplate(url, { width: 1080, height: 1920, texts: 12, photos: 3 });

function storeText(kind: Kind, stored: number, made: StoredRecord): string {
  const projects = Array.from({ length: stored }, (_, i) =>
    kind !== 'old'
      ? { ...made, id: String(1_700_000_000_000 + i) }
      : { ...storedRecord(i, 1_000_000), project: made.project },
  );
  return JSON.stringify({ projects, avaliou: true });
}

async function storeFile(page: Page) {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle('quillora.gs')).getFile();
    return { size: file.size, lastModified: file.lastModified };
  });
}

/** One save made by the app on the bench card: the record it stored. */
async function recordMadeByApp(rig: BenchRig): Promise<StoredRecord> {
  const page = await rig.newPage();
  try {
    await page.goto('/home');
    await page.getByTestId('category-row').first().waitFor();
    await openAndTimeFirstDraw(page, template(rig.url));
    await page.getByTestId('editor-save').click();
    await page.locator('.quillora-toast').first().waitFor();
    return await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const file = await (await root.getFileHandle('quillora.gs')).getFile();
      return (JSON.parse(await file.text()) as { projects: StoredRecord[] }).projects[0];
    });
  } finally {
    await page.context().close();
  }
}

/** Opens the second saved invitation from the saved tab and waits until it is drawn. */
async function reopenSaved(page: Page, stored: number) {
  await page.getByTestId('tab-saved').click();
  const cells = page.getByTestId('saved-cell');
  await cells.nth(stored - 1).waitFor();
  await cells.nth(1).getByTestId('saved-open').click();
  await page.waitForFunction(() => {
    const hooks = window.__quillora!;
    const state = hooks.editorState?.();
    return state && !state.firstLayout && hooks.pendingDraws?.() === 0;
  });
}

/** Starts the app on a store holding `text`, opens the bench card and saves it once. */
async function firstSave(rig: BenchRig, text: string, [kind, stored]: [Kind, number]) {
  const page = await rig.newPage();
  try {
    await writeStoreFiles(page, text);
    await page.goto('/home');
    await page.getByTestId('category-row').first().waitFor();
    if (kind === 'reopened') await reopenSaved(page, stored);
    else await openAndTimeFirstDraw(page, template(rig.url));
    await page.waitForTimeout(THINK_MS);
    const before = await storeFile(page);
    await page.evaluate(() => {
      const times: { tap?: number; notice?: number; shown?: Promise<void> } = {};
      window.__save = times;
      const button = document.querySelector('[data-testid=editor-save]')!;
      button.addEventListener('click', (e) => (times.tap = e.timeStamp), {
        capture: true,
        once: true,
      });
      times.shown = new Promise((resolve) => {
        const seen = new MutationObserver(() => {
          if (document.querySelector('.quillora-toast')) {
            times.notice = performance.now();
            seen.disconnect();
            resolve();
          }
        });
        seen.observe(document.body, { childList: true, subtree: true });
      });
    });
    const started = Date.now();
    await page.getByTestId('editor-save').click();
    // Waited for inside the page: a locator's polling would query the page while it saves.
    const { tap, notice } = await page.evaluate(async () => {
      const times = window.__save!;
      await times.shown;
      return { tap: times.tap!, notice: times.notice! };
    });
    const size = await page.evaluate(
      async ({ before, count }) => {
        const root = await navigator.storage.getDirectory();
        for (;;) {
          const f = await (await root.getFileHandle('quillora.gs')).getFile();
          if (f.lastModified !== before) {
            const list = (JSON.parse(await f.text()) as { projects: unknown[] }).projects;
            if (list.length === count + 1) return f.size;
          }
          await new Promise((r) => setTimeout(r, 5));
        }
      },
      { before: before.lastModified, count: kind === 'reopened' ? stored - 1 : stored },
    );
    // The same number of bytes written once to the same private file system, for scale.
    const bare = await page.evaluate(async (size) => {
      const root = await navigator.storage.getDirectory();
      const bytes = new Uint8Array(size).fill(65);
      const t0 = performance.now();
      const stream = await (
        await root.getFileHandle('bare.tmp', { create: true })
      ).createWritable();
      await stream.write(bytes);
      await stream.close();
      return performance.now() - t0;
    }, size);
    return { notice: notice - tap, file: Date.now() - started, size, bare };
  } finally {
    await page.context().close();
  }
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN) / 1e6;
}

/**
 * The preview made two ways on the bench card, side by side: the layers drawn straight at the
 * preview's size, or drawn at 3× (as for an export) and that canvas scaled down once.
 */
async function previewPaths(rig: BenchRig, width: number, rounds: number) {
  const page = await rig.newPage();
  try {
    await page.goto('/home');
    await page.getByTestId('category-row').first().waitFor();
    await openAndTimeFirstDraw(page, template(rig.url));
    return await page.evaluate(
      async ({ width, rounds }) => {
        const stage = window.Konva!.stages.at(-1)!;
        const ratio = width / stage.width();
        const png = (canvas: HTMLCanvasElement) =>
          new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
        const atSize: number[] = [];
        const scaled: number[] = [];
        for (let i = 0; i < rounds; i++) {
          let t = performance.now();
          await png(stage.toCanvas({ pixelRatio: ratio }));
          atSize.push(performance.now() - t);
          t = performance.now();
          const full = stage.toCanvas({ pixelRatio: 3 });
          const small = document.createElement('canvas');
          small.width = Math.ceil(full.width * (ratio / 3));
          small.height = Math.ceil(full.height * (ratio / 3));
          const context = small.getContext('2d')!;
          context.imageSmoothingQuality = 'high';
          context.drawImage(full, 0, 0, small.width, small.height);
          await png(small);
          scaled.push(performance.now() - t);
        }
        const mid = (v: number[]) => [...v].sort((a, b) => a - b)[v.length >> 1];
        return {
          drawnAtSizeMs: Math.round(mid(atSize) * 10) / 10,
          scaledFromFullMs: Math.round(mid(scaled) * 10) / 10,
        };
      },
      { width, rounds },
    );
  } finally {
    await page.context().close();
  }
}

/** The app with `stored` records: starts, saves, reopens one and shows the saved tab. */
async function heapWithStored(rig: BenchRig, made: StoredRecord, stored: number) {
  const page = await rig.newPage();
  try {
    const text = storeText('app', stored, made);
    await writeStoreFiles(page, text);
    await page.goto('/home');
    await page.getByTestId('category-row').first().waitFor();
    await page.waitForTimeout(THINK_MS);
    const afterStartMb = await heapMb(page);
    const fileMb = (await storeFile(page)).size / 1e6;

    await openAndTimeFirstDraw(page, template(rig.url));
    await page.getByTestId('editor-save').click();
    await page.locator('.quillora-toast').first().waitFor();
    await page.getByTestId('editor-back').click();
    await page.getByTestId('tab-saved').click();
    const cells = page.getByTestId('saved-cell');
    await cells.nth(stored).waitFor();
    await cells.nth(1).getByTestId('saved-open').click();
    await page.getByTestId('canvas-area').waitFor();
    await page.getByTestId('editor-back').click();
    await page.getByTestId('meus-convites').waitFor();
    await page.waitForTimeout(500);
    const afterSaveReopenMb = await heapMb(page);
    return {
      stored,
      fileMb: round1(fileMb),
      afterStartMb: round1(afterStartMb),
      boundMb: round1(1.5 * fileMb + 60),
      afterSaveReopenMb: round1(afterSaveReopenMb),
    };
  } finally {
    await page.context().close();
  }
}

const round1 = (value: number) => Math.round(value * 10) / 10;
const round2 = (value: number) => Math.round(value * 100) / 100;

export async function run(
  configs: [Kind, number][] = [
    ['app', 0],
    ['app', 50],
    ['app', 200],
    ['reopened', 200],
    ['old', 50],
  ],
  rounds = Number(process.env.QUILLORA_SAVE_ROUNDS) || 5,
): Promise<SaveBenchResult> {
  const compareDir = process.env.QUILLORA_COMPARE_DIST
    ? path.resolve(REPO_ROOT, process.env.QUILLORA_COMPARE_DIST)
    : null;
  // Per profile: this build, then the compared one.
  const rigs: BenchRig[][] = [];
  try {
    for (const profile of PROFILES) {
      const savedProfile = profile === 'saved profile';
      const builds = [await startRig({ savedProfile })];
      rigs.push(builds);
      if (compareDir) builds.push(await startRig({ appDir: compareDir, savedProfile }));
    }
    const rig = rigs[PROFILES.indexOf('incognito')][0];
    const made = await recordMadeByApp(rig);
    const png = Buffer.from(made.image, 'base64');
    const preview = {
      width: png.readUInt32BE(16),
      height: png.readUInt32BE(20),
      base64Kb: Math.round(made.image.length / 1000),
    };
    const texts = configs.map(([kind, stored]) => storeText(kind, stored, made));
    const samples = rigs.map((builds) =>
      builds.map(() =>
        configs.map(() => ({
          notice: [] as number[],
          file: [] as number[],
          bare: [] as number[],
          size: 0,
        })),
      ),
    );
    for (let round = 0; round < rounds; round++) {
      for (const [p, builds] of rigs.entries()) {
        for (let i = 0; i < configs.length; i++) {
          // The save just after another runs slower: the builds take turns at going first.
          const order = builds.map((_, b) => b);
          if ((round + i) % 2 === 1) order.reverse();
          for (const b of order) {
            const result = await firstSave(builds[b], texts[i], configs[i]);
            const sample = samples[p][b][i];
            sample.notice.push(result.notice);
            sample.file.push(result.file);
            sample.bare.push(result.bare);
            sample.size = result.size;
          }
        }
      }
    }
    const profiles = PROFILES.map((profile, p): ProfileSaves => {
      const [ours, theirs] = samples[p].map((build) => summarise(configs, build));
      return {
        profile,
        ...ours,
        compared: theirs ? { dir: path.relative(REPO_ROOT, compareDir!), ...theirs } : null,
      };
    });
    return {
      preview,
      rounds,
      profiles,
      fiftyStoredMb: round1(Buffer.byteLength(storeText('app', 50, made)) / 1e6),
      heap: await heapWithStored(rig, made, 200),
      previewPaths: await previewPaths(rig, preview.width, 9),
    };
  } finally {
    for (const rig of rigs.flat()) await rig.close();
  }
}

interface Samples {
  notice: number[];
  file: number[];
  bare: number[];
  size: number;
}

function summarise(configs: [Kind, number][], samples: Samples[]) {
  const noticeOf = (i: number) => median(samples[i].notice);
  const empty = configs.findIndex(([kind, stored]) => kind === 'app' && stored === 0);
  const rows = configs.map(([kind, stored], i): SaveBenchRow => {
    const bare = median(samples[i].bare);
    const perRound = samples[i].notice.map((notice, r) => notice / samples[empty].notice[r]);
    return {
      kind,
      stored,
      fileMb: round1(samples[i].size / 1e6),
      tapToNoticeMs: Math.round(noticeOf(i)),
      tapToNoticeRangeMs: [
        Math.round(Math.min(...samples[i].notice)),
        Math.round(Math.max(...samples[i].notice)),
      ],
      tapToFileMs: Math.round(median(samples[i].file)),
      bareWriteMs: Math.round(bare),
      ratioToEmpty: round2(noticeOf(i) / noticeOf(empty)),
      roundRatio: round2(median(perRound)),
      roundRatioRange: [round2(Math.min(...perRound)), round2(Math.max(...perRound))],
      tapToNoticeSamplesMs: samples[i].notice.map(Math.round),
      ratioToEmptyPlusWrite: Math.round((noticeOf(i) / (noticeOf(empty) + bare)) * 100) / 100,
    };
  });
  return { rows, emptyToWait: Math.round((noticeOf(empty) / SAVE_SETTLE_MS) * 100) / 100 };
}

function formatRows(rows: SaveBenchRow[]): string[] {
  return [
    ' records  stored  file MB  tap→notice ms (range)  ×(0 stored)  ×(0 stored) by round (range)  ×(0 stored + bare write)  tap→file ms  bare write ms',
    ...rows.map(
      (r) =>
        `${r.kind.padStart(8)}  ${String(r.stored).padStart(6)}  ${String(r.fileMb).padStart(7)}  ${`${r.tapToNoticeMs} (${r.tapToNoticeRangeMs.join('–')})`.padStart(21)}  ${r.ratioToEmpty.toFixed(2).padStart(11)}  ${`${r.roundRatio.toFixed(2)} (${r.roundRatioRange.map((v) => v.toFixed(2)).join('–')})`.padStart(28)}  ${r.ratioToEmptyPlusWrite.toFixed(2).padStart(24)}  ${String(r.tapToFileMs).padStart(11)}  ${String(r.bareWriteMs).padStart(13)}`,
    ),
  ];
}

export function formatSaveBench(result: SaveBenchResult): string {
  const { preview, heap, previewPaths } = result;
  const lines = [
    `preview saved by the app: ${preview.width} × ${preview.height} px, ${preview.base64Kb} kB of Base64; medians of ${result.rounds} rounds`,
    ...result.profiles.flatMap((saves) => [
      `${saves.profile}:`,
      ...formatRows(saves.rows),
      `0 stored: ${saves.emptyToWait}× the ${SAVE_SETTLE_MS} ms wait (aim ≤ 2.5); app records at 50 and 200: aim ≤ 1.25× 0 stored; past the bare write of the file: ×(0 stored + bare write)`,
      ...(saves.compared
        ? [
            `${saves.profile}, the same rounds on ${saves.compared.dir}:`,
            ...formatRows(saves.compared.rows),
            `0 stored: ${saves.compared.emptyToWait}× the ${SAVE_SETTLE_MS} ms wait`,
          ]
        : []),
    ]),
    `store of 50 invitations made by the app: ${result.fiftyStoredMb} MB (aim < 15)`,
    `heap with ${heap.stored} stored (file ${heap.fileMb} MB): ${heap.afterStartMb} MB after start (bound ${heap.boundMb} MB), ${heap.afterSaveReopenMb} MB after a save, a reopen and the saved tab`,
    `preview PNG drawn at its size: ${previewPaths.drawnAtSizeMs} ms; drawn at 3× and scaled down: ${previewPaths.scaledFromFullMs} ms`,
  ];
  return lines.join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(formatSaveBench(await run()));
}

declare global {
  interface Window {
    /** When the save tap and its notice came, in page time. */
    __save?: { tap?: number; notice?: number; shown?: Promise<void> };
  }
}
