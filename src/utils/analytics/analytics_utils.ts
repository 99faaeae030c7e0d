import { AnalyticsApi } from '@/api/analytics_api';
import { nextTask } from '@/base/next_task';
import { StartContent } from '@/base/when_idle';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';
import { sessionUser } from '@/utils/session/session_user';

// One of the points where the main page's start yields to the browser (see nextTask).
await nextTask();

/** The actions of an in-app message that "campaigns/stats" counts, as sent. */
export const InAppMessageAction = {
  show: 'show',
  close: 'close',
  primary: 'primary',
  secondary: 'secondary',
} as const;
export type InAppMessageAction = (typeof InAppMessageAction)[keyof typeof InAppMessageAction];

/** A record map; its values go into the record's JSON text as they are. */
export type AnalyticsRecord = Record<string, unknown>;

/** What the records read of an agent. */
export interface AnalyticsAgent {
  readonly id: string;
  /** The agency-office id. */
  readonly officeId: string;
}

/** What the records read of an advertisement. */
export interface AnalyticsAd {
  /** The advertisement's listing, when it carries one. */
  readonly house?: AnalyticsListing | null;
  /** "id", "adId", "locationId" and the agent's keys (see `AnalyticsUtils.adAnalyticsParams`). */
  readonly analyticsParams: Readonly<Record<string, string>>;
  /** Type "premium-agent" or "premium-agent-l" with an agent. */
  readonly isPremiumAgent: boolean;
}

/** What the records read of a listing card. */
export interface AnalyticsListing {
  readonly id: string;
  readonly houseId: string;
  readonly typeId: string;
  readonly suburbId: string;
  /** The showcase-animation flag. */
  readonly animation: boolean;
  readonly isAgent: boolean;
  readonly isPremiumAgent: boolean;
  readonly agent?: AnalyticsAgent | null;
  readonly ad?: AnalyticsAd | null;
  /** The wrapped property record of an estimate card. */
  readonly property?: unknown;
  /** The listings of an agent card. */
  readonly properties: readonly unknown[];
  readonly soldProperties: readonly unknown[];
  getAgentIds(): string;
  getOfficeId(): string;
  isAddAustraliaAnalyticsEvent(): boolean;
  getAustraliaAnalyticsEvent(options?: { forcePageType?: string | null }): AnalyticsRecord;
}

const SOLD_TYPE_ID = '-99';
const PARTNER_PREFIX = 'quenly';

function isEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '' || text === 'null';
}

function listingId(listing: AnalyticsListing): string {
  return isEmpty(listing.houseId) ? listing.id : listing.houseId;
}

function send(request: () => Promise<unknown>): void {
  try {
    request().catch((error: unknown) => console.warn('analytics record not sent', error));
  } catch (error) {
    console.warn('analytics record not sent', error);
  }
}

/** Records waiting for their task, in the order they were made. */
const unsent: (() => Promise<unknown>)[] = [];
let sending: Promise<void> | undefined;

async function sendUnsent(): Promise<void> {
  // While the start's first content is on its way, records wait for it: each request and its
  // answer took turns on the page's thread with the render that brings the home's feed.
  await StartContent.whenShown();
  while (unsent.length > 0) {
    await nextTask();
    send(unsent.shift()!);
  }
  sending = undefined;
}

/**
 * A request nobody waits for: its failure is printed and dropped. Each is sent in a task of
 * its own, after the code that made it: a request costs a millisecond or two of the page's
 * thread (headers, signature, the call itself), and a card or an advertisement shown makes
 * its records in the middle of drawing, several at once (four records and the page's own
 * requests made one task of 17 ms in a start). During the start they wait until its first
 * content has shown.
 */
function fireAndForget(request: () => Promise<unknown>): void {
  unsent.push(request);
  sending ??= sendUnsent();
}

/**
 * The app's own analytics records, posted to "record-event/" plus the record name. Records
 * of the partner prefix "quenly" are never sent. Nothing here returns a value or throws.
 */
