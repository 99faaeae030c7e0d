import { type SectionContext, expandSection, LeastFormRows } from './detail_section';

/** The schools by zone, nearest lists first, by name. */
function Schools({ house }: SectionContext) {
  const zone = house.schoolsAll;
  const schools = zone ? [...zone.zoned, ...zone.outZoned, ...zone.noneZoned, ...zone.university, ...zone.earlyChildhood] : [];
  return <LeastFormRows rows={schools.map((school) => ({ label: school.label }))} />;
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
