import { FixtureImages } from '../../fixtures/fixture_images';
import { dollars, isoOf, stateOf } from '../../fixtures/fixture_text';
import { type StandInLanguage, standInLabel } from '../../fixtures/stand_in_texts';
import type { Place, World } from '../../fixtures/world';

import { type AccountStore, userIdOf } from '../users/accounts';

type Json = Record<string, unknown>;

/** The categories of rental listings ("type/5"). */
export const RENT_CATEGORIES = [
  { id: '1', eng: 'House', ch: '独立屋' },
  { id: '2', eng: 'Apartment', ch: '公寓' },
  { id: '3', eng: 'Townhouse', ch: '联排别墅' },
  { id: '4', eng: 'Unit', ch: '单元房' },
  { id: '6', eng: 'Studio', ch: '单间公寓' },
] as const;

export const RENT_FURNITURE = [
  ['bed', 'Bed'],
  ['wardrobe', 'Wardrobe'],
  ['desk', 'Desk'],
  ['sofa', 'Sofa'],
  ['fridge', 'Fridge'],
  ['washer', 'Washer'],
  ['dryer', 'Dryer'],
  ['oven', 'Oven'],
  ['heating', 'Heat pump'],
  ['wifi', 'Wi-Fi'],
] as const;

export const RENT_TAG_GROUPS = [
  { id: 'pets', label: 'Pets', isMultiple: false, nodes: [['pets_ok', 'Pets negotiable'], ['no_pets', 'No pets']] },
  { id: 'smoking', label: 'Smoking', isMultiple: false, nodes: [['no_smoking', 'Non-smokers'], ['smoking_ok', 'Smoking outside']] },
  { id: 'lifestyle', label: 'Household', isMultiple: true, nodes: [['quiet', 'Quiet'], ['students', 'Students welcome'], ['professionals', 'Professionals'], ['couples', 'Couples welcome']] },
] as const;

/** The furniture a rental may come with, its names in `language`. */
export function rentFurnitureJson(origin: string, language: StandInLanguage = 'en'): { icon: string; label: string; value: string }[] {
  return RENT_FURNITURE.map(([value, label]) => ({ icon: FixtureImages.icon(origin, value), label: standInLabel(language, label), value }));
}

/** The house-rule groups of a rental and their choices, named in `language`. */
export function rentTagGroupsJson(language: StandInLanguage = 'en'): { id: string; label: string; is_multiple: boolean; nodes: { id: string; label: string }[] }[] {
  return RENT_TAG_GROUPS.map((group) => ({
    id: group.id,
    label: standInLabel(language, group.label),
    is_multiple: group.isMultiple,
    nodes: group.nodes.map(([id, label]) => ({ id, label: standInLabel(language, label) })),
  }));
}

export const FLATMATE_AGES = [
  ['1', 'Any age'],
  ['2', '18-25'],
  ['3', '26-35'],
  ['4', '36-50'],
  ['5', '51+'],
] as const;

/** What a rental holds as the app sends it: texts under the request's keys. */
export type RentalFacts = Partial<Record<RentalFactKey, string>>;
export type RentalFactKey =
  | 'price'
  | 'lat'
  | 'lng'
  | 'address'
  | 'suburbId'
  | 'moveInDate'
  | 'rentalType'
  | 'bedrooms'
  | 'bathrooms'
  | 'carspaces'
  | 'categoryId'
  | 'hasCarSpace'
  | 'independentAccess'
  | 'independentBathroom'
  | 'furniture'
  | 'publishAddress'
  | 'flatmateAge'
  | 'flatmateGender'
  | 'teaser'
  | 'description'
  | 'rentalTagIds';

export interface Rental {
  id: number;
  uid: string;
  owner: string;
  status: string;
  facts: RentalFacts;
  images: string[];
  createdAt: number;
  /** Seconds since the epoch when it was last published. */
  publishedAt: number;
  views: number;
}

/** A photo's address: a seeded rental keeps the path of a picture the stand-in serves, put on the asking origin. */
export function photoUrl(url: string, origin: string): string {
  return url.startsWith('/') ? `${origin}${url}` : url;
}

/** Days an online rental stays up before it goes offline by itself. */
const ONLINE_DAYS = 30;

/** Every user's own rentals and photo uploads, kept while the stand-in runs. */
export class RentalStore {
  private readonly rentals = new Map<number, Rental>();
  private readonly uploads = new Map<string, Set<string>>();
  // Far above the world's listing ids, so a rental never shares a path with a fixture listing.
  private nextId = 900_001;

  constructor(
    private readonly world: World,
    private readonly accounts: AccountStore,
  ) {}

  create(owner: string, status: string, facts: RentalFacts, images: string[]): Rental {
    const id = this.nextId++;
    const rental: Rental = { id, uid: `rent${id}`, owner, status, facts, images, createdAt: Date.now(), publishedAt: 0, views: 0 };
    this.rentals.set(id, rental);
    return rental;
  }

  byId(id: string): Rental | undefined {
    return /^\d{1,9}$/.test(id) ? this.rentals.get(Number(id)) : undefined;
  }

  byUid(uid: string): Rental | undefined {
    const match = /^rent(\d{1,9})$/.exec(uid);
    return match ? this.rentals.get(Number(match[1])) : undefined;
  }

  /** The user's rentals, newest first, the deleted ones left out. */
  listOf(owner: string): Rental[] {
    return [...this.rentals.values()].filter((rental) => rental.owner === owner && rental.status !== '6').sort((a, b) => b.id - a.id);
  }

  addUpload(owner: string, url: string): void {
    let set = this.uploads.get(owner);
    if (!set) this.uploads.set(owner, (set = new Set()));
    set.add(url);
  }

