import {
  action,
  actionBound,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
} from 'mobx';
import { deepCopy } from '../../document/deepCopy';
import { isDeletable, isJsonObject, isVisible } from '../../document/layers';
import { readNumber } from '../../document/numbers';
import { buildSavedProject, projectIdFromTime } from '../../document/savedProject';
import { isQrLayer, qrLayerRecord, qrTextOf } from '../../document/qrCode';
import { documentGeometry, type CanvasGeometry } from '../../document/scaling';
import type { InvitationDocument, LayerRecord, SavedProject } from '../../document/types';
import { customPhotoRecord, isPersonPhoto } from '../../layers/photo/kind';
import { applyFirstLayoutScaling, kindOf } from '../../layers/registry';
import { newTextRecord } from '../../layers/text/kind';
import type { LayerToolbar } from '../../layers/types';
import { stickerLayer } from '../../stickers/stickerLayer';
import type { Sticker } from '../../stickers/stickers';
import { dragStep } from './drag';
import { buildFontList } from '../../document/fonts';
import { GestureStep } from './gestureStep';
import { historySnapshot } from './historySnapshot';
import { canMove, nextLayer } from './layerCycle';
import { moveInList } from './layerOrder';
import {
  HISTORY,
  OPERATION_NAMES,
  type HistoryRule,
  type OperationName,
  type Outcome,
} from './operations';
import { COLOR_PALETTE } from './palette';
import { beginPinch, type Pinch } from './pinch';
import type { TouchPoint } from './twoFinger';

export type { CanvasGeometry } from '../../document/scaling';

export type PhotoRole = 'custom' | 'person';
export type ColorTarget = 'textColor' | 'shadowColor';
export type Align = 'left' | 'center' | 'right';

/** Measurement handle of one layer index: the canvas writes the box size it last laid out. */
export class LayerKey {
  width = 0;
  height = 0;
}

/** What the default toolbar offers for the current selection. */
export type DefaultToolbarKind = 'none' | 'person' | 'custom' | 'other' | (string & {});

const SHADOW_OFFSET = { x: -3, y: 2 } as const;

export interface EditorOpening {
  /**
   * The document is already in canvas pixels with no saved record behind it (work kept from an
   * earlier run): it is shown as it is, and counts as unsaved from the start.
   */
  unsavedWork?: boolean;
}

/**
 * What counts as a change of the card: everything but a "size" that the canvas writes from its
 * own measurement when the layer is touched (a text layer's).
 */
function contentKey(document: InvitationDocument): string {
  return JSON.stringify(document, function (this: unknown, key, value: unknown) {
    if (key === 'size' && isJsonObject(this) && this !== document && kindOf(this).sizeIsMeasured) {
      return undefined;
    }
    return value;
  });
}

/**
 * The open editor: the working document, the selection, the edit history and every tool
 * operation. Views read it and call its methods; they keep no document state of their own.
 */
export class EditorState {
  changes: InvitationDocument[] = [];
  selectedItem: LayerRecord | null = null;
  document: InvitationDocument;
  fontList: string[];
  isDragging = false;
  /** The layer a finger went down on a tool for (the colour wheel); see `heldLayer`. */
  private held: LayerRecord | null = null;
  /** The drag or slider move under way, recorded as one step when it ends. */
  private readonly gesture = new GestureStep();
  /** The layer two fingers hold, while they do. */
  private pinch: Pinch | null = null;
  /**
   * The text two fingers hold and the size it stays laid out at until they lift: the canvas
   * shows it scaled to its "fontSize" meanwhile, and lays it out once, at the size it ends at.
   */
  private scaledText: { record: LayerRecord; fontSize: number } | null = null;
  layerKeys: LayerKey[] = [];
  projectId: string | null;
  firstLayout = true;
  changeIndex = 0;
  colorPalette: string[];
  /** Goes up with every change of the working document, recorded or not (for the draft). */
  editCount = 0;
  /** Goes up with every save that reached the store. */
  saveCount = 0;
  private readonly unsavedWork: boolean;
  /** The card as opened or last saved (see contentKey); null while unknown. */
  private savedContent: string | null = null;
  /** The card as the latest record built for a save holds it. */
  private recordContent: string | null = null;
  /** What counted as saved before the latest save, for a save that the file never held. */
  private contentBeforeSave: string | null = null;

