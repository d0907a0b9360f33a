import { useMemo } from 'react';
import { useStrings, useUiStrings } from '../../i18n/LocaleContext';
import { stickerStringsFor } from '../../i18n/stickerStrings';
import type { DescriptionWords } from '../../layers/types';

/** What the canvas's screen-reader texts are made of, stickers called by their names. */
export function useDescriptionWords(): DescriptionWords {
  const ui = useUiStrings();
  const { localeName } = useStrings();
  return useMemo(() => ({ ...ui, stickerNames: stickerStringsFor(localeName) }), [ui, localeName]);
}