export class AnalyticsUtils {
  /** Settles once every record made so far has been handed to the request layer. */
  static whenHandedOver(): Promise<void> {
    return sending ?? Promise.resolve();
  }

  static isRecordEventStopped(name: string): boolean {
    return name.startsWith(PARTNER_PREFIX);
  }

  /** One record; the base values travel inside its JSON text. */
  static logEvent(name: string, map: Readonly<AnalyticsRecord>): void {
    try {
      // A copy: callers pass maps they keep (a card's click parameters), which must not gain the base values.
      const record = { ...map, ...AnalyticsUtils.baseOptions() };
      AnalyticsUtils.post(name, JSON.stringify(record), { addBaseOptions: false });
    } catch (error) {
      console.warn(`analytics record ${name} dropped`, error);
    }
  }

  /** The request itself: "json" = the text, then (by default) the base values beside it. */
  static post(name: string, json: string, { addBaseOptions = true }: { addBaseOptions?: boolean } = {}): void {
    if (AnalyticsUtils.isRecordEventStopped(name)) return;
    try {
      const params: Record<string, string> = { json, ...(addBaseOptions ? AnalyticsUtils.baseOptions() : {}) };
      const path = AnalyticsApi.logEvent(name);
      fireAndForget(() => Global.wired.http.post(path, { params, showErrorMessage: false }));
    } catch (error) {
      console.warn(`analytics record ${name} dropped`, error);
    }
  }

  /** A list of records in one request, with the base values beside the JSON text. */
  static postList(name: string, list: readonly Readonly<AnalyticsRecord>[]): void {
    try {
      AnalyticsUtils.post(name, JSON.stringify(list));
    } catch (error) {
      console.warn(`analytics records ${name} dropped`, error);
    }
  }

  /**
   * Adds the records of one listing card of a result, agent, office or recommendation list;
   * the caller posts `cards` as "show_in_search_result" and `partners` under the partner name.
   */
  static packHouseListEvent(
    house: AnalyticsListing,
    cards: AnalyticsRecord[],
    partners: AnalyticsRecord[],
    { forcePageType, verticalType }: { forcePageType?: string | null; verticalType?: string | null } = {},
  ): void {
    try {
      const vertical = isEmpty(verticalType) ? {} : { verticalType: verticalType as string };
      if (house.isAgent || house.isPremiumAgent) {
        const agentId = house.agent?.id ?? '';
        if (!isEmpty(agentId)) {
          const officeId = house.agent?.officeId ?? '';
          const card: AnalyticsRecord = {
            ...vertical,
            agentId,
            ...(isEmpty(officeId) ? {} : { agencyOfficeId: officeId }),
            specialType: AnalyticsUtils.specialType(house.properties.length, house.soldProperties.length),
          };
          cards.push(card);
          if (house.isPremiumAgent) AnalyticsUtils.logEvent('show_premium_agent', card);
        } else if (house.ad) {
          AnalyticsUtils.logAdEvent(house.ad, { forcePageType });
        }
      } else if (house.ad) {
        AnalyticsUtils.logAdEvent(house.ad, { forcePageType });
      }

      const id = listingId(house);
      if (house.typeId !== SOLD_TYPE_ID && !house.property && !isEmpty(id)) {
        const agentIds = house.getAgentIds();
        const officeId = house.getOfficeId();
        const card: AnalyticsRecord = {
          houseId: id,
          suburbId: house.suburbId,
          ...vertical,
          animation: house.animation ? 'true' : 'false',
          ...(isEmpty(agentIds) ? {} : { agentId: agentIds }),
          ...(isEmpty(officeId) ? {} : { agencyOfficeId: officeId }),
        };
        cards.push(card);
        if (house.animation) AnalyticsUtils.logEvent('show_case_animation', card);
      }

      if (house.isAddAustraliaAnalyticsEvent()) partners.push(house.getAustraliaAnalyticsEvent({ forcePageType }));
    } catch (error) {
      console.warn('analytics card records dropped', error);
    }
  }

