/**
 * A shared control keeps its own published test id; a caller that reuses it for something else
 * spreads this after it to give that use its own.
 */
export function testIdOverride(testId: string | undefined): { 'data-testid'?: string } {
  return testId ? { 'data-testid': testId } : {};
}
