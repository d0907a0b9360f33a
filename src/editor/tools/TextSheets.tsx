/*
 * Two sheets, for adding and for editing a text, built on one shared header row. Each keeps the
 * typed text in local state and hands it to the editor state on Save, then closes; going back
 * drops what was typed. Alignment in the edit sheet skips that path and goes straight to the
 * editor state, so it stays changed even when the text is abandoned.
 */
import { IonButton } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useStrings, useUiStrings } from '../../i18n/LocaleContext';
import { CircularButton } from '../../ui/CircularButton';
import { testIdOverride } from '../../ui/testIdOverride';
import type { Align } from '../core/EditorState';
import { alignCenterIcon, alignLeftIcon, alignRightIcon } from '../actions/icons';
import { useKeyboardInset } from './keyboardInset';
import { TextField } from './TextField';
import type { SheetProps } from './sheetProps';
import { useOncePerOpening } from './useOncePerOpening';

/** Row of the text sheets: back at the left, something centred, Save at the right. */
export function TextSheetRow(props: {
  onBack: () => void;
  onSave: () => void;
  /**
   * Takes the place of the default `text-save`: the override is spread after it, and the later
   * attribute wins.
   */
  saveTestId?: string;
  children: React.ReactNode;
}) {
  const strings = useStrings();
  const ui = useUiStrings();
  return (
    <>
      <div className="text-sheet-row">
        <CircularButton
          icon={arrowBack}
          label={ui.back}
          onClick={props.onBack}
          testId="sheet-back"
        />
        <div className="text-sheet-middle">{props.children}</div>
        <IonButton
          fill="clear"
          onClick={props.onSave}
          data-testid="text-save"
          {...testIdOverride(props.saveTestId)}
        >
          {strings.salvar}
        </IonButton>
      </div>
      <hr className="text-sheet-divider" />
    </>
  );
}

/** `addText`: a new text layer at (100, 100) on top, unselected, one history step. */
export function AddTextSheet({ state, ui }: SheetProps) {
  const strings = useStrings();
  const [text, setText] = useState('');
  const inset = useKeyboardInset();
  // Save goes through this guard because a second tap while the sheet is closing would otherwise
  // call `addText` again and add a second layer.
  const once = useOncePerOpening(ui);
  return (
    <div style={{ paddingBottom: inset }}>
      <TextSheetRow
        onBack={() => ui.close()}
        onSave={() =>
          once(() => {
            // The text goes over exactly as typed, including surrounding spaces or nothing at all;
            // no check is made here.
            state.addText(text);
            ui.close();
          })
        }
      >
        <h2 className="text-sheet-title">{strings.adicionarTexto}</h2>
      </TextSheetRow>
      <TextField
        value={text}
        onChange={setText}
        label={strings.adicionarTexto}
        hint={strings.digiteSeuTexto}
      />
    </div>
  );
}

/**
 * `label` is a key into the UI strings, not the text itself, so the table can stand outside the
 * component and the buttons still follow the language. `align` also forms the test id, as in
 * `align-left`.
 */
const ALIGNS: { align: Align; icon: string; label: 'alignLeft' | 'alignCenter' | 'alignRight' }[] =
  [
    { align: 'left', icon: alignLeftIcon, label: 'alignLeft' },
    { align: 'center', icon: alignCenterIcon, label: 'alignCenter' },
    { align: 'right', icon: alignRightIcon, label: 'alignRight' },
  ];

/**
 * `editTextModalBottomSheet`: the selected layer's text in a field (applied by Save) and three
 * alignment buttons that apply at once and leave the sheet open.
 */
export const EditTextSheet = observer(function EditTextSheet({ state, ui }: SheetProps) {
  const labels = useUiStrings();
  // Read inside an observer, so the pressed button follows as soon as `setAlign` changes the
  // layer. With nothing selected the field starts empty and no button is pressed.
  const item = state.selectedItem;
  // The initializer runs only on mounting: a later change to the layer, such as its alignment,
  // does not overwrite what is being typed. A `text` that is not a string starts the field empty.
  const [text, setText] = useState(() => (typeof item?.text === 'string' ? item.text : ''));
  const inset = useKeyboardInset();
  const once = useOncePerOpening(ui);
  return (
    <div style={{ paddingBottom: inset }}>
      <TextSheetRow
        onBack={() => ui.close()}
        onSave={() =>
          once(() => {
            state.setText(text);
            ui.close();
          })
        }
      >
        {ALIGNS.map(({ align, icon, label }) => (
          <CircularButton
            key={align}
            icon={icon}
            label={labels[label]}
            pressed={item?.align === align}
            testId={`align-${align}`}
            onClick={() => state.setAlign(align)}
          />
        ))}
      </TextSheetRow>
      <TextField value={text} onChange={setText} label={labels.editText} />
    </div>
  );
});
