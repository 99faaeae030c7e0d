import { calendarOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';

import { IonIcon } from '@/base/ionic/ion_icon';
import { JOURNEY_STATUS_COLOURS } from '@/bean/journey/journey_status';
import { FitText } from '@/ui/widget/fit_text';
import { MyDateUtils } from '@/utils/my_date_utils';

import { dayKeyIn, dayRecordStatus } from './journey_calendar_state';
import type { JourneyState } from './journey_view_state';

/** The days of the month key's month; today's month when the key does not parse. */
function monthOf(monthKey: string): Date {
  const date = MyDateUtils.toDateTime(monthKey, 'yyyyMMdd') ?? new Date();
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The month button and one cell per day of the shown month, days with entries marked by status. */
export function JourneyMonthStrip({ state }: { state: JourneyState }) {
  const strip = useRef<HTMLDivElement | null>(null);
  const month = monthOf(state.monthKey);
  const count = MyDateUtils.daysPerWeekMonthFromDate(month);
  const enabled = state.days.length > 0;
  const selected = state.selected;
  const jump = state.stripJump;
  const jumped = useRef(0);
  useEffect(() => {
    // An applied day's cell leads once the strip is drawn for its month; a tap on a cell moves
    // nothing. Measured against the strip's start edge, so the same shift holds right to left,
    // where the offsets run negative.
    const row = strip.current;
    if (!row || jump === jumped.current || selected === undefined) return;
    jumped.current = jump;
    const day = Number.parseInt(selected.slice(6, 8), 10);
    const cell = row.children[Number.isNaN(day) ? 0 : day - 1] as HTMLElement | undefined;
    if (!cell) return;
    const rtl = getComputedStyle(row).direction === 'rtl';
    const rowBox = row.getBoundingClientRect();
    const cellBox = cell.getBoundingClientRect();
    const shift = rtl ? cellBox.right - rowBox.right : cellBox.left - rowBox.left;
    row.scrollBy?.({ left: shift, behavior: 'smooth' });
  }, [jump, selected]);
  return (
    <div className="pel-journey-strip" data-testid="journey-strip">
      <button type="button" className="pel-journey-month" disabled={!enabled} style={{ opacity: enabled ? 1 : 0.2 }} onClick={() => void state.onMonth()}>
        <span>{MyDateUtils.formatFromDateTime(month, 'MMM')}</span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
      {/* Reachable by keyboard even while no day of the month can be chosen. */}
      <div className="pel-journey-days" ref={strip} tabIndex={0} role="group" aria-label={MyDateUtils.formatFromDateTime(month, 'MMMM yyyy')}>
        {Array.from({ length: count }, (_, n) => {
          const date = new Date(month.getFullYear(), month.getMonth(), n + 1);
          const key = dayKeyIn(month, n + 1);
          const record = state.days.find((day) => day.date === key);
          const status = dayRecordStatus(record, key);
          const isSelected = key === selected;
          return (
            <button
              key={key}
              type="button"
              className={isSelected ? 'pel-journey-day is-selected' : 'pel-journey-day'}
              data-day={key}
              disabled={!record}
              aria-pressed={isSelected}
              style={{ opacity: record ? 1 : 0.2 }}
              onClick={() => state.onDay(key)}
            >
              {/* A long weekday name (Wednesday, Donnerstag) shrinks to the cell rather than losing its end. */}
              <FitText maxFontSize={11} minFontSize={5} className="pel-journey-weekday">
                {MyDateUtils.formatFromDateTime(date, 'EEEE')}
              </FitText>
              <span className="pel-journey-daynumber">{n + 1}</span>
              {status && <span className="pel-journey-dot" data-status={status} style={{ background: JOURNEY_STATUS_COLOURS[status] }} />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
