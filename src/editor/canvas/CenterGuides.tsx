import { observer } from 'mobx-react-lite';
import { Line } from 'react-konva';
import type { EditorState } from '../core/EditorState';
import { guideConfigs, type Extent } from './nodeConfig';

/** `gridView`: the centre lines, only while a layer is being dragged. */
export const CenterGuides = observer(function CenterGuides(props: {
  state: EditorState;
  canvas: Extent;
}) {
  if (!props.state.isDragging) return null;
  return (
    <>
      {guideConfigs(props.canvas, props.state.document.gridColor).map((cfg, i) => (
        <Line key={i} {...cfg} />
      ))}
    </>
  );
});
