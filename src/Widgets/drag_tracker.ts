/** Turns a gesture's running total into the distance moved since the last update. */
export class DragTracker {
  private last = 0;

  begin(): void {
    this.last = 0;
  }

  delta(total: number): number {
    const step = total - this.last;
    this.last = total;
    return step;
  }
}
