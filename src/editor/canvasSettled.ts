import { useEffect, useState } from 'react';
import { pendingDraws } from './canvas/redraw';
import type { EditorState } from './core/EditorState';

/** Longest wait for a quiet moment once the card is drawn. */
const IDLE_TIMEOUT_MS = 300;

/**
 * Becomes true once the card has had its first layout, every layer is drawn in its font and
 * picture, and the browser has had a quiet moment after that. What the first sight of the card
 * does not need (the tool sheets, the toolbar not in use) is made then, not in the frames that
 * draw the card.
 */
export function useCanvasSettled(state: EditorState): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled) return;
    let frame = 0;
    let idle: (() => void) | null = null;
    const check = () => {
      if (state.firstLayout || pendingDraws() > 0) {
        frame = requestAnimationFrame(check);
        return;
      }
      if (window.requestIdleCallback) {
        const id = window.requestIdleCallback(() => setSettled(true), {
          timeout: IDLE_TIMEOUT_MS,
        });
        idle = () => window.cancelIdleCallback(id);
      } else {
        const id = setTimeout(() => setSettled(true), 0);
        idle = () => clearTimeout(id);
      }
    };
    frame = requestAnimationFrame(check);
    return () => {
      cancelAnimationFrame(frame);
      idle?.();
    };
  }, [state, settled]);
  return settled;
}
