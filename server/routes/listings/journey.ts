import type { FastifyInstance, FastifyRequest } from 'fastify';

import { timeZoneOf } from '../../fixtures/fixture_text';
import { listingJson } from '../../fixtures/listing_json';
import type { StandInLanguage } from '../../fixtures/stand_in_texts';
import type { ListingRecord, World } from '../../fixtures/world';
import { WorldIndex } from '../../fixtures/world_index';

import type { AccountStore } from '../users/accounts';
import { SEED_ACCOUNTS } from '../users/accounts';
import { languageOf, originOf, requireUser, signedInUuid } from '../caller';
import { bodyField, refuse } from '../replies';

type Json = Record<string, unknown>;

/** "1" appointment, "2" open home, "3" auction. */
export type JourneyTypeId = '1' | '2' | '3';

export interface JourneyEntry {
  id: string;
  typeId: JourneyTypeId;
  listingId: number;
  /** Whole seconds. */
  start: number;
  /** 0 for none (an auction). */
  end: number;
  timezone: string;
}

const TYPE_NAMES: Record<JourneyTypeId, string> = { '1': 'Appointment', '2': 'Open Home', '3': 'Auction' };
/** A schedule holds at most this many entries. */
const MAX_ENTRIES = 200;
const IDS = /^\d+(,\d+)*$/;

/** The "yyyyMMdd" day of a moment in a zone, and that day's midnight in seconds. */
export function dayOf(seconds: number, zone: string): { key: string; midnight: number } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' })
      .formatToParts(new Date(seconds * 1000))
      .map((part) => [part.type, part.value]),
  );
  const sinceMidnight = Number(parts.hour) * 3600 + Number(parts.minute) * 60 + Number(parts.second);
  return { key: `${parts.year}${parts.month}${parts.day}`, midnight: seconds - sinceMidnight };
}

/**
 * Every signed-in user's schedule of open homes and auctions, kept while the stand-in runs:
 * entries added from a listing, from a notification's sheet or from the assistant's answers,
 * in the user's own order within each day.
 */
export class JourneyStore {
  private readonly entries = new Map<string, JourneyEntry[]>();
  private readonly seeded = new Set<string>();
  private nextId = 1;

  constructor(
    private readonly world: World,
    private readonly accounts: AccountStore,
  ) {}

  listing(id: number): ListingRecord | undefined {
    return WorldIndex.of(this.world).listingById.get(id);
  }

  /**
   * The times a listing offers: its open homes and its auction, as its answer carries them
   * (a private viewing, type "1", is the one entry at a time of the user's own choosing).
   */
  slotsOf(listing: ListingRecord): { openHomes: { start: number; end: number }[]; auction: number | undefined } {
    const json = listingJson(this.world, listing, '');
    const openHomes = (Array.isArray(json.open_homes) ? (json.open_homes as Json[]) : []).map((item) => ({ start: Number(item.time_start), end: Number(item.time_end) }));
    const auction = json.auction_time as Json | null | undefined;
    return { openHomes, auction: auction ? Number(auction.start) : undefined };
  }

  /** Whether the listing offers that open home (its start and, when given, its end) or auction. */
  offers(listing: ListingRecord, typeId: JourneyTypeId, start: number, end: number): boolean {
    if (typeId === '1') return true;
    const slots = this.slotsOf(listing);
    if (typeId === '3') return slots.auction === start;
    return slots.openHomes.some((slot) => slot.start === start && (end === 0 || slot.end === end));
  }

