import type { FastifyInstance, FastifyRequest } from 'fastify';

import { estimateChangeOf } from '../../fixtures/estimate_json';
import { dollars, slugText, timeZoneOf } from '../../fixtures/fixture_text';
import { addedOpenHomesOf, addOpenHome, listingJson, listingPriceMethod } from '../../fixtures/listing_json';
import { priceBeforeChange, showsPrice } from '../../fixtures/price_change';
import { type StandInLabel, type StandInLanguage, standInLabel, standInLocale } from '../../fixtures/stand_in_texts';
import type { CountrySlug } from '../../fixtures/places';
import type { ListingRecord, PropertyRecord, World } from '../../fixtures/world';
import { WorldIndex } from '../../fixtures/world_index';

import type { AccountStore } from '../users/accounts';
import { askedIn, type AISearchState } from './ai_search';
import { countryOf, deviceUuid, languageOf, originOf, requireUser } from '../caller';
import type { CollectStore } from '../collect/collect';
import type { HouseNoteStore } from '../listings/house_note';
import { dayOf, type JourneyEntry, type JourneyStore } from '../listings/journey';
import { AI_PREFIX } from '../prefixes';
import { refuse } from '../replies';

type Json = Record<string, unknown>;

/** What the service reads to brief a signed-in user. */
export interface AIHomeStores {
  journeys: JourneyStore;
  collect: CollectStore;
  accounts: AccountStore;
  notes: HouseNoteStore;
}

const HOUR = 3_600;
const DAY = 86_400;
/** Open homes last half an hour. */
const OPEN_HOME = 1_800;
/** An open home that ends within this many seconds is too late to go to. */
const LAST_CALL = 600;
/** Open homes made up for today start no earlier than this hour where the listing is. */
const OPEN_HOMES_FROM_HOUR = 9;
/** Cards of one kind shown before the rest fold into a chip. */
const SHOWN_PER_KIND = 2;
/** Saved listings offered with an open home today. */
const SAVED_OPEN_HOMES = 6;

const QUICK_QUESTIONS: { label: StandInLabel; query: string }[] = [
  { label: 'My saved homes', query: 'Show my saved homes' },
  { label: 'My open homes this week', query: 'What are my open homes this week?' },
];

const GUEST_QUESTIONS: Record<CountrySlug, { label: StandInLabel; query: string }[]> = {
  nz: [{ label: 'Homes for sale near me', query: 'Show me homes for sale near me' }],
  au: [{ label: 'Homes for sale near me', query: 'Show me homes for sale near me' }],
};

function iso(seconds: number): string {
  return new Date(seconds * 1000).toISOString().replace('.000Z', 'Z');
}

/** A time of day as the request's language writes it ("1:00 pm", "13:00", "下午1:00"). */
function clock(seconds: number, zone: string, language: StandInLanguage): string {
  return new Intl.DateTimeFormat(standInLocale(language), { timeZone: zone, hour: 'numeric', minute: '2-digit' }).format(new Date(seconds * 1000)).replace(/\s/g, ' ');
}

function dashed(key: string): string {
  return `${key.slice(0, 4)}-${key.slice(4, 6)}-${key.slice(6, 8)}`;
}

/**
 * The home briefings of the AI search service, built from each signed-in user's own records:
 * the schedule's viewings of today (else tomorrow), the saved listings' open homes today and
 * news, and the claimed properties. Updates marked seen stay away until something newer
 * happens; the viewings always show.
 */
export class AIBriefings {
  /** Updates of the seeded listings happened shortly before the stand-in started. */
  private readonly startedAt = Math.floor(Date.now() / 1000);

  constructor(
    private readonly world: World,
    private readonly stores: AIHomeStores,
    private readonly seen: Map<string, string>,
  ) {}

  guest(country: CountrySlug, language: StandInLanguage = 'en'): Json {
    return { success: true, state: 'WELCOME', headline: '', as_of: '', since: '', cards: [], folded: [], quick_questions: askedIn(language, GUEST_QUESTIONS[country]) };
  }

