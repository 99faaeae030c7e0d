/*
 * Offers the listing's development block when the house asks for it. The house supplies the
 * questions, and what the reader asks or opens goes back through the page state's actions.
 */
import { useMemo } from 'react';

import { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import { HouseFaqKey } from '@/config/house_faq_key';
import { HouseDevelopmentView } from '@/ui/house/detail/development/house_development_view';

import { type SectionContext, expandSection } from './detail_section';

/** The development questions, profile, planning-zone link and development map of the site. */
function Development({ house, state }: SectionContext) {
  // One subject object serves as long as the same house is passed, so a redraw does not hand the
  // view a new reference.
  const subject = useMemo(() => new PropertyEstimateParams(house), [house]);
  return (
    <HouseDevelopmentView
      key={house.uid}
      subject={subject}
      faqList={house.filterFaq(HouseFaqKey.development)}
      onAIChat={(question) => state.actions.onAIChatPressed(question)}
      openLink={(url) => state.actions.openOutsideLink(url)}
    />
  );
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
