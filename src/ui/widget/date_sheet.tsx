import { format } from 'date-fns';
import { useState } from 'react';

import { IonDatetime } from '@/base/ionic/ion_datetime';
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

/** The date pickers' own language codes that are not the language's tag. */
const PICKER_TAGS: Readonly<Record<string, string>> = { tw: 'zh-TW', jp: 'ja' };

/**
 * The language tag a picker is drawn in, from the app's picker language (`LocaleModel.localeType`);
 * the device's own when the app names none.
 */
export function pickerLocale(localeType: string | undefined): string {
  if (localeType === undefined || localeType === '') return 'default';
  return PICKER_TAGS[localeType] ?? localeType;
}

export interface DateSheetProps {
  title: string;
  first: Date;
  last: Date;
  /** The day shown when the sheet opens; `first` when not given. */
  start?: Date;
  sheet: SheetHandle;
  onConfirm: (day: Date) => void;
  /**
   * The language of the picker's month and day names (see `pickerLocale`). Without it the
   * browser's own date field is drawn, in the browser's language.
   */
  locale?: string;
}

/** The device's date picker in a sheet, between two days; Confirm reports the local midnight of the chosen day. */
export function DateSheet({ title, first, last, start = first, onConfirm, sheet, locale }: DateSheetProps) {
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
      {locale === undefined ? (
        <input className="pel-date-sheet-input" type="date" aria-label={title} min={min} max={max} value={text} onChange={(event) => setText(event.target.value)} />
      ) : (
        <IonDatetime
          className="pel-date-sheet-calendar"
          presentation="date"
          preferWheel
          locale={locale}
          aria-label={title}
          min={min}
          max={max}
          value={text}
          onIonChange={(event) => {
            const value = event.detail.value;
            if (typeof value === 'string') setText(value.slice(0, DAY_INPUT.length));
          }}
        />
      )}
    </div>
  );
}
