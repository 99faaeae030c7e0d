/*
 * Holds the picked day as yyyy-MM-dd text, the form a date input reads and writes, and turns it
 * back into a Date only when Confirm closes the sheet; Cancel closes it without a value.
 */
import { format } from 'date-fns';
import { useState } from 'react';

import type { SheetHandle } from '@/base/page_context';

const DAY = 'yyyy-MM-dd';

/** A date sheet in English: one date between the earliest and the latest; "Confirm" settles with it. */
export function CRMDateSheet({ current, earliest, latest, sheet }: { current: Date; earliest: Date; latest: Date; sheet: SheetHandle }) {
  const clamp = (date: Date) => new Date(Math.min(Math.max(date.getTime(), earliest.getTime()), latest.getTime()));
  const [day, setDay] = useState(format(clamp(current), DAY));
  return (
    <div className="pel-crm-date-sheet" data-testid="crm-date-sheet">
      <div className="pel-crm-date-sheet-bar">
        <button type="button" onClick={() => sheet.close()}>
          Cancel
        </button>
        <h2>Select date</h2>
        <button
          type="button"
          className="pel-crm-date-sheet-confirm"
          disabled={day === ''}
          onClick={() => {
            // Built from its parts to get local midnight: new Date('2026-11-03') would mean
            // midnight UTC, still 2 November west of Greenwich. Months count from 0, hence new
            // Date(2026, 10, 3).
            const [year, month, date] = day.split('-').map(Number);
            // Clamped again because min and max do not stop a typed date outside the range.
            sheet.close(clamp(new Date(year, month - 1, date)));
          }}
        >
          Confirm
        </button>
      </div>
      <input className="pel-crm-date-sheet-input" type="date" aria-label="Date" min={format(earliest, DAY)} max={format(latest, DAY)} value={day} onChange={(event) => setDay(event.target.value)} />
    </div>
  );
}
