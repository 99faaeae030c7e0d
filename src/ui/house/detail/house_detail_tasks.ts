import { MapFunction } from '@/bean/map/map_layer_menu';
import { UserPages } from '@/ui/user/user_links';

import type { HouseAutoTask } from '../house_auto_task';
import { detailEnquiryParams } from './house_detail_enquiry';
import type { HouseDetailState } from './house_details_page_state';

/**
 * A page's key to one of its blocks (`current` while the block is drawn), which can also wait
 * for the block: the body draws its sections a few at a time, so a block low in the page comes
 * some frames after the listing.
 */
export class BlockKey<T> {
  private handle: T | null = null;
  private waiting: ((handle: T) => void)[] = [];

  get current(): T | null {
    return this.handle;
  }

  set current(handle: T | null) {
    this.handle = handle;
    if (handle === null) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const then of waiting) then(handle);
  }

  /** Runs `then` with the block now if it is drawn, else as soon as it is; returns a cancel. */
  whenBuilt(then: (handle: T) => void): () => void {
    if (this.handle !== null) {
      then(this.handle);
      return () => undefined;
    }
    this.waiting.push(then);
    return () => (this.waiting = this.waiting.filter((item) => item !== then));
  }

  /** The page is going: whatever still waits never runs. */
  dispose(): void {
    this.waiting = [];
  }
}

/** What a link can ask the details page to do once its listing has loaded. */
export class HouseDetailTasks {
  static run(task: HouseAutoTask, state: HouseDetailState): void {
    const house = state.houseBean;
    if (!house) return;
    switch (task) {
      case 'openEnquiry': {
        const params = detailEnquiryParams(house, 'listing_detail');
        if (params) void state.startCupertinoSheetView(UserPages.emailEnquiry(params));
        return;
      }
      case 'openCollect':
        // The page's own save and track buttons: the saved count follows, and a tracked record
        // gets its edit-or-cancel choice, one under review its review page.
        if (house.isHouse) state.actions.houseCollect();
        else if (house.isProperty) state.actions.propertyTrack();
        return;
      case 'openDevelopment':
        // The location block stands low in the page and is drawn some frames after the listing.
        state.locationKey.whenBuilt((location) => {
          if (state.mounted) location.toNextPage(MapFunction.development);
        });
        return;
    }
  }
}
