import type { ListingRecord, World } from '../../fixtures/world';

type Json = Record<string, unknown>;

/** What a question asks of the listings, as the service reads it from the words. */
export interface SearchConditions {
  /** "1" for sale, "5" for rent. */
  typeId: '1' | '5';
  bedrooms: number;
  bathrooms: number;
  /** A suburb or a district as the world spells it, with the id location searches know it by. */
  place?: { name: string; level: 'suburb' | 'district' | 'region'; id?: string };
  /** Dollars; for rentals, dollars a week. */
  priceMin?: number;
  priceMax?: number;
  garage: boolean;
}

const AMOUNT = String.raw`\$?\s*(\d+(?:[.,]\d+)*)\s*(k|m|million|mil)?\b`;
const PRICE_MAX = new RegExp(String.raw`\b(?:under|below|less than|up to|max(?:imum)?|no more than|cheaper than)\s*${AMOUNT}`, 'i');
const PRICE_MIN = new RegExp(String.raw`\b(?:over|above|more than|from|at least|min(?:imum)?)\s*${AMOUNT}`, 'i');
const BETWEEN = new RegExp(String.raw`\bbetween\s*${AMOUNT}\s*(?:and|-|to)\s*${AMOUNT}`, 'i');
const BEDROOMS = /(\d)\s*\+?\s*-?\s*(?:bed|br\b|bdr|bedroom)/i;
const BATHROOMS = /(\d)\s*\+?\s*-?\s*(?:bath|bathroom)/i;
const GARAGE = /\b(?:garage|car ?park|parking|off-street)\b/i;
const RENT = /\b(?:rent|rental|rentals|to let|lease)\b/i;
const SALE = /\b(?:for sale|buy|buying|purchase)\b/i;
/** A question that only adds to the one before it ("Only with a garage", "under $1m"). */
const REFINEMENT = /^\s*(?:only|just|and|but|also|with|without|under|below|over|above|cheaper|less|more|now|what about)\b/i;

function amountOf(digits: string, unit: string | undefined): number {
  const number = Number(digits.replaceAll(',', ''));
  const scale = unit === undefined ? 1 : unit.toLowerCase() === 'k' ? 1_000 : 1_000_000;
  return Math.round(number * scale);
}

/** The longest place name of the country the question mentions, the narrowest level first on a tie. */
function placeIn(world: World, country: string, text: string): SearchConditions['place'] {
  let best: SearchConditions['place'];
  const consider = (name: string, level: 'suburb' | 'district' | 'region', id: string) => {
    if (name === '' || !new RegExp(String.raw`\b${name.toLowerCase().replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\b`).test(text)) return;
    if (!best || name.length > best.name.length) best = { name, level, id };
  };
  const seen = new Set<string>();
  for (const listing of world.listings) {
    if (listing.country !== country) continue;
    const { suburb, district, region, suburbId, districtId, regionId } = listing.place;
    for (const [name, level, id] of [[suburb, 'suburb', suburbId], [district, 'district', districtId], [region, 'region', regionId]] as const) {
      const key = `${level}:${name}`;
      if (seen.has(key)) continue;
      seen.add(key);
      consider(name, level, id);
    }
  }
  return best;
}

/**
 * The conditions of a question. A question that only refines the one before it ("Only with a
 * garage") keeps that one's conditions and adds its own, so its answer narrows the last results.
 */
export function readConditions(world: World, country: string, query: string, previous?: SearchConditions): SearchConditions {
  const text = query.toLowerCase();
  const refines = previous !== undefined && REFINEMENT.test(text);
  const base: SearchConditions = refines ? { ...previous } : { typeId: '1', bedrooms: 0, bathrooms: 0, garage: false };
  if (RENT.test(text)) base.typeId = '5';
  else if (SALE.test(text)) base.typeId = '1';
  const bedrooms = BEDROOMS.exec(text);
  if (bedrooms) base.bedrooms = Number(bedrooms[1]);
  const bathrooms = BATHROOMS.exec(text);
  if (bathrooms) base.bathrooms = Number(bathrooms[1]);
  if (GARAGE.test(text)) base.garage = !/\bwithout\b/.test(text);
  const place = placeIn(world, country, text);
  if (place) base.place = place;
  const between = BETWEEN.exec(text);
  if (between) {
    base.priceMin = amountOf(between[1], between[2]);
    base.priceMax = amountOf(between[3], between[4]);
  } else {
    const max = PRICE_MAX.exec(text);
    if (max) base.priceMax = amountOf(max[1], max[2]);
    const min = PRICE_MIN.exec(text);
    if (min) base.priceMin = amountOf(min[1], min[2]);
  }
  return base;
}