  /** Canvas size of the latest layout; places photos that have no position of their own. */
  private lastGeometry: CanvasGeometry | null = null;
  /**
   * The canvas area of the first layout. The document's pixels are this canvas's for as long as
   * the editor is open: a later area of another size (a turned phone, a keyboard) only shows the
   * card larger or smaller.
   */
  private firstArea: { width: number; height: number } | null = null;

  /** Opening: deep copy when an id is given; document fonts go in front of fontList. */
  constructor(project: InvitationDocument, id?: string | null, opening: EditorOpening = {}) {
    // A saved project's record must only change when the user saves again.
    this.document = id != null ? deepCopy(project) : project;
    this.projectId = id ?? null;
    this.unsavedWork = opening.unsavedWork === true;
    const items: unknown = project.items;
    const count = Array.isArray(items) ? items.length : 0;
    for (let i = 0; i < count; i++) this.layerKeys.push(new LayerKey());
    this.fontList = buildFontList(items);
    this.colorPalette = [...COLOR_PALETTE];
    this.applyHistoryRules();

    // Bound, so views can hand the methods straight to event handlers.
    makeObservable<EditorState, 'removeRecord' | 'writeMeasuredSize' | 'held' | 'scaledText'>(
      this,
      {
        changes: observableShallow,
        selectedItem: observableRef,
        document: observable,
        isDragging: observable,
        held: observableRef,
        heldLayer: computed,
        scaledText: observableRef,
        projectId: observable,
        firstLayout: observable,
        changeIndex: observable,
        editCount: observable,
        saveCount: observable,
        fontList: observableShallow,
        canUndo: computed,
        canRedo: computed,
        selectionToolbar: computed,
        toolbar: computed,
        defaultToolbarKind: computed,
        layout: actionBound,
        saveToChanges: actionBound,
        // Already bound to this editor by applyHistoryRules.
        ...(Object.fromEntries(OPERATION_NAMES.map((name) => [name, action])) as Record<
          OperationName,
          typeof action
        >),
        markSaved: actionBound,
        markNotStored: actionBound,
        removeRecord: action,
        writeMeasuredSize: action,
      },
    );
    this.geometry = this.geometry.bind(this);
    this.measure = this.measure.bind(this);
    this.buildRecord = this.buildRecord.bind(this);
  }

  private get items(): LayerRecord[] {
    return this.document.items;
  }

  /** Each operation runs, then its rule in `HISTORY` says whether and how it is recorded. */
  private applyHistoryRules(): void {
    const operations = this as unknown as Record<OperationName, (...args: unknown[]) => Outcome>;
    for (const name of OPERATION_NAMES) {
      const change = operations[name];
      const rule = HISTORY[name];
      operations[name] = (...args: unknown[]) => {
        if (change.apply(this, args) !== false) this.recordBy(rule);
      };
    }
  }

  private recordBy(rule: HistoryRule): void {
    switch (rule) {
      case 'step':
        this.saveToChanges();
        return;
      case 'gesture':
        this.gesture.wroteValue();
        this.editCount += 1;
        return;
      case 'unrecorded':
        this.editCount += 1;
        return;
      case 'gestureEnd':
        if (this.gesture.end()) this.saveToChanges();
        return;
      case 'none':
      case 'travel':
        return;
    }
  }

  // ---- layout ----
  /** Canvas scale and size for the available area W x H. */
  geometry(availableWidth: number, availableHeight: number): CanvasGeometry {
    this.ensureLayerKeys();
    return documentGeometry(this.document, availableWidth, availableHeight);
  }

  /** Called on every layout of the canvas area: first-layout scaling + first snapshot once, layerKeys filled. */
  layout(availableWidth: number, availableHeight: number): CanvasGeometry {
    let geometry: CanvasGeometry;
    if (this.firstLayout) {
      this.firstArea = { width: availableWidth, height: availableHeight };
      // A saved project is already in canvas pixels; only a fresh template is converted.
      geometry =
        this.projectId == null && !this.unsavedWork
          ? applyFirstLayoutScaling(this.document, availableWidth, availableHeight)
          : this.geometry(availableWidth, availableHeight);
      this.firstLayout = false;
      const first = historySnapshot(this.document);
      this.changes.push(first);
      if (!this.unsavedWork) this.savedContent = contentKey(first);
    } else {
      geometry = this.geometry(availableWidth, availableHeight);
    }
    this.ensureLayerKeys();
    const design = this.firstArea;
    this.lastGeometry = design ? this.geometry(design.width, design.height) : geometry;
    return geometry;
  }

