/*
 * Checks that failures nobody caught reach the log, using a bare event target in place of the
 * window and a log function that records its arguments.
 */
import { describe, expect, it } from 'vitest';
import { logUnhandledFailures } from './unhandled';

function failureEvent(type: string, fields: Record<string, unknown>): Event {
  // The event has to be cancelable: otherwise preventDefault would do nothing and defaultPrevented
  // would stay false.
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

describe('logUnhandledFailures', () => {
  it('logs a rejection before marking it handled, and an uncaught error as it is', () => {
    const target = new EventTarget() as unknown as Window;
    const seen: { parts: unknown[]; preventedYet: boolean }[] = [];
    // Set before each dispatch. Listeners run synchronously inside dispatchEvent, so the log
    // function sees here whether the event was already prevented at the moment of logging.
    let current: Event | null = null;
    const stop = logUnhandledFailures(target, (...parts) =>
      seen.push({ parts, preventedYet: current?.defaultPrevented ?? false }),
    );

    const reason = new Error('network down');
    current = failureEvent('unhandledrejection', { reason });
    target.dispatchEvent(current);
    expect(current.defaultPrevented).toBe(true);

    const error = new TypeError('x is undefined');
    current = failureEvent('error', { error, message: error.message });
    target.dispatchEvent(current);
    // An uncaught error is left to the browser's own report too.
    expect(current.defaultPrevented).toBe(false);

    expect(seen).toEqual([
      { parts: ['Unhandled promise rejection:', reason], preventedYet: false },
      { parts: ['Uncaught error:', error], preventedYet: false },
    ]);

    stop();
    // After stop the listeners are gone, so the count stays at two.
    target.dispatchEvent(failureEvent('unhandledrejection', { reason }));
    expect(seen).toHaveLength(2);
  });
});
