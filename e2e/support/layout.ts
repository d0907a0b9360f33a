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
 * Points of the TARGET × TARGET square around each visible control inside `root` (the open
 * sheet, the screen; the last element that matches) that a tap would not reach that control at, as "control: why" lines.
 * A control is first scrolled into view within its own list or strip.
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
        const cx = now.x + now.width / 2;
        const cy = now.y + now.height / 2;
        // A pixel inside the square's edges: the browser hit-tests whole pixels.
        const half = target / 2 - 1;
        for (const dx of [-half, 0, half]) {
          for (const dy of [-half, 0, half]) {
            const hit = document.elementFromPoint(cx + dx, cy + dy);
            if (hit && (hit === control || control.contains(hit))) continue;
            faults.push(
              `${name(control)} (${Math.round(now.width)} × ${Math.round(now.height)}): ` +
                `(${Math.round(dx)}, ${Math.round(dy)}) from its centre reaches ${name(hit)}`,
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
