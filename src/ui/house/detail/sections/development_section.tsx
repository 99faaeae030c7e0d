import { type SectionContext, expandSection, LeastFormRows } from './detail_section';

/** The development profile of the site, row by row. */
function Development({ house }: SectionContext) {
  return <LeastFormRows rows={house.devProfiles.map((row) => ({ label: row.label, value: row.value }))} />;
}

export const developmentSection = expandSection({
  id: 'development',
  when: ({ house }) => house.isShowDevelopment,
  title: (s) => s.house_development,
  subtitle: (s) => s.tab_subtitle_development,
  icon: 'images/tab/ic_development.png',
  tab: 'development',
  anchor: 'development',
  collapsible: true,
  Content: Development,
});
