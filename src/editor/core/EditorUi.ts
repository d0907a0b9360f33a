import { action, makeObservable, observable } from 'mobx';
import type { PhotoRole } from './EditorState';

/**
 * Which tool sheet or dialog of the editor is open (one at a time, like a stack of one). The
 * sheets themselves are the tools' business: the core knows them only by name.
 */
export class EditorUi<Sheet extends string = string> {
  sheet: Sheet | null = null;
  photoRole: PhotoRole = 'custom';
  /** Counts the openings, so that what a sheet's confirming control did belongs to one opening. */
  opening = 0;

  constructor() {
    makeObservable(this, { sheet: observable, photoRole: observable, open: action, close: action });
  }

  open(sheet: Sheet, role?: PhotoRole): void {
    if (role) this.photoRole = role;
    this.sheet = sheet;
    this.opening += 1;
  }

  close(): void {
    this.sheet = null;
  }
}
