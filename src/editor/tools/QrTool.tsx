import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { LayerRecord } from '../../document/types';
import { useStrings } from '../../i18n/LocaleContext';
import { storeQrPicture } from '../../platform/qrPicture';
import { QrSheet } from './QrSheet';
import { qrCodeToEdit, saveQrCode } from './qrSave';
import type { ModalSheetProps } from './sheetProps';
import { tellFailure } from './tellFailure';

/**
 * "Add QR code" and "Edit QR code": the QR sheet on the editor. What it edits is fixed when it
 * opens, so a code added by Save (and selected) does not turn the closing sheet into an edit.
 */
export const QrTool = observer(function QrTool({ state, ui, open, onClose }: ModalSheetProps) {
  const strings = useStrings();
  const [opened, setOpened] = useState<{ opening: number; target: LayerRecord | null }>({
    opening: -1,
    target: null,
  });
  if (open && opened.opening !== ui.opening) {
    setOpened({ opening: ui.opening, target: qrCodeToEdit(state) });
  }
  const target = opened.target;

  const save = async (text: string) => {
    try {
      await saveQrCode(state, target, text, storeQrPicture);
    } catch (error) {
      // The sheet stays open with the text, so nothing typed is lost.
      tellFailure('QR code could not be stored', strings.erro1, error);
      return;
    }
    onClose();
  };

  return (
    <QrSheet
      open={open && opened.opening === ui.opening}
      onClose={onClose}
      text={target == null ? undefined : String(target.qr)}
      onSave={save}
    />
  );
});
