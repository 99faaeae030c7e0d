import { Capacitor } from '@capacitor/core';
import { CalendarPermissionScope, CapacitorCalendar, EventAvailability } from '@ebarooni/capacitor-calendar';

import { downloadText } from './file_download';
import { buildIcs, type CalendarEventFields } from './ics_event';
import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

export type { CalendarEventFields } from './ics_event';

/** Where the calendar permission stands; as the device permissions read it. */
export type CalendarAccess = 'granted' | 'provisional' | 'denied' | 'permanentlyDenied';

export interface DeviceCalendarInfo {
  id: string;
  name: string;
}

function accessOf(state: string | undefined): CalendarAccess {
  if (state === 'granted') return 'granted';
  if (state === 'limited') return 'provisional';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** The browser's one calendar: the file download is where its events go. */
const BROWSER_CALENDAR_ID = 'download';

/**
 * The phone's calendar, under "calendar": its permission, its calendars, a new named and
 * coloured calendar, a new event. On a device through the calendar plugin; in a browser, which
 * has no calendar, the event becomes an .ics file the browser downloads (built from the same
 * fields, readable by tests as `lastIcs`) and the calendars are those the app created here.
 * A download needs no permission and the browser asks the user nothing, so there the access
 * is `provisional` (usable, limited to the file) before and after a request: never a grant
 * nobody gave.
 */
export class DeviceCalendarLayer extends RecordingLayer {
  protected readonly service = 'calendar';
  private readonly calendars: DeviceCalendarInfo[] = [];
  private nextEvent = 1;
  /** The last calendar file the browser was handed. */
  lastIcs: string | undefined;

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  private get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** Forgets what the browser made (tests). */
  reset(): void {
    this.calendars.length = 0;
    this.lastIcs = undefined;
  }

  async status(): Promise<CalendarAccess> {
    this.record('status');
    if (!this.native) return 'provisional';
    try {
      return accessOf((await CapacitorCalendar.checkPermission({ scope: CalendarPermissionScope.WRITE_CALENDAR })).result);
    } catch {
      return 'denied';
    }
  }

  /** Asks the system for full calendar access; answers with the status after it. */
  async requestFullAccess(): Promise<CalendarAccess> {
    this.record('requestFullAccess');
    if (!this.native) return 'provisional';
    try {
      return accessOf((await CapacitorCalendar.requestFullCalendarAccess()).result);
    } catch {
      return 'denied';
    }
  }

  /** The calendars with their names; undefined when they cannot be read. */
  async listCalendars(): Promise<DeviceCalendarInfo[] | undefined> {
    this.record('listCalendars');
    if (!this.native) return [...this.calendars];
    try {
      return (await CapacitorCalendar.listCalendars()).result.map((calendar) => ({ id: calendar.id, name: calendar.title ?? '' }));
    } catch {
      return undefined;
    }
  }

  /** A new calendar on the device's local account; its id, or undefined when none was made. */
  async createCalendar(name: string, color: string): Promise<string | undefined> {
    this.record('createCalendar', name, color);
    if (!this.native) {
      const id = this.calendars.length === 0 ? BROWSER_CALENDAR_ID : `${BROWSER_CALENDAR_ID}-${this.calendars.length + 1}`;
      this.calendars.push({ id, name });
      return id;
    }
    try {
      return (await CapacitorCalendar.createCalendar({ title: name, color })).id || undefined;
    } catch {
      return undefined;
    }
  }

  /** Writes the event; its id, or undefined when the calendar refused it. */
  async createEvent(event: CalendarEventFields): Promise<string | undefined> {
    this.record('createEvent', event);
    if (this.native) {
      try {
        const { timeZone: _zone, availability, ...rest } = event;
        const created = await CapacitorCalendar.createEvent({ ...rest, availability: availability === 'busy' ? EventAvailability.BUSY : EventAvailability.FREE });
        return created.id || undefined;
      } catch {
        return undefined;
      }
    }
    if (!this.calendars.some((calendar) => calendar.id === event.calendarId)) return undefined;
    const id = `event-${this.nextEvent++}`;
    const ics = buildIcs(event, { uid: `${id}-${event.startDate}@pellorine.app`, now: Date.now() });
    this.lastIcs = ics;
    downloadText(ics, 'pellorine-schedule.ics', 'text/calendar;charset=utf-8');
    return id;
  }
}

export const deviceCalendar = new DeviceCalendarLayer();
