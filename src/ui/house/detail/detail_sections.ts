/*
 * Fixes the order of the details page's body and picks the sections to show. One constant list
 * holds the sections, and a filter runs over it with the listing and the page's state, asking each
 * section's own condition. The list's order is the order on the page, so moving an entry moves its
 * block. The head sections are spread in first and stay together as a group. A new section appears
 * only once it is added to the list, and its id must differ from the others, which a test checks.
 */
import { listingAdSection, secondAdSection } from './sections/ad_sections';
import { agentOfficeSection } from './sections/agent_office_section';
import { calculatorNoteGroupSection } from './sections/calculator_note_group_section';
import { circumFacilitySection } from './sections/circum_facility_section';
import { descriptionSection } from './sections/description_section';
import type { DetailSection, SectionContext } from './sections/detail_section';
import { developmentSection } from './sections/development_section';
import { estimateSection } from './sections/estimate_section';
import { extraPropertySection } from './sections/extra_property_section';
import { footerSection } from './sections/footer_section';
import { furnitureSection } from './sections/furniture_section';
import { HEAD_SECTIONS } from './sections/head_sections';
import { highlightsSection } from './sections/highlights_section';
import { historySection } from './sections/history_section';
import { houseEnquirySection } from './sections/house_enquiry_section';
import { keyFactsSection } from './sections/key_facts_section';
import { landlordSection, rentalTagsSection } from './sections/landlord_sections';
import { nearbyRentSection, nearbySaleSection, recommendSection, similarSection } from './sections/listing_rows_sections';
import { locationSection } from './sections/location_section';
import { mortgageCalculatorSection } from './sections/mortgage_calculator_section';
import { neighborhoodSection } from './sections/neighborhood_section';
import { openHomeSection } from './sections/open_home_section';
import { privateViewingSection } from './sections/private_viewing_section';
import { promotedAgentsSection } from './sections/promoted_agents_section';
import { publicRecordSection } from './sections/public_record_section';
import { schoolSection } from './sections/school_section';
import { soldNearbySection } from './sections/sold_nearby_section';
import { vipAgentHousesSection } from './sections/vip_agent_houses_section';

/**
 * The body of the details page, top to bottom. Each entry decides from the listing and the
 * page's loads whether it shows.
 */
export const DETAIL_SECTIONS: readonly DetailSection[] = [
  ...HEAD_SECTIONS,
  keyFactsSection,
  highlightsSection,
  calculatorNoteGroupSection,
  furnitureSection,
  descriptionSection,
  listingAdSection,
  agentOfficeSection,
  promotedAgentsSection,
  locationSection,
  openHomeSection,
  privateViewingSection,
  houseEnquirySection,
  vipAgentHousesSection,
  extraPropertySection,
  estimateSection,
  soldNearbySection,
  schoolSection,
  publicRecordSection,
  similarSection,
  historySection,
  developmentSection,
  circumFacilitySection,
  neighborhoodSection,
  landlordSection,
  rentalTagsSection,
  secondAdSection,
  mortgageCalculatorSection,
  recommendSection,
  nearbySaleSection,
  nearbyRentSection,
  footerSection,
];

/** The sections the listing and the loads so far call for, in order. */
export function shownSections(context: SectionContext, sections: readonly DetailSection[] = DETAIL_SECTIONS): DetailSection[] {
  // A section without a condition yields undefined here, and ?? turns that into true, so it shows
  // for every listing. A condition that returns false stays false, because ?? replaces only null
  // and undefined; with || in its place every section would show. The filter returns a new array
  // and leaves the shared list as it is, and nothing is remembered between calls, so a caller has
  // to ask again after more data has loaded.
  return sections.filter((section) => section.when?.(context) ?? true);
}
