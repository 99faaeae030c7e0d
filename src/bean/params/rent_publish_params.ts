import { currentS } from '@/base/intl/current_s';
import { TextUtils } from '@/utils/text_utils';

import type { HouseBean } from '../house/house_bean';
import { LocationBean } from '../location/location_bean';

/** What is rented: the whole property, or one room of a shared home. */
export const RentalKind = { whole: '1', room: '2' } as const;

/** Status codes of a rental listing, as sent and read in "status". */
export const RentStatus = { online: '1', offline: '3', draft: '4', fixed: '5', deleted: '6' } as const;

/** The listing type of rentals, sent as "typeId". */
const RENT_TYPE_ID = '5';

const flag = (value: boolean): string => (value ? '1' : '0');

/**
 * The rental form that both publishing steps, the address picker and the preview share: one
 * object per pass through the pages, changed in place. It makes the bodies of the two steps and
 * is filled from a listing when an existing rental is edited.
 */
export class RentPublishParams {
  /** The rental's id on the server; empty until the first save creates it. */
  id: string | undefined;
  /** The listing uid of the rental (the preview shows it). */
  uid: string | undefined;
  /** Weekly rent as typed: digits and at most two decimals. */
  price: string | undefined;
  lat: number | undefined;
  lng: number | undefined;
  /** The street address as the address picker's field shows it. */
  address: string | undefined;
  /** The suburb picked as the area. */
  location: LocationBean | undefined;
  /** Seconds since the epoch, as text. */
  moveInDate: string | undefined;
  /** Whether tenants may see the detailed address. */
  publishAddress = true;
  categoryId: string | undefined;
  categoryLabel: string | undefined;
  /** `RentalKind`. */
  rentalType: string | undefined;
  bedrooms: string | undefined;
  bathrooms: string | undefined;
  carspaces: string | undefined;
  independentBathroom = false;
  independentAccess = false;
  hasCarSpace = false;
  /** Ids of the tenant age ranges, joined with ",". */
  flatmateAge: string | undefined;
  /** Their labels, joined with the full-width comma. */
  flatmateAgeLabel: string | undefined;
  /** "1" male, "2" female, "3" any. */
  flatmateGender: string | undefined;
  teaser: string | undefined;
  description: string | undefined;
  /** Owned here; the tag picker adds and removes in place. */
  readonly rentalTagIds: string[] = [];
  /** Owned here; the furniture picker adds and removes in place. */
  readonly furniture: string[] = [];

  private constructor() {}

  static create({ id, uid }: { id?: string; uid?: string } = {}): RentPublishParams {
    const params = new RentPublishParams();
    params.id = id;
    params.uid = uid;
    return params;
  }

  /**
   * The first step's body over the uploaded photo addresses in display order (the first is the
   * cover). Facts of the other rental kind that the form still holds are left out.
   */
  createParamsFrom1(images: readonly string[]): Record<string, string> {
    const body: Record<string, string> = {};
    const put = (key: string, value: string | undefined) => {
      if (!TextUtils.isEmpty(value)) body[key] = value;
    };
    put('price', this.price);
    if (this.lat !== undefined && this.lng !== undefined) {
      // The shortest text that reads back as the same number.
      body.lat = String(this.lat);
      body.lng = String(this.lng);
    }
    put('address', this.address);
    if (this.location) body.suburbId = this.location.id;
    put('moveInDate', this.moveInDate);
    body.typeId = RENT_TYPE_ID;
    body.rentalType = this.rentalType ?? '';
    if (this.rentalType === RentalKind.whole) {
      put('bedrooms', this.bedrooms);
      put('bathrooms', this.bathrooms);
      put('carspaces', this.carspaces);
      put('categoryId', this.categoryId);
    } else if (this.rentalType === RentalKind.room) {
      body.hasCarSpace = flag(this.hasCarSpace);
      body.independentAccess = flag(this.independentAccess);
      body.independentBathroom = flag(this.independentBathroom);
    }
    if (images.length > 0) body.images = images.join(',');
    if (this.furniture.length > 0) body.furniture = this.furniture.join(',');
    body.publishAddress = flag(this.publishAddress);
    return body;
  }

  /**
   * The second step's body: the ideal tenant, the texts and the tags. Every key goes, an empty
   * one as the empty text: the service keeps what a body leaves out, so a title, text or tag
   * list the user emptied would otherwise stay on the listing.
   */
  createParamsFrom2(): Record<string, string> {
    const body: Record<string, string> = {};
    for (const [key, value] of [
      ['flatmateAge', this.flatmateAge],
      ['flatmateGender', this.flatmateGender],
      ['teaser', this.teaser],
      ['description', this.description],
    ] as const) {
      body[key] = TextUtils.isEmpty(value) ? '' : value;
    }
    body.rentalTagIds = this.rentalTagIds.join(',');
    return body;
  }

  /** The wanted gender as shown; undefined for none (the row shows its hint). */
  formatFlatmateGender(): string | undefined {
    const s = currentS();
    switch (this.flatmateGender) {
      case '1':
        return s.gender_man;
      case '2':
        return s.gender_women;
      case '3':
        return s.any;
      default:
        return undefined;
    }
  }

