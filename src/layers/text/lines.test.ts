/*
 * Runs `quotedLine` on blank lines, mixed line breaks and a non-string.
 */
import { describe, expect, it } from 'vitest';
import { quotedLine } from './lines';

describe('the line a text layer is named by', () => {
  // The last text has 83 characters, so 79 and an ellipsis remain.
  it.each<[unknown, string]>([
    ['Ana\nand Leo', 'Ana'],
    ['\n  Party   time \nx', 'Party time'],
    ['one\r\ntwo', 'one'],
    [42, ''],
    [`${'a'.repeat(79)} bcd`, `${'a'.repeat(79)}…`],
  ])('%j: %j', (text, spoken) => {
    expect(quotedLine(text)).toEqual(spoken);
  });
});
