import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from '@playwright/test';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildServer } from '../server/app';
import { REPO_ROOT } from '../server/settings';
import { BACKUP_FILE, STORE_FILE, writePrivateFiles } from '../e2e/fixtures/shell/store';
import '../e2e/support/testHooks';
import { touchSession, type Point, type TouchType } from '../e2e/support/touch';

/** A running app server and a phone-sized browser against it. */
export interface BenchRig {
  url: string;
  browser: Browser;
  newPage(viewport?: { width: number; height: number }): Promise<Page>;
  close(): Promise<void>;
}

/** The app build benchmarked: QUILLORA_DIST, else dist/ (built with VITE_TEST_HOOKS=1). */
export function benchBuildDir(): string {
  return path.resolve(REPO_ROOT, process.env.QUILLORA_DIST || 'dist');
}

/** The build (the benchmarked one unless named) and catalogue (the test one unless named). */
export interface RigOptions {
  appDir?: string;
  catalogueDir?: string;
  /**
   * Each page in a browser of its own on a fresh saved profile, as users have, removed once the
   * page's context closes. Playwright's own contexts are incognito: there the private file
   * system lives in memory, and file writes cost differently than on disk.
   */
  savedProfile?: boolean;
}

const LAUNCH = {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
};

/**
 * A browser on a new user-data folder, which goes when the browser closes; `removing` is handed
 * the folder's removal, to be waited for.
 */
async function savedProfileContext(
  options: BrowserContextOptions,
  removing: (done: Promise<void>) => void,
): Promise<BrowserContext> {
  const dir = await mkdtemp(path.join(tmpdir(), 'quillora-profile-'));
  const remove = () => rm(dir, { recursive: true, force: true, maxRetries: 5 });
  try {
    const context = await chromium.launchPersistentContext(dir, { ...LAUNCH, ...options });
    context.on('close', () => removing(remove()));
    return context;
  } catch (error) {
    await remove();
    throw error;
  }
}

export async function startRig(options: RigOptions = {}): Promise<BenchRig> {
  const appDir = options.appDir ?? benchBuildDir();
  if (!existsSync(path.join(appDir, 'index.html'))) {
    throw new Error(`No app build in ${appDir}: VITE_TEST_HOOKS=1 npx vite build --outDir <dir>`);
  }
  const catalogueDir = options.catalogueDir ?? path.join(REPO_ROOT, 'e2e/fixtures/catalogue');
  const app = buildServer({ appDir, catalogueDir });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch(LAUNCH);
  const removals: Promise<void>[] = [];
  return {
    url,
    browser,
    async newPage(viewport) {
      const { defaultBrowserType: _, ...phone } = devices['Pixel 7'];
      const contextOptions = { ...phone, ...(viewport ? { viewport } : {}), baseURL: url };
      const context = options.savedProfile
        ? await savedProfileContext(contextOptions, (done) => removals.push(done))
        : await browser.newContext(contextOptions);
      // tsx names functions with a helper that does not exist inside the page.
      await context.addInitScript({ content: 'window.__name = (f) => f;' });
      return context.pages()[0] ?? context.newPage();
    },
    async close() {
      await browser.close();
      await app.close();
      await Promise.all(removals);
    },
  };
}

/** Opens the app's home screen and waits until the catalogue is on screen. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/home');
  await page.getByTestId('category-row').first().waitFor();
}

/**
 * Opens the editor on a document through the test hook and resolves, inside the page, once
 * every layer is drawn: its font loaded and measured, its picture decoded, a frame painted.
 * Gives the milliseconds from the call to that frame.
 */
