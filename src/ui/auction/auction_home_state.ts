import { BaseState } from '@/base/base_state';

/** Which of the two views shows; a view once shown stays built, with its data and scroll. */
export class AuctionHomeState extends BaseState {
  currentIndex = 0;
  /** The views built so far: a view is built the first time its segment is shown. */
  readonly built = new Set<number>([0]);

  onSegmentTap(index: number): void {
    if (index === this.currentIndex) return;
    this.setState(() => {
      this.currentIndex = index;
      this.built.add(index);
    });
  }
}
