import { arrowRedo, arrowUndo, expand, image, layers, text, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useUiStrings } from '../../i18n/LocaleContext';
import { CircularButton } from '../../ui/CircularButton';
import type { EditorState } from '../core/EditorState';
import type { EditorUi } from '../core/EditorUi';

/** `bottomDefault`: the toolbar when no text layer is selected, by what is selected. */
export const DefaultToolbar = observer(function DefaultToolbar(props: {
  state: EditorState;
  ui: EditorUi;
}) {
  const { state, ui } = props;
  const t = useUiStrings();
  switch (state.defaultToolbarKind) {
    case 'none':
      return (
        <div className="editor-toolbar-row" data-testid="toolbar-default">
          <CircularButton
            icon={text}
            label={t.addText}
            testId="tool-add-text"
            onClick={() => ui.open('addText')}
          />
          <CircularButton
            icon={image}
            label={t.addPhoto}
            testId="tool-add-photo"
            onClick={() => ui.open('photoSource', 'custom')}
          />
          <CircularButton
            icon={layers}
            label={t.layers}
            testId="tool-layers"
            onClick={() => ui.open('layers')}
          />
          <CircularButton
            icon={arrowUndo}
            label={t.undo}
            testId="tool-undo"
            disabled={!state.canUndo}
            onClick={state.undo}
          />
          <CircularButton
            icon={arrowRedo}
            label={t.redo}
            testId="tool-redo"
            disabled={!state.canRedo}
            onClick={state.redo}
          />
        </div>
      );
    case 'person':
      return (
        <div className="editor-toolbar-row" data-testid="toolbar-person">
          <CircularButton
            icon={image}
            label={t.changePhoto}
            testId="tool-change-photo"
            onClick={() => ui.open('photoSource', 'person')}
          />
        </div>
      );
    case 'custom':
      return (
        <div className="editor-toolbar-row" data-testid="toolbar-custom">
          <CircularButton
            icon={expand}
            label={t.resizePhoto}
            testId="tool-resize-photo"
            onClick={() => ui.open('photoSize')}
          />
          <CircularButton
            icon={trash}
            label={t.deleteLayer}
            testId="tool-delete-photo"
            onClick={state.deleteSelectedPhoto}
          />
        </div>
      );
    default:
      return <div className="editor-toolbar-row" data-testid="toolbar-other" />;
  }
});
