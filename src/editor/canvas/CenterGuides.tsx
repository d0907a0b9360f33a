import { observer } from 'mobx-react-lite';
import type { EditorState } from '../core/EditorState';
import { GUIDE_OPACITY, guideColor } from './guides';

/**
 * `gridView`: the centre lines, only while a layer is being dragged. They lie over the canvas
 * rather than in it, so that they neither take part in the card picture nor make the canvas
 * redraw as they come and go.
 */
export const CenterGuides = observer(function CenterGuides(props: { state: EditorState }) {
  if (!props.state.isDragging) return null;
  const style = {
    backgroundColor: guideColor(props.state.document.gridColor),
    opacity: GUIDE_OPACITY,
  };
  return (
    <>
      <div className="canvas-guide canvas-guide-vertical" style={style} data-testid="guide" />
      <div className="canvas-guide canvas-guide-horizontal" style={style} data-testid="guide" />
    </>
  );
});
