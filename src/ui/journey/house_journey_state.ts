import { BaseState } from '@/base/base_state';
import { LogUtils } from '@/base/log_utils';
import type { SheetHandle } from '@/base/page_context';
import type { HouseBean } from '@/bean/house/house_bean';
import { deviceTimeZone } from '@/bean/journey/journey_dates';
import { JourneyType, JourneyTypeExtension } from '@/bean/journey/journey_type';
import { Palette } from '@/config/palette';
import { S } from '@/generated/l10n';
import { InspectionAddToCalendar } from '@/pel_events';
import { type CalendarEventFields, deviceCalendar } from '@/platform/device_calendar';
import { devicePermissions } from '@/platform/device_permissions';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { checkChinaVersionCalendar } from '@/utils/app/china_version';
import { MyDateUtils } from '@/utils/my_date_utils';
import { parseWholeNumber } from '@/utils/number_text';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { JourneyPages } from './journey_links';

export interface HouseJourneyViewProps {
  kind: JourneyType.openHome | JourneyType.auction;
  /** Whole seconds. */
  start: string;
  house: HouseBean;
  end?: string;
  /** The start's zone, handed to the planner and to the enquiry text. */
  startTimezone?: string;
}

const CALENDAR_NAME = 'Pellorine';
const CALENDAR_COLOUR = Palette.accent;

/** The zone the phone reports, looked up in the time-zone database; UTC when it reports none. */
export function getCurrentLocation(): string {
  const zone = deviceTimeZone();
  if (TextUtils.isEmpty(zone)) {
    LogUtils.d('Could not get the local timezone');
    return 'Etc/UTC';
  }
  return zone;
}

/**
 * The private-viewing request sent with the export, in English whatever the app's language;
 * the start with its minutes, in the time's own zone (the device's when it has none).
 */
export function enquiryText(props: HouseJourneyViewProps): string {
  const kind = props.kind === JourneyType.auction ? 'auction' : 'open home';
  const zone = TextUtils.isEmpty(props.startTimezone) ? {} : { customTimezone: props.startTimezone };
  const start = MyDateUtils.format(props.start, 'dd MMM yyyy EEE hh:mma', { ...zone, locale: 'en' });
  return `I am interested in this property ref:${props.house.code}, and I have added ${kind} ${start} to my calendar, I would like to arrange a private viewing, please send me more information.`;
}

/** The phone-calendar event of the time: title, description, location, start and end in the device's zone, the listing's link. */
export function calendarEvent(props: HouseJourneyViewProps, calendarId: string): CalendarEventFields {
  const house = props.house;
  const label = JourneyTypeExtension.label(props.kind);
  const lines = [S.current.house_journey_remind(label), house.getAddress(), house.getPrice()];
  if (house.agents.length > 0) lines.push(S.current.house_journey_agent, ...house.agents.map((agent) => `${agent.getName()}\t${agent.phoneNumber}`));
  const oneLine = house.getAddress({ isNewLine: false });
  const start = (parseWholeNumber(props.start) ?? 0) * 1000;
  const end = TextUtils.isEmpty(props.end) ? start : (parseWholeNumber(props.end) ?? 0) * 1000;
  return {
    calendarId,
    title: `${label}: ${oneLine}`,
    description: lines.join('\n'),
    location: oneLine,
    url: house.shareLink,
    startDate: start,
    endDate: end,
    timeZone: getCurrentLocation(),
    isAllDay: false,
    availability: 'busy',
  };
}

/** What the sheet opens besides itself; the view hands in the real ones, tests their own. */
export interface HouseJourneyViews {
  /** The sheet explaining a refused calendar permission. */
  calendarPermission(state: HouseJourneyState): void;
  /** The enquiry form's send, when the form is shown; undefined otherwise. */
  sendEnquiry?: (text: string) => void;
}

/**
 * The sheet after a time was added: open the planner on it, or write it into the phone's
 * calendar after asking for the permission.
 */
export class HouseJourneyState extends BaseState {
  constructor(
    readonly props: HouseJourneyViewProps,
    private readonly sheet: SheetHandle | undefined,
    private readonly views: HouseJourneyViews,
  ) {
    super();
  }

  get isOpen(): boolean {
    return this.mounted && (this.sheet?.isOpen ?? true);
  }

  /** The planner on the added time, over the sheet, which waits under it and is there again on return. */
  onViewCalendar(): void {
    const open = () => void this.startView(JourneyPages.schedule({ startTime: this.props.start, timezone: this.props.startTimezone }));
    if (this.sheet?.openPageOver) this.sheet.openPageOver(open);
    else open();
  }

  /** "+ Add to phone calendar". */
  async onExport(): Promise<void> {
    this.views.sendEnquiry?.(enquiryText(this.props));
    await checkChinaVersionCalendar(this.context);
    if (!this.isOpen) return;
    const access = await devicePermissions.request('calendar');
    if (!this.isOpen) return;
    if (access !== 'granted' && access !== 'provisional') {
      this.views.calendarPermission(this);
      return;
    }
    void this.addToCalendar();
    RudderStackHelper.events?.inspectionAddToCalendar(new InspectionAddToCalendar({ calendar_app: 'system' }), this.props.house.rudderStack);
  }

  /** Into the calendar named "Pellorine", made when missing; the sheet closes after the event was written or refused. */
  async addToCalendar(): Promise<void> {
    await deviceCalendar.status();
    const calendars = await deviceCalendar.listCalendars();
    let calendarId = calendars?.find((calendar) => calendar.name === CALENDAR_NAME)?.id;
    calendarId ??= await deviceCalendar.createCalendar(CALENDAR_NAME, CALENDAR_COLOUR);
    calendarId ??= calendars?.[0]?.id;
    if (calendarId === undefined) {
      ToastUtils.fail(S.current.fail);
      return;
    }
    const created = await deviceCalendar.createEvent(calendarEvent(this.props, calendarId));
    if (created) ToastUtils.succeed(S.current.succeed);
    else ToastUtils.fail(S.current.fail);
    if (this.isOpen) this.sheet?.close();
  }
}
