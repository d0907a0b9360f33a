import { IonRange } from '../../ui/ionic/range';
import type { KeyboardEvent } from 'react';
import { CONTINUOUS_STEP, keyedValue, reportedNumber } from './sliderValues';

/**
 * A slider without steps for the finger; keys move it by `keyStep` (the knob's own step is far
 * too fine for keys). Each key press is a whole move: `onMove`, then `onEnd`.
 */
export function ContinuousSlider(props: {
  min: number;
  max: number;
  value: number;
  keyStep: number;
  label: string;
  testId: string;
  onMove: (value: number) => void;
  onEnd?: () => void;
}) {
  const onKeyDownCapture = (event: KeyboardEvent) => {
    const next = keyedValue(event.key, props.value, props, props.keyStep);
    if (next == null) return;
    event.preventDefault();
    event.stopPropagation();
    props.onMove(next);
    props.onEnd?.();
  };
  // Caught on the way down, before the knob inside the slider handles the key itself.
  return (
    <div onKeyDownCapture={onKeyDownCapture}>
      <IonRange
        className="sheet-slider"
        data-testid={props.testId}
        aria-label={props.label}
        min={props.min}
        max={props.max}
        step={CONTINUOUS_STEP}
        value={props.value}
        onIonInput={(event) => {
          const value = reportedNumber(event.detail.value);
          if (value != null) props.onMove(value);
        }}
        onIonKnobMoveEnd={props.onEnd}
      />
    </div>
  );
}
