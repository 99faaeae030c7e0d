/*
 * Turns a listing record into the listing entity of the analytics events, the texts of the
 * Australian events and the page context for the assistant. HouseBean passes itself to these
 * static methods, which read its fields and getters back; the type-only import keeps that mutual
 * dependency out of the runtime. No state is held here, but the first read of a nested field such
 * as avm or images makes the record parse that field's JSON.
 */
import { EntityListing } from '@/pel_events/context';
import { ListingStatus } from '@/pel_events/listing_status';
import { MyDateUtils } from '@/utils/my_date_utils';
import { parseNumber, parseWholeNumber } from '@/utils/number_text';
import { TextUtils } from '@/utils/text_utils';

import type { HouseBean } from './house_bean';

/** The "listing_type" of the analytics records, by listing type. */
const LISTING_TYPES: Readonly<Record<string, string>> = {
  buy: 'buy',
  rent: 'rent',
  sold: 'sold',
  farm: 'rural',
  commercial: 'business',
  businessBuy: 'commercial for sale',
  businessRent: 'commercial for lease',
  property: 'estimate',
  newHouse: 'new home',
  development: 'for developers',
  project: 'buy',
};

/** What the listing record hands to the analytics records and the assistant. */
export class HouseBeanAnalytics {
  /**
   * Sold is tested before withdrawn, so typeId "-99" with status "3" is reported as sold. A house
   * type without an entry in LISTING_TYPES leaves listing_type undefined.
   */
  static entityListing(house: HouseBean): EntityListing {
    // One figure serves twice: as price_value whatever the type, and as price_per_week only when
    // typeId is "5".
    const price = parseNumber(house.price);
    const avm = house.avm;
    return new EntityListing({
      listing_id: house.uHouseId,
      property_id: house.propertyId,
      slug_id: house.slug,
      listing_url: house.shareLink,
      is_new_build: house.newHomes,
      listing_type: LISTING_TYPES[house.houseType.name],
      property_types: house.category?.eventValue,
      type_of_title: house.title,
      selling_method: house.priceMethod?.eventValue,
      listing_status: house.isSold ? ListingStatus.sold : house.isOffLine ? ListingStatus.withdrawn : ListingStatus.active,
      price_value: price,
      price_per_week: TextUtils.equals(house.typeId, '5') ? price : undefined,
      region_name: house.regionName,
      lat: house.latitude,
      lng: house.longitude,
      bedrooms: house.bedrooms,
      bathrooms: house.bathrooms,
      parking_spaces: house.carspaces,
      floor_area_sqm: parseNumber(house.floorArea),
      land_area_sqm: parseNumber(house.landArea),
      decade_built: parseWholeNumber(house.buildingAge),
      cv_value: avm ? avm.rateableOriginValue : undefined,
      avm_estimate: avm ? avm.avmOrigin : undefined,
      photo_count: house.images.length,
      has_video: house.video !== null && !TextUtils.isEmpty(house.video.videoUrl),
      has_floorplan: house.isShowFloorPlan,
      has_virtual_tour: !TextUtils.isEmpty(house.threeDView),
      listed_date: TextUtils.isEmpty(house.marketTime) ? undefined : MyDateUtils.timestampToDateTimeOrNull(house.marketTime),
      agency_id: house.getOfficeId(),
      agent_id: house.getAgentIds(),
    });
  }

  /** The four texts of the Australian listing events. */
  static australiaEvent(house: HouseBean, forcePageType: string | null | undefined): Record<string, string> {
    // A non-empty forced type wins; otherwise typeId alone decides, without status, and any value
    // but "-99" and "5" counts as for sale.
    let pageType: string;
    if (!TextUtils.isEmpty(forcePageType)) pageType = forcePageType;
    else if (TextUtils.equals(house.typeId, '-99')) pageType = 'sold_listing_search';
    else if (TextUtils.equals(house.typeId, '5')) pageType = 'for_rent_listing_search';
    else pageType = 'for_sale_listing_search';
    // The agent and office getters pick external ids only for an Australian listing. That is not
    // checked here; isAddAustraliaAnalyticsEvent tells callers whether the event applies.
    return {
      listing_id: house.externalId,
      agent_id: house.getAgentIds(),
      page_type: pageType,
      office_id: house.getOfficeId(),
    };
  }

  /** The page context of a question asked from the listing's page; ids only when they are whole numbers. */
  static aiPageContext(house: HouseBean): Record<string, unknown> {
    const context: Record<string, unknown> = { type: 'property_detail', uid: house.uid };
    // uHouseId falls back to id, so an empty houseId with id "123" sends 123. An id that is no
    // whole number leaves its key out entirely.
    const houseId = parseWholeNumber(house.uHouseId);
    if (houseId !== undefined) context.houseId = houseId;
    const propertyId = parseWholeNumber(house.propertyId);
    if (propertyId !== undefined) context.propertyId = propertyId;
    context.sourceType = house.aiSourceType;
    return context;
  }
}
