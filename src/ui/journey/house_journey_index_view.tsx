import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { useViewState } from '@/base/use_page_state';
import type { HouseBean } from '@/bean/house/house_bean';
import { Palette } from '@/config/palette';

import { HouseJourneyIndexState } from './house_journey_index_view_state';
import { JourneyTimeRow } from './journey_time_row';
import { journeyTimesOf } from './journey_times';

import './house_journey.css';

export interface HouseJourneyIndexViewProps {
  house: HouseBean;
  /** The details page's anchor of the section, on the "Open Home" heading. */
  sectionRef?: (element: HTMLElement | null) => void;
  /** Compact: at most two open homes and "View more". */
  viewMore?: boolean;
  /** "View more" opens the times elsewhere instead of showing them all here. */
  onMore?: () => void;
}

/** A listing's auction time and open homes, each added to the schedule with a tap or, once added, opening the planner on it. */
export function HouseJourneyIndexView({ house, sectionRef, viewMore = false, onMore }: HouseJourneyIndexViewProps) {
  const s = useS();
  const state = useViewState(() => new HouseJourneyIndexState(house));
  const [expanded, setExpanded] = useState(false);
  const { auction, openHomes } = journeyTimesOf(house);
  const compact = viewMore && !expanded;
  const shown = compact ? openHomes.slice(0, 2) : openHomes;
  const heading = (title: string, withIcon: boolean, ref?: (element: HTMLElement | null) => void) => (
    <div className="pel-house-journey-heading" ref={ref}>
      <h2>
        {withIcon && <IonIcon icon={calendarOutline} aria-hidden="true" />}
        {title}
      </h2>
      {withIcon && <p>{s.tab_subtitle_journey}</p>}
    </div>
  );
  return (
    <div className="pel-house-journey-index" data-testid="house-journey-index">
      {auction && (
        <>
          {heading(s.house_tag_auction, true)}
          <JourneyTimeRow time={auction} addLabel={s.house_auction_add} badgeColor={Palette.accent} onTap={() => void state.onTime(auction)} />
        </>
      )}
      {openHomes.length > 0 && (
        <>
          {heading(s.house_tag_open_home, auction === undefined, sectionRef)}
          {shown.map((time, index) => (
            <JourneyTimeRow key={`${time.start}-${index}`} time={time} addLabel={s.house_journey_add} badgeColor={Palette.success} onTap={() => void state.onTime(time)} />
          ))}
        </>
      )}
      {/* "View more" opens the listing's open-home page whatever the count, an auction alone too; with no page to open it unfolds the rest here. */}
      {compact && (onMore !== undefined || openHomes.length > 2) && (
        <button type="button" className="pel-house-journey-more" onClick={() => (onMore ? onMore() : setExpanded(true))}>
          {s.view_more}
        </button>
      )}
    </div>
  );
}
