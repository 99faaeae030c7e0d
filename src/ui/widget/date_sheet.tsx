import { format } from 'date-fns';
import { useState } from 'react';

import type { SheetHandle } from '@/base/page_context';
import { PickerHeader } from '@/base/view/picker_header';

import './date_sheet.css';

const DAY_INPUT = 'yyyy-MM-dd';

/** The local midnight of a "yyyy-MM-dd" text; undefined for another text. */
export function dayOf(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export interface DateSheetProps {
  title: string;
  first: Date;
  last: Date;
  /** The day shown when the sheet opens; `first` when not given. */
  start?: Date;
  sheet: SheetHandle;
  onConfirm: (day: Date) => void;
}

/** The device's date picker in a sheet, between two days; Confirm reports the local midnight of the chosen day. */
export function DateSheet({ title, first, last, start = first, onConfirm, sheet }: DateSheetProps) {
  const [text, setText] = useState(() => format(start, DAY_INPUT));
  const min = format(first, DAY_INPUT);
  const max = format(last, DAY_INPUT);
  return (
    <div className="pel-date-sheet">
      <PickerHeader
        title={title}
        onCancel={() => sheet.close()}
        onConfirm={() => {
          const day = dayOf(text);
          // The field refuses nothing typed by hand; a day outside the range is not taken.
          if (!day || text < min || text > max) return;
          sheet.close();
          onConfirm(day);
        }}
      />
      <input className="pel-date-sheet-input" type="date" aria-label={title} min={min} max={max} value={text} onChange={(event) => setText(event.target.value)} />
    </div>
  );
}
