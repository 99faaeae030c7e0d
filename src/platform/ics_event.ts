import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';

/** One event for a device calendar: the moments as instants, shown in `timeZone`. */
export interface CalendarEventFields {
  calendarId: string;
  title: string;
  description: string;
  location: string;
  url: string;
  /** Milliseconds since the epoch. */
  startDate: number;
  endDate: number;
  /** A zone of the time-zone database. */
  timeZone: string;
  isAllDay: boolean;
  availability: 'busy' | 'free';
}

/** Escapes a text value (RFC 5545, 3.3.11): backslash, semicolon, comma and line breaks. */
function escapeText(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

/** Folds a content line to 75 octets, continuing lines with a space (RFC 5545, 3.1). */
function fold(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const bytes = encoder.encode(char).length;
    if (size + bytes > (parts.length === 0 ? 75 : 74)) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += char;
    size += bytes;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** The local date and time of an instant in a zone, as iCalendar writes it ("20261206T110000"). */
export function icsLocalTime(milliseconds: number, timeZone: string): string {
  return format(new TZDate(milliseconds, timeZone), "yyyyMMdd'T'HHmmss");
}

function utcStamp(milliseconds: number): string {
  return `${icsLocalTime(milliseconds, 'UTC')}Z`;
}

/**
 * A calendar file holding the one event, as a phone's calendar imports it: start and end in
 * the event's zone by its database name, busy, no alarm.
 */
export function buildIcs(event: CalendarEventFields, { uid, now }: { uid: string; now: number }): string {
  const zone = event.timeZone;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Pellorine//Schedule//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${utcStamp(now)}`,
    event.isAllDay ? `DTSTART;VALUE=DATE:${icsLocalTime(event.startDate, zone).slice(0, 8)}` : `DTSTART;TZID=${zone}:${icsLocalTime(event.startDate, zone)}`,
    event.isAllDay ? `DTEND;VALUE=DATE:${icsLocalTime(event.endDate, zone).slice(0, 8)}` : `DTEND;TZID=${zone}:${icsLocalTime(event.endDate, zone)}`,
    `SUMMARY:${escapeText(event.title)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    `LOCATION:${escapeText(event.location)}`,
    ...(event.url ? [`URL:${event.url.replace(/[\r\n]/g, '')}`] : []),
    `TRANSP:${event.availability === 'busy' ? 'OPAQUE' : 'TRANSPARENT'}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(fold).join('\r\n')}\r\n`;
}

/** Reads the fields of the first event of a calendar file back (unfolded, unescaped); for tests and the developer tools. */
export function readIcs(text: string): Record<string, string> {
  const unfolded = text.replace(/\r\n[ \t]/g, '');
  const fields: Record<string, string> = {};
  let inEvent = false;
  for (const line of unfolded.split(/\r\n/)) {
    if (line === 'BEGIN:VEVENT') inEvent = true;
    else if (line === 'END:VEVENT') break;
    else if (inEvent) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const key = line.slice(0, colon);
      fields[key] = line
        .slice(colon + 1)
        .replace(/\\n/gi, '\n')
        .replace(/\\([;,\\])/g, '$1');
    }
  }
  return fields;
}
