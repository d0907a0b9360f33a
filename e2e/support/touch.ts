import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

export interface DragOptions {
  /** Number of moves between the two points (at least 1). */
  steps?: number;
  /** Pause after each move, so gesture handlers see a paced drag. */
  stepDelayMs?: number;
  /** Hold the finger still this long before moving (a long press). */
  holdMs?: number;
  /** Runs after the last move, with the finger still down. */
  beforeLift?: () => Promise<void>;
}

/**
 * Touches go through the DevTools protocol: Playwright can tap but has no touch drag.
 * Coordinates are CSS pixels in the viewport.
 */
async function withSession<T>(page: Page, run: (session: CDPSession) => Promise<T>): Promise<T> {
  const session = await page.context().newCDPSession(page);
  try {
    return await run(session);
  } finally {
    await session.detach();
  }
}

function touch(session: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) {
  return session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: at ? [{ x: at.x, y: at.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }] : [],
  });
}

const pause = (page: Page, ms: number) => (ms > 0 ? page.waitForTimeout(ms) : Promise.resolve());

/** One finger from `from` to `to` in `steps` even moves, then lifted. */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  steps = 10,
  options: Omit<DragOptions, 'steps'> = {},
): Promise<void> {
  const { stepDelayMs = 16, holdMs = 0, beforeLift } = options;
  const count = Math.max(1, Math.round(steps));
  await withSession(page, async (session) => {
    await touch(session, 'touchStart', from);
    await pause(page, holdMs);
    for (let step = 1; step <= count; step++) {
      const at = {
        x: from.x + ((to.x - from.x) * step) / count,
        y: from.y + ((to.y - from.y) * step) / count,
      };
      await touch(session, 'touchMove', at);
      await pause(page, stepDelayMs);
    }
    await beforeLift?.();
    await touch(session, 'touchEnd');
  });
}

/** A long press (held about 600 ms) that then drags, as reorderable lists expect. */
export function longPressDrag(
  page: Page,
  from: Point,
  to: Point,
  steps = 15,
  holdMs = 600,
): Promise<void> {
  return touchDrag(page, from, to, steps, { holdMs, stepDelayMs: 30 });
}

/** A short tap at one point; the browser turns it into a click as for a real finger. */
export async function touchTap(page: Page, point: Point): Promise<void> {
  await withSession(page, async (session) => {
    await touch(session, 'touchStart', point);
    await touch(session, 'touchEnd');
  });
}

/** The centre of an element's box in the viewport. */
export async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Two short taps at one point, about `gapMs` apart: a quick double tap of an impatient finger.
 * The second tap is sent on a timer without waiting for the page to finish with the first, as a
 * finger does not wait either.
 */
export async function touchDoubleTap(page: Page, point: Point, gapMs = 35): Promise<void> {
  await withSession(page, async (session) => {
    const tap = () =>
      Promise.all([touch(session, 'touchStart', point), touch(session, 'touchEnd')]);
    const first = tap();
    await new Promise((resolve) => setTimeout(resolve, gapMs));
    await Promise.all([first, tap()]);
  });
}

export interface TwoFingerOptions extends DragOptions {
  /** The first finger comes down here and moves alone to its start before the second joins. */
  leadFrom?: Point;
}

/**
 * Two fingers: the first comes down, then the second, and both go from `from` to `to` together
 * in `steps` even moves; then both lift.
 */
export async function twoFingers(
  page: Page,
  from: [Point, Point],
  to: [Point, Point],
  options: TwoFingerOptions = {},
): Promise<void> {
  const { steps = 10, stepDelayMs = 16, beforeLift, leadFrom } = options;
  const count = Math.max(1, Math.round(steps));
  const points = (...at: Point[]) =>
    at.map((p, i) => ({ x: p.x, y: p.y, id: i + 1, radiusX: 1, radiusY: 1, force: 1 }));
  const along = (a: Point, b: Point, t: number) => ({
    x: a.x + (b.x - a.x) * t,
    y: a.y + (b.y - a.y) * t,
  });
  await withSession(page, async (session) => {
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: Point[]) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: points(...at) });
    await send('touchStart', [leadFrom ?? from[0]]);
    if (leadFrom) {
      for (let step = 1; step <= count; step++) {
        await send('touchMove', [along(leadFrom, from[0], step / count)]);
        await pause(page, stepDelayMs);
      }
    }
    await send('touchStart', from);
    for (let step = 1; step <= count; step++) {
      const t = step / count;
      await send('touchMove', [along(from[0], to[0], t), along(from[1], to[1], t)]);
      await pause(page, stepDelayMs);
    }
    await beforeLift?.();
    await send('touchEnd', []);
  });
}
