import { isQrLayer } from '../../document/qrCode';
import { buildPhoto, photoKind, placePhoto } from '../photo/kind';
import { quotedLine } from '../text/lines';
import type { LayerKind, LayerToolbar } from '../types';

/** A code is edited by its text and sized like any added photo. */
const QR_TOOLBAR: LayerToolbar = {
  bar: 'default',
  name: 'qr',
  actions: ['editQrCode', 'resizePhoto', 'deletePhoto'],
};

/**
 * A photo layer that also holds a code's text under "qr". It is stored, placed and touched as a
 * photo; its picture is drawn without smoothing, as the blocks of pixels it is made of, so the
 * modules keep sharp edges however large the code is shown or exported.
 */
export const qrKind: LayerKind = {
  ...photoKind,
  id: 'qr',
  recognises: isQrLayer,
  buildNode: (Konva, record, context) => buildPhoto(Konva, record, context, { sharp: true }),
  place: (node, record, context) => placePhoto(node, record, context, { sharp: true }),
  toolbar: () => QR_TOOLBAR,
  toolbars: [QR_TOOLBAR],
  describe(record, words) {
    const line = quotedLine(record.qr);
    return line ? `${words.qrLayer}: ${line}` : words.qrLayer;
  },
};
