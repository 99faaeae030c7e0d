import type { HouseBean } from '@/bean/house/house_bean';
import { ValueNotifier } from '@/ui/widget/value_notifier';

/** The part of a news article the overlay needs (the news records are not written yet). */
export interface OverlayNews {
  readonly id: string;
  readonly subject: string;
}

/** The part of a listing the overlay needs. */
export type OverlayHouse = Pick<HouseBean, 'uid' | 'getAddress'>;

export interface OverlayPoint {
  readonly x: number;
  readonly y: number;
}

/** A vertical slide of one bubble, ridden on the overlay's one animation. */
export interface VerticalSlide {
  readonly from: number;
  readonly to: number;
}

/** One floating bubble: the article or listing it keeps, and where it stands. */
export class GlobalOverlayConfig {
  readonly news: OverlayNews | undefined;
  readonly house: OverlayHouse | undefined;
  /** The bubble's top-left corner in CSS pixels. */
  readonly offsetNotifier: ValueNotifier<OverlayPoint>;
  slideAnimation: VerticalSlide | undefined;

  constructor({ news, house, offset }: { news?: OverlayNews; house?: OverlayHouse; offset: OverlayPoint }) {
    this.news = news;
    this.house = house;
    this.offsetNotifier = new ValueNotifier(offset);
  }

  /** The article's subject, else the listing's one-line address, else "". */
  get text(): string {
    if (this.news) return this.news.subject;
    if (this.house) return this.house.getAddress({ isNewLine: false });
    return '';
  }

  dispose(): void {
    this.slideAnimation = undefined;
    this.offsetNotifier.dispose();
  }
}
