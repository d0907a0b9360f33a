/**
 * The category browser comes up in steps, each drawn in a render of its own that can give way to
 * a frame or a touch: the title bar, its button, the scrolling page with the rows on screen,
 * then the rows below it. The toolkit's elements draw themselves as they are put in the page, in
 * the same task, so that all of it at once would hold the page for longer than a touch should
 * wait.
 */
export const BROWSER_STEPS = ['bar', 'button', 'inView', 'all'] as const;

export type BrowserStep = (typeof BROWSER_STEPS)[number];

/** The step drawn after `step`, or null once every row is there. */
export function nextBrowserStep(step: BrowserStep): BrowserStep | null {
  return BROWSER_STEPS[BROWSER_STEPS.indexOf(step) + 1] ?? null;
}

/** Whether `step` has come as far as `part`. */
export const stepReached = (step: BrowserStep, part: BrowserStep) =>
  BROWSER_STEPS.indexOf(step) >= BROWSER_STEPS.indexOf(part);

/** The rows drawn at `step`, when the first `inView` of them fill the screen. */
export function rowsAtStep<Row>(
  rows: readonly Row[],
  step: BrowserStep,
  inView: number,
): readonly Row[] {
  if (step === 'all') return rows;
  return stepReached(step, 'inView') ? rows.slice(0, inView) : [];
}
