/*
 * Draws a tracked property as one of two clickable cards, a narrow one for a strip and a wide one
 * for a carousel page. Both choose the price the same way: the estimate if there is one, else the
 * CV if it is not empty, else no price line. A tap anywhere on either card goes to the shared item
 * click handler with the page context.
 */
import { usePageContext } from '@/base/page_context';
import type { PropertyBean } from '@/bean/property/property_bean';
import { HouseSpannable } from '@/ui/widget/house_spannable';
import { TextUtils } from '@/utils/text_utils';

import { CvPriceLine, EstimatePriceLine, PropertyBaseItem } from './property_base_item';

import './property_cards.css';

/** The card of the home's tracked-properties strip, in a box 260 wide. */
export function PropertyTrackHorizontalItem({ property }: { property: PropertyBean }) {
  // Read during render because hooks cannot be called from the click handler, which uses the
  // context later.
  const context = usePageContext();
  // An estimate wins over the CV even when both are known, and the "updated" text depends on it
  // too, so a card showing the CV carries no update line.
  const estimate = property.estimate;
  // The whole card is one button, so its own parts are spans: block elements are not valid inside
  // a button. With neither price the expression yields false, which React renders as nothing.
  return (
    <button type="button" className="pel-property-track-card" data-card="property-track" data-property-id={property.propertyId} onClick={() => PropertyBaseItem.onItemClick(context, property)}>
      {estimate ? (
        <>
          <span className="pel-property-updated pel-property-updated-red">{PropertyBaseItem.updatedText(estimate)}</span>
          <EstimatePriceLine estimate={estimate} fontSize={18} fontWeight={600} showTypeLabel />
        </>
      ) : (
        !TextUtils.isEmpty(property.cv) && <CvPriceLine cv={property.cv} labelled />
      )}
      <span className="pel-property-facts">
        {HouseSpannable.create({ bedrooms: property.bedrooms, bathrooms: property.bathrooms, carspaces: property.carspaces, floorArea: property.floorArea, landArea: property.landArea, category: property.propertyCategory })}
      </span>
      <span className="pel-property-track-card-address">{property.getAddress()}</span>
    </button>
  );
}

/** One page of the More tab's tracked-properties carousel: the lines on the left, the cover on the right. */
export function PropertyTrackPageItem({ property }: { property: PropertyBean }) {
  const context = usePageContext();
  // As on the strip's card the estimate comes first, but here its "updated" line sits below the
  // price and the CV goes without its label.
  const estimate = property.estimate;
  return (
    <button type="button" className="pel-property-track-page" data-card="property-track-page" data-property-id={property.propertyId} onClick={() => PropertyBaseItem.onItemClick(context, property)}>
      <span className="pel-property-track-page-lines">
        <span className="pel-property-track-page-address">{property.address}</span>
        {estimate ? (
          <EstimatePriceLine estimate={estimate} fontSize={16} />
        ) : (
          !TextUtils.isEmpty(property.cv) && <CvPriceLine cv={property.cv} labelled={false} />
        )}
        {estimate && <span className="pel-property-updated">{PropertyBaseItem.updatedText(estimate)}</span>}
      </span>
      <span className="pel-property-track-page-cover">
        {PropertyBaseItem.createCover(property)}
      </span>
    </button>
  );
}
