/*
 * Adds a collapsible card with the facilities around the listing, filled from the page's
 * separately loaded data. Its callbacks lead to the full section, a map sheet or the assistant,
 * with the loaded facilities passed along to the first two.
 */
import { HouseFaqKey } from '@/config/house_faq_key';

import { HousePages } from '../../house_links';
import { HouseCircumFacilityView } from '../neighbourhood/house_circum_facility_view';
import { type SectionContext, expandSection } from './detail_section';

/** The facilities around the listing by group, with the map of them. */
function CircumFacility({ house, state }: SectionContext) {
  // The condition below already requires loaded items; this check narrows the type and covers a
  // render without data.
  const facility = state.loads.circumFacility;
  if (!facility) return null;
  return (
    <HouseCircumFacilityView
      facility={facility}
      margin={15}
      onMore={() => state.actions.openSection('circumFacility', { circumFacility: facility })}
      onMap={() => void state.startCupertinoSheetView(HousePages.circumFacilityMap({ houseBean: house, facilityBean: facility }))}
      onAskAI={(question) => state.actions.onAIChatPressed(question)}
      faqList={house.filterFaq(HouseFaqKey.surroundings)}
    />
  );
}

export const circumFacilitySection = expandSection({
  id: 'circumFacility',
  // Before the data arrives the length counts as 0, so the card stays out; one item is enough to
  // show it.
  when: ({ state }) => (state.loads.circumFacility?.items.length ?? 0) > 0,
  // Texts are functions of the language object, so they are looked up at render time rather than
  // when the module loads.
  title: (s) => s.house_circum_facility,
  subtitle: (s) => s.tab_subtitle_circum_facility,
  icon: 'images/tab/ic_circum_facility.png',
  tab: 'circumFacility',
  anchor: 'circumFacility',
  collapsible: true,
  Content: CircumFacility,
});
