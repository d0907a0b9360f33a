import { registerTestHook } from '../../../platform/testHooks';

/**
 * How many layers are still waiting for a font or a picture. Lets tests and benchmarks tell when
 * the canvas shows everything in its real fonts.
 */
let pending = 0;

export function beginWait(): () => void {
  pending += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    pending -= 1;
  };
}

export function pendingDraws(): number {
  return pending;
}

registerTestHook('pendingDraws', pendingDraws);
