import { BaseState } from '@/base/base_state';
import type { HouseBean } from '@/bean/house/house_bean';

import { FavouritesPager } from './saved_listing_pager';

/**
 * A list of every saved listing that refreshes when first shown and loads further pages on
 * demand: the saved-listing picker, and (keeping only what it can compare) the comparison
 * chooser's tab of saved listings.
 */
export class FavouritesState extends BaseState {
  readonly pager: FavouritesPager;

  constructor(keep?: (house: HouseBean) => boolean) {
    super();
    this.pager = new FavouritesPager(keep);
  }

  override onCreated(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<boolean> {
    const loaded = await this.pager.refresh();
    this.setState();
    return loaded;
  }

  /** The next page; false when it failed. */
  async onLoad(): Promise<boolean> {
    const loaded = await this.pager.loadMore();
    this.setState();
    return loaded;
  }
}
