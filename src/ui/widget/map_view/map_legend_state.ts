import { BaseState } from '@/base/base_state';

/** Width of the folded legend: its header alone. */
export const FOLDED_WIDTH = 105;
const FOLD_MS = 250;
const AUTO_FOLD_MS = 3000;

/** The open legend takes the width offered, or 500 when more than 600 is offered. */
export function legendWidth(offered: number, openness: number): number {
  const full = offered > 600 ? 500 : offered;
  return FOLDED_WIDTH + (full - FOLDED_WIDTH) * openness;
}

/**
 * The legend's folding: it shows open, folds itself 3 s later, and a tap on its header folds or
 * opens it (taps while it moves are ignored).
 */
export class MapLegendState extends BaseState {
  expanded = true;
  /** Where the fold is heading while it runs; null at rest. */
  target: 0 | 1 | null = null;
  private foldTimer: ReturnType<typeof setTimeout> | null = null;
  private moveTimer: ReturnType<typeof setTimeout> | null = null;

  /** 1 open, 0 folded; while it moves, where it is heading (the view's transition draws the way). */
  get openness(): number {
    return this.target ?? (this.expanded ? 1 : 0);
  }

  override onCreated(): void {
    this.autoExpand();
  }

  autoExpand(): void {
    this.cancelFold();
    this.foldTimer = setTimeout(() => {
      this.foldTimer = null;
      if (this.target === null && this.expanded) this.animateToggle();
    }, AUTO_FOLD_MS);
  }

  animateToggle(): void {
    if (this.target !== null) return;
    this.cancelFold();
    this.target = this.expanded ? 0 : 1;
    this.setState();
    this.moveTimer = setTimeout(() => {
      this.moveTimer = null;
      this.target = null;
      if (!this.mounted) return;
      this.expanded = !this.expanded;
      this.setState();
    }, FOLD_MS);
  }

  private cancelFold(): void {
    if (this.foldTimer !== null) clearTimeout(this.foldTimer);
    this.foldTimer = null;
  }

  override dispose(): void {
    this.cancelFold();
    if (this.moveTimer !== null) clearTimeout(this.moveTimer);
    this.moveTimer = null;
    super.dispose();
  }
}
