import { HouseBasicView } from '@/ui/house/detail/basics/house_basic_view';

import { type SectionContext, expandSection } from './detail_section';

function KeyFacts({ house }: SectionContext) {
  return <HouseBasicView facts={house.housePublicRecords?.data ?? []} />;
}

/** Key facts: the listing's own facts, each with its icon, label and value. */
export const keyFactsSection = expandSection({
  id: 'keyFacts',
  when: ({ house }) => (house.housePublicRecords?.data.length ?? 0) > 0,
  title: (s) => s.tab_title_basic,
  icon: 'images/tab/ic_basic.png',
  tab: 'basic',
  collapsible: true,
  Content: KeyFacts,
});
