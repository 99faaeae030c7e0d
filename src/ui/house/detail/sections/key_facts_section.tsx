import { type SectionContext, expandSection, LeastFormRows } from './detail_section';

function KeyFacts({ house }: SectionContext) {
  return <LeastFormRows rows={(house.housePublicRecords?.data ?? []).map((row) => ({ label: row.label, value: row.value }))} />;
}

/** Key facts: the listing's own facts, label by label. */
export const keyFactsSection = expandSection({
  id: 'keyFacts',
  when: ({ house }) => (house.housePublicRecords?.data.length ?? 0) > 0,
  title: (s) => s.tab_title_basic,
  icon: 'images/tab/ic_basic.png',
  tab: 'basic',
  collapsible: true,
  Content: KeyFacts,
});
