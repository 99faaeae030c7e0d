import { HouseFaqKey } from '@/config/house_faq_key';
import { PropertyHistoryView } from '@/ui/house/detail/records/property_history_view';

import { type SectionContext, expandSection } from './detail_section';
import { SectionFaq } from './section_faq';

/** The chosen property's timeline, cut with "View more"; its events with photos open them by day. */
function History(context: SectionContext) {
  const { house, state } = context;
  const id = state.selectedPropertyId;
  return (
    <PropertyHistoryView
      // The tabs are made from the entries: another property gets a view of its own.
      key={id}
      entries={house.getHistories(id)}
      updateTime={house.getHistoryUpdateAt(id)}
      propertyId={house.propertyId}
      house={house}
      historicalImages={house.valocityImages}
      faq={<SectionFaq {...context} faqKey={HouseFaqKey.histories} margin="0" />}
      onMore={() => state.actions.openSection('history', { propertyId: id })}
    />
  );
}

export const historySection = expandSection({
  id: 'history',
  when: ({ house, state }) => house.getHistories(state.selectedPropertyId).length > 0,
  title: (s) => s.house_property_history,
  subtitle: (s) => s.tab_subtitle_property_history,
  icon: 'images/tab/ic_property_history.png',
  tab: 'history',
  anchor: 'history',
  collapsible: true,
  Content: History,
});
