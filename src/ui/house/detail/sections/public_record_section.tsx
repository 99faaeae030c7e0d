import { type SectionContext, expandSection, LeastFormRows } from './detail_section';

/** The chosen property's council records and the area figures, as rows. */
function PublicRecord({ house, state }: SectionContext) {
  const records = house.getPublicRecords(state.selectedPropertyId);
  const rows = records?.isShow ? records.data.map((row) => ({ label: row.label, value: row.value })) : [];
  const area = house.areaDetail?.isShow ? house.areaDetail : null;
  return <LeastFormRows rows={[...rows, ...(area ? [{ label: area.sa2Title }, { label: area.lgaTitle }] : [])]} />;
}

export const publicRecordSection = expandSection({
  id: 'publicRecord',
  when: ({ house, state }) => house.getPublicRecords(state.selectedPropertyId)?.isShow === true || house.areaDetail?.isShow === true,
  title: (s) => s.house_public_record,
  subtitle: (s) => s.tab_subtitle_public_record,
  icon: 'images/tab/ic_public_record.png',
  tab: 'publicReport',
  anchor: 'publicReport',
  collapsible: true,
  Content: PublicRecord,
});
