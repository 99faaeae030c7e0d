/*
 * Joins two sources in one block: the records of the selected property and the area detail of the
 * listing. Each is passed on only if its own isShow is set.
 */
import { HouseFaqKey } from '@/config/house_faq_key';
import { PublicRecordView } from '@/ui/house/detail/records/public_record_view';

import { type SectionContext, expandSection } from './detail_section';
import { SectionFaq } from './section_faq';

/** The chosen property's council valuation and planning facts, and the listing's statistical areas. */
function PublicRecord(context: SectionContext) {
  const { house, state } = context;
  // The same id picks the records here and goes along to the full page, so both show one property.
  const id = state.selectedPropertyId;
  const records = house.getPublicRecords(id);
  return (
    <PublicRecordView
      records={records?.isShow ? records : null}
      areaDetail={house.areaDetail?.isShow ? house.areaDetail : null}
      isAustralia={house.isAustraliaHouse}
      clipped
      onMore={() => state.actions.openSection('publicReport', { propertyId: id })}
      faq={<SectionFaq {...context} faqKey={HouseFaqKey.government} margin="0" />}
    />
  );
}

export const publicRecordSection = expandSection({
  id: 'publicRecord',
  // Either source is enough: with no records but a shown area detail, the section appears and the
  // view gets null for the records.
  when: ({ house, state }) => house.getPublicRecords(state.selectedPropertyId)?.isShow === true || house.areaDetail?.isShow === true,
  title: (s) => s.house_public_record,
  subtitle: (s) => s.tab_subtitle_public_record,
  icon: 'images/tab/ic_public_record.png',
  tab: 'publicReport',
  anchor: 'publicReport',
  collapsible: true,
  Content: PublicRecord,
});
