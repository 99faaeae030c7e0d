import type { HouseBean } from '@/bean/house/house_bean';
import { ListingView, type PelEvents } from '@/pel_events';
import { TextUtils } from '@/utils/text_utils';

/** Where the details page's view reports go. */
export interface HouseDetailReportServices {
  events: () => PelEvents | null;
  logEvent: (name: string, properties: Record<string, string>) => void;
  /** The store's review prompt, which a listing's view may bring up. */
  showReview: () => void;
}

/** The reports of a listing seen on its details page: a property record, or a listing for sale or rent. */
export class HouseDetailReports {
  constructor(private readonly services: HouseDetailReportServices) {}

  viewed(house: HouseBean): void {
    const { showReview, logEvent, events } = this.services;
    showReview();
    if (house.isProperty) {
      logEvent('view_property', { propertyId: house.propertyId, suburbId: house.suburbId });
    } else if (!house.isSold) {
      events()?.listingView(new ListingView({ listing_age_days: house.listingAgeDays, listing_id: house.uHouseId }), house.rudderStack);
      const properties: Record<string, string> = {
        houseId: house.uHouseId,
        suburbId: house.suburbId,
        propertyId: house.propertyId,
        animation: String(house.animation),
      };
      const agentId = house.getAgentIds();
      const officeId = house.getOfficeId();
      if (!TextUtils.isEmpty(agentId)) properties.agentId = agentId;
      if (!TextUtils.isEmpty(officeId)) properties.agencyOfficeId = officeId;
      logEvent('view_house', properties);
    }
    if (house.isAddAustraliaAnalyticsEvent()) logEvent('quenly_detail_view', house.getAustraliaAnalyticsEvent());
  }
}
