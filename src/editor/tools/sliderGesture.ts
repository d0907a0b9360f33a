/**
 * One drag of a slider: values are written live, and the drag becomes one history step when it
 * ends, provided it wrote something. A press that moved nothing records nothing.
 */
export class SliderGesture {
  private wrote = false;

  /** A value was written to the document during this drag. */
  wroteValue(): void {
    this.wrote = true;
  }

  /** The finger lifted: true when the drag should be recorded. Starts the next drag afresh. */
  end(): boolean {
    const record = this.wrote;
    this.wrote = false;
    return record;
  }
}
