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
  /** Frames whose work on the clock went over `targetP95Ms`. */
  overTarget: number;
}

const TARGET_MS = 8;
const CATEGORIES = ['toplevel', 'disabled-by-default-devtools.timeline.frame', '__metadata'];
/**
 * FRAME_WORK_HEAVIEST=n lists the n heaviest frames with what their time went to; it traces
 * more (script, style, layout, paint and collection events), which costs a little time itself.
 */
const HEAVIEST = Number(process.env.FRAME_WORK_HEAVIEST ?? 0);
const DETAIL = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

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
  const categories = HEAVIEST > 0 ? [...CATEGORIES, ...DETAIL] : CATEGORIES;
  await browser.startTracing(page, { categories });
  await during();
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  return frameWork(traceEvents);
}

/** The spans not inside another of them. */
function outermost(spans: TraceEvent[]): TraceEvent[] {
  const sorted = [...spans].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const kept: TraceEvent[] = [];
  let end = -Infinity;
  for (const span of sorted) {
    if (span.ts + (span.dur ?? 0) <= end) continue;
    kept.push(span);
    end = Math.max(end, span.ts + (span.dur ?? 0));
  }
  return kept;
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
  const tasks = outermost(
    events.filter(
      // "RunTask", or "ThreadControllerImpl::RunTask" in newer browsers; a trace with more
      // categories holds both, one inside the other.
      (e) => e.name.endsWith('RunTask') && e.ph === 'X' && thread(e) === main,
    ),
  );
  const clock: number[] = [];
  const own: number[] = [];
  const sorted = [...frameStarts].sort((a, b) => a - b);
  if (HEAVIEST > 0) listHeaviest(events, main, sorted, HEAVIEST);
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
    targetP95Ms: TARGET_MS,
    overTarget: clock.filter((ms) => ms > TARGET_MS).length,
  };
}

/** Each event's own time (less that of the events inside it), on one thread. */
function ownTimes(events: TraceEvent[]): { event: TraceEvent; own: number }[] {
  const spans = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const open: { event: TraceEvent; own: number; end: number }[] = [];
  const done: { event: TraceEvent; own: number }[] = [];
  for (const event of spans) {
    while (open.length > 0 && open[open.length - 1].end <= event.ts) done.push(open.pop()!);
    const end = event.ts + (event.dur ?? 0);
    const parent = open[open.length - 1];
    if (parent) parent.own -= Math.min(end, parent.end) - event.ts;
    open.push({ event, own: event.dur ?? 0, end });
  }
  return [...done, ...open];
}

/** A script event named by the function it ran, where the trace says. */
function label(e: TraceEvent): string {
  const data = (e.args as { data?: { functionName?: string; type?: string } } | undefined)?.data;
  if (e.name === 'FunctionCall' && data?.functionName) return `FunctionCall ${data.functionName}`;
  if (e.name === 'EventDispatch' && data?.type) return `EventDispatch ${data.type}`;
  return e.name;
}

function listHeaviest(events: TraceEvent[], main: string, starts: number[], count: number) {
  const thread = events.filter((e) => `${e.pid}:${e.tid}` === main);
  const own = ownTimes(thread);
  const tasks = new Set(
    outermost(thread.filter((e) => e.name.endsWith('RunTask') && e.ph === 'X')),
  );
  const frames = starts.slice(0, -1).map((from, i) => {
    const to = starts[i + 1];
    const parts = new Map<string, number>();
    let total = 0;
    for (const { event, own: time } of own) {
      if (event.ts < from || event.ts >= to || time <= 0) continue;
      parts.set(label(event), (parts.get(label(event)) ?? 0) + time);
      if (tasks.has(event)) total += event.dur ?? 0;
    }
    return { at: from, total, parts };
  });
  const origin = starts[0] ?? 0;
  for (const f of frames.sort((a, b) => b.total - a.total).slice(0, count)) {
    const parts = [...f.parts.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([name, t]) => `${name} ${(t / 1000).toFixed(1)}`);
    console.log(
      `frame at +${((f.at - origin) / 1000).toFixed(0)} ms: tasks ${(f.total / 1000).toFixed(1)} ms; ` +
        parts.join(', '),
    );
  }
}

export const frameWorkFigures = (w: FrameWork) =>
  `main-thread work per frame over ${w.frames} frames: median ${w.medianMs.toFixed(1)} ms, ` +
  `p95 ${w.p95Ms.toFixed(1)} ms, max ${w.maxMs.toFixed(1)} ms, ${w.overTarget} over ${w.targetP95Ms} ms ` +
  `(p95 on the thread's own CPU time ${w.threadP95Ms.toFixed(1)} ms; target p95 < ${w.targetP95Ms} ms)`;