  /** The canvas area whose pixels the document is in; none before the first layout. */
  get designArea(): { width: number; height: number } | null {
    return this.firstArea;
  }

  /** The canvas reports the laid-out box size of the layer at this index. Not observable. */
  measure(index: number, width: number, height: number): void {
    if (!Number.isInteger(index) || index < 0) return;
    while (this.layerKeys.length <= index) this.layerKeys.push(new LayerKey());
    const key = this.layerKeys[index];
    key.width = width;
    key.height = height;
  }

  private ensureLayerKeys(): void {
    const count = Array.isArray(this.items) ? this.items.length : 0;
    while (this.layerKeys.length < count) this.layerKeys.push(new LayerKey());
  }

  // ---- history ----
  saveToChanges(): void {
    this.editCount += 1;
    this.changes.splice(this.changeIndex + 1);
    this.changes.push(historySnapshot(this.document));
    // Same as one step forward once the first snapshot exists; also right if there is none yet.
    this.changeIndex = this.changes.length - 1;
  }

  undo(): void {
    if (this.changeIndex <= 0) return;
    this.changeIndex -= 1;
    this.restoreSnapshot();
  }

  redo(): void {
    if (this.changeIndex >= this.changes.length - 1) return;
    this.changeIndex += 1;
    this.restoreSnapshot();
  }

  private restoreSnapshot(): void {
    this.editCount += 1;
    this.document = deepCopy(this.changes[this.changeIndex]);
    // The old records are gone; a selection must never point outside the working document.
    this.selectedItem = null;
    this.isDragging = false;
    this.scaledText = null;
    this.ensureLayerKeys();
  }

  get canUndo(): boolean {
    return this.changeIndex >= 1;
  }

  get canRedo(): boolean {
    return this.changeIndex < this.changes.length - 1;
  }

  // ---- selection and gestures ----
  /** The toolbar the selected layer's kind brings up; null while nothing is selected. */
  get selectionToolbar(): LayerToolbar | null {
    const item = this.selectedItem;
    return item == null ? null : kindOf(item).toolbar(item);
  }

  /** Which toolbar: the text toolbar when the selection's kind asks for it, else the default. */
  get toolbar(): 'text' | 'default' {
    return this.selectionToolbar?.bar ?? 'default';
  }

  get defaultToolbarKind(): DefaultToolbarKind {
    const bar = this.selectionToolbar;
    if (bar == null) return 'none';
    return bar.name === 'text' ? 'other' : bar.name;
  }

  /** Tap on the empty canvas area: clears the selection, no snapshot. */
  clearSelection(): void {
    this.selectedItem = null;
  }

  /** A finger goes down on (true) or leaves (false) a tool that changes the selected layer. */
  holdLayer(held: boolean): void {
    this.held = held ? this.selectedItem : null;
  }

  /**
   * The selected layer while a finger keeps changing it from a tool: the canvas then redraws
   * only what that layer covers. Counts only while it stays selected and is not dragged.
   */
  get heldLayer(): LayerRecord | null {
    return this.held && this.held === this.selectedItem && !this.isDragging ? this.held : null;
  }

  /** Tap on a text layer: toggles selection; selecting writes "size" from its LayerKey. No snapshot. */
  tapText(record: LayerRecord): void {
    if (this.selectedItem === record) {
      this.selectedItem = null;
      return;
    }
    this.selectedItem = record;
    this.writeMeasuredSize(record);
  }

  /** Tap on a circle photo: toggles selection, no snapshot. */
  tapCirclePhoto(record: LayerRecord): void {
    this.selectedItem = this.selectedItem === record ? null : record;
  }

  /** Tap on a rectangular editable photo: toggles selection. */
  tapPhoto(record: LayerRecord): Outcome {
    // A pinned photo is not selected by this tap: a rectangular one not at all, a circle one
    // only by its own tap.
    if (!kindOf(record).touch(record)?.draggable) return false;
    this.selectedItem = this.selectedItem === record ? null : record;
  }

