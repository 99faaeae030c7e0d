import { BaseState } from '@/base/base_state';
import type { ADBean } from '@/bean/ad_bean';
import { Links } from '@/ui/links/links';
import { LookImagesView } from '@/ui/shell/look_images_view';
import { VideoActivity } from '@/ui/shell/video_activity';

import type { NewsCardCache, NewsCardData } from './news_card_item_state';
import type { NewsCardType } from './news_card_type';

/** The article's loaded cards; the news page hands in slots it has already loaded. */
export class HtmlViewState extends BaseState {
  readonly cache: NewsCardCache = new Map();

  readonly store = (type: NewsCardType, id: string, data: NewsCardData): void => {
    let byId = this.cache.get(type);
    if (!byId) {
      byId = new Map();
      this.cache.set(type, byId);
    }
    byId.set(id, data);
  };

  /** Advertisements of a slot the article page loaded itself, shown at once by their "ad-tag" anchors. */
  insertNewsCard(slotId: string, ads: readonly ADBean[]): void {
    this.store('ad', slotId, ads);
  }

  openLink(href: string): void {
    if (this.mounted) void Links.fire(this.context, href);
  }

  openImage(src: string): void {
    void this.startVerticalView(<LookImagesView index={0} images={[src]} />);
  }

  openVideo(url: string): void {
    void this.startView(<VideoActivity url={url} />);
  }
}
