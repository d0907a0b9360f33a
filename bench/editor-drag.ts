import type { Page } from '@playwright/test';
import { pathToFileURL } from 'node:url';
import {
  benchTemplate,
  openAndTimeFirstDraw,
  openHome,
  frameFigures,
  type FrameFigures,
  recordTouchGesture,
  startRig,
  storeInvitations,
} from './editor-support';
import { openBareDrag, openBarePinch, openNaiveCard } from './dragPages';
import { frameWorkFigures, measureFrameWork, type FrameWork } from './frameWork';

/** Frame times while one finger drags a layer of a 40-layer template, CPU slowed 4×. */
export interface DragBenchResult extends FrameFigures {
  /** Movement reports the canvas handled per second. */
  movesPerSecond: number;
  targetP95Ms: number;
  /** The main thread's work in each frame of the drag. */
  work: FrameWork;
}

/** The same drag while the working document is written as a draft over and over. */
export interface DraftDragResult extends DragBenchResult {
  draftsWritten: number;
  /** Saved invitations in the store (each with a preview of about 1 MB). */
  storedInvitations: number;
  /** The longest main-thread task while drafts were written and nothing else ran, CPU slowed 4×. */
  longestDraftTask: TaskTime;
  /** The same for the first draft write of the run. */
  firstDraftTask: TaskTime;
  targetTaskMs: number;
}

const DRAG_MS = 2000;
/** The CPU slow-down; DRAG_BENCH_CPU sets another, to see how the figures scale with it. */
const THROTTLE = Number(process.env.DRAG_BENCH_CPU ?? 4);
/** Far more often than the editor writes drafts (a second after a change, never mid-drag). */
const DRAFT_EVERY_MS = 100;
const STORED = Number(process.env.DRAFT_BENCH_STORED ?? 10);

async function dragStart(page: Page) {
  return page.evaluate(() => {
    const state = window.__quillora!.editorState()!;
    const last = state.document.items.length - 1;
    const box = document
      .querySelector('[data-testid=editor] .canvas-stage')!
      .getBoundingClientRect();
    const { x, y } = state.document.items[last].position as { x: number; y: number };
    const key = state.layerKeys[last];
    return { x: box.x + x + key.width / 2, y: box.y + y + key.height / 2 };
  });
}

/** A finger from `start` (the last layer, drawn on top) in a slow circle. */
async function drag(page: Page, start: { x: number; y: number }): Promise<DragBenchResult> {
  const gesture = await recordTouchGesture(page, THROTTLE);
  const touch = gesture.touch;
  let moves = 0;
  const work = await measureFrameWork(page, async () => {
    await touch('touchStart', start);
    const began = Date.now();
    while (Date.now() - began < DRAG_MS) {
      const t = (Date.now() - began) / DRAG_MS;
      // A slow circle, so the layer keeps moving both ways.
      await touch('touchMove', {
        x: start.x + 60 * Math.sin(t * Math.PI * 2),
        y: start.y + 60 * (1 - Math.cos(t * Math.PI * 2)),
      });
      moves++;
      await new Promise((r) => setTimeout(r, 8));
    }
    await touch('touchEnd');
  });
  const deltas = await gesture.finish();
  return {
    ...frameFigures(deltas),
    movesPerSecond: moves / (DRAG_MS / 1000),
    targetP95Ms: 16.7,
    work,
  };
}

/** The pair of fingers `t` of the way through the gesture: spreading, pinching and twisting. */
function fingersAt(centre: { x: number; y: number }, t: number) {
  const wave = Math.sin(t * Math.PI * 2);
  const reach = 50 + 30 * wave;
  const angle = (Math.PI / 3) * wave;
  const dx = reach * Math.cos(angle);
  const dy = reach * Math.sin(angle);
  return [
    { x: centre.x - dx, y: centre.y - dy },
    { x: centre.x + dx, y: centre.y + dy },
  ];
}

/**
 * Selects the layer as a tap on it would (the last one, as the drag before leaves it, unless
 * another is named) and counts the recorded steps.
 */
function selectLayer(page: Page, index?: number): Promise<number> {
  return page.evaluate((index) => {
    type State = {
      document: { items: unknown[] };
      selectedItem: unknown;
      changes: unknown[];
      tapText(record: unknown): void;
      tapPhoto(record: unknown): void;
    };
    const state = (
      window as unknown as { __quillora: { editorState: () => State } }
    ).__quillora.editorState();
    const items = state.document.items;
    const layer = items[index ?? items.length - 1] as { text?: unknown };
    if (state.selectedItem === layer) return state.changes.length;
    if (typeof layer.text === 'string') state.tapText(layer);
    else state.tapPhoto(layer);
    // A tap comes a moment before the fingers: the quiet moments that give the editor to draw
    // the other layers ahead of the gesture (and to record what it records meanwhile).
    return new Promise<number>((done) =>
      requestIdleCallback(() => requestIdleCallback(() => done(state.changes.length))),
    );
  }, index);
}