  /**
   * The seeded buyer starts with open homes in Auckland and Sydney and an Auckland auction, at
   * the times those listings offer, so the planner has days to show and each entry is one of
   * its listing's own times.
   */
  private seed(uuid: string): void {
    if (this.seeded.has(uuid)) return;
    this.seeded.add(uuid);
    const account = this.accounts.byUuid(uuid);
    if (account?.email !== SEED_ACCOUNTS.buyer.email && account?.startsAsBuyer !== true) return;
    const sale = (country: 'nz' | 'au') => this.world.listings.filter((listing) => listing.kind === 'sale' && listing.country === country).slice(40);
    const openHome = (listing: ListingRecord | undefined) => {
      const slot = listing ? this.slotsOf(listing).openHomes[0] : undefined;
      if (listing && slot) this.add(uuid, { typeId: '2', listingId: listing.id, start: slot.start, end: slot.end, timezone: timeZoneOf(listing.country) });
    };
    const [nz1, nz2] = sale('nz');
    const [au1, au2] = sale('au');
    for (const listing of [nz1, nz2, au1, au2]) openHome(listing);
    const auctioned = sale('nz').find((listing) => this.slotsOf(listing).auction !== undefined);
    const auction = auctioned ? this.slotsOf(auctioned).auction : undefined;
    if (auctioned && auction !== undefined) this.add(uuid, { typeId: '3', listingId: auctioned.id, start: auction, end: 0, timezone: timeZoneOf(auctioned.country) });
  }

  of(uuid: string): JourneyEntry[] {
    this.seed(uuid);
    let list = this.entries.get(uuid);
    if (!list) this.entries.set(uuid, (list = []));
    return list;
  }

  /**
   * The entry, or the one already there for the same listing, kind and start. A new entry
   * goes before the first one that starts later, so a day the user never sorted is in time order.
   */
  add(uuid: string, entry: Omit<JourneyEntry, 'id'>): JourneyEntry | undefined {
    const list = this.of(uuid);
    const same = list.find((item) => item.listingId === entry.listingId && item.typeId === entry.typeId && item.start === entry.start);
    if (same) return same;
    if (list.length >= MAX_ENTRIES) return undefined;
    const added = { ...entry, id: String(this.nextId++) };
    const later = list.findIndex((item) => item.start > entry.start);
    list.splice(later < 0 ? list.length : later, 0, added);
    return added;
  }

  /** Whether the user's schedule holds that time of the listing. */
  has(uuid: string, listingId: number, typeId: JourneyTypeId, start: number): boolean {
    return this.of(uuid).some((item) => item.listingId === listingId && item.typeId === typeId && item.start === start);
  }

  /** Marks the times of a listing answer that the user has added ("is_added"). */
  markAdded(uuid: string | undefined, json: Json): Json {
    if (!uuid) return json;
    const listingId = Number(json.id);
    const openHomes = Array.isArray(json.open_homes) ? (json.open_homes as Json[]) : [];
    const auction = json.auction_time as Json | null | undefined;
    return {
      ...json,
      open_homes: openHomes.map((item) => ({ ...item, is_added: this.has(uuid, listingId, '2', Number(item.time_start)) })),
      auction_time: auction ? { ...auction, is_added: this.has(uuid, listingId, '3', Number(auction.start)) } : auction,
    };
  }

  /** The schedule as day records in date order, each day's entries in the user's order. */
  calendarJson(uuid: string, origin: string, language: StandInLanguage = 'en'): Json[] {
    const days = new Map<string, { midnight: number; entries: JourneyEntry[] }>();
    for (const entry of this.of(uuid)) {
      const { key, midnight } = dayOf(entry.start, entry.timezone || 'UTC');
      const day = days.get(key) ?? { midnight, entries: [] };
      day.entries.push(entry);
      days.set(key, day);
    }
    const now = Math.floor(Date.now() / 1000);
    return [...days.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([key, day]) => ({
        count: day.entries.length,
        date: key,
        date_int: day.midnight,
        data: day.entries.map((entry) => this.entryJson(entry, origin, now, language)),
      }));
  }

  private entryJson(entry: JourneyEntry, origin: string, now: number, language: StandInLanguage): Json {
    const listing = this.listing(entry.listingId);
    return {
      id: entry.id,
      start: String(entry.start),
      end: entry.end > 0 ? String(entry.end) : '',
      timezone: entry.timezone,
      type_id: entry.typeId,
      type: { id: entry.typeId, eng: TYPE_NAMES[entry.typeId], ch: '' },
      expired: (entry.end || entry.start) < now,
      is_validate: true,
      house_search: listing ? listingJson(this.world, listing, origin, language) : null,
    };
  }

