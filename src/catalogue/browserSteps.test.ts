/*
 * Checks the order of the browser's steps and which rows each step draws: none before 'inView',
 * then the first ones, then all of them.
 */
import { describe, expect, it } from 'vitest';
import {
  BROWSER_STEPS,
  nextBrowserStep,
  rowsAtStep,
  stepReached,
  type BrowserStep,
} from './browserSteps';

describe('the category browser coming up in steps', () => {
  it('goes through every step once, in order, and stops at the last', () => {
    const seen: BrowserStep[] = [BROWSER_STEPS[0]];
    for (let next = nextBrowserStep(seen[0]); next; next = nextBrowserStep(next)) seen.push(next);
    expect(seen).toEqual(['bar', 'button', 'inView', 'all']);
  });

  const rows = ['a', 'b', 'c', 'd', 'e'];
  // With 9 rows on screen but only five in the list, 'inView' already draws the whole list.
  it.each([
    { step: 'bar', inView: 2, drawn: [] },
    { step: 'button', inView: 2, drawn: [] },
    { step: 'inView', inView: 2, drawn: ['a', 'b'] },
    { step: 'inView', inView: 9, drawn: rows },
    { step: 'all', inView: 2, drawn: rows },
  ] as const)('at $step with $inView rows on screen draws $drawn', ({ step, inView, drawn }) => {
    expect(rowsAtStep(rows, step, inView)).toEqual(drawn);
  });

  it('keeps what an earlier step drew in every later one', () => {
    // Tries each pair of steps: 'button', at index 1, has reached 'bar' and itself but neither
    // 'inView' nor 'all'.
    for (const [at, step] of BROWSER_STEPS.entries()) {
      for (const [index, part] of BROWSER_STEPS.entries()) {
        expect(stepReached(step, part)).toBe(index <= at);
      }
    }
  });
});