/** Two fingers about `centre`, holding the selected layer (the top one unless another is named). */
async function pinch(
  page: Page,
  centre: { x: number; y: number },
  index?: number,
): Promise<DragBenchResult> {
  const steps = await selectLayer(page, index);
  const result = await twoFingers(page, centre);
  // Figures of a gesture that changed nothing would say nothing.
  if ((await selectLayer(page, index)) !== steps + 1) throw new Error('The pinch recorded no step');
  return result;
}

/** The card's first rectangular photo a user added: the one two fingers scale. */
const PINCHED_PHOTO = 3;

/** The centre of a photo's box on the screen. */
function photoCentre(page: Page, index: number) {
  return page.evaluate((index) => {
    const state = window.__quillora!.editorState()!;
    const box = document
      .querySelector('[data-testid=editor] .canvas-stage')!
      .getBoundingClientRect();
    const photo = state.document.items[index] as {
      image?: unknown;
      position: { x: number; y: number };
      size: { width: number; height: number };
    };
    if (typeof photo.image !== 'string') throw new Error(`Layer ${index} is not a photo`);
    const { position, size } = photo;
    return { x: box.x + position.x + size.width / 2, y: box.y + position.y + size.height / 2 };
  }, index);
}

/** Two fingers about `centre`, spreading, pinching and twisting, with the frames they gave. */
async function twoFingers(page: Page, centre: { x: number; y: number }): Promise<DragBenchResult> {
  const gesture = await recordTouchGesture(page, THROTTLE);
  let moves = 0;
  const work = await measureFrameWork(page, async () => {
    await gesture.fingers('touchStart', fingersAt(centre, 0).slice(0, 1));
    await gesture.fingers('touchStart', fingersAt(centre, 0));
    const began = Date.now();
    while (Date.now() - began < DRAG_MS) {
      await gesture.fingers('touchMove', fingersAt(centre, (Date.now() - began) / DRAG_MS));
      moves++;
      await new Promise((r) => setTimeout(r, 8));
    }
    await gesture.fingers('touchEnd', []);
  });
  const deltas = await gesture.finish();
  return {
    ...frameFigures(deltas),
    movesPerSecond: moves / (DRAG_MS / 1000),
    targetP95Ms: 16.7,
    work,
  };
}

/** Starts writing the draft every DRAFT_EVERY_MS in the page; the result stops it. */
async function writeDraftsMeanwhile(page: Page): Promise<() => Promise<number>> {
  await page.evaluate((every) => {
    const drafts = { written: 0, timer: 0 };
    window.__drafts = drafts;
    drafts.timer = window.setInterval(() => {
      window.__quillora!.writeDraftNow();
      drafts.written++;
    }, every);
  }, DRAFT_EVERY_MS);
  return () =>
    page.evaluate(() => {
      const drafts = window.__drafts!;
      clearInterval(drafts.timer);
      return drafts.written;
    });
}

/** How long a main-thread task took: on the clock, and on the thread (what it cost the CPU). */
interface TaskTime {
  wallMs: number;
  threadMs: number;
}

/**
 * The longest main-thread task while `during` runs, read from a browser trace. On a busy machine
 * a task's clock time grows with the wait for a CPU; its thread time does not.
 */
