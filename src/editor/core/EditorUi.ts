import { action, makeObservable, observable } from 'mobx';
import type { PhotoRole } from './EditorState';

/** What the framing page of a picked photo answers, as its own buttons do. */
export interface FramingAnswers {
  /** Takes the framed square; does nothing until a first square is framed. */
  confirm(): void;
  cancel(): void;
}

/**
 * Which tool sheet or dialog of the editor is open (one at a time, like a stack of one). The
 * sheets themselves are the tools' business: the core knows them only by name.
 */
export class EditorUi<Sheet extends string = string> {
  sheet: Sheet | null = null;
  photoRole: PhotoRole = 'custom';
  /** Counts the openings, so that what a sheet's confirming control did belongs to one opening. */
  opening = 0;
  /** The framing page's answers while it is on screen, for its keys. */
  framing: FramingAnswers | null = null;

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
