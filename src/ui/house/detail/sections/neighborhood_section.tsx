import { useS } from '@/base/intl/use_s';

import { type DetailSection, LeastFormRows, type SectionContext } from './detail_section';

/** The suburb report and the mesh block's figures, as their headline numbers. */
function NeighborhoodInsights({ state }: SectionContext) {
  const s = useS();
  const { suburbReport, circumData } = state.loads;
  const rows = [
    ...(suburbReport ? [{ label: suburbReport.suburb }] : []),
    ...(circumData?.show ? circumData.count.map((figure) => ({ label: figure.label, value: figure.value })) : []),
  ];
  return (
    <div className="pel-detail-card" ref={(element) => state.anchors.attach('circumData', element)}>
      <h2 className="pel-detail-card-title">{s.house_circum_data}</h2>
      <LeastFormRows rows={rows} />
    </div>
  );
}

/** Shown once both of its requests have ended (the rental's only one), even when one already brought data. */
export const neighborhoodSection: DetailSection = {
  id: 'neighborhood',
  when: ({ house, state }) => {
    const { suburbReport, circumData, suburbReportLoaded, circumDataLoaded } = state.loads;
    return (suburbReport !== null || circumData?.show === true) && (suburbReportLoaded || !house.isShowSuburbReport) && circumDataLoaded;
  },
  View: NeighborhoodInsights,
};
