import type { Page } from '@playwright/test';
import { median, percentile } from './editor-support';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

/** The main thread's work in each frame of a gesture, from a browser trace. */
export interface FrameWork {
  /** Frames the page's main thread began while the trace ran. */
  frames: number;
  /** Work per frame on the clock (what a slowed CPU makes of it), in ms. */
  medianMs: number;
  p95Ms: number;
  maxMs: number;
  /** The same on the thread's own CPU time: without the slow-down's pauses or waits for a CPU. */
  threadP95Ms: number;
  /** A 120 Hz screen's frame, less the compositor's share of it. */
  targetP95Ms: number;
}

const CATEGORIES = ['toplevel', 'disabled-by-default-devtools.timeline.frame', '__metadata'];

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
  await browser.startTracing(page, { categories: CATEGORIES });
  await during();
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  return frameWork(traceEvents);
}

export function frameWork(events: TraceEvent[]): FrameWork {
  const thread = (e: TraceEvent) => `${e.pid}:${e.tid}`;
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
  const tasks = events.filter(
    // "RunTask", or "ThreadControllerImpl::RunTask" in newer browsers.
    (e) => e.name.endsWith('RunTask') && e.ph === 'X' && thread(e) === main,
  );
  const clock: number[] = [];
  const own: number[] = [];
  const sorted = [...frameStarts].sort((a, b) => a - b);
  for (let i = 0; i + 1 < sorted.length; i++) {
    const [from, to] = [sorted[i], sorted[i + 1]];
    let wall = 0;
    let cpu = 0;
    for (const task of tasks) {
      const end = task.ts + (task.dur ?? 0);
      const overlap = Math.min(end, to) - Math.max(task.ts, from);
      if (overlap <= 0) continue;
      wall += overlap;
      // A task's CPU time, shared out over the frames it spans.
      cpu += task.dur ? ((task.tdur ?? 0) * overlap) / task.dur : 0;
    }
    clock.push(wall / 1000);
    own.push(cpu / 1000);
  }
  if (clock.length === 0) throw new Error('The trace holds no frames of the page');
  return {
    frames: clock.length,
    medianMs: median(clock),
    p95Ms: percentile(clock, 95),
    maxMs: Math.max(...clock),
    threadP95Ms: percentile(own, 95),
    targetP95Ms: 8,
  };
}

export const frameWorkFigures = (w: FrameWork) =>
  `main-thread work per frame over ${w.frames} frames: median ${w.medianMs.toFixed(1)} ms, ` +
  `p95 ${w.p95Ms.toFixed(1)} ms, max ${w.maxMs.toFixed(1)} ms ` +
  `(p95 on the thread's own CPU time ${w.threadP95Ms.toFixed(1)} ms; target p95 < ${w.targetP95Ms} ms)`;
