/*
 * Runs the rental form for real, with no mocks, through building the bodies of both publishing
 * steps, the second step's draft, the gender text and filling from a listing. Most cases take a
 * complete whole-property form from `filled` and override just the facts under test, while the
 * cases about initial state and listings start from a bare `create`. The form is changed in place,
 * so a case that checks twice sees the effect of its earlier changes.
 */
import { describe, expect, it } from 'vitest';

import { HouseBean } from '../house/house_bean';
import { LocationBean } from '../location/location_bean';
import { RentPublishParams } from './rent_publish_params';

/**
 * Overrides are spread last, so they win over the defaults. A key given as undefined is copied
 * too, which is how a case clears a field, for example `{ lng: undefined }`.
 */
function filled(overrides: Partial<RentPublishParams> = {}): RentPublishParams {
  const params = RentPublishParams.create({ id: '7', uid: 'r7' });
  Object.assign(params, {
    price: '650.5',
    lat: -36.8485,
    lng: 174.7633,
    address: '17 Westerham Drive',
    location: new LocationBean('42', 'Ponsonby', { level: 'suburb' }),
    moveInDate: '1798761600',
    rentalType: '1',
    bedrooms: '3',
    bathrooms: '2',
    carspaces: '1',
    categoryId: '2',
    ...overrides,
  });
  return params;
}