  /** The briefing, its texts and chips in `language`. */
  answer(uuid: string, country: CountrySlug, origin: string, now: number, language: StandInLanguage = 'en'): Json {
    const say = (label: StandInLabel, values?: Readonly<Record<string, string | number>>) => standInLabel(language, label, values);
    const zone = timeZoneOf(country);
    const today = dayOf(now, zone);
    const tomorrow = dayOf(now + DAY, zone);
    const entries = [...this.stores.journeys.of(uuid)]
      .filter((entry) => this.listing(entry.listingId)?.country === country)
      .sort((a, b) => a.start - b.start);
    const onDay = (key: string) => entries.filter((entry) => dayOf(entry.start, zone).key === key);
    const todays = onDay(today.key);
    const dayEntries = todays.length > 0 ? todays : onDay(tomorrow.key);
    const dayKey = todays.length > 0 || dayEntries.length === 0 ? today.key : tomorrow.key;

    const saved = this.savedListings(uuid, country);
    const openHomes = this.savedOpenHomes(uuid, saved, today, now, zone, language);
    const schedules = dayEntries.map((entry) => this.scheduleJson(uuid, this.listing(entry.listingId)!, entry, zone, origin, language));
    const pending = dayEntries.filter((entry) => (entry.end || entry.start) >= now);

    const seenAt = Date.parse(this.seen.get(uuid) ?? '') / 1000 || 0;
    const updates = [...this.favoriteCards(saved, now, zone, origin, language), ...this.claimCards(uuid, country, now, origin, language)].filter((card) => Date.parse(String(card.occurred_at)) / 1000 > seenAt);
    const viewings = pending.map((entry) => this.viewingCard(this.listing(entry.listingId)!, entry, dayKey === today.key ? 'today' : 'tomorrow', zone, origin, language));
    const { shown, folded } = fold([...viewings, ...updates]);

    const viewingDay =
      schedules.length > 0 || openHomes.length > 0
        ? {
            date: dashed(dayKey),
            schedules,
            saved_open_homes: openHomes,
            route_question: pending.length > 1 ? { label: say('Plan my route'), query: `Plan the best route between my ${pending.length} viewings` } : null,
          }
        : undefined;
    const total = viewings.length + updates.length;
    return {
      success: true,
      state: total > 0 || viewingDay ? 'BRIEFING' : 'QUIET',
      headline: updates.length === 0 ? say('Nothing new since your last visit') : updates.length === 1 ? say('1 update since your last visit') : say('{n} updates since your last visit', { n: updates.length }),
      as_of: iso(now),
      since: this.seen.get(uuid) ?? '',
      counts: {
        total,
        viewing: viewings.length,
        favorite: updates.filter((card) => card.category === 'favorite').length,
        claim: updates.filter((card) => card.category === 'claim').length,
      },
      upcoming: { viewings_today: todays.length, viewings_tomorrow: onDay(tomorrow.key).length, auctions_48h: entries.filter((entry) => entry.typeId === '3' && entry.start >= now && entry.start < now + 2 * DAY).length },
      cards: shown,
      folded,
      quick_questions: askedIn(language, QUICK_QUESTIONS),
      ...(viewingDay ? { viewing_day: viewingDay } : {}),
    };
  }

  private listing(id: number): ListingRecord | undefined {
    return WorldIndex.of(this.world).listingById.get(id);
  }

  private savedListings(uuid: string, country: CountrySlug): { listing: ListingRecord; savedAt: number }[] {
    const byId = new Map<number, number>();
    for (const folder of this.stores.collect.visible(uuid)) for (const item of folder.items) byId.set(item.listingId, Math.max(byId.get(item.listingId) ?? 0, item.savedAt));
    return [...byId.entries()].flatMap(([id, savedAt]) => {
      const listing = this.listing(id);
      return listing && listing.country === country ? [{ listing, savedAt }] : [];
    });
  }

  /**
   * Today's open homes at the saved listings for sale, as each listing's own page shows them:
   * its first one today with more than ten minutes to run. A listing without one gets one later today, half an
   * hour each, one after another from the next half hour, so the page, the schedule and the
   * briefing tell of the same time.
   */
  private savedOpenHomes(uuid: string, saved: { listing: ListingRecord }[], today: { key: string; midnight: number }, now: number, zone: string, language: StandInLanguage): Json[] {
    const forSale = saved.filter(({ listing }) => listing.kind === 'sale').slice(0, SAVED_OPEN_HOMES);
    return forSale.flatMap(({ listing }, n) => {
      const todays = addedOpenHomesOf(this.world, listing, now + LAST_CALL).filter((slot) => slot.start < today.midnight + DAY);
      // In the listing's own zone (the briefing's day is that zone's, as its page tells it): from
      // nine in the morning there.
      const morning = today.midnight + OPEN_HOMES_FROM_HOUR * 3_600;
      const slot = todays[0] ?? addOpenHome(this.world, listing, openHomeStart(now, n, forSale.length, today.midnight + DAY, morning), now);
      if (this.stores.journeys.has(uuid, listing.id, '2', slot.start)) return [];
      return [this.scheduleJson(uuid, listing, { typeId: '2', start: slot.start, end: slot.end }, zone, '', language)];
    });
  }

