import { observer } from 'mobx-react-lite';
import { useUiStrings } from '../../i18n/LocaleContext';
import { photoToolbarFor, TOOLBARS } from '../actions/toolbars';
import type { ActionContext } from '../actions/types';
import { toolbarButtons } from './toolbarButtons';

/** `bottomDefault`: the toolbar when no text layer is selected, by what is selected. */
export const DefaultToolbar = observer(function DefaultToolbar(props: ActionContext) {
  const labels = useUiStrings();
  const shown = photoToolbarFor(props.state);
  return (
    <div className="editor-toolbar-row" data-testid={TOOLBARS[shown].testId}>
      {toolbarButtons(shown, props, labels)}
    </div>
  );
});