  /** One drag movement report (dx, dy in screen pixels since the previous report). */
  dragMove(record: LayerRecord, dx: number, dy: number): Outcome {
    const kind = kindOf(record);
    if (!this.canMove(record)) return false;
    this.selectedItem = record;
    // An equal size is left alone: a new object each move would redraw the layer each move.
    if (kind.sizeIsMeasured && !this.holdsMeasuredSize(record)) this.writeMeasuredSize(record);
    this.isDragging = true;

    this.shiftPosition(record, dragStep(dx), dragStep(dy));
  }

  /** Moves the layer by whole units from where it is drawn; false when it stays where it is. */
  private shiftPosition(record: LayerRecord, dx: number, dy: number): boolean {
    const canvas = this.lastGeometry ?? { width: 0, height: 0 };
    const start = kindOf(record).dragOrigin(record, canvas, this.firstArea ?? canvas);
    if (!start) return false;
    if (!isJsonObject(record.position)) record.position = {};
    const position = record.position as { x?: unknown; y?: unknown };
    position.x = start.x + dx;
    position.y = start.y + dy;
    return true;
  }

  /** Tab and Shift+Tab: the next or previous layer the keys stop at becomes the selection. */
  selectNextLayer(step: 1 | -1): Outcome {
    const next = nextLayer(this.items, this.selectedItem, step);
    if (next === null) return false;
    this.selectedItem = next;
    if (kindOf(next).sizeIsMeasured) this.writeMeasuredSize(next);
  }

  /** An arrow key: the selected layer moves by (dx, dy) in the document's units. */
  nudgeSelected(dx: number, dy: number): Outcome {
    const item = this.selectedItem;
    if (item == null || !canMove(item)) return false;
    return this.shiftPosition(item, dx, dy) ? undefined : false;
  }

  /** Finger lifted after a drag: the guides go. */
  dragEnd(): void {
    this.isDragging = false;
  }

  /** Hidden layers and those their kind pins stay where they are, under one finger or two. */
  private canMove(record: LayerRecord): boolean {
    return isVisible(record) && !!kindOf(record).touch(record)?.draggable;
  }

  /**
   * A second finger came down: from here the selected layer follows both fingers, wherever on
   * the canvas they are (points in canvas pixels). A drag under way goes on as this gesture, so
   * the two are one step.
   */
  pinchStart(a: TouchPoint, b: TouchPoint): Outcome {
    this.pinch = null;
    this.scaledText = null;
    const item = this.selectedItem;
    if (item == null || !this.canMove(item)) return false;
    const canvas = this.lastGeometry ?? { width: 0, height: 0 };
    const measured = this.measuredKey(item) ?? { width: 0, height: 0 };
    this.pinch = beginPinch(item, a, b, measured, { canvas, area: this.firstArea ?? canvas });
    if (!this.pinch) return false;
    const { fontSize } = this.pinch;
    this.scaledText = fontSize === null ? null : { record: item, fontSize };
    this.isDragging = true;
  }

  /** Whether two fingers are scaling and turning the selected layer. */
  get isPinching(): boolean {
    return this.pinch !== null;
  }

  /** The size a text stays laid out at while two fingers scale it; null for any other layer. */
  laidOutSize(record: LayerRecord): number | null {
    const scaled = this.scaledText;
    return scaled !== null && scaled.record === record ? scaled.fontSize : null;
  }

  /** One report of the two fingers, in canvas pixels: the layer scales, turns and travels. */
  pinchMove(a: TouchPoint, b: TouchPoint): Outcome {
    const pinch = this.pinch;
    // After an undo the fingers hold a record that is no longer in the card.
    if (!pinch || pinch.record !== this.selectedItem) return false;
    pinch.move(a, b);
  }

  /** A finger of the two lifted: the gesture, and a drag it grew from, become one step. */
  pinchEnd(): void {
    this.pinch = null;
    this.scaledText = null;
    this.isDragging = false;
  }

  private writeMeasuredSize(record: LayerRecord): void {
    const key = this.measuredKey(record);
    if (key) record.size = { width: key.width, height: key.height };
  }