  private scheduleJson(uuid: string, listing: ListingRecord, entry: Pick<JourneyEntry, 'typeId' | 'start' | 'end'> & { id?: string }, zone: string, origin: string, language: StandInLanguage): Json {
    const json = listingJson(this.world, listing, origin, language);
    const agent = WorldIndex.of(this.world).agentById.get(listing.agentIds[0] ?? -1);
    const method = json.price_method as { eng?: StandInLabel } | undefined;
    return {
      house_id: String(listing.id),
      appointment_id: entry.id ?? '',
      slug: json.slug,
      address: json.display_address,
      bedrooms: listing.bedrooms,
      bathrooms: listing.bathrooms,
      lat: listing.lat,
      lng: listing.lng,
      sale_method: method?.eng ?? '',
      sale_method_display: method?.eng ? standInLabel(language, method.eng) : '',
      agent_name: agent ? `${agent.firstName} ${agent.lastName}` : '',
      viewing_type: entry.typeId === '3' ? 'auction' : entry.typeId === '1' ? 'private_viewing' : 'open_home',
      start: iso(entry.start),
      start_display: clock(entry.start, zone, language),
      end: entry.end > 0 ? iso(entry.end) : '',
      end_display: entry.end > 0 ? clock(entry.end, zone, language) : '',
      has_note: this.stores.notes.noteJson(uuid, String(listing.id)) !== undefined,
    };
  }

  private subject(listing: ListingRecord | PropertyRecord, slug: string): Json {
    return { slug, address: `${listing.streetNumber} ${listing.street}, ${listing.place.suburb}`, lat: listing.lat, lng: listing.lng, house_id: String(listing.id) };
  }

  private viewingCard(listing: ListingRecord, entry: JourneyEntry, day: 'today' | 'tomorrow', zone: string, origin: string, language: StandInLanguage): Json {
    const json = listingJson(this.world, listing, origin, language);
    const text: StandInLabel = entry.typeId === '3' ? (day === 'today' ? 'Auction today at {time}.' : 'Auction tomorrow at {time}.') : day === 'today' ? 'Open home today at {time}.' : 'Open home tomorrow at {time}.';
    return {
      id: `viewing-${entry.id}`,
      type: 'VIEWING_UPCOMING',
      category: 'viewing',
      occurred_at: iso(entry.start - DAY),
      subject: this.subject(listing, String(json.slug)),
      facts: { day, start_display: clock(entry.start, zone, language), viewing_type: entry.typeId === '3' ? 'auction' : 'open_home' },
      text: standInLabel(language, text, { time: clock(entry.start, zone, language) }),
      follow_ups: [{ label: standInLabel(language, 'What should I check?'), query: `What should I look for at the viewing of ${json.display_address}?` }],
    };
  }

