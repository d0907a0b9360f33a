/*
 * Lists the font families on offer as buttons and sets the tapped one on the editor state. A hook
 * requests each font and gathers the answers in a map, one entry per family; the sheet reads that
 * map while drawing, so a row's name turns visible once its answer is in. A tap does not call
 * `ui.close()` here, so several fonts can be tried in a row.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useStrings } from '../../i18n/LocaleContext';
import { ensureFont } from '../../platform/fonts';
import { SheetHeader } from '../../ui/SheetHeader';
import { useKeepDragsInside } from './sheetDrag';
import type { SheetProps } from './sheetProps';

const PREVIEW_WEIGHT = 400;

/**
 * The family each name draws in, filled as the fonts arrive. Until then a row keeps its place
 * but shows nothing, so nothing jumps when the font lands.
 */
function useLoadedFamilies(families: readonly string[]): ReadonlyMap<string, string> {
  const [loaded, setLoaded] = useState<ReadonlyMap<string, string>>(() => new Map());
  // Runs again when `families` is a different array, even with equal contents, so the caller has
  // to hand over the same array between renders.
  useEffect(() => {
    // Belongs to one run of the effect: answers that arrive after unmounting or for an earlier
    // list are dropped.
    let live = true;
    for (const family of families) {
      // A failed load answers with the family's own name, so its row still becomes visible instead
      // of staying blank.
      void ensureFont(family, PREVIEW_WEIGHT, false, family)
        .catch(() => family)
        .then((used) => {
          if (!live) return;
          // A new map each time, since React skips a state update that returns the same object;
          // building on `previous` keeps fonts that arrive close together.
          setLoaded((previous) => new Map(previous).set(family, used));
        });
    }
    return () => {
      live = false;
    };
  }, [families]);
  return loaded;
}

/** `changeFontFamily`: one row per family, each in its own face; a tap is one history step. */
export const FontSheet = observer(function FontSheet({ state, ui }: SheetProps) {
  const strings = useStrings();
  const families = state.fontList;
  const loaded = useLoadedFamilies(families);
  const listRef = useRef<HTMLDivElement>(null);
  useKeepDragsInside(listRef);
  return (
    <>
      <SheetHeader title={strings.alterarFonte} onBack={() => ui.close()} />
      <div className="font-list" ref={listRef} role="list" data-testid="font-list">
        {families.map((family) => {
          const used = loaded.get(family);
          return (
            <div role="listitem" key={family}>
              <button
                type="button"
                className="font-row"
                aria-label={family}
                data-testid="font-row"
                data-family={family}
                data-ready={used != null ? 'true' : 'false'}
                onClick={() => state.changeFontFamily(family)}
              >
                <span
                  style={{
                    fontFamily: `"${used ?? family}"`,
                    visibility: used != null ? 'visible' : 'hidden',
                  }}
                >
                  {family}
                </span>
              </button>
            </div>
          );
        })}
      </div>
    </>
  );
});
