/*
 * Holds the row components shared by the search page's start view and its answer: places, filters,
 * schools and listings, plus the section heading. Each row is a list item around one full button,
 * draws its main text through the keyword marker, and leaves the action to the callback it is
 * given. None of them keeps state; whether a place is chosen comes in as a prop.
 */
import { chevronForward } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import type { LocationBean } from '@/bean/location/location_bean';
import type { LocationFiltersBean } from '@/bean/location/location_filters_bean';
import type { LocationListingsBean } from '@/bean/location/location_listings_bean';
import type { SchoolBean } from '@/bean/school/school_bean';
import { DataInText } from '@/ui/widget/data_in_text';

import { MarkText } from './mark_text';

/**
 * A place of any other level is drawn without a leading icon.
 */
const ICON_LEVELS = ['region', 'district', 'suburb', 'street', 'school'];
/**
 * Levels that can be added or removed. Only they get a pressed state and the add or remove image;
 * a street or a school has an icon but neither of these.
 */
const TOGGLE_LEVELS = ['region', 'district', 'suburb'];

/**
 * Texts the back-end sent (a district, a school's type), each isolated from the others and
 * from the page's words: in a right-to-left page a Latin name keeps its order and its place.
 */
function DataParts({ parts, separator, className }: { parts: readonly ReactNode[]; separator: string; className: string }) {
  // The separator stands before each part but the first, and outside the isolated element, so it
  // belongs to the page's own text. Three parts give two separators.
  return (
    <span className={className}>
      {parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 && separator}
          <bdi>{part}</bdi>
        </Fragment>
      ))}
    </span>
  );
}

/** A small grey heading over a section of the page. */
export function SectionLabel({ text }: { text: string }) {
  return <h2 className="pel-search-label">{text}</h2>;
}

/** A place of the answer or of the history: its name, level, listing count and add or remove mark. */
export function LocationRow({ place, chosen, onTap }: { place: LocationBean; chosen: boolean; onTap: () => void }) {
  // Can be an empty string, in which case the second line is left out altogether.
  const level = place.formatLevel();
  // The count is compared as text, so both an empty string and "0" hide it. A suburb with "12"
  // shows 12, while a street with the same value shows nothing.
  const showCount = place.level !== 'street' && place.houseCount !== '' && place.houseCount !== '0';
  return (
    <li className="pel-search-row-item">
      <button type="button" className="pel-search-row" data-level={place.level} aria-pressed={TOGGLE_LEVELS.includes(place.level) ? chosen : undefined} onClick={onTap}>
        {ICON_LEVELS.includes(place.level) && (
          <img
            className="pel-search-row-icon"
            src={assetUrl(place.level === 'school' ? 'images/location/ic_search_school.png' : 'images/location/ic_search_location.png')}
            alt=""
            width={20}
            height={20}
          />
        )}
        <span className="pel-search-row-text">
          <MarkText text={place.name} />
          {level !== '' && <span className="pel-search-row-sub">{level}</span>}
        </span>
        {showCount && (
          <span className="pel-search-row-count" data-chosen={chosen}>
            {place.houseCount}
          </span>
        )}
        {TOGGLE_LEVELS.includes(place.level) && (
          <img src={assetUrl(chosen ? 'images/location/ic_location_remove.png' : 'images/location/ic_location_add.png')} alt="" width={20} height={20} />
        )}
      </button>
    </li>
  );
}

/**
 * Shows the filter's label with a fixed translated word beneath it, since a filter has no level to
 * name. It has no pressed state either: a tap just runs the callback.
 */
export function FilterRow({ filter, onTap }: { filter: LocationFiltersBean; onTap: () => void }) {
  const s = useS();
  return (
    <li className="pel-search-row-item">
      <button type="button" className="pel-search-row" onClick={onTap}>
        <img className="pel-search-row-icon" src={assetUrl('images/location/ic_search_location.png')} alt="" width={20} height={20} />
        <span className="pel-search-row-text">
          <MarkText text={filter.label} />
          <span className="pel-search-row-sub">{s.house_map_filter}</span>
        </span>
      </button>
    </li>
  );
}

export function SchoolRow({ school, onTap }: { school: SchoolBean; onTap: () => void }) {
  const s = useS();
  // Stays an empty string when there is no range, so that the filter below can drop it; an element
  // would be kept and leave a stray separator.
  const years = school.yearRange === '' ? '' : <DataInText text={(range) => s.school_year_range(range)} value={school.yearRange} />;
  // Removes empty facts before they are joined, keeping the order district, type, years,
  // authority. A school with only the district "Auckland City" and the authority "State" reads
  // "Auckland City・State".
  const facts = [school.districtName, school.schoolType, years, school.authority].filter((part) => part !== '');
  return (
    <li className="pel-search-row-item">
      <button type="button" className="pel-search-row" onClick={onTap}>
        <img className="pel-search-row-icon" src={assetUrl('images/location/ic_search_school.png')} alt="" width={20} height={20} />
        <span className="pel-search-row-text">
          <MarkText text={school.label} />
          <DataParts className="pel-search-row-sub" parts={facts} separator="・" />
        </span>
      </button>
    </li>
  );
}

/**
 * A tappable listing with an arrow at its end, which flips in right-to-left pages, and a tag under
 * its address for some levels.
 */
export function ListingRow({ listing, onTap }: { listing: LocationListingsBean; onTap: () => void }) {
  const s = useS();
  // The level is tested first, so a property is tagged unlisted whatever its type id. Otherwise
  // the text "5" selects the rent tag and any other type the sale tag; a number 5 would not match.
  const [icon, tag] =
    listing.level === 'property'
      ? ['ic_marker_property', s.house_tag_unlisted]
      : listing.typeId === '5'
        ? ['ic_marker_rent', s.search_label_listings_rent]
        : ['ic_marker_sale', s.search_label_listings_sell];
  // The pair above is worked out for every listing, but the tag is drawn only for the levels
  // property and house.
  return (
    <li className="pel-search-row-item">
      <button type="button" className="pel-search-row pel-search-listing" onClick={onTap}>
        <span className="pel-search-row-text">
          <MarkText text={listing.label} />
          {(listing.level === 'property' || listing.level === 'house') && (
            <span className="pel-search-row-tag">
              <img src={assetUrl(`images/location/${icon}.png`)} alt="" width={14} height={14} />
              {tag}
            </span>
          )}
        </span>
        <IonIcon icon={chevronForward} flipRtl className="pel-search-row-arrow" aria-hidden="true" />
      </button>
    </li>
  );
}
