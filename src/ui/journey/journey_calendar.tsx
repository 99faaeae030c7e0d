/*
 * Draws one month of the schedule as a page: a header that pages by month, a row of weekday names,
 * a grid of day buttons and a legend for the status dots. JourneyCalendarState holds the shown
 * month and derives both the blank cells and the day cells from it, so paging only has to replace
 * the month. A picked day goes through the state, which passes its key to the opener's onPick and
 * then closes the page.
 */
import { chevronBack, chevronForward } from 'ionicons/icons';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { JOURNEY_STATUS_COLOURS, JourneyStatus } from '@/bean/journey/journey_status';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { FitText } from '@/ui/widget/fit_text';
import { MyDateUtils } from '@/utils/my_date_utils';

import { type CalendarCell, type JourneyCalendarProps, JourneyCalendarState } from './journey_calendar_state';

import './journey.css';

/**
 * A day without entries is a disabled button, so it cannot be picked; the state's onPick checks
 * hasEntries again before it reports anything.
 */
function DayCell({ cell, onPick }: { cell: CalendarCell; onPick: () => void }) {
  // False parts are dropped before joining, so a selected day with entries gets all three classes
  // and an empty one just the base class. The selected day keeps its mark even when it has no
  // entries.
  const className = ['pel-journey-calendar-day', cell.isSelected && 'is-selected', cell.hasEntries && 'has-entries'].filter(Boolean).join(' ');
  return (
    <div className="pel-journey-calendar-cell">
      <button type="button" className={className} disabled={!cell.hasEntries} data-day={cell.key} aria-pressed={cell.isSelected} onClick={onPick}>
        {cell.day}
        {cell.status && <span className="pel-journey-dot" data-status={cell.status} style={{ background: JOURNEY_STATUS_COLOURS[cell.status] }} />}
      </button>
    </div>
  );
}

/** The schedule's month calendar: days with entries marked by status; picking one returns it to the planner. */
export const JourneyCalendar = definePage('JourneyCalendar', PageConfig.journeyCalendar, (props: JourneyCalendarProps) => {
  const s = useS();
  const state = usePageState(() => new JourneyCalendarState(props));
  // Must start on Sunday, because state.leading is the first day's getDay(), which counts from
  // Sunday as 0. A month starting on a Wednesday gets 3 blank cells, putting day 1 under the
  // fourth name. The names also serve as React keys below, so they have to differ from each other.
  const weekdays = [
    s.journey_calendar_sunday,
    s.journey_calendar_monday,
    s.journey_calendar_tuesday,
    s.journey_calendar_wednesday,
    s.journey_calendar_thursday,
    s.journey_calendar_friday,
    s.journey_calendar_saturday,
  ];
  // Pairs keep the legend's order fixed; its colours come from the same table as the dots in the
  // day cells, so the two cannot drift apart.
  const legend: [JourneyStatus, string][] = [
    [JourneyStatus.ended, s.journey_calendar_end],
    [JourneyStatus.ongoing, s.journey_calendar_ing],
    [JourneyStatus.upcoming, s.journey_calendar_start],
  ];
  // When the month key did not parse, leading is 0 and cells is empty, so the grid has no cells
  // while the weekday names and legend are still drawn.
  return (
    <IonPage className="pel-journey-calendar" data-testid="journey-calendar">
      <div className="pel-journey-calendar-header">
        {AppBarStyle.getLightAppBar({ title: s.journey_calendar })}
        <div className="pel-journey-calendar-months">
          <button type="button" onClick={() => state.onLastMonth()}>
            <IonIcon icon={chevronBack} flipRtl aria-hidden="true" />
            {s.journey_calendar_last}
          </button>
          <FitText maxFontSize={22} minFontSize={10} className="pel-journey-calendar-month" data-testid="journey-calendar-month">
            {MyDateUtils.formatFromDateTime(state.month, s.date_format_ym)}
          </FitText>
          <button type="button" onClick={() => state.onNextMonth()}>
            {s.journey_calendar_next}
            <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
          </button>
        </div>
      </div>
      <IonContent className="pel-journey-calendar-content">
        <div className="pel-journey-calendar-panel">
          <div className="pel-journey-calendar-weekdays">
            {weekdays.map((day) => (
              // A seventh of the width: a long name ("Donnerstag") shrinks rather than breaking inside the word.
              <span key={day}>
                <FitText maxFontSize={11} minFontSize={7} className="pel-journey-calendar-weekday">
                  {day}
                </FitText>
              </span>
            ))}
          </div>
          <div className="pel-journey-calendar-grid">
            {Array.from({ length: state.leading }, (_, n) => (
              <div key={`lead-${n}`} className="pel-journey-calendar-cell" />
            ))}
            {state.cells.map((cell) => (
              <DayCell key={cell.key} cell={cell} onPick={() => state.onPick(cell)} />
            ))}
          </div>
        </div>
        <div className="pel-journey-legend">
          {legend.map(([status, label]) => (
            <span key={status}>
              <span className="pel-journey-dot" style={{ background: JOURNEY_STATUS_COLOURS[status] }} />
              {label}
            </span>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
});