  private favoriteCards(saved: { listing: ListingRecord; savedAt: number }[], now: number, zone: string, origin: string, language: StandInLanguage): Json[] {
    const say = (label: StandInLabel, values?: Readonly<Record<string, string | number>>) => standInLabel(language, label, values);
    return saved.flatMap(({ listing, savedAt }, n): Json[] => {
      const json = listingJson(this.world, listing, origin, language);
      const occurred = Math.min(now - 60, Math.max(savedAt + 60, this.startedAt - (n + 1) * 3 * HOUR));
      const base = { id: `favorite-${listing.id}`, category: 'favorite', occurred_at: iso(occurred), subject: this.subject(listing, String(json.slug)) };
      if (listing.kind === 'sold') {
        return [{ ...base, type: 'FAVORITE_SOLD', facts: { sold_price_display: dollars(listing.price) }, text: say('Sold for {price}.', { price: dollars(listing.price) }), follow_ups: [{ label: say('Similar homes nearby'), query: `Homes like ${json.display_address} for sale nearby` }] }];
      }
      const auctionTime = json.auction_time as { start?: string } | null | undefined;
      if ((json.price_method as Json | undefined)?.eng === 'Auction' && auctionTime?.start) {
        // The auction its own page and the schedule give.
        const auction = Number(auctionTime.start);
        const time = clock(auction, zone, language);
        const display = `${new Intl.DateTimeFormat(standInLocale(language), { timeZone: zone, weekday: 'short' }).format(new Date(auction * 1000))} ${time}`;
        const day = dayOf(auction, zone).key;
        const text = day === dayOf(now, zone).key ? say('Auction today at {time}.', { time }) : day === dayOf(now + DAY, zone).key ? say('Auction tomorrow at {time}.', { time }) : say('Its auction is on {day}.', { day: display });
        return [{ ...base, type: 'FAVORITE_AUCTION_SOON', facts: { auction_at: iso(auction), auction_at_display: display }, text, follow_ups: [{ label: say('How do auctions work?'), query: 'How does buying at auction work?' }] }];
      }
      // A price by negotiation has no figure that could have dropped: nothing to tell of it.
      if (!showsPrice(this.world, listing)) return [];
      const before = priceBeforeChange(listing);
      const pct = ((before - listing.price) / before) * 100;
      return [{
        ...base,
        type: 'FAVORITE_PRICE_DROP',
        facts: { price_before: before, price_after: listing.price, price_before_display: dollars(before), price_after_display: dollars(listing.price), change_pct: -pct, change_pct_display: `-${pct.toFixed(1)}%` },
        text: say('The price came down by {amount}.', { amount: dollars(before - listing.price) }),
        follow_ups: [
          { label: say('Is it good value now?'), query: `Is ${json.display_address} good value at ${dollars(listing.price)}?` },
          { label: say('Recent sales nearby'), query: `Recent sales near ${json.display_address}` },
        ],
      }];
    });
  }

  /** The user's claimed properties: their estimate, and a listing new in their suburb. */
  private claimCards(uuid: string, country: CountrySlug, now: number, origin: string, language: StandInLanguage): Json[] {
    const index = WorldIndex.of(this.world);
    const tracked = (this.stores.accounts.byUuid(uuid)?.trackStatus ?? []).filter((entry) => entry.tracked === true);
    const properties = tracked.flatMap((entry) => {
      const id = String(entry.id ?? '');
      const property = index.propertyByUid.get(id) ?? index.propertyById.get(Number(id));
      return property && property.country === country ? [property] : [];
    });
    return properties.flatMap((property, n) => {
      const slug = `${property.country}/${slugText(property.place.region)}/${slugText(property.place.suburb)}/${property.uid}`;
      const occurred = Math.min(now - 60, this.startedAt - (n + 1) * 2 * HOUR);
      const cards: Json[] = [];
      // The move the property's own record shows; a home without an estimate shown has none to tell.
      const estimate = estimateChangeOf(property);
      if (estimate) {
        const { direction, amount: change } = estimate;
        cards.push({
          id: `claim-${property.id}`,
          type: 'CLAIM_ESTIMATE_CHANGE',
          category: 'claim',
          occurred_at: iso(occurred),
          subject: this.subject(property, slug),
          facts: { direction, estimate_after: property.estimate, estimate_after_display: dollars(property.estimate), change_amount: change, change_amount_display: change === 0 ? '' : `${direction === 'up' ? '+' : '-'}${dollars(change)}` },
          text: standInLabel(language, direction === 'flat' ? 'Its estimate held steady this month.' : direction === 'up' ? 'Its estimate moved up this month.' : 'Its estimate moved down this month.'),
          follow_ups: [{ label: standInLabel(language, 'What drives my estimate?'), query: `What drives the estimate of ${property.streetNumber} ${property.street}?` }],
        });
      }
      const listed = this.world.listings.find((listing) => listing.kind === 'sale' && listing.place.suburbId === property.place.suburbId && listing.propertyId !== property.id);
      if (listed) {
        const json = listingJson(this.world, listed, origin);
        cards.push({
          id: `claim-listed-${property.id}`,
          type: 'CLAIM_STREET_NEW_LISTING',
          category: 'claim',
          occurred_at: iso(occurred - HOUR),
          subject: this.subject(property, slug),
          facts: { slug: json.slug, address: json.display_address, listed_at: iso(listed.listedAt) },
          text: standInLabel(language, '{address} is now for sale near you.', { address: String(json.display_address) }),
          follow_ups: [],
        });
      }
      return cards;
    });
  }
}

/**
 * The start of the n-th of `count` open homes today: on the half hours from the next one, never
 * before `dayStart` (the morning where the listing is: no open home in the small hours), or,
 * late in the evening when those would run past midnight, a minute or more apart in what is left
 * of the day (the first already under way when need be), so every saved listing has its open
 * home today whatever the hour.
 */
