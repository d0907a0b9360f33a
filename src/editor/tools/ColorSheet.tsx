/*
 * Lets the user recolour the selected text layer's letters or shadow. The radio group picks which
 * of the two is the target, and both ways of choosing a colour, swatch and wheel, pass that target
 * to `state.changeColor`. The target and the view are local state, while the colours and the
 * shadow live in the editor state, whose changes redraw the sheet through `observer`. The wheel
 * also reports when a finger rests on it, through `state.holdLayer`.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { colorPalette } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useStrings, useUiStrings } from '../../i18n/LocaleContext';
import { IonRadio, IonRadioGroup } from '../../ui/ionic/radio';
import { SheetHeader } from '../../ui/SheetHeader';
import type { ColorTarget } from '../core/EditorState';
import { ColorWheel } from './ColorWheel';
import { hexToHsv, hsvToHex, type Hsv } from './colorMath';
import { useKeepDragsInside } from './sheetDrag';
import type { SheetProps } from './sheetProps';

/**
 * `main` shows the swatches and the button that opens the wheel, `pallet` the wheel in their
 * place. The switch goes one way: `main` comes back only when the sheet is mounted anew.
 */
type SheetMode = 'main' | 'pallet';

/**
 * `changeColorSheet`: the letters or the shadow take a palette swatch or a wheel colour. Every
 * choice is one history step; removing the shadow is not. Each opening starts on the letters,
 * with the palette, and the wheel at the layer's letter colour.
 */
export const ColorSheet = observer(function ColorSheet({ state, ui }: SheetProps) {
  const strings = useStrings();
  const labels = useUiStrings();
  const item = state.selectedItem;
  // What the wheel shows; kept out of the sheet's redraws so a drag redraws only the wheel.
  const pickerColor = useRef<Hsv | null>(null);
  // Filled on the first render only, so a swatch tapped later does not move the wheel's starting
  // colour.
  pickerColor.current ??= hexToHsv(item?.color);
  const [colorTarget, setColorTarget] = useState<ColorTarget>('textColor');
  const [colorSheetMode, setColorSheetMode] = useState<SheetMode>('main');
  const swatchesRef = useRef<HTMLDivElement>(null);
  useKeepDragsInside(swatchesRef);
  // Stays below the hooks: React needs the same hooks to run on every render, with or without a
  // selected layer.
  if (item == null) return null;
  const hasShadow = item.shadow != null;

  return (
    <>
      <SheetHeader title={strings.selecionarCor} onBack={() => ui.close()} />
      <IonRadioGroup
        className="color-targets"
        value={colorTarget}
        onIonChange={(event) => {
          const target = event.detail.value as unknown;
          // The event's value is untyped, so this check narrows it to a `ColorTarget`; anything
          // else leaves the target as it was.
          if (target === 'textColor' || target === 'shadowColor') setColorTarget(target);
        }}
      >
        <IonRadio value="textColor" labelPlacement="start" data-testid="target-text">
          {strings.letra}
        </IonRadio>
        <IonRadio value="shadowColor" labelPlacement="start" data-testid="target-shadow">
          {strings.sombra}
        </IonRadio>
      </IonRadioGroup>
      {hasShadow && (
        <div className="color-remove-shadow">
          <IonButton
            fill="outline"
            size="small"
            data-testid="remove-shadow"
            onClick={() => state.removeShadow()}
          >
            {strings.removerSombra}
          </IonButton>
        </div>
      )}
      {colorSheetMode === 'main' ? (
        <div className="color-main-row">
          <button
            type="button"
            className="color-box color-wheel-button"
            aria-label={labels.colorWheel}
            data-testid="open-wheel"
            onClick={() => setColorSheetMode('pallet')}
          >
            <IonIcon icon={colorPalette} aria-hidden="true" />
          </button>
          <div className="color-swatches" ref={swatchesRef} data-testid="swatches">
            {state.colorPalette.map((color) => (
              <button
                type="button"
                key={color}
                className="color-box"
                style={{ backgroundColor: `#${color}` }}
                aria-label={`${labels.color} #${color}`}
                data-testid="swatch"
                data-color={color}
                onClick={() => state.changeColor(color, colorTarget)}
              />
            ))}
          </div>
        </div>
      ) : (
        <div className="color-wheel-row">
          <ColorWheel
            initial={pickerColor.current}
            label={labels.colorWheel}
            onChange={(colour) => {
              // The wheel reads `initial` only when it mounts. Keeping the last colour here lets a
              // wheel mounted again, after the selection was briefly empty, resume from it.
              pickerColor.current = colour;
              // Sent as hex digits without `#`, the form the palette's colours have too.
              state.changeColor(hsvToHex(colour), colorTarget);
            }}
            onHold={state.holdLayer}
          />
        </div>
      )}
    </>
  );
});
