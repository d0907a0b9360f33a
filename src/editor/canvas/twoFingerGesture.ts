import type { EditorState } from '../core/EditorState';
import type { TouchPoint } from '../core/twoFinger';

/** A finger on the screen: its pointer, and where it is in screen pixels. */
export interface Finger {
  id: number;
  x: number;
  y: number;
}

/**
 * Two fingers on the canvas while a layer is selected: the selected layer scales, turns and
 * travels with them, wherever on the canvas they are. The gesture ends as soon as either finger
 * lifts; the other then does nothing more until it lifts too, so the layer never jumps to follow
 * a single finger and no tap is read from it.
 */
export class FingerPair {
  private readonly fingers: Finger[];
  private live = true;
  private moved = false;

  /** `toCanvas` turns screen pixels into canvas pixels. */
  constructor(
    private readonly state: EditorState,
    private readonly toCanvas: (x: number, y: number) => TouchPoint,
    first: Finger,
    second: Finger,
  ) {
    this.fingers = [{ ...first }, { ...second }];
    state.pinchStart(...this.points());
  }

  private points(): [TouchPoint, TouchPoint] {
    const [a, b] = this.fingers;
    return [this.toCanvas(a.x, a.y), this.toCanvas(b.x, b.y)];
  }

  /**
   * A movement report of any pointer; those of other fingers are ignored. The layer follows at
   * `apply`: a touch that moves both fingers reports each of them, and one change of the layer
   * for both is half the work.
   */
  move(id: number, x: number, y: number): void {
    const finger = this.fingers.find((f) => f.id === id);
    if (!finger || !this.live || (finger.x === x && finger.y === y)) return;
    finger.x = x;
    finger.y = y;
    this.moved = true;
  }

  /** The layer follows the fingers' reports since the last time. */
  apply(): void {
    if (!this.moved || !this.live) return;
    this.moved = false;
    this.state.pinchMove(...this.points());
  }

  /** A pointer lifted (or was cancelled): true once both fingers are off the screen. */
  lift(id: number): boolean {
    const index = this.fingers.findIndex((f) => f.id === id);
    if (index < 0) return false;
    if (this.live) {
      this.apply();
      this.live = false;
      this.state.pinchEnd();
    }
    this.fingers.splice(index, 1);
    return this.fingers.length === 0;
  }
}
