import { SearchSuggestionView } from '@/pel_events';

import { AgentBean } from '../agent/agent_bean';
import { JsonLists } from '../json_lists';
import { OfficeBean } from '../office/office_bean';
import { SchoolBean } from '../school/school_bean';
import { LocationBean } from './location_bean';
import { LocationFiltersBean } from './location_filters_bean';
import { LocationListingsBean } from './location_listings_bean';

/** The answer of the keyword search: typed lists of hits in the server's order. */
export class LocationSearchBean {
  streets: LocationBean[] = [];
  /** Regions, districts and suburbs. */
  locations: LocationBean[] = [];
  schools: SchoolBean[] = [];
  listings: LocationListingsBean[] = [];
  filters: LocationFiltersBean[] = [];
  /** The agent search's lists. */
  suburbs: LocationBean[] = [];
  agents: AgentBean[] = [];
  offices: OfficeBean[] = [];

  static fromJson(json: unknown): LocationSearchBean {
    const bean = new LocationSearchBean();
    const place = (item: unknown) => LocationBean.fromJson(item);
    bean.streets = JsonLists.objects(json, 'streets', undefined, place);
    bean.suburbs = JsonLists.objects(json, 'suburbs', undefined, place);
    bean.locations = JsonLists.objects(json, 'locations', undefined, place);
    bean.agents = JsonLists.objects(json, 'agents', undefined, (item) => AgentBean.fromJson(item));
    bean.offices = JsonLists.objects(json, 'offices', undefined, OfficeBean.fromJson);
    bean.schools = JsonLists.objects(json, 'schools', undefined, SchoolBean.fromJson);
    bean.listings = JsonLists.objects(json, 'listings', undefined, LocationListingsBean.fromJson);
    bean.filters = JsonLists.objects(json, 'filters', undefined, LocationFiltersBean.fromJson);
    return bean;
  }

  /** Whether the search page has anything to show; the agent search's lists do not count. */
  get hasData(): boolean {
    return [this.locations, this.filters, this.listings, this.streets, this.schools].some((list) => list.length > 0);
  }

  /** The suggestions in the order the search page shows its sections. */
  get searchSuggestionEvent(): SearchSuggestionView {
    const suggestions = [
      ...this.locations.map((item) => item.pureLabel),
      ...this.filters.map((item) => item.pureLabel),
      ...this.schools.map((item) => item.pureLabel),
      ...this.streets.map((item) => item.pureLabel),
      ...this.listings.map((item) => item.pureLabel),
    ];
    return new SearchSuggestionView({ suggestion_count: suggestions.length, suggestions });
  }
}