  /** Puts these entries, all of one day of the user, in this order. False when one is not the user's or the days differ. */
  sort(uuid: string, ids: string[]): boolean {
    const list = this.of(uuid);
    const chosen = ids.map((id) => list.find((entry) => entry.id === id));
    if (chosen.some((entry) => entry === undefined) || new Set(ids).size !== ids.length) return false;
    const entries = chosen as JourneyEntry[];
    const keys = new Set(entries.map((entry) => dayOf(entry.start, entry.timezone || 'UTC').key));
    if (keys.size > 1) return false;
    // The chosen entries take the places they held, in the new order.
    const places = entries.map((entry) => list.indexOf(entry)).sort((a, b) => a - b);
    places.forEach((place, n) => (list[place] = entries[n]));
    return true;
  }

  /** Removes the user's entries of these ids; false when one is not the user's. */
  delete(uuid: string, ids: string[]): boolean {
    const list = this.of(uuid);
    if (!ids.every((id) => list.some((entry) => entry.id === id))) return false;
    this.entries.set(
      uuid,
      list.filter((entry) => !ids.includes(entry.id)),
    );
    return true;
  }
}

/** UserApi's schedule paths: the calendar, adding, ordering and deleting; a guest is refused. */
export function journeyArea(api: FastifyInstance, journeys: JourneyStore): void {
  api.get('/user/appointments/calendar', { preHandler: requireUser }, async (request) => {
    return journeys.calendarJson(signedInUuid(request), originOf(request), languageOf(request));
  });

  api.post('/user/appointment', { preHandler: requireUser }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
    const type = bodyField(request.body, 'type');
    if (type !== '1' && type !== '2' && type !== '3') return refuse(reply, 400, 'type must be 1, 2 or 3');
    const listingId = Number(bodyField(request.body, 'houseId'));
    const listing = Number.isInteger(listingId) && listingId > 0 ? journeys.listing(listingId) : undefined;
    if (!listing) return refuse(reply, 400, 'Unknown houseId');
    const start = Number(bodyField(request.body, 'start'));
    const endText = bodyField(request.body, 'end');
    const end = endText === '' ? 0 : Number(endText);
    if (!Number.isInteger(start) || start <= 0) return refuse(reply, 400, 'start must be whole seconds');
    if (!Number.isInteger(end) || end < 0 || (end > 0 && end < start)) return refuse(reply, 400, 'end must be whole seconds after start');
    if (!journeys.offers(listing, type, start, end)) return refuse(reply, 400, 'The listing has no open home or auction at that time');
    const added = journeys.add(signedInUuid(request), { typeId: type, listingId, start, end, timezone: timeZoneOf(listing.country) });
    if (!added) return refuse(reply, 400, 'Schedule full');
    return { id: added.id };
  });

  api.get('/user/appointments-sort/:ids', { preHandler: requireUser }, async (request: FastifyRequest<{ Params: { ids: string } }>, reply) => {
    if (!IDS.test(request.params.ids)) return refuse(reply, 400, 'ids must be entry ids joined by ","');
    if (!journeys.sort(signedInUuid(request), request.params.ids.split(','))) return refuse(reply, 400, 'ids must be entries of one day of the schedule');
    return { success: true };
  });

  api.delete('/user/appointment/:ids', { preHandler: requireUser }, async (request: FastifyRequest<{ Params: { ids: string } }>, reply) => {
    if (!IDS.test(request.params.ids)) return refuse(reply, 400, 'ids must be entry ids joined by ","');
    if (!journeys.delete(signedInUuid(request), request.params.ids.split(','))) return refuse(reply, 404, 'Entry not found');
    return { success: true };
  });
}
