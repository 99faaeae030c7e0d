/*
 * Defines the rows of other listings on the page: similar, recommended, and nearby for sale or
 * rent. They read their houses from the state's loads, and a section appears once its list has an
 * entry. Similar and nearby listings share one row of cards, while recommendations use a short
 * list that reports taps. The nearby headings come from a factory that binds the house type and
 * title.
 */
import { useS } from '@/base/intl/use_s';
import type { HouseBean } from '@/bean/house/house_bean';
import { HouseType } from '@/config/house_type';
import type { S } from '@/generated/l10n';
import { SimilarListingClick } from '@/pel_events';
import { HouseLiteItem } from '@/ui/house/item/house_lite_item';
import { HouseMapItem } from '@/ui/house/item/house_map_item';
import { HouseMoreView } from '@/ui/house/view/house_more_view';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';

import { type SectionContext, expandSection } from './detail_section';

/** A row of 300-wide cards, 300 high so the column's height does not wait for the pictures. */
function CardRow({ houses }: { houses: readonly HouseBean[] }) {
  // The index stands in as key when a house has an empty uid, so such cards do not share one key.
  return (
    <ul className="pel-detail-card-row">
      {houses.map((house, index) => (
        <li key={house.uid || index}>
          <HouseMapItem house={house} width={300} heroEnabled={false} position={index} />
        </li>
      ))}
    </ul>
  );
}

export const similarSection = expandSection({
  id: 'similar',
  // An empty list hides the section, so the card row is not drawn without cards.
  when: ({ state }) => state.loads.similarHouses.length > 0,
  title: (s) => s.house_similar,
  subtitle: (s) => s.tab_subtitle_similar,
  icon: 'images/tab/ic_similar.png',
  tab: 'similar',
  collapsible: true,
  Content: ({ state }) => <CardRow houses={state.loads.similarHouses} />,
});

/** The first three recommendations; a tap reports which one against this listing. */
function Recommended({ house, state }: SectionContext) {
  const s = useS();
  // Takes the index first and returns the handler for that card. The reported position counts from
  // 1, so the card at index 0 is sent as position 1. When events is null or undefined, the
  // optional call skips building the event too.
  const onTap = (index: number) => (target: HouseBean) =>
    RudderStackHelper.events?.similarListingClick(
      new SimilarListingClick({ position: index + 1, source_listing_id: house.uHouseId, target_listing_id: target.uHouseId }),
      target.rudderStack,
    );
  // The link to more appears only when something is held back: 3 houses give three cards and no
  // link, 4 give three cards and the link.
  return (
    <div className="pel-detail-list" ref={(element) => state.anchors.attach('recommend', element)}>
      {state.loads.recommendHouses.slice(0, 3).map((item, index) => (
        <HouseLiteItem key={item.uid || index} house={item} heroEnabled={false} position={index} pageType="collection" onTap={onTap(index)} />
      ))}
      {state.loads.recommendHouses.length >= 4 && <HouseMoreView text={s.house_recommend_more} onTap={() => state.actions.toHouseRecommend()} />}
    </div>
  );
}

/** The recommended section carries the recommend anchor, so its tab shows in the bar. */
export const recommendSection = expandSection({
  id: 'recommend',
  when: ({ state }) => state.loads.recommendHouses.length > 0,
  title: (s) => s.house_recommend,
  subtitle: (s) => s.tab_subtitle_recommend,
  icon: 'images/tab/ic_recommend.png',
  tab: 'recommend',
  collapsible: true,
  Content: Recommended,
});

/** A nearby section's heading; "View all" opens every nearby listing of the section's kind under the same title. */
function nearbyLabel(houseType: HouseType, title: (s: S) => string) {
  // Called once for each section as the module loads, which keeps the component's identity stable.
  // Calling it during a render would make a new component type and remount the heading each time.
  return function NearbyLabel({ house, state }: SectionContext) {
    const s = useS();
    return (
      <span className="pel-detail-nearby-label" style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
        <span className="pel-expand-title-text">{title(s)}</span>
        <HouseMoreView text={s.view_all} alignment="end" onTap={() => state.actions.toPropertyNearby(house.propertyId, houseType, title(s))} />
      </span>
    );
  };
}

export const nearbySaleSection = expandSection({
  id: 'nearbySale',
  // Sale and rent lists are checked separately, so one nearby section can show without the other.
  when: ({ state }) => state.loads.nearbySaleHouses.length > 0,
  title: (s) => s.property_nearby_sale,
  titleView: nearbyLabel(HouseType.buy, (s) => s.property_nearby_sale),
  collapsible: false,
  Content: ({ state }) => <CardRow houses={state.loads.nearbySaleHouses} />,
});

export const nearbyRentSection = expandSection({
  id: 'nearbyRent',
  when: ({ state }) => state.loads.nearbyRentHouses.length > 0,
  // The same string goes to the heading factory below, which also passes it on as the title of the
  // "View all" page; keep the two in step.
  title: (s) => s.property_nearby_rent,
  titleView: nearbyLabel(HouseType.rent, (s) => s.property_nearby_rent),
  collapsible: false,
  Content: ({ state }) => <CardRow houses={state.loads.nearbyRentHouses} />,
});
