import type { ComponentType } from 'react';
import type { AppLocalizations } from '../../i18n/AppLocalizations';
import { ColorSheet } from '../tools/ColorSheet';
import { FontSheet } from '../tools/FontSheet';
import { LayersPanel } from '../tools/LayersPanel';
import { QrTool } from '../tools/QrTool';
import type { ModalSheetProps, SheetProps } from '../tools/sheetProps';
import {
  PHOTO_SIZE_TITLE,
  PhotoSizeSheet,
  RotationSheet,
  TextSizeSheet,
} from '../tools/SliderSheets';
import { StickerTool } from '../tools/StickerTool';
import { AddTextSheet, EditTextSheet } from '../tools/TextSheets';

export interface SheetEntry {
  /** The sheet's accessible name. */
  readonly title: (strings: AppLocalizations) => string;
  readonly view: ComponentType<SheetProps>;
}

/** The editor's bottom sheets, by name, in the order they are laid in the page. */
export const BOTTOM_SHEETS = {
  layers: { title: (s) => s.camadas, view: LayersPanel },
  addText: { title: (s) => s.adicionarTexto, view: AddTextSheet },
  editText: { title: (s) => s.salvar, view: EditTextSheet },
  font: { title: (s) => s.alterarFonte, view: FontSheet },
  textSize: { title: (s) => s.altereTamanhoTexto, view: TextSizeSheet },
  rotate: { title: (s) => s.rotacionar, view: RotationSheet },
  color: { title: (s) => s.selecionarCor, view: ColorSheet },
  photoSize: { title: () => PHOTO_SIZE_TITLE, view: PhotoSizeSheet },
} satisfies Record<string, SheetEntry>;

/** Sheets that bring their own modal (their title follows what they are opened for), by name. */
export const MODAL_SHEETS = {
  qr: QrTool,
  sticker: StickerTool,
} satisfies Record<string, ComponentType<ModalSheetProps>>;

/** Every sheet or dialog an action can open: the bottom sheets and the photo source choice. */
export type SheetName = keyof typeof BOTTOM_SHEETS | keyof typeof MODAL_SHEETS | 'photoSource';
