/** Longest line quoted from a text layer; the rest is cut with an ellipsis. */
const MAX_QUOTED = 80;

/**
 * The first line with something on it, spaces tidied and cut to a readable length: how a text
 * layer is named in the layers panel and to a screen reader (a blank first line names nothing).
 */
export function quotedLine(text: unknown): string {
  if (typeof text !== 'string') return '';
  const line = text.split(/\r\n|\r|\n/).find((part) => part.trim() !== '') ?? '';
  const trimmed = line.trim().replace(/\s+/g, ' ');
  return trimmed.length > MAX_QUOTED ? `${trimmed.slice(0, MAX_QUOTED - 1).trimEnd()}…` : trimmed;
}
