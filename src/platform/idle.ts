/** One slice of idle time: how long is left of it, in milliseconds. */
export interface IdleSlice {
  timeRemaining(): number;
}

/** Runs `work` in the next idle time of the page (or soon, where there is no such thing). */
export type IdleScheduler = (work: (slice: IdleSlice) => void) => void;

export interface IdleOptions {
  /** The longest the work waits for idle time. */
  timeoutMs?: number;
  /** Without idle callbacks (Node, older web views): how long after the current turn it runs. */
  fallbackMs?: number;
}

/** Without idle callbacks, the slice the work is given after the current turn. */
const FALLBACK_SLICE_MS = 8;

/** Runs `run` in the page's next quiet moment; gives a function that cancels it. */
export function whenIdle(run: (slice: IdleSlice) => void, options: IdleOptions = {}): () => void {
  if (typeof requestIdleCallback === 'function') {
    const timeout = options.timeoutMs;
    const id = requestIdleCallback(run, timeout === undefined ? undefined : { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => {
    const end = performance.now() + FALLBACK_SLICE_MS;
    run({ timeRemaining: () => Math.max(0, end - performance.now()) });
  }, options.fallbackMs ?? 0);
  return () => clearTimeout(id);
}

/** Background work in idle slices, waiting at most two seconds for each. */
export const idleSlices: IdleScheduler = (work) => void whenIdle(work, { timeoutMs: 2000 });

/** Settles in the page's next quiet moment. */
export const nextIdle = (): Promise<void> => new Promise((resolve) => whenIdle(() => resolve()));
