/*
 * Draws the short schools block of a listing's page: optional questions, zone tabs with counts, a
 * few school cards and an optional "View more". The grouping, the selected tab and the cut to
 * three live in HouseSchoolLiteState; this component reads them and passes tab taps back by index.
 * The chosen group also supplies the source name that goes to the cards.
 */
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import type { FaqBean } from '@/bean/ai/faq_bean';
import type { HouseBean } from '@/bean/house/house_bean';
import { SchoolZoneTypeExtension } from '@/config/school_type';
import { AIFaqView } from '@/ui/ai/ai_faq_view';
import { HouseMoreView } from '@/ui/house/view/house_more_view';
import { EmptyView } from '@/ui/widget/empty_view';
import { TabStrip } from '@/ui/widget/tab_strip';

import { HouseSchoolLiteState } from './house_school_state';
import { ZoneSchoolRows } from './zone_school_rows';

import './house_school_lite_view.css';

export { schoolGroups, type SchoolGroup } from './house_school_state';

export interface HouseSchoolLiteViewProps {
  house: HouseBean;
  /** "View more": on the details page, the area map at its school function. */
  onViewMore?: () => void;
  /** The listing's ready-made questions on schools, and what asks the assistant one of them. */
  faqList?: readonly FaqBean[];
  /**
   * Without this callback the questions are not drawn, even when faqList has entries.
   */
  onAsk?: (question: string) => void;
}

/** The listing's schools as zone tabs with a count each, and the nearest three of the chosen tab. */
export function HouseSchoolLiteView({ house, onViewMore, faqList = [], onAsk }: HouseSchoolLiteViewProps) {
  const s = useS();
  // The state keeps the groups sorted from the listing it was created with, while the rows below
  // take their origin from the current house prop. Showing another listing therefore needs a fresh
  // mount.
  const state = useViewState(() => new HouseSchoolLiteState({ latitude: house.latitude, longitude: house.longitude, schools: house.schoolsAll, house }));
  const group = state.group;
  // The selection starts at 0 and out-of-range taps are refused, so no group here means there are
  // no groups at all. The questions and "View more" are then left out too.
  if (!group)
    return (
      <div className="pel-house-school-empty">
        <EmptyView />
      </div>
    );
  return (
    <div className="pel-house-school" data-testid="house-school-lite">
      {onAsk && <AIFaqView faqList={faqList} onTap={onAsk} margin="10px 0 5px" />}
      <TabStrip
        labels={state.groups.map((entry) => (
          <>
            {SchoolZoneTypeExtension.label(entry.zone)}
            <span className="pel-house-school-badge">{entry.schools.length}</span>
          </>
        ))}
        keys={state.groups.map((entry) => entry.zone)}
        selected={state.selected}
        onTap={(index) => state.onTabTap(index)}
        className="pel-house-school-tabs"
        tabClassName="pel-house-school-tab"
      />
      <ZoneSchoolRows schools={state.shownSchools} source={group.source} listingId={state.listingId} latitude={house.latitude} longitude={house.longitude} />
      {onViewMore && (
        <div className="pel-house-school-more">
          <HouseMoreView text={s.view_more} onTap={onViewMore} />
        </div>
      )}
    </div>
  );
}
