import { observer } from 'mobx-react-lite';
import { isJsonObject } from '../../document/layers';
import { readNumber } from '../../document/numbers';
import { useStrings } from '../../i18n/LocaleContext';
import { SheetHeader } from '../../ui/SheetHeader';
import {
  PHOTO_WIDTH_RANGE,
  ROTATION_RANGE,
  sliderPosition,
  TEXT_SIZE_RANGE,
} from '../core/sliders';
import { rotationSliderValue } from '../core/twoFinger';
import { ContinuousSlider } from './ContinuousSlider';
import { sizeLabel, textSizeFromSlider } from './sliderValues';
import type { SheetProps } from './sheetProps';

/** `slideTextSize`: the size as a whole number, live on the canvas; a drag is one step. */
export const TextSizeSheet = observer(function TextSizeSheet({ state, ui }: SheetProps) {
  const strings = useStrings();
  const item = state.selectedItem;
  if (item == null) return null;
  return (
    <>
      <SheetHeader title={strings.altereTamanhoTexto} onBack={() => ui.close()} />
      <div className="slider-label" data-testid="text-size-label">
        {sizeLabel(item.fontSize)}
      </div>
      <ContinuousSlider
        testId="text-size-slider"
        label={strings.altereTamanhoTexto}
        min={TEXT_SIZE_RANGE.min}
        max={TEXT_SIZE_RANGE.max}
        keyStep={1}
        value={sliderPosition(item.fontSize, TEXT_SIZE_RANGE)}
        onMove={(value) => {
          const size = textSizeFromSlider(value);
          if (size == null || size === item.fontSize) return;
          state.changeTextSize(size);
        }}
        onEnd={state.slideEnd}
      />
    </>
  );
});

/**
 * `changeRotateText`: half-turns, unrounded and live; never a history step. A layer turned
 * further than the range by two fingers shows the value within it that draws the same.
 */
export const RotationSheet = observer(function RotationSheet({ state, ui }: SheetProps) {
  const strings = useStrings();
  const item = state.selectedItem;
  if (item == null) return null;
  return (
    <>
      <SheetHeader title={strings.rotacionar} onBack={() => ui.close()} />
      <ContinuousSlider
        testId="rotation-slider"
        label={strings.rotacionar}
        min={ROTATION_RANGE.min}
        max={ROTATION_RANGE.max}
        keyStep={0.05}
        value={rotationSliderValue(readNumber(item.rotate, 0))}
        onMove={(value) => {
          if (value !== item.rotate) state.changeRotateText2(value);
        }}
      />
    </>
  );
});

/** The photo-size sheet's title reads the same in every language. */
export const PHOTO_SIZE_TITLE = 'Aletere o tamanho';

/** `slideImageSize`: the selected photo's width (height follows); a drag is one step. */
export const PhotoSizeSheet = observer(function PhotoSizeSheet({ state, ui }: SheetProps) {
  const item = state.selectedItem;
  if (item == null || !state.selectionToolbar?.actions.includes('resizePhoto')) return null;
  const width = isJsonObject(item.size) ? readNumber(item.size.width, NaN) : NaN;
  return (
    <>
      <SheetHeader title={PHOTO_SIZE_TITLE} onBack={() => ui.close()} />
      <ContinuousSlider
        testId="photo-size-slider"
        label={PHOTO_SIZE_TITLE}
        min={PHOTO_WIDTH_RANGE.min}
        max={PHOTO_WIDTH_RANGE.max}
        keyStep={5}
        value={sliderPosition(width, PHOTO_WIDTH_RANGE)}
        onMove={(value) => {
          if (value === width) return;
          state.changeImageSizeSlide(value);
        }}
        onEnd={state.slideEnd}
      />
    </>
  );
});
