import type KonvaGlobal from 'konva';
import type { TestHookName } from '../../src/platform/testHooks';

/** The live editor state as the browser tests read and drive it. */
export interface EditorStateView {
  document: { items: Record<string, unknown>[] };
  changes: unknown[];
  changeIndex: number;
  selectedItem: unknown;
  isDragging: boolean;
  projectId: string | null;
  layerKeys: { width: number; height: number }[];
  firstLayout: boolean;
  tapText(record: unknown): void;
  tapCirclePhoto(record: unknown): void;
  undo(): void;
  redo(): void;
  clearSelection(): void;
  dragMove(record: unknown, dx: number, dy: number): void;
  dragEnd(): void;
  addText(text: string): void;
  changeVisible(index: number): void;
  changeRotateText2(value: number): void;
  placePhoto(path: string, role: string): void;
  saveToChanges(): void;
  changeImageSizeSlide(width: number): void;
  slideEnd(): void;
}

interface HookShapes {
  editorState(): EditorStateView | null;
  openEditor(project: unknown, id?: string | null): void;
  pendingDraws(): number;
  historySettled(): boolean;
  writeDraftNow(): void;
  renderCardPicture(): Promise<{ width: number; height: number; bytes: Uint8Array<ArrayBuffer> }>;
  /** The bytes Print shares, made from the card as it is drawn now. */
  printCardPdf(): Promise<Uint8Array>;
  redrawnCanvas(): HTMLCanvasElement | null;
  lastCardPicture(): { width: number; height: number; size: number } | null;
  sweepPhotos(): Promise<void>;
  crash(message?: string): void;
  crashApp(message?: string): void;
}

/**
 * What `window.__quillora` holds in a test build: one entry per hook the app registers (a name
 * the app adds without a shape here fails to compile). The editor's own hooks (its state, its
 * pending draws, its pictures) come with its code, which loads on the first open: before that,
 * call them as `editorState?.()`.
 */
export type TestHooks = { [Name in TestHookName]: HookShapes[Name] };

declare global {
  interface Window {
    __quillora?: TestHooks;
    /** Konva's own global in the page: the library with every stage it has made. */
    Konva?: typeof KonvaGlobal;
  }
}
