import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { useUiStrings } from '../../i18n/LocaleContext';
import { photoToolbarFor } from '../actions/toolbars';
import type { ActionContext } from '../actions/types';
import { toolbarButtons } from './toolbarButtons';

type Row = (buttons: ReactNode) => ReactElement;

/**
 * The default slot's rows by toolbar name, with the test ids checks outside the app find them
 * by; a toolbar of a later layer kind gets `toolbar-<name>`.
 */
const ROWS: Record<string, Row> = {
  default: (b) => (
    <div className="editor-toolbar-row" data-testid="toolbar-default">
      {b}
    </div>
  ),
  person: (b) => (
    <div className="editor-toolbar-row" data-testid="toolbar-person">
      {b}
    </div>
  ),
  custom: (b) => (
    <div className="editor-toolbar-row" data-testid="toolbar-custom">
      {b}
    </div>
  ),
  other: (b) => (
    <div className="editor-toolbar-row" data-testid="toolbar-other">
      {b}
    </div>
  ),
  qr: (b) => (
    <div className="editor-toolbar-row" data-testid="toolbar-qr">
      {b}
    </div>
  ),
  sticker: (b) => (
    <div className="editor-toolbar-row" data-testid="toolbar-sticker">
      {b}
    </div>
  ),
};

function rowFor(name: string): Row {
  return (
    ROWS[name] ??
    ((b) => (
      <div className="editor-toolbar-row" data-testid={`toolbar-${name}`}>
        {b}
      </div>
    ))
  );
}

/** `bottomDefault`: the toolbar when no text layer is selected, by what is selected. */
export const DefaultToolbar = observer(function DefaultToolbar(props: ActionContext) {
  const labels = useUiStrings();
  const shown = photoToolbarFor(props.state);
  return rowFor(shown)(toolbarButtons(shown, props, labels));
});
