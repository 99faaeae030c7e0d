/*
 * Renders the search answer as up to five sections, in fixed order: locations, filters, schools,
 * streets, listings. The query part of the state supplies both the answer's condition and its
 * data, and the early returns settle failed, empty and pending answers before any section is
 * drawn. Taps go to the hand-over part of the state, while the places part says which rows are
 * chosen.
 */
import { useS } from '@/base/intl/use_s';
import { SearchFailView } from '@/ui/widget/search_answer_states';

import type { SearchLocationState } from '../search_location_state';
import { FilterRow, ListingRow, LocationRow, SchoolRow, SectionLabel } from './search_rows';

/** The sections of the keyword's answer; the comparison basket is offered listings only. */
export function SearchAnswerView({ state }: { state: SearchLocationState }) {
  const s = useS();
  const bean = state.query.searchBean;
  const answer = state.query.answerState;
  // Tested before the data, so a failure shows the retry view even if a bean is still held.
  if (answer === 'failed') {
    return (
      <div className="pel-search-body" data-testid="search-answer">
        <SearchFailView onRetry={() => state.query.onRetrySearch()} />
      </div>
    );
  }
  // An answer with nothing in it leaves the area empty, as one not yet come does.
  if (answer === 'empty') return <div className="pel-search-body" data-testid="search-answer" />;
  // Nothing has arrived yet: the area is blank too, but marked busy for assistive technology.
  if (!bean) return <div className="pel-search-body" data-testid="search-answer" aria-busy="true" />;
  // False when comparing, which drops the first four sections and leaves the listings.
  const places = !state.isCompare;
  // A section with no items is left out together with its heading. The index passed along with a
  // tap counts within its own section, so the first street is 0 even after three locations.
  // Location keys join level and id, as an id alone need not be unique across levels.
  return (
    <div className="pel-search-body" data-testid="search-answer">
      {places && bean.locations.length > 0 && (
        <section>
          <SectionLabel text={s.search_label_locations} />
          <ul>
            {bean.locations.map((place, index) => (
              <LocationRow key={`${place.level}-${place.id}`} place={place} chosen={state.places.isChosen(place)} onTap={() => state.handOver.onLocationRowTap(place, index)} />
            ))}
          </ul>
        </section>
      )}
      {places && bean.filters.length > 0 && (
        <section>
          <SectionLabel text={s.house_map_filter} />
          <ul>
            {bean.filters.map((filter, index) => (
              <FilterRow key={index} filter={filter} onTap={() => state.handOver.onFilterTap(filter)} />
            ))}
          </ul>
        </section>
      )}
      {places && bean.schools.length > 0 && (
        <section>
          <SectionLabel text={s.search_label_school} />
          <ul>
            {bean.schools.map((school, index) => (
              <SchoolRow key={school.id || index} school={school} onTap={() => state.handOver.onSchoolTap(school, index)} />
            ))}
          </ul>
        </section>
      )}
      {places && bean.streets.length > 0 && (
        <section>
          <SectionLabel text={s.search_label_street} />
          <ul>
            {bean.streets.map((street, index) => (
              <LocationRow key={street.id || index} place={street} chosen={state.places.isChosen(street)} onTap={() => state.handOver.onLocationRowTap(street, index)} />
            ))}
          </ul>
        </section>
      )}
      {bean.listings.length > 0 && (
        <section>
          <SectionLabel text={s.search_label_listings} />
          <ul>
            {bean.listings.map((listing, index) => (
              <ListingRow key={listing.slug || index} listing={listing} onTap={() => state.handOver.onListingTap(listing)} />
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}
