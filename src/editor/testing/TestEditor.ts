import { photoBox } from '../../layers/photo/placement';
import { kindOf, layerTopLeft } from '../../layers/registry';
import type { InvitationDocument, LayerRecord } from '../../document/types';
import {
  GLYPH_REACH,
  heldPart,
  snapOut,
  touchesCanvas,
  windowFor,
  type PixelBox,
} from '../canvas/redraw/pixelBox';
import { redrawMode, type RedrawMode } from '../canvas/redraw/redrawMode';
import { EditorState } from '../core/EditorState';
import type { TouchPoint } from '../core/twoFinger';

export interface TestEditorOptions {
  /** The canvas area the editor is first laid out in, in CSS pixels. */
  area?: { width: number; height: number };
  /** Bitmap pixels per canvas pixel, as a phone's screen has them. */
  ratio?: number;
  /** Opened as a saved invitation (already in canvas pixels), not as a template. */
  projectId?: string;
}

/**
 * An editor without a screen: the working document and its history in `EditorState`, driven as
 * the canvas drives it (taps, a finger dragging a layer, a finger resting on a tool), with the
 * redraw machinery's choices and box arithmetic run on the layers' places. A test reads what the
 * user would see change: which redraw runs and which pixels a frame repaints.
 */
export class TestEditor {
  readonly state: EditorState;
  readonly ratio: number;
  private readonly area: { width: number; height: number };
  private finger: { record: LayerRecord; moved: boolean } | null = null;
  /** What the redraw under way has shown so far, for the one it was begun for. */
  private redraw: { mode: RedrawMode; before: PixelBox | null; shown: PixelBox | null } | null =
    null;

  constructor(document: InvitationDocument, options: TestEditorOptions = {}) {
    this.area = options.area ?? { width: 360, height: 640 };
    this.ratio = options.ratio ?? 2;
    this.state = new EditorState(document, options.projectId ?? null);
    this.state.layout(this.area.width, this.area.height);
  }

  get items(): LayerRecord[] {
    return this.state.document.items;
  }

  layer(index: number): LayerRecord {
    const record = this.items[index];
    if (!record) throw new Error(`No layer ${index}`);
    return record;
  }

  /** The canvas, in CSS pixels. */
  get canvas(): { width: number; height: number } {
    const { width, height } = this.state.geometry(this.area.width, this.area.height);
    return { width, height };
  }

  /** The layer canvas's bitmap: Konva gives it whole pixels, rounded down. */
  get bitmap(): { width: number; height: number } {
    const { width, height } = this.canvas;
    return { width: Math.floor(width * this.ratio), height: Math.floor(height * this.ratio) };
  }

  /** The canvas measured a text layer's box (the view does this as its font draws). */
  measure(index: number, width: number, height: number): this {
    this.state.measure(index, width, height);
    return this;
  }

  /**
   * Where the layer is drawn, unturned, in bitmap pixels with the redraw's margins (a text's
   * glyphs reach out by half its font size, as the canvas counts them).
   */
  drawnBox(record: LayerRecord): PixelBox | null {
    const canvas = this.canvas;
    const { x, y } = layerTopLeft(record, canvas, this.area);
    const index = this.items.indexOf(record);
    const size = !kindOf(record).sizeIsMeasured
      ? photoBox(record, canvas, this.area)
      : (this.state.layerKeys[index] ?? { width: 0, height: 0 });
    const reach = !kindOf(record).sizeIsMeasured ? 0 : Number(record.fontSize) * GLYPH_REACH || 0;
    return snapOut({ x, y, width: size.width, height: size.height }, reach, this.ratio);
  }

  /** A finger goes down on the layer. */
  pointerDown(index: number): this {
    this.finger = { record: this.layer(index), moved: false };
    return this;
  }

  /** One movement report of the finger, in canvas pixels since the last one. */
  pointerMove(dx: number, dy: number): this {
    const finger = this.requireFinger();
    finger.moved = true;
    this.state.dragMove(finger.record, dx, dy);
    return this;
  }

  /** The finger lifts: the end of a drag, or a tap on the layer it went down on. */
  pointerUp(): this {
    const finger = this.requireFinger();
    this.finger = null;
    if (finger.moved) this.state.dragEnd();
    else this.tapRecord(finger.record);
    return this;
  }

  /**
   * A second finger comes down while the first is at `first` (both in canvas pixels): both
   * fingers now pinch the selected layer, and the first one's drag or tap is over.
   */
  secondFingerDown(first: TouchPoint, second: TouchPoint): this {
    this.finger = null;
    this.state.pinchStart(first, second);
    return this;
  }

  /** One movement report of the two fingers, where they are now. */
  fingersMove(first: TouchPoint, second: TouchPoint): this {
    this.state.pinchMove(first, second);
    return this;
  }

  /** One of the two fingers lifts: the gesture ends there. */
  fingerOfTwoUp(): this {
    this.state.pinchEnd();
    return this;
  }

  tap(index: number): this {
    return this.pointerDown(index).pointerUp();
  }

  /** A finger rests on (true) or leaves (false) a tool that changes the selected layer. */
  holdTool(held: boolean): this {
    this.state.holdLayer(held);
    return this;
  }

  /** The redraw the canvas runs now. */
  get mode(): RedrawMode {
    return redrawMode(this.state);
  }

  /**
   * The bitmap pixels the next frame repaints: the whole canvas for a full redraw, the moving
   * window for a drag, the held part for a held redraw; null when the frame repaints nothing.
   */
  frame(): PixelBox | null {
    const mode = this.mode;
    const bitmap = this.bitmap;
    const whole = { x0: 0, y0: 0, x1: bitmap.width, y1: bitmap.height };
    if (mode.kind === 'full') {
      this.redraw = null;
      return whole;
    }
    const current = this.redraw;
    const same = current?.mode.kind === mode.kind && current.mode.record === mode.record;
    const redraw = same ? current : { mode, before: this.drawnBox(mode.record), shown: null };
    this.redraw = redraw;
    const after = this.drawnBox(mode.record);
    if (mode.kind === 'held') {
      const part = heldPart(redraw.shown, redraw.before, after, bitmap);
      redraw.before = after;
      if (part) redraw.shown = part;
      return part;
    }
    if (!after || !touchesCanvas(after, bitmap)) return null;
    const open = redraw.shown ?? { x0: 0, y0: 0, x1: 1, y1: 1 };
    const size = { width: open.x1 - open.x0, height: open.y1 - open.y0 };
    const { left, top, width, height } = windowFor(after, size, bitmap);
    redraw.shown = { x0: left, y0: top, x1: left + width, y1: top + height };
    return redraw.shown;
  }

  private tapRecord(record: LayerRecord): void {
    if (kindOf(record).sizeIsMeasured) this.state.tapText(record);
    else if (record.shape === 'circle') this.state.tapCirclePhoto(record);
    else this.state.tapPhoto(record);
  }

  private requireFinger() {
    if (!this.finger) throw new Error('No finger is down');
    return this.finger;
  }
}