  /** Reports one page of listing cards: "show_in_search_result", then the partner's "quenly_card_view". */
  static postHouseList(houses: readonly AnalyticsListing[], options: { forcePageType?: string | null } = {}): void {
    const cards: AnalyticsRecord[] = [];
    const partners: AnalyticsRecord[] = [];
    for (const house of houses) AnalyticsUtils.packHouseListEvent(house, cards, partners, options);
    if (cards.length > 0) AnalyticsUtils.postList('show_in_search_result', cards);
    if (partners.length > 0) AnalyticsUtils.postList('quenly_card_view', partners);
  }

  /** Records one shown advertisement. */
  static logAdEvent(ad: AnalyticsAd, { forcePageType }: { forcePageType?: string | null } = {}): void {
    try {
      const house = ad.house;
      if (!house || !house.animation) {
        if (ad.isPremiumAgent) AnalyticsUtils.logEvent('show_premium_agent', ad.analyticsParams);
      } else {
        AnalyticsUtils.logEvent('show_case_animation', { houseId: listingId(house), suburbId: house.suburbId });
      }
      AnalyticsUtils.logEvent('show_ad', ad.analyticsParams);
      // The partner's view record; its name is stopped, so it never leaves the device.
      if (house?.isAddAustraliaAnalyticsEvent()) {
        AnalyticsUtils.logEvent('quenly_card_view', house.getAustraliaAnalyticsEvent({ forcePageType }));
      }
    } catch (error) {
      console.warn('analytics advertisement records dropped', error);
    }
  }

  /** Counts an in-app message action; a failed answer shows the request layer's toast. */
  static inAppMessage(pushId: string, action: InAppMessageAction): void {
    fireAndForget(() => Global.wired.http.get(AnalyticsApi.campaignStats(), { queryParameters: { pushId, action } }));
  }

  /**
   * The card kind of an agent card or advertisement: "sold_card" for exactly one sold listing
   * and no others, "name_card" for none at all, else "combined_card".
   */
  static specialType(propertiesCount: number, soldPropertiesCount: number): string {
    if (propertiesCount === 0 && soldPropertiesCount === 1) return 'sold_card';
    if (propertiesCount === 0 && soldPropertiesCount === 0) return 'name_card';
    return 'combined_card';
  }

  /** The analytics parameters of an advertisement (what `ADBean.analyticsParams` gives). */
  static adAnalyticsParams(ad: {
    id: string;
    adId: string;
    locationId: string;
    agent?: AnalyticsAgent | null;
    properties: readonly unknown[];
    soldProperties: readonly unknown[];
  }): Record<string, string> {
    const params: Record<string, string> = { id: ad.id, adId: ad.adId, locationId: ad.locationId };
    const agentId = ad.agent?.id ?? '';
    if (!isEmpty(agentId)) {
      params.agentId = agentId;
      const officeId = ad.agent?.officeId ?? '';
      if (!isEmpty(officeId)) params.agencyOfficeId = officeId;
      params.specialType = AnalyticsUtils.specialType(ad.properties.length, ad.soldProperties.length);
    }
    return params;
  }

  /** client, uuid, userId, country and is_logged_in. */
  static baseOptions(): Record<string, string> {
    const user = Global.getUserInfo();
    const signedIn = sessionUser.isSignedIn;
    return {
      client: 'Android',
      uuid: isEmpty(user?.uuid) ? deviceSession.uuid : (user?.uuid ?? ''),
      userId: signedIn && !isEmpty(user?.id) ? (user?.id ?? '0') : '0',
      country: CountryConfigUtils.format(localeSession.countrySlug) === CountryConfig.australia ? 'au' : 'nz',
      is_logged_in: signedIn ? 'true' : 'false',
    };
  }
}