/** Whether a listing (or a sold record, by its sale price) meets every condition. */
export function meetsConditions(listing: ListingRecord, conditions: SearchConditions): boolean {
  const { place } = conditions;
  if (conditions.bedrooms > 0 && listing.bedrooms < conditions.bedrooms) return false;
  if (conditions.bathrooms > 0 && listing.bathrooms < conditions.bathrooms) return false;
  if (conditions.garage && listing.carSpaces < 1) return false;
  if (conditions.priceMax !== undefined && listing.price > conditions.priceMax) return false;
  if (conditions.priceMin !== undefined && listing.price < conditions.priceMin) return false;
  if (place && listing.place[place.level] !== place.name) return false;
  return true;
}

/** "$2.2m", "$850k", "$700": how the service writes an amount. */
export function amountText(dollars: number): string {
  if (dollars >= 1_000_000) return `$${Number((dollars / 1_000_000).toFixed(2))}m`;
  if (dollars >= 10_000) return `$${Number((dollars / 1_000).toFixed(1))}k`;
  return `$${dollars.toLocaleString('en-NZ')}`;
}

function priceText({ priceMin, priceMax, typeId }: SearchConditions): string | undefined {
  const perWeek = typeId === '5' ? ' a week' : '';
  if (priceMin !== undefined && priceMax !== undefined) return `${amountText(priceMin)} – ${amountText(priceMax)}${perWeek}`;
  if (priceMax !== undefined) return `Up to ${amountText(priceMax)}${perWeek}`;
  if (priceMin !== undefined) return `From ${amountText(priceMin)}${perWeek}`;
  return undefined;
}

/** The conditions as the service lists them under its answer: a label and a readable value each. */
export function conditionsJson(conditions: SearchConditions): Json[] {
  const price = priceText(conditions);
  return [
    { key: 'typeId', label: 'Listing type', value: conditions.typeId === '5' ? 'For rent' : 'For sale' },
    ...(conditions.place ? [{ key: conditions.place.level, label: conditions.place.level === 'suburb' ? 'Suburb' : 'Area', value: conditions.place.name }] : []),
    ...(conditions.bedrooms > 0 ? [{ key: 'bedroom', label: 'Bedrooms', value: `${conditions.bedrooms}+` }] : []),
    ...(conditions.bathrooms > 0 ? [{ key: 'bathroom', label: 'Bathrooms', value: `${conditions.bathrooms}+` }] : []),
    ...(price ? [{ key: 'price', label: 'Price', value: price }] : []),
    ...(conditions.garage ? [{ key: 'carspace', label: 'Garage', value: 'Required' }] : []),
  ];
}

/** The search filter the conditions stand for, as a saved search keeps it. */
export function searchParamsJson(conditions: SearchConditions): Json {
  return {
    typeId: conditions.typeId,
    bedroom: conditions.bedrooms > 0 ? [String(conditions.bedrooms)] : [],
    bathroom: conditions.bathrooms > 0 ? [String(conditions.bathrooms)] : [],
    carspace: conditions.garage ? ['1'] : [],
    price: [conditions.priceMin === undefined ? 'any' : String(conditions.priceMin), conditions.priceMax === undefined ? 'any' : String(conditions.priceMax)],
    ...(conditions.place ? { location: [conditions.place.name] } : {}),
    // The place as the app's criteria take it: under its level, with its id and its name.
    ...(conditions.place?.id ? { [conditions.place.level]: [{ id: conditions.place.id, label: conditions.place.name }] } : {}),
  };
}

/** "3+ bedroom homes for sale in Grey Lynn up to $2.2m with a garage": the conditions in words. */
export function conditionsText(conditions: SearchConditions): string {
  const kind = conditions.typeId === '5' ? 'rentals' : 'homes for sale';
  const price = priceText(conditions);
  return [
    conditions.bedrooms > 0 ? `${conditions.bedrooms}+ bedroom ${kind}` : kind,
    conditions.bathrooms > 0 ? `with ${conditions.bathrooms}+ bathrooms` : '',
    conditions.place ? `in ${conditions.place.name}` : '',
    price ? price.charAt(0).toLowerCase() + price.slice(1) : '',
    conditions.garage ? 'with a garage' : '',
  ]
    .filter((part) => part !== '')
    .join(' ');
}
