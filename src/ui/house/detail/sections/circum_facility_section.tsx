import { type SectionContext, expandSection, LeastFormRows } from './detail_section';

/** The facilities around the listing, group by group with the nearest ones. */
function CircumFacility({ state }: SectionContext) {
  const groups = state.loads.circumFacility?.items ?? [];
  return <LeastFormRows rows={groups.map((group) => ({ label: group.title, value: group.items.map((item) => `${item.name} (${item.distance})`).join(', ') }))} />;
}

export const circumFacilitySection = expandSection({
  id: 'circumFacility',
  when: ({ state }) => (state.loads.circumFacility?.items.length ?? 0) > 0,
  title: (s) => s.house_circum_facility,
  subtitle: (s) => s.tab_subtitle_circum_facility,
  icon: 'images/tab/ic_circum_facility.png',
  tab: 'circumFacility',
  anchor: 'circumFacility',
  collapsible: true,
  Content: CircumFacility,
});
