import type { BaseState } from '@/base/base_state';
import type { HouseBean } from '@/bean/house/house_bean';
import { JourneyType, JourneyTypeExtension } from '@/bean/journey/journey_type';
import { S } from '@/generated/l10n';
import { JourneyRequests } from '@/http/requests/journey_requests';
import { AuctionBook, OpenHomeBook } from '@/pel_events';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { MyDateUtils } from '@/utils/my_date_utils';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { JourneyPages } from './journey_links';

/** One viewing time of a listing: its auction or one of its open homes. */
export interface JourneyTime {
  kind: JourneyType.openHome | JourneyType.auction;
  start: string;
  /** "" for an auction. */
  end: string;
  /** The zone the time is shown in; "" for the device's. */
  timezone: string;
  isAdded: boolean;
  /** Marks the time added on the listing record itself, so every view of it agrees. */
  markAdded(): void;
}

/**
 * Whether a time is over: an open home once its end has passed (its start when it has no end),
 * an auction once its start has. An unreadable time is not over: it stays offered as sent.
 */
export function hasEnded(start: string, end: string, now: number = MyDateUtils.now()): boolean {
  const last = Number(TextUtils.isEmpty(end) ? start : end);
  return Number.isFinite(last) && last > 0 && last < now;
}

/**
 * The auction (when the listing has one and says so) and the open homes, in that order; a time
 * that is over is not offered, so nobody adds a viewing that has already happened.
 */
export function journeyTimesOf(house: HouseBean): { auction: JourneyTime | undefined; openHomes: JourneyTime[] } {
  const auctionTime = house.auctionTime;
  const auction: JourneyTime | undefined =
    auctionTime && house.isAuction && !hasEnded(auctionTime.start, '')
      ? {
          kind: JourneyType.auction,
          start: auctionTime.start,
          end: '',
          timezone: auctionTime.timezone,
          isAdded: auctionTime.isAdded,
          markAdded: () => (auctionTime.isAdded = true),
        }
      : undefined;
  const openHomes = house.openHomes.filter((openHome) => !hasEnded(openHome.timeStart, openHome.timeEnd)).map(
    (openHome): JourneyTime => ({
      kind: JourneyType.openHome,
      start: openHome.timeStart,
      end: openHome.timeEnd,
      timezone: openHome.timezone,
      isAdded: openHome.isAdded,
      markAdded: () => (openHome.isAdded = true),
    }),
  );
  return { auction, openHomes };
}

/** A time formatted in its own zone (the device's when it has none), in the current language. */
export function formatTime(time: string, pattern: string, timezone: string): string {
  return MyDateUtils.format(time, pattern, TextUtils.isEmpty(timezone) ? {} : { customTimezone: timezone });
}

const listingIdOf = (house: HouseBean) => house.uHouseId;

/** What a row's owner does once its time was added (the sheet, the primer). */
export interface JourneyAddHooks {
  onAdded(time: JourneyTime): void;
}

/**
 * A tap on a viewing time: a guest is asked to sign in and nothing more happens; an added time
 * opens the planner on its day; otherwise the time is added to the schedule, and on success
 * marked added, announced and reported.
 */
export async function onJourneyTime(state: BaseState, house: HouseBean, time: JourneyTime, hooks: JourneyAddHooks): Promise<void> {
  if (!Global.requireSignIn(undefined, { context: state.context })) return;
  if (time.isAdded) {
    void state.startView(JourneyPages.schedule({ startTime: time.start, timezone: time.timezone }));
    return;
  }
  const auction = time.kind === JourneyType.auction;
  const ids = { houseId: listingIdOf(house), suburbId: house.suburbId };
  AnalyticsUtils.logEvent(auction ? 'add_calendar_auction' : 'add_calendar_openhome', ids);
  if (house.isAddAustraliaAnalyticsEvent()) AnalyticsUtils.logEvent(auction ? 'quenly_auction_save' : 'quenly_inspection_save', house.getAustraliaAnalyticsEvent());
  await addJourney(state, house, time, hooks);
}

/** The times being added now: a second touch on one before its answer would add it twice. */
const adding = new WeakSet<JourneyTime>();

/** POST "user/appointment" under the loading overlay; on success, while the view is shown, the added steps. */
export async function addJourney(state: BaseState, house: HouseBean, time: JourneyTime, hooks: JourneyAddHooks): Promise<boolean> {
  if (adding.has(time)) return false;
  adding.add(time);
  try {
    return await sendJourney(state, house, time, hooks);
  } finally {
    adding.delete(time);
  }
}

async function sendJourney(state: BaseState, house: HouseBean, time: JourneyTime, hooks: JourneyAddHooks): Promise<boolean> {
  const params: Record<string, string> = { type: JourneyTypeExtension.serverId(time.kind), houseId: listingIdOf(house), start: time.start };
  if (!TextUtils.isEmpty(time.end)) params.end = time.end;
  if (!(await JourneyRequests.add(params)) || !state.mounted) return false;
  const auction = time.kind === JourneyType.auction;
  AnalyticsUtils.logEvent(auction ? 'add_auction_success' : 'add_openhome_success', { houseId: listingIdOf(house), suburbId: house.suburbId });
  state.setState(() => {
    time.isAdded = true;
    time.markAdded();
  });
  hooks.onAdded(time);
  ToastUtils.show(auction ? S.current.tips_succeed_auction : S.current.tips_succeed_openhome);
  const moment = MyDateUtils.timestampToDateTimeOrNull(time.start) ?? null;
  const events = RudderStackHelper.events;
  if (auction) events?.auctionBook(new AuctionBook({ auction_datetime: moment }), house.rudderStack);
  else events?.openHomeBook(new OpenHomeBook({ inspection_datetime: moment }), house.rudderStack);
  return true;
}
