import { FixtureImages } from '../../fixtures/fixture_images';
import type { ListingRecord, World } from '../../fixtures/world';

type Json = Record<string, unknown>;

/** A rental an account starts with: the bodies its owner's app sent for it, and where it stands now. */
export interface RentalSeed {
  /** Step 1's body, then step 2's when it got that far, as the app sends them. */
  steps: Json[];
  /** Paths of pictures the stand-in serves, put on the asking origin when sent. */
  images: string[];
  /** Online, taken offline, or still a draft. */
  status: '1' | '3' | '4';
  /** Days since it was last put online (an online or offline rental). */
  publishedDaysAgo: number;
  views: number;
}

const DAY = 86_400;

/**
 * The lettings account's homes: whole homes and single rooms in New Zealand, some
 * with a title and some without (their cards differ in height), online, offline and a draft.
 */
export function lettingsRentals(world: World, now = Date.now()): RentalSeed[] {
  const seconds = Math.floor(now / 1000);
  // Homes the world has up for rent are the landlord's own, with their photos, which the stand-in draws.
  const homes = world.listings.filter((listing) => listing.kind === 'rent' && listing.country === 'nz').slice(0, 5);
  if (homes.length < 5) throw new Error('The world has too few homes to let');
  const photos = (of: ListingRecord, count: number): string[] => [0, 1, 3].slice(0, count).map((n) => FixtureImages.listing('', of.uid, n));
  const step1 = (of: ListingRecord, price: string, moveInDays: number, room: Json): Json => ({
    typeId: '5',
    price,
    lat: String(of.lat),
    lng: String(of.lng),
    address: `${of.streetNumber} ${of.street}`,
    suburbId: of.place.suburbId,
    moveInDate: String(seconds + moveInDays * DAY),
    publishAddress: '1',
    ...room,
  });
  // A room count is one digit on the form.
  const count = (value: number) => String(Math.min(9, value));
  const whole = (of: ListingRecord, categoryId: string) => ({
    rentalType: '1',
    categoryId,
    bedrooms: count(of.bedrooms),
    bathrooms: count(of.bathrooms),
    carspaces: count(of.carSpaces),
    furniture: 'fridge,washer,heating',
  });
  const single = { rentalType: '2', independentBathroom: '1', independentAccess: '0', hasCarSpace: '1', furniture: 'bed,wardrobe,desk,wifi' };
  const tenants = (teaser: string | undefined, description: string): Json => ({
    flatmateAge: '3,4',
    flatmateGender: '3',
    ...(teaser === undefined ? {} : { teaser }),
    description,
    rentalTagIds: 'pets_ok,no_smoking,quiet',
  });
  const [villa, flat, apartment, room, townhouse] = homes;
  return [
    {
      steps: [step1(villa, '920', 14, whole(villa, '1')), tenants('Sunny villa with a walled garden, a short walk to the shops', 'A restored villa with a north-facing deck.')],
      images: photos(villa, 3),
      status: '1',
      publishedDaysAgo: 4,
      views: 138,
    },
    {
      steps: [step1(flat, '340', 7, single), tenants(undefined, 'A double room with its own bathroom in a quiet shared villa.')],
      images: photos(flat, 2),
      status: '1',
      publishedDaysAgo: 11,
      views: 64,
    },
    {
      steps: [step1(apartment, '1150', 21, whole(apartment, '2')), tenants('Apartment with two car parks and a lift', 'A quiet outlook, lift access and secure parking.')],
      images: photos(apartment, 2),
      status: '3',
      publishedDaysAgo: 40,
      views: 211,
    },
    {
      steps: [step1(room, '380', 10, single)],
      images: photos(room, 1),
      status: '4',
      publishedDaysAgo: 0,
      views: 0,
    },
    {
      steps: [step1(townhouse, '780', 30, whole(townhouse, '3')), tenants(undefined, 'A townhouse near the park.')],
      images: photos(townhouse, 2),
      status: '1',
      publishedDaysAgo: 2,
      views: 17,
    },
  ];
}
