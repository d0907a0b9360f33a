import type { Page } from '@playwright/test';
import { writeFile } from 'node:fs/promises';
import { median, percentile } from './editor-support';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

/** The main thread's work in each frame of a gesture, from a browser trace. */
export interface FrameWork {
  /** Frames the page's main thread began while the trace ran. */
  frames: number;
  /** Work per frame on the clock (what a slowed CPU makes of it), in ms. */
  medianMs: number;
  p95Ms: number;
  maxMs: number;
  /** Frames whose work took longer than `targetP95Ms`. */
  overTarget: number;
  /** The same on the thread's own CPU time: without the slow-down's pauses or waits for a CPU. */
  threadP95Ms: number;
  /** A 120 Hz screen's frame, less the compositor's share of it. */
  targetP95Ms: number;
}

/** A 120 Hz screen's frame, less the compositor's share of it. */
const TARGET_MS = 8;
const CATEGORIES = ['toplevel', 'disabled-by-default-devtools.timeline.frame', '__metadata'];
/**
 * FRAME_WORK_LIST=n lists the n heaviest frames of each gesture with what their time went to;
 * the trace then also records the timeline's events (which costs a little of each frame).
 * FRAME_WORK_TRACE=file keeps the last gesture's trace there, for a trace viewer.
 */
const LISTED = Number(process.env.FRAME_WORK_LIST ?? 0);
const LISTING_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  // The compositor's hand-over of the page's layers, and what a canvas draws as it is handed over.
  'blink',
  'cc',
  'disabled-by-default-skia',
];

/**
 * Runs `during` under a trace and gives the main thread's work per frame: the time its tasks
 * (script, style, layout, paint and what the browser does for them) took between one frame's
 * start and the next.
 */
export async function measureFrameWork(
  page: Page,
  during: () => Promise<void>,
): Promise<FrameWork> {
  const browser = page.context().browser()!;
  const categories = LISTED > 0 ? [...CATEGORIES, ...LISTING_CATEGORIES] : CATEGORIES;
  await browser.startTracing(page, { categories });
  await during();
  const trace = await browser.stopTracing();
  if (process.env.FRAME_WORK_TRACE) await writeFile(process.env.FRAME_WORK_TRACE, trace);
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const work = frameWork(traceEvents);
  if (LISTED > 0) console.log(heaviestFrames(traceEvents, LISTED));
  return work;
}

const thread = (e: TraceEvent) => `${e.pid}:${e.tid}`;

/** The page's main thread (the one that began the most frames) and the starts of its frames. */
function mainThread(events: TraceEvent[]): { main: string; starts: number[] } {
  const mains = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map(thread),
  );
  // The page's main thread is the one that began frames.
  const starts = new Map<string, number[]>();
  for (const e of events) {
    if (e.name !== 'BeginMainThreadFrame' || !mains.has(thread(e))) continue;
    starts.set(thread(e), [...(starts.get(thread(e)) ?? []), e.ts]);
  }
  const [main, frameStarts] = [...starts.entries()].sort(
    (a, b) => b[1].length - a[1].length,
  )[0] ?? ['', []];
  return { main, starts: [...frameStarts].sort((a, b) => a - b) };
}

// "RunTask", or "ThreadControllerImpl::RunTask" in newer browsers.
const isTask = (e: TraceEvent) => e.name.endsWith('RunTask') && e.ph === 'X';

/**
 * The thread's tasks, each once: with the timeline's events recorded as well, the browser's
 * "RunTask" holds the scheduler's own of the same task.
 */
function outermostTasks(events: TraceEvent[], main: string): TraceEvent[] {
  const tasks = events
    .filter((e) => isTask(e) && thread(e) === main)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let end = -Infinity;
  return tasks.filter((task) => {
    if (task.ts < end) return false;
    end = task.ts + (task.dur ?? 0);
    return true;
  });
}

