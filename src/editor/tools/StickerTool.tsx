import type { ModalSheetProps } from './sheetProps';
import { StickerSheet } from './StickerSheet';
import { useOncePerOpening } from './useOncePerOpening';

/** "Add sticker": the sticker sheet on the editor. A tap places that sticker and closes it. */
export function StickerTool({ state, ui, open, onClose }: ModalSheetProps) {
  const pickOnce = useOncePerOpening(ui);
  return (
    <StickerSheet
      open={open}
      onClose={onClose}
      onPick={(sticker) =>
        pickOnce(() => {
          state.placeSticker(sticker);
          onClose();
        })
      }
    />
  );
}
