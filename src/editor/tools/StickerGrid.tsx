import { useRef, useState } from 'react';
import { useStrings } from '../../i18n/LocaleContext';
import { stickerStringsFor } from '../../i18n/stickerStrings';
import {
  STICKER_THEMES,
  stickersOf,
  type Sticker,
  type StickerTheme,
} from '../../stickers/stickers';
import { useKeepDragsInside } from './sheetDrag';
import './StickerSheet.css';

/** Edge of a preview; its button is larger, so every sticker is easy to hit. */
const PREVIEW_PX = 56;

/**
 * The theme choice and a grid of the chosen theme's stickers. Previews load lazily from the
 * packaged files; each button is named for its sticker, since the picture alone says nothing
 * to a screen reader.
 */
export function StickerGrid(props: { onPick: (sticker: Sticker) => void }) {
  const names = stickerStringsFor(useStrings().localeName);
  const [theme, setTheme] = useState<StickerTheme>(STICKER_THEMES[0].id);
  const chosen = STICKER_THEMES.find((entry) => entry.id === theme)!;
  const themesRef = useRef<HTMLDivElement>(null);
  // The row scrolls sideways: a drag across it must not pull the sheet.
  useKeepDragsInside(themesRef);
  return (
    <>
      <div
        className="sticker-themes"
        ref={themesRef}
        role="group"
        aria-label={names.themes}
        data-testid="sticker-themes"
      >
        {STICKER_THEMES.map((entry) => (
          <button
            key={entry.id}
            type="button"
            className="sticker-theme"
            aria-pressed={entry.id === theme}
            data-testid={`sticker-theme-${entry.id}`}
            onClick={() => setTheme(entry.id)}
          >
            {names[entry.labelKey]}
          </button>
        ))}
      </div>
      <div
        className="sticker-grid"
        role="list"
        aria-label={names[chosen.labelKey]}
        data-testid="sticker-grid"
        data-theme={theme}
      >
        {stickersOf(theme).map((sticker) => (
          <div role="listitem" key={sticker.name}>
            <button
              type="button"
              className="sticker-button"
              aria-label={names[sticker.labelKey]}
              data-testid={`sticker-${sticker.name}`}
              onClick={() => props.onPick(sticker)}
            >
              <img
                src={`${import.meta.env.BASE_URL}${sticker.image}`}
                alt=""
                loading="lazy"
                decoding="async"
                draggable={false}
                width={PREVIEW_PX}
                height={Math.round((PREVIEW_PX * sticker.height) / sticker.width)}
              />
            </button>
          </div>
        ))}
      </div>
    </>
  );
}
