/*
 * Checks the sentence the QR sheet shows for a text: none when a code can be made, a prompt when
 * it is empty, and the limit with the actual length when it is too long, in each listed language.
 */
import { describe, expect, it } from 'vitest';
import { uiStringsFor } from '../../i18n/uiStrings';
import { qrMessage } from './qrMessage';

const LANGUAGES = ['en', 'es', 'fr', 'it', 'pt'] as const;

describe('what the QR sheet says about its text', () => {
  it('says nothing about a text a code can hold', () => {
    expect(qrMessage('https://example.com', uiStringsFor('en'))).toBeNull();
    // Exactly 500 characters still pass, even though each takes two bytes in UTF-8.
    expect(qrMessage('é'.repeat(500), uiStringsFor('en'))).toBeNull();
  });

  it('asks for a text when there is none', () => {
    expect(qrMessage(' \n ', uiStringsFor('en'))).toBe('Type a link or a text for the code.');
  });

  it('names the limit and how long the text is, counting what the user sees', () => {
    // Each emoji is two UTF-16 units, yet the message says 612 and not 1224, and the trailing
    // space is not counted.
    expect(qrMessage(`${'🎉'.repeat(612)} `, uiStringsFor('en'))).toBe(
      'A QR code holds up to 500 characters; this text has 612.',
    );
  });

  it.each(LANGUAGES)('has both messages in %s, with the numbers put in', (code) => {
    const ui = uiStringsFor(code);
    const tooLong = qrMessage('a'.repeat(501), ui)!;
    expect(tooLong).toContain('500');
    expect(tooLong).toContain('501');
    // A leftover brace would mean a placeholder was not filled in.
    expect(tooLong).not.toMatch(/[{}]/);
    expect(qrMessage('', ui)).toBe(ui.qrEmpty);
  });

  it('names the QR tools exactly in English, and in every language', () => {
    expect(uiStringsFor('en').addQrCode).toBe('Add QR code');
    expect(uiStringsFor('en').editQrCode).toBe('Edit QR code');
    const names = LANGUAGES.map((code) => uiStringsFor(code));
    for (const ui of names) {
      for (const text of [ui.addQrCode, ui.editQrCode, ui.qrText]) expect(text).not.toBe('');
    }
  });
});