async function longestTask(page: Page, during: () => Promise<void>): Promise<TaskTime> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: ['toplevel', '__metadata'] });
  await during();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: {
      name: string;
      ph: string;
      pid: number;
      tid: number;
      dur?: number;
      tdur?: number;
      args?: { name?: string };
    }[];
  };
  const mainThreads = new Set(
    trace.traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = trace.traceEvents.filter(
    // "RunTask", or "ThreadControllerImpl::RunTask" in newer browsers.
    (e) => e.name.endsWith('RunTask') && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`),
  );
  return {
    wallMs: Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000)),
    threadMs: Math.max(0, ...tasks.map((e) => (e.tdur ?? 0) / 1000)),
  };
}

/** Writes `count` drafts, one every 200 ms, with the CPU slowed; nothing else happens meanwhile. */
async function writeDraftsQuietly(page: Page, count: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  for (let i = 0; i < count; i++) {
    await page.evaluate(() => window.__quillora!.writeDraftNow());
    await page.waitForTimeout(200);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
}

/** One recorded move of the top layer: the card now differs from the template, so a draft is due. */
async function changeCard(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = window.__quillora!.editorState()!;
    state.dragMove(state.document.items[state.document.items.length - 1], 2, 0);
    state.dragEnd();
  });
}

/** Whether the draft's file holds a draft (the writes measured were writes, not drops). */
function draftInFile(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle('quillora-draft.gs')).getFile();
    return 'document' in (JSON.parse(await file.text()) as object);
  });
}

async function openDraggable(page: Page, origin: string): Promise<void> {
  await openHome(page);
  await openAndTimeFirstDraw(page, card(origin));
}

const card = (origin: string) =>
  benchTemplate(origin, { width: 1080, height: 1920, texts: 34, photos: 5 });

export interface DragBench {
  plain: DragBenchResult;
  /** Two fingers on the same card's top layer, in the same page right after the drag. */
  pinch: DragBenchResult;
  /** The same two fingers on one of the card's photos, selected first, right after. */
  photoPinch: DragBenchResult;
  drafts: DraftDragResult;
  /** The same card and finger on react-konva's plain way: draggable nodes, one layer. */
  naive: DragBenchResult;
  /** The same finger on a bare page moving one box: the browser's own share of a frame. */
  bare: DragBenchResult;
  /** The same two fingers on a bare page scaling and turning one text of two lines with a shadow on a canvas. */
  barePinch: DragBenchResult;
}

export async function run(): Promise<DragBench> {
  const rig = await startRig();
  try {
    const page = await rig.newPage();
    await openDraggable(page, rig.url);
    const plain = await drag(page, await dragStart(page));
    const pinched = await pinch(page, await dragStart(page));
    const photoPinch = await pinch(page, await photoCentre(page, PINCHED_PHOTO), PINCHED_PHOTO);
    await page.context().close();

    const naivePage = await rig.newPage();
    const naive = await drag(naivePage, await openNaiveCard(naivePage, rig.url, card(rig.url)));
    await naivePage.context().close();

    const barePage = await rig.newPage();
    const bare = await drag(barePage, await openBareDrag(barePage, rig.url));
    await barePage.context().close();

    const barePinchPage = await rig.newPage();
    const barePinch = await twoFingers(barePinchPage, await openBarePinch(barePinchPage, rig.url));
    await barePinchPage.context().close();

    const busy = await rig.newPage();
    await storeInvitations(busy, STORED, 1_000_000);
    await openDraggable(busy, rig.url);
    await changeCard(busy);
    const firstDraftTask = await longestTask(busy, () => writeDraftsQuietly(busy, 1));
    const longestDraftTask = await longestTask(busy, () => writeDraftsQuietly(busy, 10));
    if (!(await draftInFile(busy))) throw new Error('No draft reached its file');
    const stop = await writeDraftsMeanwhile(busy);
    const dragged = await drag(busy, await dragStart(busy));
    const draftsWritten = await stop();
    return {
      plain,
      pinch: pinched,
      photoPinch,
      naive,
      bare,
      barePinch,
      drafts: {
        ...dragged,
        draftsWritten,
        storedInvitations: STORED,
        longestDraftTask,
        firstDraftTask,
        targetTaskMs: 16,
      },
    };
  } finally {
    await rig.close();
  }
}

const time = (t: TaskTime) =>
  `${t.wallMs.toFixed(1)} ms on the clock, ${t.threadMs.toFixed(1)} ms on the thread`;

const figures = (r: DragBenchResult) =>
  `${r.frames} frames, ${r.movesPerSecond.toFixed(0)} moves/s: median ${r.medianMs.toFixed(1)} ms, ` +
  `p95 ${r.p95Ms.toFixed(1)} ms, max ${r.maxMs.toFixed(1)} ms, ${r.missed} missed a refresh ` +
  `(target p95 ≤ ${r.targetP95Ms} ms); ${frameWorkFigures(r.work)}`;

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { plain, pinch, photoPinch, drafts, naive, bare, barePinch } = await run();
  console.log(`drag on 40 layers, CPU ×${THROTTLE}, ${figures(plain)}`);
  console.log(`two-finger pinch and twist on 40 layers, CPU ×${THROTTLE}, ${figures(pinch)}`);
  console.log(
    `two-finger pinch on a photo of the 40 layers, CPU ×${THROTTLE}, ${figures(photoPinch)}`,
  );
  console.log(`naive react-konva, same card, CPU ×${THROTTLE}, ${figures(naive)}`);
  console.log(`bare page moving one box, CPU ×${THROTTLE}, ${figures(bare)}`);
  console.log(
    `bare page scaling and turning one text of two lines with a shadow, CPU ×${THROTTLE}, ${figures(barePinch)}`,
  );
  console.log(
    `drag on 40 layers while a draft is written every ${DRAFT_EVERY_MS} ms (${drafts.draftsWritten} written, ` +
      `${drafts.storedInvitations} invitations stored), CPU ×${THROTTLE}, ${figures(drafts)}`,
  );
  console.log(
    `draft write, CPU ×${THROTTLE}, longest main-thread task: ${time(drafts.longestDraftTask)} ` +
      `(first write of the run: ${time(drafts.firstDraftTask)}; target ≤ ${drafts.targetTaskMs} ms)`,
  );
}

declare global {
  interface Window {
    /** Drafts written on a timer meanwhile, and that timer. */
    __drafts?: { written: number; timer: number };
  }
}
