import { useId, useRef, useState } from 'react';
import { qrTextOf } from '../../document/qrCode';
import { useUiStrings } from '../../i18n/LocaleContext';
import { BottomSheet } from './BottomSheet';
import { useKeyboardInset } from './keyboardInset';
import { qrMessage } from './qrMessage';
import { TextField } from './TextField';
import { TextSheetRow } from './TextSheets';

interface QrSheetProps {
  open: boolean;
  onClose: () => void;
  /** The text of the code being edited; none for a new code. */
  text?: string;
  /**
   * Called with a text a code can hold (spaces around it taken off). The caller makes the code
   * and closes the sheet; taps meanwhile are not passed on.
   */
  onSave: (text: string) => void | Promise<void>;
}

/** The sheet's contents: made anew each time it opens, so the field starts from `text`. */
function QrSheetBody(props: QrSheetProps) {
  const ui = useUiStrings();
  const messageId = useId();
  const [text, setText] = useState(props.text ?? '');
  const [tried, setTried] = useState(false);
  const saving = useRef(false);
  const inset = useKeyboardInset();
  // Only once Save has been tried, and then as the text changes, so typing is not nagged.
  const message = tried ? qrMessage(text, ui) : null;

  const save = () => {
    setTried(true);
    if (saving.current || qrMessage(text, ui) != null) return;
    saving.current = true;
    void Promise.resolve()
      .then(() => props.onSave(qrTextOf(text)))
      .finally(() => {
        saving.current = false;
      });
  };

  return (
    <div style={{ paddingBottom: inset }}>
      <TextSheetRow onBack={props.onClose} onSave={save} saveTestId="qr-save">
        <h2 className="text-sheet-title">{props.text == null ? ui.addQrCode : ui.editQrCode}</h2>
      </TextSheetRow>
      <TextField
        value={text}
        onChange={setText}
        label={ui.qrText}
        hint={ui.qrText}
        testId="qr-text"
        describedBy={message ? messageId : undefined}
      />
      <p id={messageId} className="qr-sheet-message" role="alert" data-testid="qr-message">
        {message ?? ''}
      </p>
    </div>
  );
}

/**
 * Adding or editing a QR code: a field for a link or a text and Save. A text a code cannot hold
 * gets a message under the field, and the sheet stays open.
 */
export function QrSheet(props: QrSheetProps) {
  const ui = useUiStrings();
  return (
    <BottomSheet
      open={props.open}
      onClose={props.onClose}
      label={props.text == null ? ui.addQrCode : ui.editQrCode}
      testId="sheet-qr"
    >
      <QrSheetBody {...props} />
    </BottomSheet>
  );
}