  private measuredKey(record: LayerRecord): { width: number; height: number } | undefined {
    const index = this.items.indexOf(record);
    return index >= 0 ? this.layerKeys[index] : undefined;
  }

  /** Whether the record's size is already exactly its measured one. */
  private holdsMeasuredSize(record: LayerRecord): boolean {
    const key = this.measuredKey(record);
    const size = record.size as { width?: unknown; height?: unknown } | undefined;
    return (
      !!key &&
      isJsonObject(size) &&
      Object.keys(size).length === 2 &&
      size.width === key.width &&
      size.height === key.height
    );
  }

  /** Removes this very record (by identity); false when it is not in the document. */
  private removeRecord(record: LayerRecord): boolean {
    const index = this.items.indexOf(record);
    if (index < 0) return false;
    this.items.splice(index, 1);
    return true;
  }

  // ---- default toolbar ----
  /** Delete the selected custom photo and clear the selection. */
  deleteSelectedPhoto(): Outcome {
    if (!this.selectionToolbar?.actions.includes('deletePhoto')) return false;
    const item = this.selectedItem!;
    this.removeRecord(item);
    this.selectedItem = null;
  }

  // ---- layers panel ----
  changeCamadas(oldIndex: number, newIndex: number): Outcome {
    if (!moveInList(this.items, oldIndex, newIndex)) return false;
  }

  changeVisible(index: number): Outcome {
    const record = this.items[index];
    if (!isJsonObject(record)) return false;
    record.visible = record.visible === false;
  }

  deleteLayer(index: number): Outcome {
    const record = this.items[index];
    if (!Number.isInteger(index) || record === undefined) return false;
    // Protected layers offer no delete in the panel; refuse here too.
    if (isJsonObject(record) && !isDeletable(record)) return false;
    this.items.splice(index, 1);
    if (this.selectedItem === record) this.selectedItem = null;
  }

  // ---- text layers ----
  /** Append the new ten-entry text record and a LayerKey. */
  addText(text: string): void {
    this.appendLayer(newTextRecord(text));
  }

  /** Puts a new layer on top of the card with its LayerKey; gives the document's own copy. */
  private appendLayer(record: LayerRecord): LayerRecord {
    this.items.push(record);
    this.layerKeys.push(new LayerKey());
    // The document keeps an observable copy; a selection is a record of the document, by identity.
    return this.items[this.items.length - 1];
  }

  /** Edit-text Save: set "text". */
  setText(text: string): Outcome {
    return this.editSelected((item) => {
      item.text = text;
    });
  }

  setAlign(align: Align): Outcome {
    return this.editSelected((item) => {
      item.align = align;
    });
  }

  toggleBold(): Outcome {
    return this.editSelected((item) => {
      item.fontWeight = item.fontWeight === 'bold' ? 'normal' : 'bold';
    });
  }

  toggleItalic(): Outcome {
    return this.editSelected((item) => {
      item.fontStyle = item.fontStyle === 'italic' ? 'normal' : 'italic';
    });
  }

  /** Text toolbar delete: remove the selected record by identity, clear selection. */
  deleteSelectedText(): Outcome {
    const item = this.selectedItem;
    if (item == null) return false;
    this.removeRecord(item);
    this.selectedItem = null;
  }

  /** A change of the selected layer; nothing at all happens without a selection. */
  private editSelected(change: (item: LayerRecord) => void): Outcome {
    const item = this.selectedItem;
    if (item == null) return false;
    change(item);
  }

  // ---- text styling ----
  /** Font sheet tap: set "fontFamily". */
  changeFontFamily(family: string): Outcome {
    return this.editSelected((item) => {
      item.fontFamily = family;
    });
  }

  /** Slider value (already rounded): set "fontSize", rescale curve. */
  changeTextSize(size: number): Outcome {
    const item = this.selectedItem;
    if (item == null || !Number.isFinite(size)) return false;
    const oldSize = readNumber(item.fontSize, NaN);
    // Without a usable old size the proportion is unknown; the curve is left as it is.
    const ratio = Number.isFinite(oldSize) && oldSize > 0 ? size / oldSize : 1;
    item.fontSize = size;
    const curve: unknown = item.curve;
    if (!isJsonObject(curve)) return;
    if (curve.radius != null) curve.radius = readNumber(curve.radius, 0) * ratio;
    if (curve.space != null) curve.space = readNumber(curve.space, 0) * ratio;
  }

