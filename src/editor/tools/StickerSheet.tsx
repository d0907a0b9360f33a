/*
 * Puts the sticker grid under a titled header in a bottom sheet. It keeps no state: `open` comes
 * from the parent, and a pick is passed on without closing, so the parent has to close the sheet.
 */
import { useUiStrings } from '../../i18n/LocaleContext';
import type { Sticker } from '../../stickers/stickers';
import { SheetHeader } from '../../ui/SheetHeader';
import { BottomSheet } from './BottomSheet';
import { StickerGrid } from './StickerGrid';

/** "Add sticker": the packaged stickers by theme; a tap hands the sticker to `onPick`. */
export function StickerSheet(props: {
  open: boolean;
  onClose: () => void;
  onPick: (sticker: Sticker) => void;
}) {
  const ui = useUiStrings();
  return (
    <BottomSheet
      open={props.open}
      onClose={props.onClose}
      label={ui.addSticker}
      testId="sheet-sticker"
    >
      <SheetHeader title={ui.addSticker} onBack={props.onClose} />
      <StickerGrid onPick={props.onPick} />
    </BottomSheet>
  );
}
