import { observer } from 'mobx-react-lite';
import { kindOf } from '../../layers/registry';
import type { EditorState } from '../core/EditorState';
import { useDescriptionWords } from './descriptionWords';
import './SelectionAnnouncement.css';

/**
 * Says which layer has become the selection, for screen readers: the canvas itself is one
 * picture to them, so a layer picked with Tab or a tap would otherwise go unannounced.
 */
export const SelectionAnnouncement = observer(function SelectionAnnouncement(props: {
  state: EditorState;
}) {
  const words = useDescriptionWords();
  const item = props.state.selectedItem;
  const text = item
    ? words.layerSelected.replace('{layer}', kindOf(item).describe(item, words))
    : '';
  return (
    <div className="canvas-announcement" aria-live="polite" data-testid="canvas-announcement">
      {text}
    </div>
  );
});
