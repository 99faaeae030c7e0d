/*
 * Lays out the listing cards in the settings they are used in: a results list, a sideways strip,
 * selectable rows and a feed, with advertisement slots above. CardShowcaseState fetches one page
 * of listings and one of feed entries in a single load. The results, strip and row sections all
 * draw from the same listings, while the feed section has its own entries.
 */
import { useViewState } from '@/base/use_page_state';
import { ADSlot } from '@/config/ad_config';
import { BannerRequestADView, ChoicenessRequestADView, CommonRequestADView, HorizontalRequestADView } from '@/ui/ad/request_ad_views';

import { CardShowcaseState } from './card_showcase_state';
import { HouseCommonItem } from './house_common_item';
import { HouseHorizontalItem } from './house_horizontal_item';
import { HouseLiteItem } from './house_lite_item';
import { HouseMapItem } from './house_map_item';
import { RudderStackProperty } from './lifecycle_wrapper';
import { WaterfallItem } from './waterfall_item';

/**
 * Every card of the family as the lists draw them, from the stand-in's listing search and
 * feed, with the advertisement slots between: the developer tools' card page.
 */
export function CardShowcase() {
  // The advertisements stand outside state.build, so they do not wait for the lists. Inside it,
  // the slices cap how many entries a section takes: up to four map cards and two horizontal cards
  // in the strip, and up to three rows. A shorter answer just draws fewer cards. The three rows
  // cover the three selection cases: the first is selected, the second is selectable but not
  // selected, and the third gets neither a selected value nor a handler.
  const state = useViewState(() => new CardShowcaseState());
  // The strip section has a tabIndex of 0 so that it can take keyboard focus itself, apart from
  // the cards in it.
  return (
    <div className="pel-card-showcase" data-testid="card-showcase">
      <section aria-label="ads">
        <CommonRequestADView locationId={ADSlot.homePromotion} margin="0 0 10px" />
        <ChoicenessRequestADView locationId={ADSlot.homeFeatured} margin="10px 0" />
        <BannerRequestADView locationId={ADSlot.topicList} aspectRatio={69 / 26} margin="10px 0" />
        <HorizontalRequestADView locationId={ADSlot.newsList} height={150} itemWidth={265} margin="10px 0" />
      </section>
      {state.build(({ entries, feed }) => (
        <>
          <section aria-label="results" className="pel-card-showcase-list">
            {entries.map((entry, index) => (
              <div key={index} className="pel-card-slot">
                <HouseCommonItem house={entry} heroEnabled heroTagPrefix="houses" rudderStackProperty={new RudderStackProperty()} position={index} />
              </div>
            ))}
          </section>
          <section aria-label="strips" className="pel-card-showcase-strip" tabIndex={0}>
            {entries.slice(0, 4).map((entry, index) => (
              <HouseMapItem key={index} house={entry} heroEnabled={false} position={index} width={300} />
            ))}
            {entries.slice(0, 2).map((entry, index) => (
              <HouseHorizontalItem key={`h${index}`} house={entry} heroEnabled={false} position={index} />
            ))}
          </section>
          <section aria-label="rows">
            {entries.slice(0, 3).map((entry, index) => (
              <HouseLiteItem key={index} house={entry} heroEnabled={false} position={index} selected={index === 0 ? true : index === 1 ? false : undefined} onSelect={index < 2 ? () => {} : undefined} />
            ))}
          </section>
          <section aria-label="feed" className="pel-card-showcase-feed">
            {feed.map((entry, index) => (
              <WaterfallItem key={index} entry={entry} pageType="home" heroTagPrefix="home" rudderStackProperty={new RudderStackProperty()} position={index} />
            ))}
          </section>
        </>
      ))}
    </div>
  );
}
