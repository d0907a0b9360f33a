// The main thread's long tasks on the home screen at 4× CPU slow-down, from navigation until the
// page has been quiet for a while: each task over 50 ms with what ran in it (scripts evaluated,
// functions by their own time, style and layout), from a trace and a sampling profile taken
// together. `tsx bench/startupTasks.ts [runs]`; QUILLORA_DIST names the build (an unminified one,
// `npx vite build --minify false --outDir <dir>`, gives readable function names), and
// STARTUP_PROFILE=<file> keeps each run's profile as <file>.<run>.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { buildServer } from '../server/app';
import { REPO_ROOT } from '../server/settings';
import { benchBuildDir, median } from './editor-support';

const LONG_TASK_MS = 50;
/** The page counts as quiet after this long without a long task. */
const QUIET_MS = 5000;

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

export interface LongTask {
  /** From navigation, ms. */
  startMs: number;
  durationMs: number;
  /** The largest parts: trace events by their own time, then functions by their own time. */
  parts: string[];
}

const shortUrl = (url: string) => url.replace(/^.*\/assets\//, '').replace(/^https?:\/\/[^/]+/, '');

/** Own time of each kind of trace event inside [start, end], children taken out. */
function eventParts(events: TraceEvent[], start: number, end: number): Map<string, number> {
  const inside = events
    .filter((e) => e.ts >= start && e.ts + (e.dur ?? 0) <= end && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const own = new Map<string, number>();
  const stack: { end: number; key: string }[] = [];
  const add = (key: string, us: number) => own.set(key, (own.get(key) ?? 0) + us);
  for (const e of inside) {
    while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
    const data = e.args?.data ?? {};
    const url = typeof data.url === 'string' && data.url ? ` ${shortUrl(data.url)}` : '';
    const key = `${e.name}${url}`;
    add(key, e.dur!);
    const parent = stack[stack.length - 1];
    if (parent) add(parent.key, -e.dur!);
    stack.push({ end: e.ts + e.dur!, key });
  }
  own.delete('RunTask');
  own.delete('ThreadControllerImpl::RunTask');
  return own;
}

/** Own time of each function sampled inside [start, end]. */
function functionParts(profile: Profile, start: number, end: number): Map<string, number> {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const own = new Map<string, number>();
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i];
    if (t < start || t > end) return;
    const frame = byId.get(id)?.callFrame;
    if (!frame || ['(idle)', '(program)', '(garbage collector)'].includes(frame.functionName)) {
      if (frame?.functionName === '(garbage collector)')
        own.set('(gc)', (own.get('(gc)') ?? 0) + 1);
      return;
    }
    const key = `${frame.functionName || '(anonymous)'} ${shortUrl(frame.url)}:${frame.lineNumber + 1}`;
    own.set(key, (own.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? profile.timeDeltas[i]));
  });
  return own;
}

const top = (parts: Map<string, number>, n: number, unit: number) =>
  [...parts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .filter(([, v]) => v / unit >= 2)
    .map(([k, v]) => `${(v / unit).toFixed(0)} ms ${k}`);

export async function run(runs = 1, pathname = '/home'): Promise<LongTask[][]> {
  const catalogueDir = path.join(REPO_ROOT, 'catalogue/dist');
  const app = buildServer({ appDir: benchBuildDir(), catalogueDir });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const all: LongTask[][] = [];
  try {
    for (let r = 0; r < runs; r++) {
      const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
      // tsx names functions with a helper that does not exist inside the page.
      await context.addInitScript({ content: 'window.__name = (f) => f;' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await browser.startTracing(page, {
        categories: [
          'toplevel',
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'v8.execute',
          'blink.user_timing',
        ],
      });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      await page.goto(url + pathname, { waitUntil: 'commit' });
      // Quiet: no long task for QUIET_MS (long tasks as the page sees them).
      await page.evaluate(
        ({ quiet, long }) =>
          new Promise<void>((resolve) => {
            let last = performance.now();
            new PerformanceObserver((list) => {
              for (const e of list.getEntries()) if (e.duration > long) last = performance.now();
            }).observe({ type: 'longtask', buffered: true });
            const check = () => {
              if (performance.now() - last < quiet) return void setTimeout(check, 200);
              performance.mark('quillora-quiet');
              resolve();
            };
            check();
          }),
        { quiet: QUIET_MS, long: LONG_TASK_MS },
      );
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      const trace = JSON.parse((await browser.stopTracing()).toString()) as {
        traceEvents: TraceEvent[];
      };
      const events = trace.traceEvents;
      const main = events.find(
        (e) =>
          e.name === 'thread_name' &&
          e.args?.name === 'CrRendererMain' &&
          events.some((t) => t.pid === e.pid && t.tid === e.tid && t.name === 'EvaluateScript'),
      );
      const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
      const nav = onMain.find(
        (e) => e.name === 'navigationStart' || e.name === 'TracingStartedInBrowser',
      );
      // Times are from the navigation's start, else from the trace's first event on the thread.
      const zero = nav?.ts ?? onMain[0]?.ts ?? 0;
      const quietAt = events.find((e) => e.name === 'quillora-quiet')?.ts ?? Infinity;
      const long = onMain.filter(
        (e) =>
          e.name === 'RunTask' &&
          e.ph === 'X' &&
          (e.dur ?? 0) > LONG_TASK_MS * 1000 &&
          e.ts < quietAt,
      );
      // The profile (open it in the browser's developer tools) and the long tasks' spans in it.
      if (process.env.STARTUP_PROFILE) {
        writeFileSync(`${process.env.STARTUP_PROFILE}.${r}`, JSON.stringify(profile));
        const spans = long.map((e) => [e.ts, e.ts + e.dur!]);
        writeFileSync(`${process.env.STARTUP_PROFILE}.${r}.tasks`, JSON.stringify(spans));
      }
      const tasks = long.map((task) => {
        const end = task.ts + task.dur!;
        return {
          startMs: Math.round((task.ts - zero) / 1000),
          durationMs: Math.round(task.dur! / 1000),
          parts: [
            ...top(eventParts(onMain, task.ts, end), 6, 1000),
            ...top(functionParts(profile, task.ts, end), 10, 1000),
          ],
        };
      });
      all.push(tasks);
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  return all;
}

export function formatTasks(runs: LongTask[][]): string {
  const lines = [`Long tasks at 4x (over ${LONG_TASK_MS} ms, navigation to quiet)`];
  runs.forEach((tasks, i) => {
    const total = tasks.reduce((s, t) => s + t.durationMs - LONG_TASK_MS, 0);
    lines.push(`run ${i + 1}: ${tasks.length} tasks, blocking ${total} ms over ${LONG_TASK_MS} ms`);
    for (const t of tasks) {
      lines.push(`  at ${t.startMs} ms: ${t.durationMs} ms`);
      for (const p of t.parts) lines.push(`      ${p}`);
    }
  });
  const blocking = runs.map((tasks) => tasks.reduce((s, t) => s + t.durationMs - LONG_TASK_MS, 0));
  lines.push(`median blocking over ${LONG_TASK_MS} ms: ${median(blocking)} ms`);
  return lines.join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(formatTasks(await run(Number(process.argv[2]) || 1)));
}
