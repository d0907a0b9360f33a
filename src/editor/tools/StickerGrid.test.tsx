/*
 * Renders the sticker grid to an HTML string, without a DOM, and picks the buttons out of it with
 * regular expressions. Nothing is clicked and effects do not run, so the checks cover the first
 * render, with the first theme chosen. Expected names come from the same string tables and sticker
 * lists the component uses.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../../i18n/LocaleContext';
import { supportedLanguageCodes } from '../../i18n/lookup';
import { stickerStringsFor } from '../../i18n/stickerStrings';
import { STICKER_THEMES, stickersOf } from '../../stickers/stickers';
import { StickerGrid } from './StickerGrid';

function markup(code: (typeof supportedLanguageCodes)[number]): string {
  return renderToStaticMarkup(
    <AppLocalizationsProvider code={code}>
      <StickerGrid onPick={() => {}} />
    </AppLocalizationsProvider>,
  );
}

/**
 * Escapes that React writes into text and attributes; undone so that names with an apostrophe or
 * ampersand compare equal to the string tables.
 */
const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#x27;': "'",
  '&lt;': '<',
};
/**
 * One pass over the text, so `&amp;lt;` becomes `&lt;` and is not decoded a second time to `<`.
 */
const decoded = (text: string) => text.replace(/&(amp|quot|#x27|lt);/g, (e) => ENTITIES[e]);

/** Each button's test id and accessible name, in page order. */
function buttons(html: string): { testId: string; label: string; text: string }[] {
  // Relies on buttons not being nested and on markup without line breaks, which `.` would not
  // match. A missing attribute gives an empty string, which then shows up as a failed comparison.
  return [...html.matchAll(/<button([^>]*)>(.*?)<\/button>/g)].map(([, attrs, inner]) => ({
    testId: /data-testid="([^"]+)"/.exec(attrs)?.[1] ?? '',
    label: decoded(/aria-label="([^"]+)"/.exec(attrs)?.[1] ?? ''),
    text: decoded(inner),
  }));
}

describe('the sticker grid', () => {
  it.each(supportedLanguageCodes)(
    'in %s: every theme, then the first theme’s stickers, each named in the language',
    (code) => {
      const html = markup(code);
      const names = stickerStringsFor(code);
      const all = buttons(html);
      const themes = all.filter((b) => b.testId.startsWith('sticker-theme-'));
      expect(themes.map((b) => b.testId)).toEqual(
        STICKER_THEMES.map((theme) => `sticker-theme-${theme.id}`),
      );
      expect(themes.map((b) => b.text)).toEqual(
        STICKER_THEMES.map((theme) => names[theme.labelKey]),
      );
      const first = stickersOf(STICKER_THEMES[0].id);
      const stickers = all.filter((b) => !b.testId.startsWith('sticker-theme-'));
      expect(stickers.map((b) => [b.testId, b.label])).toEqual(
        first.map((sticker) => [`sticker-${sticker.name}`, names[sticker.labelKey]]),
      );
    },
  );

  it('shows the first theme as chosen and each preview as a lazy picture of its file', () => {
    const html = markup('en');
    // Depends on attribute order: `aria-pressed` has to come before `data-testid` in the
    // component's JSX.
    expect(html).toMatch(/aria-pressed="true"[^>]*data-testid="sticker-theme-party"/);
    expect(html.match(/aria-pressed="true"/g)).toHaveLength(1);
    expect(html).toMatch(/role="group" aria-label="Themes"/);
    expect(html).toMatch(/role="list" aria-label="Party"/);
    for (const sticker of stickersOf('party')) {
      // Expects the base URL to be `/`. Dots in the path are escaped to match literally, and
      // `[^>]*` lets further attributes such as the size follow.
      const img = new RegExp(
        `<img src="/${sticker.image.replace(/[.]/g, '\\.')}" alt="" loading="lazy"[^>]*>`,
      );
      expect(html).toMatch(img);
    }
  });
});
