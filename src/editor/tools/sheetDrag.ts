import { useEffect, type RefObject } from 'react';

const stop = (event: Event) => event.stopPropagation();

/**
 * Keeps a bottom sheet's swipe-to-close from taking drags that belong to a control inside it
 * (a scrolling list, the colour wheel). The sheet listens for the first touch or mouse press on
 * its own element, so the press must not bubble up to it.
 */
export function useKeepDragsInside(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.addEventListener('touchstart', stop, { passive: true });
    el.addEventListener('mousedown', stop);
    return () => {
      el.removeEventListener('touchstart', stop);
      el.removeEventListener('mousedown', stop);
    };
  }, [ref]);
}