describe('RentPublishParams', () => {
  it('starts with the address public, no room flags and empty lists', () => {
    const params = RentPublishParams.create();
    // Called without an argument, `create` falls back to an empty object, so both ids stay
    // undefined rather than becoming empty texts.
    expect([params.id, params.uid, params.publishAddress, params.hasCarSpace, params.independentAccess, params.independentBathroom]).toEqual([undefined, undefined, true, false, false, false]);
    expect([params.furniture, params.rentalTagIds]).toEqual([[], []]);
  });

  it('builds the first step of a whole property in its order, the cover first', () => {
    // Both room flags are set on a whole property on purpose: the body below must not carry them,
    // because flags are written just for rental type '2'.
    const params = filled({ hasCarSpace: true, independentAccess: true });
    params.furniture.push('oven', 'bed');
    const body = params.createParamsFrom1(['https://img/a.jpg', 'https://img/b.jpg']);
    // Comparing entries instead of the object pins the order of the keys as well as their values;
    // `toEqual` on a plain object ignores key order.
    expect(Object.entries(body)).toEqual([
      ['price', '650.5'],
      ['lat', '-36.8485'],
      ['lng', '174.7633'],
      ['address', '17 Westerham Drive'],
      ['suburbId', '42'],
      ['moveInDate', '1798761600'],
      ['typeId', '5'],
      ['rentalType', '1'],
      ['bedrooms', '3'],
      ['bathrooms', '2'],
      ['carspaces', '1'],
      ['categoryId', '2'],
      ['images', 'https://img/a.jpg,https://img/b.jpg'],
      ['furniture', 'oven,bed'],
      ['publishAddress', '1'],
    ]);
  });

  it('sends the room flags of a single room and none of the stale counts or category', () => {
    // `filled` still supplies three bedrooms, two bathrooms, one car space and a category, so
    // their absence below proves the room branch drops them. Flags that are off are sent as '0',
    // not left out.
    const body = filled({ rentalType: '2', hasCarSpace: true, publishAddress: false }).createParamsFrom1([]);
    expect(body).toMatchObject({ hasCarSpace: '1', independentAccess: '0', independentBathroom: '0', publishAddress: '0', typeId: '5' });
    for (const key of ['bedrooms', 'bathrooms', 'carspaces', 'categoryId', 'images', 'furniture']) expect(body).not.toHaveProperty(key);
  });

  it.each([
    ['only a latitude', { lng: undefined }],
    ['only a longitude', { lat: undefined }],
  ])('sends no position with %s', (_name, overrides) => {
    // The coordinates go as a pair: with one missing, the other is withheld too.
    const body = filled(overrides).createParamsFrom1([]);
    expect(body).not.toHaveProperty('lat');
    expect(body).not.toHaveProperty('lng');
  });

  it('treats "null" and the empty text as empty, and sends no kind facts without a rental type', () => {
    // Without a rental type neither kind's branch runs, so the bedrooms held by the form are
    // dropped. The type key itself is assigned directly and stays in the body as the empty text.
    const body = filled({ price: 'null', address: '', rentalType: undefined }).createParamsFrom1([]);
    expect(body).not.toHaveProperty('price');
    expect(body).not.toHaveProperty('address');
    expect(body).not.toHaveProperty('bedrooms');
    expect(body.rentalType).toBe('');
  });

  it('builds the second step with every key, an emptied one as the empty text', () => {
    const params = filled({ flatmateAge: '1,3', flatmateGender: '3', teaser: '', description: 'Sunny' });
    // The exact match also shows that the untouched tag list still yields a key, since joining an
    // empty array gives the empty text.
    expect(params.createParamsFrom2()).toEqual({ flatmateAge: '1,3', flatmateGender: '3', teaser: '', description: 'Sunny', rentalTagIds: '' });
    params.rentalTagIds.push('a', 'b');
    expect(params.createParamsFrom2().rentalTagIds).toBe('a,b');
    Object.assign(params, { teaser: 'null', description: undefined, flatmateGender: undefined });
    expect(params.createParamsFrom2()).toMatchObject({ flatmateGender: '', teaser: '', description: '' });
  });

  it('keeps the second step\'s choices in a draft and takes them back, an emptied tag list too', () => {
    const params = filled({ flatmateAge: '1,3', flatmateAgeLabel: 'Any age，26-35', flatmateGender: '2' });
    params.rentalTagIds.push('pets_ok');
    // This form starts with another gender and tag, so the values expected below can come from
    // nowhere but the draft. The old tag must be replaced, not joined by the new one.
    const again = filled({ flatmateGender: '1' });
    again.rentalTagIds.push('quiet');
    again.takeStep2Draft(params.step2Draft());
    expect([again.flatmateAge, again.flatmateAgeLabel, again.flatmateGender, again.rentalTagIds]).toEqual(['1,3', 'Any age，26-35', '2', ['pets_ok']]);
    // A draft holding a single key leaves the gender at '2'. The empty text has to be handled
    // apart, because splitting it on a comma would give one empty tag instead of none.
    again.takeStep2Draft({ rentalTagIds: '' });
    expect([again.flatmateGender, again.rentalTagIds]).toEqual(['2', []]);
  });

  it.each([
    ['1', 'Male'],
    ['2', 'Female'],
    ['3', 'Any'],
    ['', undefined],
    ['9', undefined],
  ])('shows the gender %j as %j', (gender, text) => {
    expect(filled({ flatmateGender: gender }).formatFlatmateGender()).toBe(text);
  });

  it('fills itself from a rental being edited', () => {
    const house = HouseBean.fromJson({
      price: '700',
      latitude: -36.9,
      longitude: 174.8,
      street: '5 Beach Rd',
      suburb_id: '42',
      suburb_name: 'Ponsonby',
      publish_address: false,
      teaser: 'Sunny',
      bedrooms: 3,
      bathrooms: 1,
      carspaces: 0,
      category: { id: '2', eng: 'Apartment' },
      rental: {
        rental_type: '1',
        move_in_date: '1798761600',
        flatmate_gender: '2',
        has_car_space: 1,
        furniture: [{ value: 'oven' }, { value: 'bed' }],
        rental_tags: [{ id: 'g', nodes: [{ id: 'pets_ok' }, { id: 'quiet' }] }],
        flatmate_ages: [{ id: '1', label: '18-25' }, { id: '2', label: '26-35' }],
      },
    });
    // Filling appends to the furniture and tag lists, so it needs a form just created; one that
    // already held items would keep them beside the listing's.
    const params = RentPublishParams.create({ id: '7' });
    params.formatHouseBean(house);
    // Numbers arrive as text, and zero car spaces become '0' because the bedroom count alone
    // decides whether the three counts are copied.
    expect(params).toMatchObject({
      price: '700',
      lat: -36.9,
      lng: 174.8,
      address: '5 Beach Rd',
      moveInDate: '1798761600',
      flatmateGender: '2',
      publishAddress: false,
      teaser: 'Sunny',
      rentalType: '1',
      bedrooms: '3',
      bathrooms: '1',
      carspaces: '0',
      categoryId: '2',
      categoryLabel: 'Apartment',
      hasCarSpace: true,
      flatmateAge: '1,2',
      flatmateAgeLabel: '18-25，26-35',
    });
    expect(params.location).toMatchObject({ id: '42', name: 'Ponsonby', level: 'suburb' });
    // Tags come grouped in the listing; the form flattens the nodes of each group into one list of
    // ids.
    expect([params.furniture, params.rentalTagIds]).toEqual([['oven', 'bed'], ['pets_ok', 'quiet']]);
  });

  it('leaves the ages, the counts and the category unset when the listing has none', () => {
    const params = RentPublishParams.create();
    params.formatHouseBean(HouseBean.fromJson({ bedrooms: 0, bathrooms: 2, rental: { flatmate_ages: [] } }));
    // Two bathrooms are given, yet they stay unset: with zero bedrooms none of the counts is
    // taken. An empty age list leaves undefined, not an empty joined text.
    expect([params.flatmateAge, params.flatmateAgeLabel, params.bedrooms, params.bathrooms, params.categoryId, params.location]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    // A listing without a position reads 0, 0, which is no position: none is kept or sent.
    expect([params.lat, params.lng]).toEqual([undefined, undefined]);
  });
});
