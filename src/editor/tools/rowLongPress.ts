import { useEffect, useRef, type RefObject } from 'react';

/** How long a finger stays still on a row before the row comes up and follows it. */
const HOLD_MS = 450;
/** Movement before the hold ends that makes the press a scroll instead. */
const STILL_PX = 8;
/** Near the list's top or bottom edge, a lifted row scrolls the list this much per move. */
const EDGE_PX = 36;
const SCROLL_STEP = 8;
/** A mouse press this soon after a touch is the browser's copy of that touch. */
const TOUCH_ECHO_MS = 800;

const LIFTED = 'row-lifted';
const REORDERING = 'rows-reordering';

interface Press {
  row: HTMLElement;
  startX: number;
  startY: number;
  timer: ReturnType<typeof setTimeout>;
  lift: Lift | null;
}

interface Lift {
  rows: HTMLElement[];
  from: number;
  to: number;
  /** Bottom edge of each row, measured from the first row's top, as they stood when lifted. */
  bottoms: number[];
  firstTop: number;
  scrollAtLift: number;
}

/** Where a finger at `pos` (from the first row's top) puts the row: the row under it. */
export function rowUnder(bottoms: number[], pos: number): number {
  for (let i = 0; i < bottoms.length; i++) if (bottoms[i] > pos) return i;
  return Math.max(0, bottoms.length - 1);
}

/**
 * A long press anywhere on a row of the list (`rowSelector`) lifts the row; it then follows the
 * finger, the other rows make room, and letting go reports the row's old index and the index it
 * ended at (`onMove`, only when it moved). Presses that begin on `skip` belong to someone else.
 * Until the hold is over, the press stays an ordinary touch: the list scrolls, buttons tap.
 */
export function useLongPressReorder(
  listRef: RefObject<HTMLElement | null>,
  rowSelector: string,
  skip: string,
  onMove: (from: number, to: number) => void,
): void {
  const report = useRef(onMove);
  useEffect(() => {
    report.current = onMove;
  }, [onMove]);

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let press: Press | null = null;
    let lastTouch = -Infinity;
    let swallowClickUntil = 0;

    const lift = (p: Press) => {
      const rows = [...list.querySelectorAll<HTMLElement>(rowSelector)];
      const from = rows.indexOf(p.row);
      if (from < 0) return;
      const firstTop = rows[0].getBoundingClientRect().top;
      const bottoms = rows.map((row) => row.getBoundingClientRect().bottom - firstTop);
      p.lift = { rows, from, to: from, bottoms, firstTop, scrollAtLift: list.scrollTop };
      list.classList.add(REORDERING);
      p.row.classList.add(LIFTED);
    };

    const begin = (target: EventTarget | null, x: number, y: number) => {
      end(false);
      const element = target instanceof Element ? target : null;
      if (!element || element.closest(skip)) return;
      const row = element.closest<HTMLElement>(rowSelector);
      if (!row || !list.contains(row)) return;
      const p: Press = {
        row,
        startX: x,
        startY: y,
        lift: null,
        timer: setTimeout(() => lift(p), HOLD_MS),
      };
      press = p;
    };

    /** Follows the finger; false while the press is not (or no longer) a lift. */
    const follow = (x: number, y: number): boolean => {
      const p = press;
      if (!p) return false;
      if (!p.lift) {
        if (Math.hypot(x - p.startX, y - p.startY) > STILL_PX) end(false);
        return false;
      }
      const box = list.getBoundingClientRect();
      if (y < box.top + EDGE_PX) list.scrollTop -= SCROLL_STEP;
      else if (y > box.bottom - EDGE_PX) list.scrollTop += SCROLL_STEP;
      const l = p.lift;
      const scrolled = list.scrollTop - l.scrollAtLift;
      const to = rowUnder(l.bottoms, y - l.firstTop + scrolled);
      p.row.style.transform = `translateY(${y - p.startY + scrolled}px)`;
      if (to !== l.to) {
        l.to = to;
        const height = p.row.offsetHeight;
        l.rows.forEach((row, i) => {
          if (i === l.from) return;
          const shift = i > l.from && i <= to ? -height : i < l.from && i >= to ? height : 0;
          row.style.transform = shift ? `translateY(${shift}px)` : '';
        });
      }
      return true;
    };

    const end = (drop: boolean) => {
      const p = press;
      press = null;
      if (!p) return;
      clearTimeout(p.timer);
      const l = p.lift;
      if (!l) return;
      for (const row of l.rows) row.style.transform = '';
      p.row.classList.remove(LIFTED);
      list.classList.remove(REORDERING);
      // The finger's lift would still tap whatever lies under it.
      swallowClickUntil = performance.now() + 400;
      if (drop && l.to !== l.from) report.current(l.from, l.to);
    };

    const touchStart = (e: TouchEvent) => {
      lastTouch = performance.now();
      if (e.touches.length !== 1) return end(false);
      begin(e.target, e.touches[0].clientX, e.touches[0].clientY);
    };
    const touchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && follow(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const touchEnd = (e: TouchEvent) => {
      lastTouch = performance.now();
      end(e.type === 'touchend');
    };
    const mouseDown = (e: MouseEvent) => {
      if (e.button !== 0 || performance.now() - lastTouch < TOUCH_ECHO_MS) return;
      begin(e.target, e.clientX, e.clientY);
    };
    const mouseMove = (e: MouseEvent) => {
      if (performance.now() - lastTouch >= TOUCH_ECHO_MS) follow(e.clientX, e.clientY);
    };
    const mouseUp = () => {
      if (performance.now() - lastTouch >= TOUCH_ECHO_MS) end(true);
    };
    const click = (e: MouseEvent) => {
      if (performance.now() < swallowClickUntil) {
        e.stopPropagation();
        e.preventDefault();
      }
    };
    const contextMenu = (e: Event) => {
      if (press) e.preventDefault();
    };

    const listeners: [EventTarget, string, (e: never) => void, AddEventListenerOptions?][] = [
      [list, 'touchstart', touchStart, { passive: true }],
      // Not passive: once the row is up, the finger's moves must not scroll the list.
      [list, 'touchmove', touchMove, { passive: false }],
      [list, 'touchend', touchEnd],
      [list, 'touchcancel', touchEnd],
      [list, 'mousedown', mouseDown],
      [window, 'mousemove', mouseMove],
      [window, 'mouseup', mouseUp],
      [list, 'click', click, { capture: true }],
      [list, 'contextmenu', contextMenu],
    ];
    for (const [target, type, listener, options] of listeners) {
      target.addEventListener(type, listener as EventListener, options);
    }
    return () => {
      end(false);
      for (const [target, type, listener, options] of listeners) {
        target.removeEventListener(type, listener as EventListener, options);
      }
    };
  }, [listRef, rowSelector, skip]);
}
