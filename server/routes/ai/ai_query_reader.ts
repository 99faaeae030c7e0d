import { listingCategory } from '../../fixtures/listing_json';
import { type StandInLabel, type StandInLanguage, STAND_IN_LANGUAGES, standInLabel } from '../../fixtures/stand_in_texts';
import type { ListingRecord, World } from '../../fixtures/world';

type Json = Record<string, unknown>;

/** A suburb, district or region as the world spells it, with the id location searches know it by. */
export interface SearchPlace {
  name: string;
  level: 'suburb' | 'district' | 'region';
  id?: string;
}

/** The kinds of home a question may ask for, with the category ids the listing search filters by. */
const CATEGORY_IDS = { House: '1', Apartment: '2', Townhouse: '3', Unit: '4' } as const;
export type HomeCategory = keyof typeof CATEGORY_IDS;

/** What a question asks of the listings, as the service reads it from the words. */
export interface SearchConditions {
  /** "1" for sale, "5" for rent. */
  typeId: '1' | '5';
  bedrooms: number;
  bathrooms: number;
  /** Every place the question names ("Ponsonby or Grey Lynn"); none is anywhere in the country. */
  places: SearchPlace[];
  category?: HomeCategory;
  /** Dollars; for rentals, dollars a week. */
  priceMin?: number;
  priceMax?: number;
  garage: boolean;
}

/** One way of saying a thing, in English, Chinese or Arabic; each pattern runs on the lowered question. */
interface Wording {
  en: RegExp;
  zh: RegExp;
  ar: RegExp;
}

const AMOUNT = String.raw`\$?\s*(\d+(?:[.,]\d+)*)\s*(k|m|million|mil)?\b`;
/** Chinese amounts count in ten-thousands ("150万" is 1,500,000) or thousands. */
const AMOUNT_ZH = String.raw`\$?\s*(\d+(?:\.\d+)?)\s*(万|千|k|m)?`;
const AMOUNT_AR = String.raw`\$?\s*(\d+(?:[.,]\d+)*)\s*(مليون|ألف|الف|k|m)?`;
const PRICE_MAX: Wording = {
  en: new RegExp(String.raw`\b(?:under|below|less than|up to|max(?:imum)?|no more than|cheaper than)\s*${AMOUNT}`, 'i'),
  zh: new RegExp(String.raw`(?:(?:低于|不超过|少于|最多|最高|预算|不到|小于)\s*${AMOUNT_ZH}(?!\s*(?:以上|起))|${AMOUNT_ZH}\s*(?:以下|以内|之内|内))`),
  ar: new RegExp(String.raw`(?:أقل من|اقل من|بأقل من|حتى|لا يزيد عن|بحد أقصى|تحت)\s*${AMOUNT_AR}`),
};
const PRICE_MIN: Wording = {
  en: new RegExp(String.raw`\b(?:over|above|more than|from|at least|min(?:imum)?)\s*${AMOUNT}`, 'i'),
  zh: new RegExp(String.raw`(?:(?:高于|超过|多于|至少|大于)\s*${AMOUNT_ZH}|${AMOUNT_ZH}\s*(?:以上|起))`),
  ar: new RegExp(String.raw`(?:أكثر من|اكثر من|فوق|على الأقل)\s*${AMOUNT_AR}`),
};
const BETWEEN: Wording = {
  en: new RegExp(String.raw`\bbetween\s*${AMOUNT}\s*(?:and|-|to)\s*${AMOUNT}`, 'i'),
  // "100到150万": the first figure takes the second's unit when it has none.
  zh: new RegExp(String.raw`${AMOUNT_ZH}\s*(?:到|至|-|–|~)\s*${AMOUNT_ZH}\s*(?:之间)?`),
  ar: new RegExp(String.raw`بين\s*${AMOUNT_AR}\s*و\s*${AMOUNT_AR}`),
};
const BEDROOMS: Wording = {
  en: /(\d)\s*\+?\s*-?\s*(?:bed|br\b|bdr|bedroom)/i,
  zh: /(\d)\s*(?:个|間|间)?\s*(?:居室|卧室|臥室|室|房(?!源|子|产|價|价|屋)|卧)/,
  ar: /(\d)\s*(?:غرف|غرفة|غرفات)/,
};
const BATHROOMS: Wording = {
  en: /(\d)\s*\+?\s*-?\s*(?:bath|bathroom)/i,
  zh: /(\d)\s*(?:个|間|间)?\s*(?:卫生间|衛生間|浴室|卫|衛)/,
  ar: /(\d)\s*(?:حمام|حمامات)/,
};
const GARAGE: Wording = { en: /\b(?:garage|car ?park|parking|off-street)\b/i, zh: /车库|車庫|车位|車位|停车/, ar: /مرآب|كراج|جراج|موقف/ };
const NO_GARAGE: Wording = { en: /\bwithout\b/, zh: /不要|没有|沒有|无车|無車/, ar: /بدون/ };
const RENT: Wording = { en: /\b(?:rent|rental|rentals|to let|lease)\b/i, zh: /租/, ar: /إيجار|ايجار|استئجار/ };
const SALE: Wording = { en: /\b(?:for sale|buy|buying|purchase)\b/i, zh: /买|買|购|購|出售|在售/, ar: /للبيع|شراء|أشتري/ };
const CATEGORY_WORDS: Record<HomeCategory, Wording> = {
  House: { en: /\bhouses?\b/, zh: /独立屋|獨立屋|别墅|別墅/, ar: /فيلا|منزل مستقل/ },
  Apartment: { en: /\b(?:apartments?|flats?)\b/, zh: /公寓/, ar: /شقة|شقق/ },
  Townhouse: { en: /\btownhouses?\b/, zh: /联排|聯排|排屋/, ar: /تاون ?هاوس/ },
  Unit: { en: /\bunits?\b/, zh: /单元房|單元房/, ar: /وحدة سكنية/ },
};
/** A question that only adds to the one before it ("under $1m", "只看…"). */
const REFINEMENT: Wording = {
  en: /^\s*(?:only|just|and|but|also|with|without|under|below|over|above|cheaper|less|more|now|what about)\b/i,
  zh: /^\s*(?:只看|只要|只|还要|還要|再|也|并且|但|不要|那)/,
  ar: /^\s*(?:فقط|ومع|مع|بدون|وأيضًا)/,
};

