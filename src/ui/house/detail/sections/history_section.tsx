import { useS } from '@/base/intl/use_s';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { type SectionContext, expandSection, LeastFormRows } from './detail_section';

/** The chosen property's timeline: each event with its date and value. */
function History({ house, state }: SectionContext) {
  const s = useS();
  const rows = house.getHistories(state.selectedPropertyId).map((entry) => ({
    label: entry.label,
    value: [TextUtils.isEmpty(entry.labelTime) ? entry.labelDate : MyDateUtils.format(entry.labelTime, s.date_format_ym, { useServerTime: true }), entry.labelValue]
      .filter((part) => !TextUtils.isEmpty(part))
      .join(' · '),
  }));
  return <LeastFormRows rows={rows} />;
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
