import { observer } from 'mobx-react-lite';
import { useUiStrings } from '../../i18n/LocaleContext';
import type { ActionContext } from '../actions/types';
import { toolbarButtons } from './toolbarButtons';
import './tools.css';

/** `bottomText`: the tools of the selected text layer; scrolls sideways when narrow. */
export const TextToolbar = observer(function TextToolbar(props: ActionContext) {
  const labels = useUiStrings();
  return (
    <div className="text-toolbar" role="toolbar" aria-label={labels.textLayer}>
      {toolbarButtons('text', props, labels)}
    </div>
  );
});