/** The wording a question is read in, by the letters it is written in. */
function wordingOf(text: string): keyof Wording {
  if (/\p{Script=Han}/u.test(text)) return 'zh';
  if (/\p{Script=Arabic}/u.test(text)) return 'ar';
  return 'en';
}

/** The question lowered, with Arabic-Indic and full-width digits as ASCII ones. */
function normalised(query: string): string {
  return query
    .toLowerCase()
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[\uff10-\uff19]/g, (digit) => String(digit.charCodeAt(0) - 0xff10))
    // The marks that keep a figure left to right in Arabic text are no part of it.
    .replace(/[\u2066-\u2069]/g, '')
    .replace(/\u066b/g, '.')
    .replace(/\u066c/g, ',');
}

const UNITS: Record<string, number> = { k: 1_000, 千: 1_000, ألف: 1_000, الف: 1_000, m: 1_000_000, million: 1_000_000, mil: 1_000_000, مليون: 1_000_000, 万: 10_000 };

function amountOf(digits: string, unit: string | undefined): number {
  const number = Number(digits.replaceAll(',', ''));
  return Math.round(number * (unit === undefined ? 1 : (UNITS[unit.toLowerCase()] ?? 1)));
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Every place of the country the question names, in the order it names them: the longest name
 * wins where two overlap ("Auckland Central" over "Auckland"), the narrowest level on a tie.
 */
function placesIn(world: World, country: string, text: string): SearchPlace[] {
  const found: (SearchPlace & { at: number; end: number })[] = [];
  const seen = new Set<string>();
  const candidates: SearchPlace[] = [];
  for (const listing of world.listings) {
    if (listing.country !== country) continue;
    const { suburb, district, region, suburbId, districtId, regionId } = listing.place;
    for (const [name, level, id] of [[suburb, 'suburb', suburbId], [district, 'district', districtId], [region, 'region', regionId]] as const) {
      const key = `${level}:${name}`;
      if (name === '' || seen.has(key)) continue;
      seen.add(key);
      candidates.push({ name, level, id });
    }
  }
  // Longest first; the stable sort keeps suburbs before districts and regions of one name.
  candidates.sort((a, b) => b.name.length - a.name.length);
  for (const place of candidates) {
    const pattern = new RegExp(String.raw`(?<![a-z])${escaped(place.name.toLowerCase())}(?![a-z])`, 'g');
    for (const match of text.matchAll(pattern)) {
      const at = match.index;
      const end = at + match[0].length;
      if (found.some((other) => at < other.end && other.at < end)) continue;
      found.push({ ...place, at, end });
    }
  }
  return found
    .sort((a, b) => a.at - b.at)
    .filter((place, n, all) => all.findIndex((other) => other.level === place.level && other.name === place.name) === n)
    .map(({ name, level, id }) => ({ name, level, id }));
}

/**
 * The follow-ups the service offers under an answer, by their label; a question that is one of
 * them, in any language the labels come in, does what the label says to the search before it.
 */
const FOLLOW_UPS = {
  'Only with a garage': (base) => ({ ...base, garage: true }),
  'Only with 2+ bathrooms': (base) => ({ ...base, bathrooms: Math.max(base.bathrooms, 2) }),
  'Show sold nearby': (base) => ({ ...base, typeId: '1' }),
  'With or without a garage': (base) => ({ ...base, garage: false }),
  'Raise the limit to {amount}': (base, value) => {
    const amount = new RegExp(`^${AMOUNT}$`, 'i').exec(value.trim());
    return amount ? { ...base, priceMax: amountOf(amount[1], amount[2]) } : base;
  },
  'Also with {n} bedrooms': (base, value) => ({ ...base, bedrooms: Number(value) }),
  'Also in {place}': (base, value, places) => ({ ...base, places: [...base.places, ...places(value).filter((place) => !base.places.some((had) => had.name === place.name))] }),
} as const satisfies Partial<Record<StandInLabel, (base: SearchConditions, value: string, places: (text: string) => SearchPlace[]) => SearchConditions>>;
export type FollowUp = keyof typeof FOLLOW_UPS;

const FOLLOW_UP_PATTERNS: { followUp: FollowUp; pattern: RegExp }[] = (Object.keys(FOLLOW_UPS) as FollowUp[]).flatMap((followUp) =>
  [...new Set(STAND_IN_LANGUAGES.map((language) => standInLabel(language, followUp)))].map((text) => ({
    followUp,
    pattern: new RegExp(`^${escaped(text.toLowerCase()).replace(/\\\{\w+\\\}/g, '(.+?)')}$`),
  })),
);

function asFollowUp(text: string): { followUp: FollowUp; value: string } | undefined {
  for (const { followUp, pattern } of FOLLOW_UP_PATTERNS) {
    const match = pattern.exec(text.trim());
    if (match) return { followUp, value: match[1] ?? '' };
  }
  return undefined;
}

const NO_CONDITIONS: SearchConditions = { typeId: '1', bedrooms: 0, bathrooms: 0, places: [], garage: false };

/**
 * The conditions of a question, in English, Chinese or Arabic. A question that only refines the
 * one before it ("Only with a garage", "只看…") keeps that one's conditions and adds its own, so
 * its answer narrows the last results; one of the offered follow-ups does what it says.
 */
export function readConditions(world: World, country: string, query: string, previous?: SearchConditions): SearchConditions {
  const text = normalised(query);
  const follow = asFollowUp(text);
  if (follow) return FOLLOW_UPS[follow.followUp](previous ?? NO_CONDITIONS, follow.value, (name) => placesIn(world, country, name.toLowerCase()));
  const words = wordingOf(text);
  const refines = previous !== undefined && REFINEMENT[words].test(text);
  const base: SearchConditions = refines ? { ...previous, places: [...previous.places] } : { ...NO_CONDITIONS, places: [] };
  if (RENT[words].test(text)) base.typeId = '5';
  else if (SALE[words].test(text)) base.typeId = '1';
  const bedrooms = BEDROOMS[words].exec(text) ?? (words === 'zh' ? /([一二两兩三四五六七八九])\s*(?:个|間|间)?\s*(?:居室|卧室|臥室|室|房(?!源|子|产|價|价|屋)|卧)/.exec(text) : null);
  if (bedrooms) base.bedrooms = Number(bedrooms[1]) || '一二三四五六七八九'.indexOf(bedrooms[1].replace(/[两兩]/, '二')) + 1;
  const bathrooms = BATHROOMS[words].exec(text);
  if (bathrooms) base.bathrooms = Number(bathrooms[1]);
  if (GARAGE[words].test(text)) base.garage = !NO_GARAGE[words].test(text);
  // A townhouse is no house: the narrower word is looked for first.
  const category = (['Townhouse', 'Apartment', 'Unit', 'House'] as const).find((kind) => CATEGORY_WORDS[kind][words].test(text));
  if (category) base.category = category;
  const places = placesIn(world, country, text);
  if (places.length > 0) base.places = places;
  const between = BETWEEN[words].exec(text);
  if (between) {
    base.priceMin = amountOf(between[1], between[2] ?? between[4]);
    base.priceMax = amountOf(between[3], between[4]);
  } else {
    const max = PRICE_MAX[words].exec(text);
    if (max) base.priceMax = words === 'zh' && max[1] === undefined ? amountOf(max[3], max[4]) : amountOf(max[1], max[2]);
    const min = PRICE_MIN[words].exec(text);
    if (min) base.priceMin = words === 'zh' && min[1] === undefined ? amountOf(min[3], min[4]) : amountOf(min[1], min[2]);
  }
  return base;
}

/** Whether a listing (or a sold record, by its sale price) meets every condition. */
export function meetsConditions(world: World, listing: ListingRecord, conditions: SearchConditions): boolean {
  if (conditions.bedrooms > 0 && listing.bedrooms < conditions.bedrooms) return false;
  if (conditions.bathrooms > 0 && listing.bathrooms < conditions.bathrooms) return false;
  if (conditions.garage && listing.carSpaces < 1) return false;
  if (conditions.priceMax !== undefined && listing.price > conditions.priceMax) return false;
  if (conditions.priceMin !== undefined && listing.price < conditions.priceMin) return false;
  if (conditions.places.length > 0 && !conditions.places.some((place) => listing.place[place.level] === place.name)) return false;
  if (conditions.category !== undefined && listingCategory(world, listing) !== conditions.category) return false;
  return true;
}

/** "$2.2m", "$850k", "$700": how the service writes an amount. */
export function amountText(dollars: number): string {
  if (dollars >= 1_000_000) return `$${Number((dollars / 1_000_000).toFixed(2))}m`;
  if (dollars >= 10_000) return `$${Number((dollars / 1_000).toFixed(1))}k`;
  return `$${dollars.toLocaleString('en-NZ')}`;
}

/**
 * A figure written left to right ("$2.5m", "3+"), kept so inside Arabic text: without the
 * isolation marks a right-to-left line draws them as "2.5m$" and "+3".
 */
export function figure(language: StandInLanguage, text: string): string {
  return language === 'ar' ? `\u2066${text}\u2069` : text;
}

function priceText({ priceMin, priceMax, typeId }: SearchConditions, language: StandInLanguage): string | undefined {
  const amount = (dollars: number) => figure(language, amountText(dollars));
  let price: string;
  if (priceMin !== undefined && priceMax !== undefined) price = figure(language, `${amountText(priceMin)} – ${amountText(priceMax)}`);
  else if (priceMax !== undefined) price = standInLabel(language, 'Up to {amount}', { amount: amount(priceMax) });
  else if (priceMin !== undefined) price = standInLabel(language, 'From {amount}', { amount: amount(priceMin) });
  else return undefined;
  return typeId === '5' ? standInLabel(language, '{price} a week', { price }) : price;
}

/** How a language lists names and phrases one after another. */
export function listSeparator(language: StandInLanguage): string {
  if (language === 'zh' || language === 'zh_TW' || language === 'ja') return '、';
  return language === 'ar' ? '، ' : ', ';
}

/** The conditions as the service lists them under its answer: a label and a readable value each, in `language`. */
export function conditionsJson(conditions: SearchConditions, language: StandInLanguage = 'en'): Json[] {
  const say = (label: StandInLabel) => standInLabel(language, label);
  const price = priceText(conditions, language);
  const levels = (['suburb', 'district', 'region'] as const).filter((level) => conditions.places.some((place) => place.level === level));
  return [
    { key: 'typeId', label: say('Listing type'), value: say(conditions.typeId === '5' ? 'For rent' : 'For sale') },
    ...levels.map((level) => ({
      key: level,
      label: say(level === 'suburb' ? 'Suburb' : 'Area'),
      value: conditions.places
        .filter((place) => place.level === level)
        .map((place) => place.name)
        .join(listSeparator(language)),
    })),
    ...(conditions.category ? [{ key: 'category', label: say('Property type'), value: say(conditions.category) }] : []),
    ...(conditions.bedrooms > 0 ? [{ key: 'bedroom', label: say('Bedrooms'), value: figure(language, `${conditions.bedrooms}+`) }] : []),
    ...(conditions.bathrooms > 0 ? [{ key: 'bathroom', label: say('Bathrooms'), value: figure(language, `${conditions.bathrooms}+`) }] : []),
    ...(price ? [{ key: 'price', label: say('Price'), value: price }] : []),
    ...(conditions.garage ? [{ key: 'carspace', label: say('Garage'), value: say('Required') }] : []),
  ];
}

/** The search filter the conditions stand for, as a saved search keeps it. */
export function searchParamsJson(conditions: SearchConditions): Json {
  const json: Json = {
    typeId: conditions.typeId,
    bedroom: conditions.bedrooms > 0 ? [String(conditions.bedrooms)] : [],
    bathroom: conditions.bathrooms > 0 ? [String(conditions.bathrooms)] : [],
    carspace: conditions.garage ? ['1'] : [],
    price: [conditions.priceMin === undefined ? 'any' : String(conditions.priceMin), conditions.priceMax === undefined ? 'any' : String(conditions.priceMax)],
    ...(conditions.places.length > 0 ? { location: conditions.places.map((place) => place.name) } : {}),
    ...(conditions.category ? { category: CATEGORY_IDS[conditions.category], list: [conditions.category] } : {}),
  };
  // The places as the app's criteria take them: under their level, each with its id and its name.
  for (const place of conditions.places) {
    if (place.id) json[place.level] = [...((json[place.level] as Json[] | undefined) ?? []), { id: place.id, label: place.name }];
  }
  return json;
}

/**
 * The conditions in words: "3+ bedroom homes for sale in Grey Lynn up to $2.2m with a garage" in
 * English; in another language the values of the listed conditions one after another.
 */
export function conditionsText(conditions: SearchConditions, language: StandInLanguage = 'en'): string {
  if (language !== 'en') {
    return conditionsJson(conditions, language)
      .map((item) => (['typeId', 'suburb', 'district', 'region', 'category', 'price'].includes(String(item.key)) ? String(item.value) : `${String(item.label)} ${String(item.value)}`))
      .join(listSeparator(language));
  }
  const noun = conditions.category ? `${conditions.category.toLowerCase()}s` : 'homes';
  const kind = conditions.typeId === '5' ? (conditions.category ? `${noun} for rent` : 'rentals') : `${noun} for sale`;
  const price = priceText(conditions, 'en');
  return [
    conditions.bedrooms > 0 ? `${conditions.bedrooms}+ bedroom ${kind}` : kind,
    conditions.bathrooms > 0 ? `with ${conditions.bathrooms}+ bathrooms` : '',
    conditions.places.length > 0 ? `in ${conditions.places.map((place) => place.name).join(' or ')}` : '',
    price ? price.charAt(0).toLowerCase() + price.slice(1) : '',
    conditions.garage ? 'with a garage' : '',
  ]
    .filter((part) => part !== '')
    .join(' ');
}

const LATIN_LANGUAGES: readonly StandInLanguage[] = ['en', 'tl', 'vi', 'de', 'es', 'fr', 'af'];
/** Words no other Latin-script language the app offers writes, which mark a question as English. */
const ENGLISH_WORDS = /\b(?:the|homes?|houses?|bedrooms?|beds?|rentals?|for sale|under|show me|with a|apartments?|townhouses?|near)\b/i;

/**
 * The language to answer a question in: the one its letters are written in (Chinese in the
 * request's own Chinese, Arabic, Korean …); a question in Latin letters in the request's
 * language when that is written so and the question is not plainly English; the request's
 * language when the question has no letters at all.
 */
export function answerLanguage(query: string, requested: StandInLanguage): StandInLanguage {
  const scripts: [RegExp, StandInLanguage][] = [
    [/[\p{Script=Hiragana}\p{Script=Katakana}]/u, 'ja'],
    [/\p{Script=Hangul}/u, 'ko'],
    [/\p{Script=Han}/u, requested === 'zh_TW' || requested === 'ja' ? requested : 'zh'],
    [/\p{Script=Arabic}/u, 'ar'],
    [/\p{Script=Thai}/u, 'th'],
    [/\p{Script=Gujarati}/u, 'gu'],
    [/\p{Script=Gurmukhi}/u, 'pa'],
    [/\p{Script=Devanagari}/u, 'hi'],
  ];
  const text = query.replace(/#\w+/g, '');
  for (const [pattern, language] of scripts) if (pattern.test(text)) return language;
  if (!/\p{L}/u.test(text)) return requested;
  if (LATIN_LANGUAGES.includes(requested) && !ENGLISH_WORDS.test(text)) return requested;
  return 'en';
}
