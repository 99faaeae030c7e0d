/**
 * The bounds a filter dialog is choosing: the rows its two wheels stand on (each dialog reads
 * them its own way) and, where it offers them, two typed fields in place of the wheels. The
 * dialog filters what is typed and writes the choice.
 */
export class FilterDialogBounds {
  minRow = 0;
  maxRow = 0;
  /** The typed fields show instead of the wheels. */
  inputMode = false;
  minText = '';
  maxText = '';

  /** `rebuild` redraws the dialog after the change. */
  constructor(private readonly rebuild: (change: () => void) => void) {}

  onMinRow(row: number): void {
    this.rebuild(() => (this.minRow = row));
  }

  onMaxRow(row: number): void {
    this.rebuild(() => (this.maxRow = row));
  }

  onModeTap(): void {
    this.rebuild(() => (this.inputMode = !this.inputMode));
  }
}
