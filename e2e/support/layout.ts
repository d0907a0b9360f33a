import type { Page } from '@playwright/test';

/** What a finger can tap, and what a screen shows as words next to it. */
const CONTROLS = [
  'button',
  '[role=button]',
  '[role=tab]',
  'a[href]',
  'input:not([type=hidden])',
  'textarea',
  'ion-button',
  'ion-back-button',
  'ion-radio',
  'ion-range',
].join(',');
const WORDS = 'h1, h2, ion-title, .slider-label';

/** The finger's size the app promises every control. */
export const TARGET = 44;

/**
 * Controls inside `root` (the open sheet, the screen; the last element that matches) that do
 * not take taps over a whole TARGET × TARGET square, as "control: why" lines. Each control is
 * first scrolled into view within its own list or strip.
 */
export function hitAreaFaults(page: Page, root: string): Promise<string[]> {
  return page.evaluate(
    ({ root, controls, target }) => {
      const name = (el: Element | null) =>
        el
          ? el.getAttribute('data-testid') ||
            el.getAttribute('aria-label') ||
            (el as HTMLElement).innerText?.replace(/\s+/g, ' ').trim().slice(0, 30) ||
            el.tagName.toLowerCase()
          : 'nothing';
      const base = [...document.querySelectorAll(root)].pop();
      if (!base) return [`${root} is not on screen`];
      const faults: string[] = [];
      const all = [...base.querySelectorAll(controls)];
      // A control inside another (a button in a handle) is the one the finger meets.
      const outer = all.filter((el) => !all.some((other) => other !== el && el.contains(other)));
      for (const control of outer) {
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (getComputedStyle(control).visibility === 'hidden') continue;
        control.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
        const now = control.getBoundingClientRect();
        const cx = Math.round(now.x + now.width / 2);
        const cy = Math.round(now.y + now.height / 2);
        const takes = (x: number, y: number) => {
          const hit = document.elementFromPoint(x, y);
          return !!hit && (hit === control || control.contains(hit));
        };
        // How far the control takes taps from its centre, along its middle lines; its target may
        // lie off centre (a button in a corner of a tile reaches into the gap beside the tile).
        const reach = (dx: number, dy: number) => {
          let n = 0;
          while (n < target && takes(cx + (n + 1) * dx, cy + (n + 1) * dy)) n++;
          return n;
        };
        const left = cx - reach(-1, 0);
        const right = cx + reach(1, 0);
        const top = cy - reach(0, -1);
        const bottom = cy + reach(0, 1);
        // The square of TARGET pixels within that reach, as near the centre as it fits.
        const x0 = Math.min(Math.max(cx - target / 2, left), right + 1 - target);
        const y0 = Math.min(Math.max(cy - target / 2, top), bottom + 1 - target);
        const size = `${Math.round(now.width)} × ${Math.round(now.height)}`;
        if (right - left + 1 < target || bottom - top + 1 < target) {
          faults.push(
            `${name(control)} (${size}) takes taps over ${right - left + 1} × ${bottom - top + 1}`,
          );
          continue;
        }
        for (const x of [x0, x0 + target / 2, x0 + target - 1]) {
          for (const y of [y0, y0 + target / 2, y0 + target - 1]) {
            if (takes(x, y)) continue;
            faults.push(
              `${name(control)} (${size}): (${x - cx}, ${y - cy}) from its centre reaches ` +
                name(document.elementFromPoint(x, y)),
            );
          }
        }
      }
      return faults;
    },
    { root, controls: CONTROLS, target: TARGET },
  );
}

/**
 * Controls and titles inside `root` that overlap one another as shown (the parts their lists
 * and strips let show), that reach outside the window once scrolled into view, or whose words
 * do not fit in them.
 */
export function layoutFaults(page: Page, root: string): Promise<string[]> {
  return page.evaluate(
    ({ root, pieces }) => {
      const name = (el: Element) =>
        el.getAttribute('data-testid') ||
        el.getAttribute('aria-label') ||
        (el as HTMLElement).innerText?.replace(/\s+/g, ' ').trim().slice(0, 30) ||
        el.tagName.toLowerCase();
      const base = [...document.querySelectorAll(root)].pop();
      if (!base) return [`${root} is not on screen`];
      const all = [...base.querySelectorAll(pieces)].filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      });
      const shown = all.filter((el) => !all.some((other) => other !== el && el.contains(other)));

      /** The part of an element its scrolling ancestors let show. */
      const visiblePart = (el: Element) => {
        let { left, top, right, bottom } = el.getBoundingClientRect();
        for (let up = el.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = up.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
        return { left, top, right, bottom };
      };

      const faults: string[] = [];
      const parts = shown.map((el) => ({ el, part: visiblePart(el) }));
      for (let i = 0; i < parts.length; i++) {
        for (let j = i + 1; j < parts.length; j++) {
          const a = parts[i].part;
          const b = parts[j].part;
          const within = (inner: typeof a, outer: typeof a) =>
            inner.left >= outer.left &&
            inner.right <= outer.right &&
            inner.top >= outer.top &&
            inner.bottom <= outer.bottom;
          // One laid wholly on another (a delete button on a picture) is placed so on purpose.
          if (within(a, b) || within(b, a)) continue;
          const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (across > 0.5 && down > 0.5) {
            faults.push(
              `${name(parts[i].el)} overlaps ${name(parts[j].el)} by ${across.toFixed(1)} px`,
            );
          }
        }
      }
      for (const el of shown) {
        el.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
        const box = el.getBoundingClientRect();
        if (
          box.left < -0.5 ||
          box.top < -0.5 ||
          box.right > innerWidth + 0.5 ||
          box.bottom > innerHeight + 0.5
        ) {
          faults.push(
            `${name(el)} reaches outside the window (${Math.round(box.left)}..${Math.round(box.right)})`,
          );
        }
        const html = el as HTMLElement;
        if (
          html.clientWidth > 0 &&
          html.innerText?.trim() &&
          html.scrollWidth > html.clientWidth + 1
        ) {
          faults.push(
            `${name(el)}: its words do not fit (${html.scrollWidth} > ${html.clientWidth})`,
          );
        }
      }
      return faults;
    },
    { root, pieces: `${CONTROLS},${WORDS}` },
  );
}