export function openHomeStart(now: number, n: number, count: number, endOfDay: number, dayStart = 0): number {
  const next = Math.max(Math.ceil((now + 60) / OPEN_HOME) * OPEN_HOME, dayStart);
  if (next + (count - 1) * OPEN_HOME < endOfDay) return next + n * OPEN_HOME;
  const last = endOfDay - 60;
  const first = Math.min(now + 60, last - (count - 1) * 60);
  const gap = count > 1 ? Math.floor((last - first) / (count - 1)) : 0;
  return first + n * gap;
}

/** The first cards of each kind, and the number of the others by kind. */
function fold(cards: Json[]): { shown: Json[]; folded: Json[] } {
  const perKind = new Map<string, number>();
  const shown: Json[] = [];
  for (const card of cards) {
    const seen = perKind.get(String(card.category)) ?? 0;
    perKind.set(String(card.category), seen + 1);
    if (seen < SHOWN_PER_KIND) shown.push(card);
  }
  const folded = [...perKind.entries()].filter(([, count]) => count > SHOWN_PER_KIND).map(([category, count]) => ({ category, count: count - SHOWN_PER_KIND }));
  return { shown, folded };
}

/**
 * The briefing and its "seen" mark, under the AI search prefix (the signature gate covers it).
 * A guest has nothing to be briefed on: an empty greeting with a question to start from.
 */
export function aiHomeRoutes(app: FastifyInstance, world: World, state: AISearchState, stores: AIHomeStores): AIBriefings {
  const briefings = new AIBriefings(world, stores, state.seen);
  void app.register(
    async (ai) => {
      ai.get('/ai-search/home', async (request) => {
        const country = countryOf(request);
        if (request.caller?.kind !== 'user') return briefings.guest(country, languageOf(request));
        return briefings.answer(request.caller.uuid, country, originOf(request), Math.floor(Date.now() / 1000), languageOf(request));
      });

      ai.post('/ai-search/home/seen', { preHandler: requireUser }, async (request: FastifyRequest<{ Body: { as_of?: unknown } | undefined }>, reply) => {
        const asOf = request.body?.as_of;
        if (typeof asOf !== 'string' || !Number.isFinite(Date.parse(asOf))) return refuse(reply, 400, 'as_of must be a date-time');
        state.seen.set(deviceUuid(request), asOf);
        return { success: true };
      });
    },
    { prefix: AI_PREFIX.slice(0, -1) },
  );
  return briefings;
}

/**
 * Test-only: gives a user saved listings for sale in New Zealand and two viewings of today in
 * the schedule, one over and one to come, so a briefing has every card to show.
 */
export function aiHomeTestRoutes(app: FastifyInstance, world: World, stores: AIHomeStores): void {
  app.post('/__test/ai-home/seed', async (request: FastifyRequest<{ Body: { userId?: unknown; saved?: unknown } | undefined }>, reply) => {
    const uuid = String(request.body?.userId ?? '');
    const count = Number(request.body?.saved ?? 4);
    if (!stores.accounts.byUuid(uuid) || !Number.isInteger(count) || count < 2 || count > SAVED_OPEN_HOMES) return refuse(reply, 400, 'userId of an account and saved from 2 to 6 required');
    const now = Math.floor(Date.now() / 1000);
    const zone = timeZoneOf('nz');
    // Homes that each tell something once saved: a price drop or an auction (a price by negotiation tells nothing).
    const listings = world.listings.filter((listing) => listing.country === 'nz' && listing.kind === 'sale' && listingPriceMethod(world, listing) !== 'Price by negotiation').slice(120, 120 + count);
    const folder = stores.collect.visible(uuid).find((entry) => entry.isDefault);
    if (folder) stores.collect.addAll(uuid, listings.map((listing) => listing.id), [folder], now);
    const { midnight } = dayOf(now, zone);
    const passed = now - midnight;
    const left = midnight + DAY - now;
    const ended = { typeId: '2' as const, listingId: listings[0].id, start: midnight + Math.floor(passed / 3), end: midnight + Math.floor((passed * 2) / 3), timezone: zone };
    const coming = { typeId: '2' as const, listingId: listings[1].id, start: now + Math.floor(left / 3), end: now + Math.floor((left * 2) / 3), timezone: zone };
    stores.journeys.add(uuid, ended);
    stores.journeys.add(uuid, coming);
    return { listings: listings.map((listing) => ({ id: listing.id, uid: listing.uid, address: listingJson(world, listing, '').display_address })) };
  });
}
