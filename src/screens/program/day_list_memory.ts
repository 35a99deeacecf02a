/** What the view keeps of its day list while the list itself comes and goes. */
export class DayListMemory {
  private movedToNow = false;
  private shown = false;
  private lastOffset = 0;

  /** True once per view: the first list built moves to "Now"; later ones go back to `offset`. */
  takeFirstMove(): boolean {
    const first = !this.movedToNow;
    this.movedToNow = true;
    return first;
  }

  /** The list stays transparent until the first move has run. */
  get hidden(): boolean {
    return !this.shown;
  }

  reveal(): void {
    this.shown = true;
  }

  get offset(): number {
    return this.lastOffset;
  }

  remember(offset: number): void {
    this.lastOffset = offset;
  }
}
