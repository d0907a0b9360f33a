// CONTRACT SKELETON: the method names and signatures below are fixed (the canvas and the tool
// sheets are written against them). Bodies are filled in by the editor-core work.
import type { InvitationDocument, LayerRecord, SavedProject } from '../../document/types';

export type PhotoRole = 'custom' | 'person';
export type ColorTarget = 'textColor' | 'shadowColor';
export type Align = 'left' | 'center' | 'right';

/** Measurement handle of one layer index: the canvas writes the box size it last laid out. */
export class LayerKey {
  width = 0;
  height = 0;
}

export interface CanvasGeometry {
  /** canvas scale s = min(W / w, H / h) */
  scale: number;
  width: number;
  height: number;
}

/** What the default toolbar offers for the current selection. */
export type DefaultToolbarKind = 'none' | 'person' | 'custom' | 'other';

export class EditorState {
  changes: InvitationDocument[] = [];
  selectedItem: LayerRecord | null = null;
  document: InvitationDocument;
  fontList: string[];
  isDragging = false;
  layerKeys: LayerKey[] = [];
  projectId: string | null;
  firstLayout = true;
  changeIndex = 0;
  colorPalette: string[];

  /** Opening: deep copy when an id is given; document fonts go in front of fontList. */
  constructor(project: InvitationDocument, id?: string | null) {
    void project;
    void id;
    throw new Error('todo');
  }

  // ---- layout ----
  /** Canvas scale and size for the available area W x H. */
  geometry(_availableWidth: number, _availableHeight: number): CanvasGeometry {
    throw new Error('todo');
  }
  /** Called on every layout of the canvas area: first-layout scaling + first snapshot once, layerKeys filled. */
  layout(_availableWidth: number, _availableHeight: number): CanvasGeometry {
    throw new Error('todo');
  }
  /** The canvas reports the laid-out box size of the layer at this index. Not observable. */
  measure(_index: number, _width: number, _height: number): void {}

  // ---- history ----
  saveToChanges(): void {}
  undo(): void {}
  redo(): void {}
  get canUndo(): boolean {
    return false;
  }
  get canRedo(): boolean {
    return false;
  }

  // ---- selection and gestures ----
  /** Which toolbar: 'text' when the selection is a text layer, else 'default'. */
  get toolbar(): 'text' | 'default' {
    return 'default';
  }
  get defaultToolbarKind(): DefaultToolbarKind {
    return 'none';
  }
  /** Tap on the empty canvas area: clears the selection, no snapshot. */
  clearSelection(): void {}
  /** Tap on a text layer: toggles selection; selecting writes "size" from its LayerKey. No snapshot. */
  tapText(_record: LayerRecord): void {}
  /** Tap on a circle photo: toggles selection, no snapshot. */
  tapCirclePhoto(_record: LayerRecord): void {}
  /** Tap on a rectangular editable photo: toggles selection, then records a snapshot. */
  tapPhoto(_record: LayerRecord): void {}
  /** One drag movement report (dx, dy in screen pixels since the previous report). */
  dragMove(_record: LayerRecord, _dx: number, _dy: number): void {}
  /** Finger lifted after a drag: isDragging false, snapshot. */
  dragEnd(): void {}

  // ---- default toolbar ----
  /** Delete the selected custom photo, clear the selection, snapshot. */
  deleteSelectedPhoto(): void {}

  // ---- layers panel ----
  changeCamadas(_oldIndex: number, _newIndex: number): void {}
  changeVisible(_index: number): void {}
  deleteLayer(_index: number): void {}

  // ---- text layers ----
  /** Append the new ten-entry text record and a LayerKey, snapshot. */
  addText(_text: string): void {}
  /** Edit-text Save: set "text", snapshot. */
  setText(_text: string): void {}
  setAlign(_align: Align): void {}
  toggleBold(): void {}
  toggleItalic(): void {}
  /** Text toolbar delete: remove the selected record by identity, clear selection, snapshot. */
  deleteSelectedText(): void {}

  // ---- text styling ----
  /** Font sheet tap: set "fontFamily", snapshot. */
  changeFontFamily(_family: string): void {}
  /** Slider value (already rounded): set "fontSize", rescale curve. No snapshot. */
  changeTextSize(_size: number): void {}
  /** Rotation slider value: set "rotate". No snapshot. */
  changeRotateText2(_value: number): void {}

  // ---- colour ----
  changeColor(_color: string, _target: ColorTarget | string): void {}
  /** Sets "shadow" to null. No snapshot. */
  removeShadow(): void {}

  // ---- photos ----
  /** After a crop: person -> first "person" layer's image; custom -> new custom photo. Snapshot. */
  placePhoto(_path: string, _role: PhotoRole): void {}
  /** Photo-size slider value: width set, height scaled by the same ratio. No snapshot. */
  changeImageSizeSlide(_width: number): void {}

  // ---- saving ----
  /** Record for a save: id = projectId or String(now), project = deep copy. image filled by caller. */
  buildRecord(_now: number, _image: string): SavedProject {
    throw new Error('todo');
  }
  /** After the record is stored: remembers the id. */
  markSaved(_id: string): void {}
}
