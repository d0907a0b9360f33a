/*
 * Compares two readings of one text: the panel keeps the raw first line, while the spoken one
 * skips blank lines, collapses spaces and shortens long lines.
 */
import { describe, expect, it } from 'vitest';
import { firstLine, quotedLine } from './textLines';

describe('lines of a text layer', () => {
  it.each<[unknown, string, string]>([
    ['Ana\nand Leo', 'Ana', 'Ana'],
    ['\n  Party   time \nx', '', 'Party time'],
    ['one\r\ntwo', 'one\r', 'one'],
    [42, '', ''],
    [`${'a'.repeat(79)} bcd`, `${'a'.repeat(79)} bcd`, `${'a'.repeat(79)}…`],
  ])('%j: panel %j, screen reader %j', (text, panel, spoken) => {
    expect([firstLine(text), quotedLine(text)]).toEqual([panel, spoken]);
  });
});
