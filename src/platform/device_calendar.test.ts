/*
 * Exercises the calendar layer's browser path, where no plugin is asked: access stays provisional,
 * and an event of a known calendar becomes .ics text kept in lastIcs.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DeviceCalendarLayer } from './device_calendar';

describe('DeviceCalendarLayer in a browser', () => {
  let calendar: DeviceCalendarLayer;
  beforeEach(() => {
    // A new layer for each test starts with no calendars and with event numbering at 1.
    calendar = new DeviceCalendarLayer();
  });

  it('claims no grant it never asked for: usable for the file download, before and after a request', async () => {
    expect(await calendar.status()).toBe('provisional');
    expect(await calendar.requestFullAccess()).toBe('provisional');
    expect(await calendar.status()).toBe('provisional');
  });

  it('writes an event of a calendar it made as an .ics download, and refuses one of an unknown calendar', async () => {
    const calendarId = (await calendar.createCalendar('Pellorine', '#00A6FF'))!;
    const event = {
      title: 'Open Home: 12 Tui Street',
      calendarId,
      location: '12 Tui Street, Ponsonby',
      description: '',
      url: '',
      startDate: Date.UTC(2026, 11, 12, 22),
      endDate: Date.UTC(2026, 11, 12, 22, 30),
      isAllDay: false,
      availability: 'busy' as const,
      timeZone: 'Pacific/Auckland',
    };
    // The refusal returns before an event number is taken, which is why the accepted event below
    // still gets event-1.
    expect(await calendar.createEvent({ ...event, calendarId: 'elsewhere' })).toBeUndefined();
    expect(await calendar.createEvent(event)).toBe('event-1');
    expect(calendar.lastIcs).toContain('SUMMARY:Open Home: 12 Tui Street');
  });
});
