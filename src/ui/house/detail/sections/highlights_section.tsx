import { type SectionContext, expandSection, LeastFormRows } from './detail_section';

function Highlights({ house }: SectionContext) {
  return <LeastFormRows rows={house.propertyHighlights.map((highlight) => ({ label: highlight.title, value: highlight.body }))} />;
}

/** Property highlights, as their titles and texts. */
export const highlightsSection = expandSection({
  id: 'highlights',
  when: ({ house }) => house.propertyHighlights.length > 0,
  title: (s) => s.tab_title_highlight,
  icon: 'images/tab/ic_highlight.png',
  tab: 'highlight',
  collapsible: true,
  Content: Highlights,
});
