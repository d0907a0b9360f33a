import { colorFill, pencil, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useUiStrings } from '../../i18n/LocaleContext';
import type { UiStringKey } from '../../i18n/uiStrings';
import { CircularButton } from '../../ui/CircularButton';
import type { EditorState } from '../core/EditorState';
import type { EditorUi, SheetName } from '../core/EditorUi';
import { boldIcon, fontIcon, italicIcon, textRotationIcon, textSizeIcon } from './icons';
import './tools.css';

interface ToolButton {
  id: string;
  icon: string;
  label: UiStringKey;
  run: (state: EditorState, ui: EditorUi) => void;
  pressed?: (state: EditorState) => boolean;
}

const openSheet = (sheet: SheetName) => (_state: EditorState, ui: EditorUi) => ui.open(sheet);

const BUTTONS: ToolButton[] = [
  { id: 'edit', icon: pencil, label: 'editText', run: openSheet('editText') },
  { id: 'size', icon: textSizeIcon, label: 'textSize', run: openSheet('textSize') },
  { id: 'font', icon: fontIcon, label: 'font', run: openSheet('font') },
  {
    id: 'bold',
    icon: boldIcon,
    label: 'bold',
    run: (state) => state.toggleBold(),
    pressed: (state) => state.selectedItem?.fontWeight === 'bold',
  },
  {
    id: 'italic',
    icon: italicIcon,
    label: 'italic',
    run: (state) => state.toggleItalic(),
    pressed: (state) => state.selectedItem?.fontStyle === 'italic',
  },
  { id: 'color', icon: colorFill, label: 'color', run: openSheet('color') },
  { id: 'rotate', icon: textRotationIcon, label: 'rotate', run: openSheet('rotate') },
  { id: 'delete', icon: trash, label: 'deleteLayer', run: (state) => state.deleteSelectedText() },
];

/** `bottomText`: the eight tools of the selected text layer; scrolls sideways when narrow. */
export const TextToolbar = observer(function TextToolbar(props: {
  state: EditorState;
  ui: EditorUi;
}) {
  const labels = useUiStrings();
  const { state, ui } = props;
  return (
    <div className="text-toolbar" role="toolbar" aria-label={labels.textLayer}>
      {BUTTONS.map((button) => (
        <CircularButton
          key={button.id}
          icon={button.icon}
          label={labels[button.label]}
          testId={`text-tool-${button.id}`}
          pressed={button.pressed?.(state)}
          onClick={() => button.run(state, ui)}
        />
      ))}
    </div>
  );
});
