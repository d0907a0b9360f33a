import type { CDPSession, Page } from '@playwright/test';

/**
 * Touches for browser tests and benchmarks. They go through the DevTools protocol: Playwright can
 * tap but has no touch drag. Coordinates are CSS pixels in the viewport.
 */
export interface Point {
  x: number;
  y: number;
}

export type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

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

/** A DevTools session that sends touches; `cdp` is there for other commands (a CPU slow-down). */
export interface TouchSession {
  cdp: CDPSession;
  /**
   * The fingers on the screen after this event, one point each (finger 1 first). A start or move
   * names every finger still down; an end lifts them all and names none.
   */
  send(type: TouchType, ...fingers: Point[]): Promise<void>;
  detach(): Promise<void>;
}

export async function touchSession(page: Page): Promise<TouchSession> {
  const cdp = await page.context().newCDPSession(page);
  return {
    cdp,
    async send(type, ...fingers) {
      await cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: fingers.map(({ x, y }, i) => ({
          x,
          y,
          id: i + 1,
          radiusX: 1,
          radiusY: 1,
          force: 1,
        })),
      });
    },
    detach: () => cdp.detach(),
  };
}

async function withSession<T>(page: Page, run: (session: TouchSession) => Promise<T>): Promise<T> {
  const session = await touchSession(page);
  try {
    return await run(session);
  } finally {
    await session.detach();
  }
}

const pause = (page: Page, ms: number) => (ms > 0 ? page.waitForTimeout(ms) : Promise.resolve());

const between = (from: number, to: number, t: number) => from + (to - from) * t;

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
    await session.send('touchStart', from);
    await pause(page, holdMs);
    for (let step = 1; step <= count; step++) {
      const t = step / count;
      await session.send('touchMove', { x: between(from.x, to.x, t), y: between(from.y, to.y, t) });
      await pause(page, stepDelayMs);
    }
    await beforeLift?.();
    await session.send('touchEnd');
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
    await session.send('touchStart', point);
    await session.send('touchEnd');
  });
}

/**
 * Two short taps at one point, about `gapMs` apart: a quick double tap of an impatient finger.
 * The second tap is sent on a timer without waiting for the page to finish with the first, as a
 * finger does not wait either.
 */
export async function touchDoubleTap(page: Page, point: Point, gapMs = 35): Promise<void> {
  await withSession(page, async (session) => {
    const tap = () => Promise.all([session.send('touchStart', point), session.send('touchEnd')]);
    const first = tap();
    await new Promise((resolve) => setTimeout(resolve, gapMs));
    await Promise.all([first, tap()]);
  });
}

/** The centre of an element's box in the viewport. */
export async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One finger held on the screen, moved step by step while the test looks between moves. */
export async function fingerDown(page: Page, at: Point) {
  const session = await touchSession(page);
  await session.send('touchStart', at);
  let current = at;
  return {
    /** Moves by (dx, dy) in `steps` even reports, one display frame apart. */
    async moveBy(dx: number, dy: number, steps: number) {
      for (let i = 0; i < steps; i++) {
        current = { x: current.x + dx / steps, y: current.y + dy / steps };
        await session.send('touchMove', current);
        await page.waitForTimeout(16);
      }
    },
    async lift() {
      await session.send('touchEnd');
      await session.detach();
    },
  };
}

/**
 * Where two fingers stand: the middle between them, how far apart they are, and the angle in
 * degrees of the line from finger 1 to finger 2 (clockwise on screen, 0 = finger 2 to the right).
 */
export interface TwoFingers {
  centre: Point;
  spread: number;
  angle: number;
}

/** The two finger points of a pose, finger 1 first. */
export function fingersAt({ centre, spread, angle }: TwoFingers): [Point, Point] {
  const radians = (angle * Math.PI) / 180;
  const dx = (Math.cos(radians) * spread) / 2;
  const dy = (Math.sin(radians) * spread) / 2;
  return [
    { x: centre.x - dx, y: centre.y - dy },
    { x: centre.x + dx, y: centre.y + dy },
  ];
}

/**
 * Two fingers from one pose to another in `steps` moves, both moving in every report: a pinch
 * (the spread changes), a twist (the angle changes), a two-finger pan (the centre moves), or all
 * at once. The fingers land one after the other, as real ones do, and lift together.
 */
export async function twoFingerGesture(
  page: Page,
  from: TwoFingers,
  to: TwoFingers,
  steps = 10,
  options: Pick<DragOptions, 'stepDelayMs' | 'beforeLift'> = {},
): Promise<void> {
  const { stepDelayMs = 16, beforeLift } = options;
  const count = Math.max(1, Math.round(steps));
  await withSession(page, async (session) => {
    const [first, second] = fingersAt(from);
    await session.send('touchStart', first);
    await session.send('touchStart', first, second);
    for (let step = 1; step <= count; step++) {
      const t = step / count;
      const pose = {
        centre: {
          x: between(from.centre.x, to.centre.x, t),
          y: between(from.centre.y, to.centre.y, t),
        },
        spread: between(from.spread, to.spread, t),
        angle: between(from.angle, to.angle, t),
      };
      await session.send('touchMove', ...fingersAt(pose));
      await pause(page, stepDelayMs);
    }
    await beforeLift?.();
    await session.send('touchEnd');
  });
}
