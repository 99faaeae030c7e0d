import { afterFirstPaint } from '@/base/after_first_paint';
import { MapFunction } from '@/bean/map/map_layer_menu';
import { PropertyPages } from '@/ui/property/property_links';
import { UserPages } from '@/ui/user/user_links';
import { Global } from '@/utils/session/global';

import type { HouseAutoTask } from '../house_auto_task';
import { detailEnquiryParams } from './house_detail_enquiry';
import type { HouseDetailState } from './house_details_page_state';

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
        if (house.isHouse) {
          // The same save as the page's own button: the saved count follows.
          state.actions.houseCollect();
        } else if (house.isProperty) {
          Global.requireSignIn(() => void state.startCupertinoSheetView(PropertyPages.track(house.propertyId, true)), { context: state.context });
        }
        return;
      case 'openDevelopment':
        // The location block is built with the next frame; its map opens at the development layers.
        afterFirstPaint(() => {
          if (state.mounted) state.actions.startMapVew(MapFunction.development);
        });
        return;
    }
  }
}
