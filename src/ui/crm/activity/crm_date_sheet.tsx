import { format } from 'date-fns';
import { useState } from 'react';

import type { SheetHandle } from '@/base/page_context';
import { SheetHeader } from '@/ui/widget/sheet_header';

import type { DatePickRequest } from './activity_filter_state';

const DAY_INPUT = 'yyyy-MM-dd';

/** The local day of a "yyyy-MM-dd" text at the given time of day; undefined for another text. */
export function pickedDay(text: string, timeOfDay: DatePickRequest['timeOfDay']): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = timeOfDay === 'start' ? new Date(year, month, day) : new Date(year, month, day, 23, 59, 59, 999);
  return date.getMonth() === month && date.getDate() === day ? date : undefined;
}

/** A date picker in English between two days, in a sheet; "Confirm" closes it with the day, "Cancel" with nothing. */
export function CRMDateSheet({ title, request, sheet }: { title: string; request: DatePickRequest; sheet: SheetHandle }) {
  const min = format(request.first, DAY_INPUT);
  const max = format(request.last, DAY_INPUT);
  const [text, setText] = useState(() => format(Math.min(Math.max(request.initial.getTime(), request.first.getTime()), request.last.getTime()), DAY_INPUT));
  return (
    <div className="pel-crm-activity-date-sheet" lang="en">
      <SheetHeader
        title={title}
        className="pel-crm-activity-date-sheet-header"
        close="none"
        leading={
          <button type="button" onClick={() => sheet.close()}>
            Cancel
          </button>
        }
        action={
          <button
            type="button"
            onClick={() => {
              // A day typed outside the bounds is not taken.
              if (text < min || text > max) return;
              const day = pickedDay(text, request.timeOfDay);
              if (day) sheet.close(day);
            }}
          >
            Confirm
          </button>
        }
      />
      <input className="pel-crm-activity-date-input" type="date" aria-label={title} min={min} max={max} value={text} onChange={(event) => setText(event.target.value)} />
    </div>
  );
}
