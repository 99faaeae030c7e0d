/** Where a drag of a sheet's grip leaves it: at a height, or closed. */
export type SheetDragEnd = { rest: number } | 'dismiss';

/**
 * The height of a sheet dragged by its grip, as a fraction of the screen: it follows the finger
 * between `min` and `max` and rests wherever it is let go. Pulled a good way below `min`, it
 * closes, as a sheet dragged off the screen does.
 */
export class DraggableSheetDrag {
  /** How far below `min` (of the screen) a let-go closes the sheet. */
  static readonly DISMISS_BELOW = 0.1;

  private start: { y: number; fraction: number } | null = null;
  private wanted: number;

  constructor(
    public fraction: number,
    readonly min: number,
    readonly max: number,
  ) {
    this.wanted = fraction;
  }

  get isDragging(): boolean {
    return this.start !== null;
  }

  begin(y: number): void {
    this.start = { y, fraction: this.fraction };
    this.wanted = this.fraction;
  }

  /** The finger at `y` on a screen `screenHeight` high: the new height, held to its limits. */
  move(y: number, screenHeight: number): number {
    if (!this.start || screenHeight <= 0) return this.fraction;
    this.wanted = this.start.fraction - (y - this.start.y) / screenHeight;
    this.fraction = Math.min(this.max, Math.max(this.min, this.wanted));
    return this.fraction;
  }

  end(): SheetDragEnd {
    const started = this.start !== null;
    this.start = null;
    if (started && this.wanted < this.min - DraggableSheetDrag.DISMISS_BELOW) return 'dismiss';
    return { rest: this.fraction };
  }
}