export function openAndTimeFirstDraw(page: Page, document: unknown): Promise<number> {
  return page.evaluate(async (document) => {
    const hooks = window.__quillora!;
    const doc = document as { items: { text?: string; image?: string; visible?: boolean }[] };
    const texts = doc.items.filter((r) => r.image == null).length;
    const pictures = doc.items.filter((r) => r.image != null).length;
    const konvaStages = () => window.Konva?.stages ?? [];
    // The editor left before may still be on its way out: only a new state and stage count.
    const earlierState = hooks.editorState?.();
    const earlierStages = new Set(konvaStages());
    const start = performance.now();
    hooks.openEditor(document, null);
    await new Promise<void>((resolve) => {
      const check = () => {
        const state = hooks.editorState?.();
        const stage = konvaStages().find((s) => !earlierStages.has(s));
        const done =
          state &&
          state !== earlierState &&
          !state.firstLayout &&
          hooks.pendingDraws?.() === 0 &&
          stage &&
          stage.find('Text').length === texts &&
          stage.find('Image').length === pictures;
        if (done) requestAnimationFrame(() => resolve());
        else requestAnimationFrame(check);
      };
      check();
    });
    return performance.now() - start;
  }, document);
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** A median with the range it came from. */
export interface Spread {
  median: number;
  min: number;
  max: number;
}

export const spread = (values: number[]): Spread => ({
  median: median(values),
  min: Math.min(...values),
  max: Math.max(...values),
});

/** "median ms (min–max)". */
export const formatSpread = (s: Spread) =>
  `${s.median.toFixed(0)} ms (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** What a gesture's frame times say. */
export interface FrameFigures {
  frames: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
  /**
   * Frames that took longer than one display refresh: frame times come in whole refreshes
   * (16.7 ms at 60 Hz, read as 16.6 to 16.8 after the browser's timer rounding), so anything
   * past one and a half is a refresh missed.
   */
  missed: number;
}

export function frameFigures(deltas: number[]): FrameFigures {
  return {
    frames: deltas.length,
    medianMs: median(deltas),
    p95Ms: percentile(deltas, 95),
    maxMs: Math.max(...deltas),
    missed: deltas.filter((d) => d > 25).length,
  };
}

const FAMILIES = ['Great Vibes', 'Lato', 'Playfair Display', 'Pacifico', 'Montserrat', 'Cinzel'];

/** A template of the given size with text layers in several fonts and a few photos. */
export function benchTemplate(
  origin: string,
  options: { width: number; height: number; texts: number; photos: number },
) {
  const { width, height, texts, photos } = options;
  const items: Record<string, unknown>[] = [
    { image: `${origin}/art/bg.png`, type: 'bg', editable: false, isNotDeletable: true },
  ];
  for (let i = 0; i < photos; i++) {
    items.push({
      image: `${origin}/art/person.png`,
      type: i === 0 ? 'person' : 'custom',
      shape: i % 2 ? 'circle' : 'normal',
      editable: true,
      position: { x: (i * 97) % (width - 200), y: (i * 173) % (height - 200) },
      size: { width: 200, height: 200 },
    });
  }
  for (let i = 0; i < texts; i++) {
    items.push({
      text: i % 3 === 0 ? `Line ${i}\nsecond line` : `Party line ${i}`,
      position: { x: (i * 61) % (width - 300), y: ((i + 1) * height) / (texts + 2) },
      fontFamily: FAMILIES[i % FAMILIES.length],
      fontSize: 40 + (i % 5) * 10,
      fontWeight: i % 4 === 0 ? 'bold' : 'normal',
      fontStyle: i % 5 === 0 ? 'italic' : 'normal',
      color: i % 2 ? '8B4513' : '1e90ff',
      align: ['left', 'center', 'right'][i % 3],
      shadow: i % 3 === 0 ? { color: '000000', position: { x: -3, y: 2 } } : null,
      rotate: (i % 7) * 0.05,
    });
  }
  return { size: { width, height }, items };
}

/** A 360 × 640 card holding one black Roboto text, "Party". */
export function oneTextCard(fontSize: number) {
  return {
    size: { width: 360, height: 640 },
    items: [
      {
        text: 'Party',
        fontFamily: 'Roboto',
        fontSize,
        color: '000000',
        position: { x: 40, y: 80 },
      },
    ],
  };
}

/**
 * A touch gesture sent through CDP under a CPU slow-down, with the time of every animation frame
 * recorded meanwhile. `finish` stops the recording, lifts the slow-down and gives the frame times.
 */
export async function recordTouchGesture(page: Page, throttle: number) {
  const session = await touchSession(page);
  await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.evaluate(() => {
    const frames: number[] = [];
    window.__frameTimes = frames;
    const tick = (t: number) => {
      frames.push(t);
      if (window.__frameTimes === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return {
    /** One finger: at `p` for a start or a move, lifted for an end. */
    touch: (type: TouchType, p?: Point) => session.send(type, ...(p ? [p] : [])),
    /** Every finger on the screen at once, finger 1 first. */
    fingers: (type: TouchType, points: Point[]) => session.send(type, ...points),
    async finish(): Promise<number[]> {
      const frames = await page.evaluate(() => {
        const recorded = window.__frameTimes ?? [];
        delete window.__frameTimes;
        return recorded;
      });
      await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await session.detach();
      return frames.slice(1).map((t, i) => t - frames[i]);
    },
  };
}

declare global {
  interface Window {
    /** The animation frame times a gesture benchmark is recording. */
    __frameTimes?: number[];
  }
}

/** A record like a real save leaves: a base64 preview of about `bytes` characters. */
export function storedRecord(id: number, bytes: number) {
  let image = '';
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let seed = id * 7919 + 1;
  const chunk: string[] = [];
  for (let i = 0; i < 4096; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    chunk.push(alphabet[seed % 64]);
  }
  const piece = chunk.join('');
  while (image.length < bytes) image += piece;
  return {
    id: String(1_700_000_000_000 + id),
    image: image.slice(0, bytes),
    project: { size: { width: 1080, height: 1920 }, items: [] },
  };
}

/** Puts `count` saved invitations in the store files, before the app is opened in `page`. */
export async function storeInvitations(page: Page, count: number, bytes: number): Promise<void> {
  const content = JSON.stringify({
    projects: Array.from({ length: count }, (_, i) => storedRecord(i, bytes)),
  });
  await writeStoreFiles(page, content);
}

/** Makes `content` the text of both store files, before the app is opened in `page`. */
export async function writeStoreFiles(page: Page, content: string): Promise<void> {
  await writePrivateFiles(page, { [STORE_FILE]: content, [BACKUP_FILE]: content });
}
