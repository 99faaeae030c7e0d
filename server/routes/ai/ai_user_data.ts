import type { ListingRecord, World } from '../../fixtures/world';
import { listingJson } from '../../fixtures/listing_json';
import type { StandInLanguage } from '../../fixtures/stand_in_texts';

import type { CollectStore } from '../collect/collect';
import type { JourneyStore } from '../listings/journey';
import type { SearchStore } from '../listings/search_records';

type Json = Record<string, unknown>;

/** What the service knows of a signed-in user, to answer questions about their own data. */
export interface AIUserStores {
  searches: SearchStore;
  journeys: JourneyStore;
  collect: CollectStore;
}

/** Entries the service sends with an answer; the total says how many there are in all. */
const SENT_ITEMS = 5;

const ASKS: readonly [kind: 'saved_searches' | 'appointments' | 'favorites', pattern: RegExp][] = [
  ['saved_searches', /\bsaved searches\b|\bmy searches\b|保存的搜索|儲存的搜尋|عمليات البحث المحفوظة/i],
  ['appointments', /\bmy (?:open homes|appointments|viewings|inspections|schedule)\b|我的行程|我本[周週]的开放参观|我本[周週]的開放參觀|منازلي المفتوحة/i],
  ['favorites', /\bmy (?:saved|favou?rite) (?:homes|listings|properties)\b|\bmy favou?rites\b|我收藏的房源|منازلي المحفوظة/i],
];

/** The kind of own data a question asks about, if any. */
export function ownDataKind(query: string): (typeof ASKS)[number][0] | undefined {
  return ASKS.find(([, pattern]) => pattern.test(query))?.[0];
}

/**
 * The user-data part of a result about the user's own data, with the listings it names (the
 * journeys' listings, the saved homes); undefined when the question is not about them.
 */
export function userDataFor(
  stores: AIUserStores,
  world: World,
  { uuid, query, origin, now, language = 'en' }: { uuid: string; query: string; origin: string; now: number; language?: StandInLanguage },
): { userData: Json; listings: ListingRecord[]; houses: Json[] } | undefined {
  const kind = ownDataKind(query);
  if (kind === undefined) return undefined;
  if (kind === 'saved_searches') {
    const saved = stores.searches.savedSearches(uuid, null);
    const items = saved.slice(0, SENT_ITEMS).map((entry) => {
      const json = stores.searches.savedJson(entry, 0, () => ({}));
      const summary = [json.locations, json.type_label, json.price_label].filter((part) => typeof part === 'string' && part !== '').join(' · ');
      return { id: entry.id, name: entry.name, summary, emailAlert: Number(entry.emailAlert) || 0 };
    });
    return { userData: { kind, total: saved.length, items }, listings: [], houses: [] };
  }
  if (kind === 'appointments') {
    const entries = [...stores.journeys.of(uuid)].sort((a, b) => a.start - b.start);
    const listings = entries.map((entry) => stores.journeys.listing(entry.listingId)).filter((listing): listing is ListingRecord => listing !== undefined);
    const items = entries.slice(0, SENT_ITEMS).map((entry) => ({
      id: entry.id,
      houseId: String(entry.listingId),
      typeId: Number(entry.typeId),
      start: entry.start,
      end: entry.end,
      expired: entry.end > 0 && entry.end <= now,
    }));
    const unique = [...new Map(listings.map((listing) => [listing.id, listing])).values()];
    return { userData: { kind, total: entries.length, items }, listings: unique, houses: unique.map((listing) => listingJson(world, listing, origin, language)) };
  }
  const saved = stores.collect.visible(uuid).flatMap((folder) => folder.items.map((item) => item.listingId));
  const listings = [...new Set(saved)].map((id) => stores.collect.listing(id)).filter((listing): listing is ListingRecord => listing !== undefined);
  return { userData: { kind, total: listings.length, items: [] }, listings, houses: listings.slice(0, SENT_ITEMS * 2).map((listing) => listingJson(world, listing, origin, language)) };
}
