import { format } from 'date-fns';
import { useState } from 'react';

import type { SheetHandle } from '@/base/page_context';
import { PickerHeader } from '@/base/view/picker_header';

const INPUT_PATTERN = "yyyy-MM-dd'T'HH:mm";

/** The local moment of a "yyyy-MM-ddTHH:mm" text; undefined for another text. */
export function momentOf(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

export interface CRMDateTimeSheetProps {
  title: string;
  first: Date;
  last: Date;
  start: Date;
  sheet: SheetHandle;
  onConfirm: (moment: Date) => void;
}

/** The device's date-and-time picker in a sheet, between two moments; Confirm reports the chosen local moment. */
export function CRMDateTimeSheet({ title, first, last, start, sheet, onConfirm }: CRMDateTimeSheetProps) {
  const [text, setText] = useState(() => format(start, INPUT_PATTERN));
  const min = format(first, INPUT_PATTERN);
  const max = format(last, INPUT_PATTERN);
  return (
    <div className="pel-crm-date-time-sheet">
      <PickerHeader
        title={title}
        onCancel={() => sheet.close()}
        onConfirm={() => {
          const moment = momentOf(text);
          // The field takes what is typed by hand; a moment outside the range is not taken.
          if (!moment || moment < first || moment > last) return;
          sheet.close();
          onConfirm(moment);
        }}
      />
      <input className="pel-crm-date-time-input" type="datetime-local" aria-label={title} min={min} max={max} value={text} onChange={(event) => setText(event.target.value)} />
    </div>
  );
}