  isUpload(owner: string, url: string): boolean {
    return this.uploads.get(owner)?.has(url) ?? false;
  }

  placeOf(suburbId: string | undefined): Place | undefined {
    return suburbId === undefined ? undefined : this.world.places.find((place) => place.suburbId === suburbId);
  }

  /**
   * The answer of a listing path ("house/{uid}", "property/{uid}") for a key that names a user's
   * rental: every state to its owner, only an online one to anybody else. Undefined when the
   * key names no rental.
   */
  listingAnswer(key: string, caller: string | undefined, origin: string, language: StandInLanguage = 'en'): { json: Json } | { notFound: true } | undefined {
    const rental = this.byUid(key) ?? this.byId(key);
    if (!rental) return undefined;
    if (rental.status === '6' || (rental.status !== '1' && rental.owner !== caller)) return { notFound: true };
    return { json: this.listingJson(rental, origin, language) };
  }

  /** The rental as a listing answer ("house/{uid}", the list of "rental"), as the listing record reads it. */
  listingJson(rental: Rental, origin: string, language: StandInLanguage = 'en'): Json {
    const facts = rental.facts;
    const place = this.placeOf(facts.suburbId);
    const category = RENT_CATEGORIES.find((item) => item.id === facts.categoryId);
    const whole = facts.rentalType === '1';
    const count = (value: string | undefined) => (whole && value ? Number(value) : 0);
    const ages = (facts.flatmateAge ?? '').split(',').flatMap((id) => FLATMATE_AGES.filter(([ageId]) => ageId === id).map(([ageId, label]) => ({ id: ageId, label })));
    const furniture = (facts.furniture ?? '').split(',').flatMap((value) => rentFurnitureJson(origin, language).filter((item) => item.value === value));
    const tagIds = (facts.rentalTagIds ?? '').split(',');
    const tags = rentTagGroupsJson(language)
      .map((group) => ({ ...group, nodes: group.nodes.filter((node) => tagIds.includes(node.id)) }))
      .filter((group) => group.nodes.length > 0);
    const daysLeft = rental.status === '1' ? Math.max(1, ONLINE_DAYS - Math.floor((Date.now() / 1000 - rental.publishedAt) / 86_400)) : 0;
    const price = facts.price ?? '';
    const owner = this.accounts.byUuid(rental.owner);
    const nickname = owner?.nickname ?? '';
    return {
      id: String(rental.id),
      uid: rental.uid,
      house_id: String(rental.id),
      type_id: '5',
      status: rental.status,
      country: place ? isoOf(place.country) : 'NZ',
      state_id: place ? stateOf(place) : '',
      street: facts.address ?? '',
      street_address: streetOf(facts.address ?? '', place?.suburb ?? ''),
      display_address: withSuburb(facts.address ?? '', place?.suburb ?? ''),
      suburb_id: place?.suburbId ?? '',
      suburb_name: place?.suburb ?? '',
      district_name: place?.district ?? '',
      region_name: place?.region ?? '',
      latitude: facts.lat ? Number(facts.lat) : 0,
      longitude: facts.lng ? Number(facts.lng) : 0,
      publish_address: facts.publishAddress !== '0',
      bedrooms: count(facts.bedrooms),
      bathrooms: count(facts.bathrooms),
      carspaces: count(facts.carspaces),
      price,
      price_bold: price ? standInLabel(language, '{price} per week', { price: dollars(Number(price)) }) : '',
      price_light: '',
      category: category ? { id: category.id, ch: category.ch, eng: category.eng, name: category.eng, type_id: '5' } : null,
      cover: rental.images.length > 0 ? photoUrl(rental.images[0], origin) : '',
      images: rental.images.map((url) => photoUrl(url, origin)),
      teaser: facts.teaser ?? '',
      title: facts.teaser ?? '',
      description: facts.description ?? '',
      view_count: String(rental.views),
      market_time: String(Math.floor(rental.createdAt / 1000)),
      agents: [],
      offices: [],
      // Let by its owner, not an agent: the listing's tags and its contact band name the landlord.
      publisher: {
        id: userIdOf(rental.owner),
        nickname,
        avatar: owner?.avatar || FixtureImages.person(origin, nickname),
        country_code: owner?.countryCode ?? '',
        mobile_number: owner?.mobileNumber ?? '',
      },
      open_homes: [],
      rental: {
        move_in_date: facts.moveInDate ?? '',
        rental_type: facts.rentalType ?? '',
        rental_period_string: standInLabel(language, 'per week'),
        lasting_days: daysLeft > 0 ? String(daysLeft) : '',
        flatmate_gender: facts.flatmateGender ?? '',
        has_car_space: facts.hasCarSpace === '1',
        independent_access: facts.independentAccess === '1',
        independent_bathroom: facts.independentBathroom === '1',
        flatmate_ages: ages,
        furniture,
        rental_tags: tags,
      },
    };
  }
}

/** The street part of the address the owner typed, before the suburb it may name, which the cards add. */
function streetOf(address: string, suburb: string): string {
  const parts = address.split(',');
  const at = suburb === '' ? -1 : parts.findIndex((part) => part.trim().toLowerCase() === suburb.toLowerCase());
  return at > 0 ? parts.slice(0, at).join(',').trim() : address;
}

/** The address with its suburb after it, unless the address the owner typed names the suburb already. */
function withSuburb(address: string, suburb: string): string {
  const parts = address.split(',').map((part) => part.trim().toLowerCase());
  if (suburb === '' || parts.includes(suburb.toLowerCase())) return address;
  return address === '' ? suburb : `${address}, ${suburb}`;
}
