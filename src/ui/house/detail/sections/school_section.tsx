/*
 * Presents the house's schools in a short view, with questions sent on to the AI chat and the full
 * picture left to the map.
 */
import { MapFunction } from '@/bean/map/map_layer_menu';
import { HouseFaqKey } from '@/config/house_faq_key';

import { HouseSchoolLiteView } from '../schools/house_school_lite_view';
import { type SectionContext, expandSection } from './detail_section';

/** The schools by zone, nearest first; "View more" opens the area map at its schools. */
function Schools({ house, state }: SectionContext) {
  return (
    <HouseSchoolLiteView
      house={house}
      onViewMore={() => state.actions.startMapVew(MapFunction.school)}
      faqList={house.filterFaq(HouseFaqKey.schools)}
      onAsk={(question) => state.actions.onAIChatPressed(question)}
    />
  );
}

export const schoolSection = expandSection({
  id: 'school',
  // The house's own flag decides; the school list is not examined here, so an empty one is left to
  // the view.
  when: ({ house }) => house.isShowSchool,
  title: (s) => s.house_school,
  subtitle: (s) => s.tab_subtitle_school,
  icon: 'images/tab/ic_school.png',
  tab: 'school',
  anchor: 'school',
  collapsible: true,
  Content: Schools,
});
