/*
 * Three cards draw the same property record at different sizes, sharing the cover, the sold date,
 * the marker and the click handling of the base item. The list and map cards open the record
 * themselves through the page context, while the picker row leaves its tap and its selected state
 * to the caller. None of them keeps state, so what they show follows from the props and from what
 * the shared parts read.
 */
import { usePageContext } from '@/base/page_context';
import type { PropertyBean } from '@/bean/property/property_bean';
import { HouseTagView } from '@/ui/house/house_estimate_views';
import { HouseSpannable } from '@/ui/widget/house_spannable';
import { ColorUtils } from '@/utils/color_utils';
import { TextUtils } from '@/utils/text_utils';

import { PropertyBaseItem, SoldDate, TrackedMarker } from './property_base_item';

import './property_cards.css';

/**
 * The full-width card of a property record among listings: cover with its tags and the tracked
 * marker, the sold date, the price (only for a record of a known kind), facts and address.
 */
export function PropertyListItem({ property }: { property: PropertyBean; heroEnabled?: boolean }) {
  // A hook may only run while the component renders, so the context is taken here and the click
  // handlers below close over it.
  const context = usePageContext();
  // The tap target is an empty button beside the content, not around it, because the tracked
  // marker has its own action and HTML does not allow one interactive control inside a button.
  // Having no text, it takes its name from the address, asked for without line breaks. The price
  // depends on the record's type: when that is empty the whole span is left out, while the facts
  // and address still draw.
  return (
    <div className="pel-property-card pel-property-list-item" data-card="property" data-property-id={property.propertyId}>
      <button type="button" className="pel-property-card-tap" aria-label={property.getAddress({ isNewLine: false })} onClick={() => PropertyBaseItem.onItemClick(context, property)} />
      <div className="pel-property-list-cover">
        {PropertyBaseItem.createCover(property)}
        <div className="pel-property-list-tags">
          <HouseTagView property={property} />
        </div>
        <TrackedMarker property={property} onTrack={() => PropertyBaseItem.onTrackClick(context, property)} />
      </div>
      <div className="pel-property-card-text">
        <SoldDate property={property} />
        {!TextUtils.isEmpty(property.type) && <span className="pel-property-list-price">{property.getPrice({ showTypeLabel: true })}</span>}
        <span className="pel-property-facts">
          {HouseSpannable.create({ bedrooms: property.bedrooms, bathrooms: property.bathrooms, floorArea: property.floorArea, landArea: property.landArea, category: property.propertyCategory })}
        </span>
        <span className="pel-property-list-address">{property.getAddress()}</span>
      </div>
    </div>
  );
}

/** The compact card of a given width: the map's card for a property marker, the home's recently viewed strip. */
export function PropertyMapItem({ property, width }: { property: PropertyBean; width: number }) {
  // Opening the record and tracking it both need this context, as on the list card.
  const context = usePageContext();
  // The width comes from the caller as an inline style, so one card can fit different strips.
  // Unlike the list card, the price is drawn for a record without a type too, next to the type's
  // label on the type's colour. The zone line appears only when the record has one, and the facts
  // are given no category here.
  return (
    <div className="pel-property-card pel-property-map-item" style={{ width }} data-card="property-map" data-property-id={property.propertyId}>
      <button type="button" className="pel-property-card-tap" aria-label={property.getAddress({ isNewLine: false })} onClick={() => PropertyBaseItem.onItemClick(context, property)} />
      <div className="pel-property-map-cover">
        {PropertyBaseItem.createCover(property)}
        <TrackedMarker property={property} onTrack={() => PropertyBaseItem.onTrackClick(context, property)} />
      </div>
      <div className="pel-property-card-text">
        <span className="pel-property-map-price-row">
          <span className="pel-property-kind" style={{ background: ColorUtils.toCss(property.getTypeColor()) }}>
            {property.getTypeLabel()}
          </span>
          <span className="pel-property-map-price">{property.getPrice()}</span>
        </span>
        <span className="pel-property-map-address">{property.getAddress({ isNewLine: false })}</span>
        {!TextUtils.isEmpty(property.unitaryPlanZone) && <span className="pel-property-zone">{property.unitaryPlanZone}</span>}
        <span className="pel-property-facts">
          {HouseSpannable.create({ bedrooms: property.bedrooms, bathrooms: property.bathrooms, floorArea: property.floorArea, landArea: property.landArea })}
        </span>
      </div>
    </div>
  );
}

/** The selectable row of the comparison picker: a selection mark, the cover and the record's lines. */
export function PropertyLiteItem({ property, horizontalPadding, onTap, selected }: { property: PropertyBean; horizontalPadding: number; onTap: () => void; selected: boolean }) {
  // Here the whole row is one button, so it holds only spans and carries no tracked marker, which
  // would put a second action inside it. The selection is announced through aria-pressed; the
  // round of styling on the mark is hidden from assistive technology so that it isn't reported
  // twice. The cover is asked for at 130 by 100 rather than at its default size.
  return (
    <button type="button" className="pel-property-lite-item" style={{ paddingInline: horizontalPadding }} aria-pressed={selected} onClick={onTap} data-card="property-lite">
      <span className={selected ? 'pel-property-lite-mark pel-property-lite-mark-on' : 'pel-property-lite-mark'} aria-hidden="true" />
      <span className="pel-property-lite-cover">{PropertyBaseItem.createCover(property, { width: 130, height: 100 })}</span>
      <span className="pel-property-lite-lines">
        <span className="pel-property-map-price">{property.getPrice()}</span>
        <SoldDate property={property} />
        <span className="pel-property-list-address pel-property-lite-address">{property.getAddress()}</span>
        <span className="pel-property-facts">
          {HouseSpannable.create({ bedrooms: property.bedrooms, bathrooms: property.bathrooms, floorArea: property.floorArea, landArea: property.landArea })}
        </span>
      </span>
    </button>
  );
}
