import { BaseState } from '@/base/base_state';
import { lazyModule } from '@/base/lazy_module';
import type { HouseRecommendFilterBean, HouseRecommendFilterChildBean } from '@/bean/house/house_recommend_filter_bean';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';

import { HomeFeedPrefetch, requestFeedTags } from './home_feed_prefetch';

// The listing pages' openers, with the preload lists of all their pages, load on the first tap
// on a tile, not on the way to the main page.
const houseLinks = lazyModule('the listing pages', () => import('../house_links'));

/** Tiles on show at a time. */
export const TILES_PER_PAGE = 5;

/**
 * The home's ready searches: five picture tiles at a time, "Change" for the next five. Each
 * load starts again at the first five; a failed or empty answer keeps what was shown.
 */
export class HouseRecommendFilterState extends BaseState {
  page = 0;
  bean: HouseRecommendFilterBean | null = null;

  override onResume(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.page = 0;
    const tags = await (HomeFeedPrefetch.takeTags('tiles') ?? requestFeedTags());
    if (tags && this.mounted) {
      this.setState(() => (this.bean = tags));
    } else {
      this.setState();
    }
  }

  get items(): HouseRecommendFilterChildBean[] {
    return this.bean?.items ?? [];
  }

  /** The tiles of the page on show, at most five. */
  get shown(): HouseRecommendFilterChildBean[] {
    return this.items.slice(this.page * TILES_PER_PAGE, (this.page + 1) * TILES_PER_PAGE);
  }

  get showsChange(): boolean {
    return this.items.length > TILES_PER_PAGE;
  }

  onChange(): void {
    this.setState(() => {
      this.page += 1;
      if (this.page * TILES_PER_PAGE >= this.items.length) this.page = 0;
    });
  }

  onTile(tile: HouseRecommendFilterChildBean): void {
    const params = tile.params ?? new HouseParams(HouseType.buy);
    void houseLinks.use((links) => this.startView(links.HousePages.list({ params, openFilter: false, openSaveSearch: false })), undefined);
  }
}
