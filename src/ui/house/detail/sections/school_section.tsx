import { HouseSchoolLiteView } from '../../view/house_school_lite_view';
import { type SectionContext, expandSection } from './detail_section';

/** The schools by zone, nearest first. */
function Schools({ house }: SectionContext) {
  return <HouseSchoolLiteView house={house} />;
}

export const schoolSection = expandSection({
  id: 'school',
  when: ({ house }) => house.isShowSchool,
  title: (s) => s.house_school,
  subtitle: (s) => s.tab_subtitle_school,
  icon: 'images/tab/ic_school.png',
  tab: 'school',
  anchor: 'school',
  collapsible: true,
  Content: Schools,
});
