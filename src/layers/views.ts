import type { FunctionComponent } from 'react';
import { PhotoView } from './photo/View';
import { TextView } from './text/View';
import type { LayerViewProps } from './viewEnv';

/** Each kind's view on the canvas, by kind id; a kind that draws like another names its view. */
export const LAYER_VIEWS: Readonly<Record<string, FunctionComponent<LayerViewProps>>> = {
  photo: PhotoView,
  qr: PhotoView,
  sticker: PhotoView,
  text: TextView,
};