  /** Fills the form, just created, from the rental being edited. */
  formatHouseBean(house: HouseBean): void {
    const rental = house.rental;
    this.price = house.price;
    // A listing without a position reads 0, 0: that is no position, not a point off Africa.
    const placed = Number.isFinite(house.latitude) && Number.isFinite(house.longitude) && !(house.latitude === 0 && house.longitude === 0);
    this.lat = placed ? house.latitude : undefined;
    this.lng = placed ? house.longitude : undefined;
    this.address = house.street;
    if (!TextUtils.isEmpty(house.suburbId) && !TextUtils.isEmpty(house.suburbName)) {
      this.location = new LocationBean(house.suburbId, house.suburbName, { level: 'suburb' });
    }
    this.moveInDate = rental?.moveInDate;
    this.flatmateGender = rental?.flatmateGender;
    this.publishAddress = house.publishAddress;
    this.teaser = house.teaser;
    this.description = house.description;
    if (rental) {
      for (const item of rental.furniture) this.furniture.push(item.value);
      for (const group of rental.rentalTags) for (const tag of group.nodes) this.rentalTagIds.push(tag.id);
      if (rental.flatmateAges.length > 0) {
        this.flatmateAge = rental.flatmateAges.map((age) => age.id).join(',');
        this.flatmateAgeLabel = rental.flatmateAges.map((age) => age.label).join('，');
      }
    }
    this.rentalType = rental?.rentalType;
    if (house.bedrooms > 0) {
      this.bedrooms = String(house.bedrooms);
      this.bathrooms = String(house.bathrooms);
      this.carspaces = String(house.carspaces);
    }
    if (house.category) {
      this.categoryId = house.category.id;
      this.categoryLabel = house.category.getLabel();
    }
    this.hasCarSpace = rental?.hasCarSpace ?? false;
    this.independentAccess = rental?.independentAccess ?? false;
    this.independentBathroom = rental?.independentBathroom ?? false;
  }

  /** The first step's facts as kept in a draft, texts only; the photos stay with the page. */
  step1Draft(): Record<string, string> {
    const draft: Record<string, string> = {};
    const text = { price: this.price, address: this.address, moveInDate: this.moveInDate, categoryId: this.categoryId, categoryLabel: this.categoryLabel, rentalType: this.rentalType, bedrooms: this.bedrooms, bathrooms: this.bathrooms, carspaces: this.carspaces };
    for (const [key, value] of Object.entries(text)) if (value !== undefined) draft[key] = value;
    if (this.lat !== undefined && this.lng !== undefined) {
      draft.lat = String(this.lat);
      draft.lng = String(this.lng);
    }
    const place = this.location;
    if (place) draft.location = JSON.stringify({ id: place.id, name: place.name, level: place.level, pure_label: place.pureLabel, latitude: place.latitude, longitude: place.longitude });
    draft.publishAddress = flag(this.publishAddress);
    draft.independentBathroom = flag(this.independentBathroom);
    draft.independentAccess = flag(this.independentAccess);
    draft.hasCarSpace = flag(this.hasCarSpace);
    if (this.furniture.length > 0) draft.furniture = this.furniture.join(',');
    return draft;
  }

  /** The second step's choices as kept in a draft; the page adds its two texts as typed. */
  step2Draft(): Record<string, string> {
    const draft: Record<string, string> = {};
    const text = { flatmateAge: this.flatmateAge, flatmateAgeLabel: this.flatmateAgeLabel, flatmateGender: this.flatmateGender };
    for (const [key, value] of Object.entries(text)) if (value !== undefined) draft[key] = value;
    draft.rentalTagIds = this.rentalTagIds.join(',');
    return draft;
  }

  /** Takes the second step's choices back from a draft `step2Draft` made; what it lacks stays as it is. */
  takeStep2Draft(draft: Record<string, string>): void {
    for (const key of ['flatmateAge', 'flatmateAgeLabel', 'flatmateGender'] as const) {
      if (draft[key] !== undefined) this[key] = draft[key];
    }
    if (draft.rentalTagIds !== undefined) this.rentalTagIds.splice(0, this.rentalTagIds.length, ...(draft.rentalTagIds === '' ? [] : draft.rentalTagIds.split(',')));
  }

  /** Takes the first step's facts back from a draft `step1Draft` made; what it lacks stays as it is. */
  takeStep1Draft(draft: Record<string, string>): void {
    for (const key of ['price', 'address', 'moveInDate', 'categoryId', 'categoryLabel', 'rentalType', 'bedrooms', 'bathrooms', 'carspaces'] as const) {
      if (draft[key] !== undefined) this[key] = draft[key];
    }
    const lat = Number(draft.lat);
    const lng = Number(draft.lng);
    if (draft.lat !== undefined && draft.lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng)) {
      this.lat = lat;
      this.lng = lng;
    }
    if (draft.location !== undefined) {
      try {
        this.location = LocationBean.fromJson(JSON.parse(draft.location));
      } catch {
        // A place that no longer reads is chosen again.
      }
    }
    for (const key of ['publishAddress', 'independentBathroom', 'independentAccess', 'hasCarSpace'] as const) {
      if (draft[key] !== undefined) this[key] = draft[key] === '1';
    }
    if (draft.furniture) this.furniture.splice(0, this.furniture.length, ...draft.furniture.split(','));
  }
}
