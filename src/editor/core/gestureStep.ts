/**
 * One gesture on the card (a drag of a layer, a move of a slider): its reports change the card
 * live, and it becomes one history step when it ends, provided a report changed something. A
 * press that moved nothing records nothing.
 */
export class GestureStep {
  private wrote = false;

  /** A report of this gesture changed the card. */
  wroteValue(): void {
    this.wrote = true;
  }

  /** The finger lifted: true when the gesture should be recorded. Starts the next one afresh. */
  end(): boolean {
    const record = this.wrote;
    this.wrote = false;
    return record;
  }
}