/** A frame of the main thread, from its start to the next, and the time its tasks took in it. */
interface Frame {
  from: number;
  to: number;
  /** On the clock, in µs. */
  wall: number;
  /** On the thread's own CPU time, in µs: a task's share of it for the part that falls here. */
  cpu: number;
}

/** How much of an event lies between `from` and `to` (negative when none of it does). */
const overlapWith = (from: number, to: number) => (e: TraceEvent) =>
  Math.min(e.ts + (e.dur ?? 0), to) - Math.max(e.ts, from);

/** The main thread's frames, each with the work of the tasks that fall in it. */
function framesOf(events: TraceEvent[]): { main: string; frames: Frame[] } {
  const { main, starts } = mainThread(events);
  const tasks = outermostTasks(events, main);
  const frames = starts.slice(0, -1).map((from, i) => {
    const to = starts[i + 1];
    const overlap = overlapWith(from, to);
    let wall = 0;
    let cpu = 0;
    for (const task of tasks) {
      const part = overlap(task);
      if (part <= 0) continue;
      wall += part;
      cpu += task.dur ? ((task.tdur ?? 0) * part) / task.dur : 0;
    }
    return { from, to, wall, cpu };
  });
  return { main, frames };
}

export function frameWork(events: TraceEvent[]): FrameWork {
  const { frames } = framesOf(events);
  const clock = frames.map((frame) => frame.wall / 1000);
  const own = frames.map((frame) => frame.cpu / 1000);
  if (clock.length === 0) throw new Error('The trace holds no frames of the page');
  return {
    frames: clock.length,
    medianMs: median(clock),
    p95Ms: percentile(clock, 95),
    maxMs: Math.max(...clock),
    overTarget: clock.filter((ms) => ms > TARGET_MS).length,
    threadP95Ms: percentile(own, 95),
    targetP95Ms: TARGET_MS,
  };
}

export const frameWorkFigures = (w: FrameWork) =>
  `main-thread work per frame over ${w.frames} frames: median ${w.medianMs.toFixed(1)} ms, ` +
  `p95 ${w.p95Ms.toFixed(1)} ms, max ${w.maxMs.toFixed(1)} ms, ${w.overTarget} over ${w.targetP95Ms} ms ` +
  `(p95 on the thread's own CPU time ${w.threadP95Ms.toFixed(1)} ms; target p95 < ${w.targetP95Ms} ms)`;

/** What an event of the timeline did, for a listing: its name and what it ran or answered. */
function label(e: TraceEvent): string {
  const data = e.args?.data ?? {};
  const detail =
    typeof data.functionName === 'string' && data.functionName
      ? `${data.functionName} ${String(data.url ?? '').replace(/.*\//, '')}:${String(data.lineNumber ?? '')}`
      : typeof data.type === 'string'
        ? data.type
        : '';
  return detail ? `${e.name}(${detail})` : e.name;
}

/**
 * The `count` heaviest frames of the trace, one line each with when it began (ms from the first
 * frame) and its work, then the events inside it that took longest, summed by what they did.
 */
export function heaviestFrames(events: TraceEvent[], count: number): string {
  const { main, frames } = framesOf(events);
  const own = events.filter((e) => thread(e) === main && e.ph === 'X' && e.dur);
  const lines: string[] = [];
  for (const frame of [...frames].sort((a, b) => b.wall - a.wall).slice(0, count)) {
    const overlap = overlapWith(frame.from, frame.to);
    const sums = new Map<string, number>();
    for (const e of own) {
      if (isTask(e) || overlap(e) <= 0) continue;
      const key = label(e);
      sums.set(key, (sums.get(key) ?? 0) + overlap(e));
    }
    const top = [...sums.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12)
      .map(([key, us]) => `    ${(us / 1000).toFixed(1).padStart(6)} ms ${key}`);
    const at = ((frame.from - frames[0].from) / 1000).toFixed(0);
    lines.push(`  frame at ${at} ms: ${(frame.wall / 1000).toFixed(1)} ms of work`, ...top);
  }
  return lines.join('\n');
}