  /** Rotation slider value: set "rotate". */
  changeRotateText2(value: number): Outcome {
    const item = this.selectedItem;
    if (item == null || !Number.isFinite(value)) return false;
    item.rotate = value;
  }

  /** Finger lifted from a size slider: what the move wrote becomes one step (see `HISTORY`). */
  slideEnd(): void {}

  // ---- colour ----
  changeColor(color: string, target: ColorTarget | string): Outcome {
    return this.editSelected((item) => {
      if (target === 'textColor') {
        item.color = color;
        return;
      }
      const shadow: unknown = item.shadow;
      if (isJsonObject(shadow)) {
        shadow.color = color;
      } else {
        item.shadow = { color, position: { ...SHADOW_OFFSET } };
      }
    });
  }

  /** Sets "shadow" to null. */
  removeShadow(): Outcome {
    const item = this.selectedItem;
    if (item == null) return false;
    item.shadow = null;
  }

  // ---- photos ----
  /** After a crop: person -> first "person" layer's image; custom -> new custom photo. */
  placePhoto(path: string, role: PhotoRole): void {
    if (role === 'person') {
      const person = this.items.find((r) => isJsonObject(r) && isPersonPhoto(r));
      if (person) person.image = path;
    } else if (role === 'custom') {
      this.appendLayer(customPhotoRecord(path));
    }
  }

  /** A sticker from the sheet: on top, centred, a third of the canvas wide, and selected. */
  placeSticker(sticker: Sticker): Outcome {
    const canvas = this.lastGeometry;
    if (!canvas) return false;
    this.selectedItem = this.appendLayer(stickerLayer(sticker, canvas));
  }

  /** Photo-size slider value: width set, height scaled by the same ratio. */
  changeImageSizeSlide(width: number): Outcome {
    const item = this.selectedItem;
    if (item == null || !Number.isFinite(width) || width <= 0) return false;
    const size: unknown = item.size;
    if (!isJsonObject(size)) return false;
    const oldWidth = readNumber(size.width, NaN);
    const oldHeight = readNumber(size.height, NaN);
    size.width = width;
    // With no usable old width the proportion is unknown: keep the height as it is.
    if (Number.isFinite(oldWidth) && oldWidth > 0 && Number.isFinite(oldHeight)) {
      size.height = oldHeight * (width / oldWidth);
    }
  }

  // ---- QR codes ----
  /** A new code on top of the card, selected: `image` its stored picture, `text` what it holds. */
  addQrCode(image: string, text: string): void {
    this.selectedItem = this.appendLayer(qrLayerRecord(image, text));
  }

  /** The selected code now holds `text`, drawn by the picture `image`. */
  changeQrCode(image: string, text: string): Outcome {
    const item = this.selectedItem;
    if (item == null || !isQrLayer(item)) return false;
    item.image = image;
    item.qr = qrTextOf(text);
  }

  // ---- saving ----
  /** Record for a save: id = projectId or String(now), project = deep copy. image filled by caller. */
  buildRecord(now: number, image: string): SavedProject {
    const id = this.projectId ?? projectIdFromTime(now);
    const record = buildSavedProject(id, image, deepCopy(this.document));
    this.recordContent = contentKey(record.project);
    return record;
  }

  /** After the record is stored: remembers the id; what it holds is no longer unsaved. */
  markSaved(id: string): void {
    this.projectId = id;
    this.contentBeforeSave = this.savedContent;
    this.savedContent = this.recordContent ?? contentKey(this.document);
    this.saveCount += 1;
  }

  /**
   * The latest save did not reach the file: the id stays (a retry replaces the same record), but
   * the card counts as unsaved again, so leaving it still asks and its draft is kept.
   */
  markNotStored(): void {
    this.savedContent = this.contentBeforeSave;
  }

  /** Whether the card differs from what was opened or last saved. */
  hasUnsavedChanges(content?: string): boolean {
    if (this.firstLayout || this.savedContent === null) return this.unsavedWork;
    return (content ?? this.content()) !== this.savedContent;
  }

  /** The card as text, the same for two states that differ in nothing the user changed. */
  content(): string {
    return contentKey(historySnapshot(this.document));
  }
}
