import { action, makeObservable, observable } from 'mobx';
import type { PhotoRole } from './EditorState';

export type SheetName =
  | 'layers'
  | 'addText'
  | 'editText'
  | 'font'
  | 'textSize'
  | 'rotate'
  | 'color'
  | 'photoSize'
  | 'photoSource';

/** Which tool sheet or dialog of the editor is open (one at a time, like a stack of one). */
export class EditorUi {
  sheet: SheetName | null = null;
  photoRole: PhotoRole = 'custom';
  /** Counts the openings, so that what a sheet's confirming control did belongs to one opening. */
  opening = 0;

  constructor() {
    makeObservable(this, { sheet: observable, photoRole: observable, open: action, close: action });
  }

  open(sheet: SheetName, role?: PhotoRole): void {
    if (role) this.photoRole = role;
    this.sheet = sheet;
    this.opening += 1;
  }

  close(): void {
    this.sheet = null;
  }
}
