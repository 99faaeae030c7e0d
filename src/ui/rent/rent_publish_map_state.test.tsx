import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { BaseResponse } from '@/bean/base_response';
import { CommuteChildBean } from '@/bean/google/commute_child_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { RentPublishParams } from '@/bean/params/rent_publish_params';
import type { GetArguments } from '@/http/http_utils';
import type { MapViewHandle } from '@/ui/widget/map_view/map_view_state';

import { AUTOCOMPLETE_DEBOUNCE_MS, isInNewZealand, RentPublishMapState } from './rent_publish_map_state';

const ok = (data: unknown) => new BaseResponse({ success: true, data });
/**
 * Its coordinates differ from the map's starting centre of -36.84, 174.76, so a stored position
 * shows whether it came from the chosen place or from the pin.
 */
const PLACE = { result: { name: '17 Westerham Drive', geometry: { location: { lat: -36.85, lng: 174.75 } } } };

/**
 * `fill` goes into the form before the state is built, because the constructor reads the address
 * and the saved position once. By default the country is New Zealand and the device has no
 * position, so `onMapCreated` flies nowhere.
 */
function picker(fill: Partial<RentPublishParams> = {}, { australia = false, position }: { australia?: boolean; position?: { latitude: number; longitude: number } } = {}) {
  const params = Object.assign(RentPublishParams.create(), fill);
  // The unused second parameter gives the recorded calls a typed arguments entry, which the tests
  // read as `calls[0][1]`.
  const get = vi.fn(async (path: string, _args?: GetArguments) => {
    if (path === 'place/autocomplete/json') return ok({ predictions: [{ description: '17 Westerham Drive, Ponsonby', place_id: 'p1' }] });
    if (path === 'place/details/json') return ok(PLACE);
    if (path === 'geocode/json') return ok({ results: [{ formatted_address: '9 Queen St, Auckland', geometry: { location: { lat: -36.84, lng: 174.76 } } }] });
    return new BaseResponse({ success: false, code: 404 });
  });
  const state = new RentPublishMapState(params, { get, locate: async () => position, isAustralia: () => australia });
  const navigator = new AppNavigator();
  // The first step lies under the picker, so a Confirm that closes the page leaves `RentPublish1`
  // on top.
  navigator.push(<p />, { name: 'RentPublish1' });
  navigator.push(<p />, { name: 'RentPublishMap' });
  // The picker's methods check `mounted` after their awaits and Confirm closes through the
  // navigator, so the state is attached by hand in place of a rendered page.
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  // `getCenter` reads this variable at each call, so `moveTo` changes what the next stop sees.
  // Moving it triggers no stop, and `flyTo` leaves it where it was.
  let center = { lat: -36.84, lng: 174.76 };
  const map = { flyTo: vi.fn(), getCenter: () => center } as unknown as MapViewHandle & { flyTo: ReturnType<typeof vi.fn> };
  return { state, params, get, navigator, map, moveTo: (lat: number, lng: number) => (center = { lat, lng }) };
}

describe('RentPublishMapState', () => {
  // The suggestion request waits on a timer, so the tests move the clock themselves instead of
  // sleeping through the pause.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for suggestions once per pause, limited to the chosen country', async () => {
    const { state, get } = picker({}, { australia: true });
    state.onTextChanged('17');
    // At 499 ms the first timer has not fired. The next text clears it and starts a new 500 ms
    // pause, so the request goes out at 999 ms with the text the field holds then.
    vi.advanceTimersByTime(AUTOCOMPLETE_DEBOUNCE_MS - 1);
    state.onTextChanged('17 West');
    vi.advanceTimersByTime(AUTOCOMPLETE_DEBOUNCE_MS);
    await vi.waitFor(() => expect(state.suggestions).toHaveLength(1));
    const calls = get.mock.calls.filter(([path]) => path === 'place/autocomplete/json');
    expect(calls).toHaveLength(1);
    expect(calls[0][1]?.queryParameters).toMatchObject({ input: '17 West', components: 'country:AU' });
    expect(calls[0][1]?.queryParameters?.key).toBeTruthy();
    // Clearing the field drops the suggestions.
    state.onTextChanged('');
    // Blank text drops the list within the same call, so there is no timer to advance and nothing
    // to wait for.
    expect(state.suggestions).toBeUndefined();
  });

  it('says so when no address matches the text, until the text changes; blanks alone ask for nothing', async () => {
    const { state, get } = picker();
    // The request succeeds with an empty list. A failed one would give no predictions to count and
    // would leave `noMatch` unset.
    get.mockImplementation(async () => ok({ status: 'ZERO_RESULTS', predictions: [] }));
    state.onTextChanged('Nowhere Lane');
    vi.advanceTimersByTime(AUTOCOMPLETE_DEBOUNCE_MS);
    await vi.waitFor(() => expect(state.noMatch).toBe('Nowhere Lane'));
    // One letter less already clears the message, before the new pause has passed or a new request
    // has gone out.
    state.onTextChanged('Nowhere Lan');
    expect(state.noMatch).toBeUndefined();
    get.mockClear();
    state.onTextChanged('   ');
    // Typing the blanks also cleared the timer started for "Nowhere Lan", so even a full pause
    // sends nothing.
    vi.advanceTimersByTime(AUTOCOMPLETE_DEBOUNCE_MS);
    expect(get).not.toHaveBeenCalled();
  });

  it('stops the address at the 200 characters the service takes, and stores it without its outer blanks', async () => {
    const { state, params, map } = picker();
    await state.onMapCreated(map);
    // Confirm returns without writing unless a place is selected, so one is chosen before the
    // address is edited.
    await state.loadPlaceDetails(CommuteChildBean.fromJson({ description: '17 Westerham Drive, Ponsonby', place_id: 'p1' }));
    state.onTextChanged('9'.repeat(500));
    expect(state.text).toHaveLength(200);
    // The field keeps the outer blanks while the user types; `onConfirm` trims them when it writes
    // the form.
    state.onTextChanged('  17 Westerham Drive  ');
    state.onConfirm();
    expect(params.address).toBe('17 Westerham Drive');
  });

  it('selects a suggestion\'s place, flies there and skips the camera stop it caused; Confirm stores the edited text', async () => {
    const { state, params, map, get, navigator } = picker();
    await state.onMapCreated(map);
    const suggestion = CommuteChildBean.fromJson({ description: '17 Westerham Drive, Ponsonby', place_id: 'p1' });
    await state.loadPlaceDetails(suggestion);
    // The map takes longitude first, the reverse of the order in which the place's answer lists
    // them.
    expect(map.flyTo).toHaveBeenCalledWith({ center: [174.75, -36.85], zoom: 18 });
    expect([state.text, state.canConfirm]).toEqual(['17 Westerham Drive, Ponsonby', true]);
    // This stands for the stop that ends the flight. It uses up `skipNextIdle` and returns before
    // any geocoding request.
    await state.loadAddressDetails({ byUser: false });
    expect(get.mock.calls.some(([path]) => path === 'geocode/json')).toBe(false);
    // Typing changes the text and leaves `selected` alone, so Confirm pairs the edited address
    // with the chosen place's coordinates.
    state.onTextChanged('17A Westerham Drive');
    state.togglePublishAddress();
    state.onConfirm();
    expect(params).toMatchObject({ address: '17A Westerham Drive', lat: -36.85, lng: 174.75, publishAddress: false });
    expect(navigator.top?.name).toBe('RentPublish1');
  });

  // Both rows reach the drag with `skipNextIdle` still set: choosing a place sets it in the first,
  // the constructor does for a saved position in the second. The last value tells whether the
  // position was saved, in which case no place is chosen.
  it.each([
    ['a drag of the user\'s after the chosen place\'s flight ended where the camera was', {}, false],
    ['the first drag of the user\'s on a saved position, the map having reported no stop at load', { lat: -36.9, lng: 174.8, address: '5 Beach Rd' }, true],
  ])('names the address under the pin at %s, and Confirm stores the pin\'s position', async (_case, fill, saved) => {
    const { state, params, map } = picker(fill);
    await state.onMapCreated(map);
    if (!saved) await state.loadPlaceDetails(CommuteChildBean.fromJson({ description: '17 Westerham Drive, Ponsonby', place_id: 'p1' }));
    // A stop by the user clears the flag but goes on to geocode; returning here would leave the
    // old address over a pin that has moved.
    await state.loadAddressDetails({ byUser: true });
    expect(state.text).toBe('9 Queen St, Auckland');
    state.onConfirm();
    expect(params).toMatchObject({ address: '9 Queen St, Auckland', lat: -36.84, lng: 174.76 });
  });

  it('starts on a saved position without replacing its address at the first stop, then names the pin\'s address', async () => {
    const { state, map, moveTo } = picker({ lat: -36.9, lng: 174.8, address: '5 Beach Rd' });
    expect([state.text, state.canConfirm]).toEqual(['5 Beach Rd', true]);
    await state.onMapCreated(map);
    expect(map.flyTo).not.toHaveBeenCalled();
    // The constructor set `skipNextIdle` for the saved position, so this first stop clears it and
    // keeps the saved address.
    await state.loadAddressDetails({ byUser: false });
    expect(state.text).toBe('5 Beach Rd');
    await state.loadAddressDetails({ byUser: true });
    expect(state.text).toBe('9 Queen St, Auckland');
    // Outside New Zealand nothing is asked and the selection stays.
    moveTo(-33.87, 151.21);
    state.onTextChanged('');
    // The centre fails the country check before a request is made, so the earlier selection
    // survives even though the text was emptied.
    await state.loadAddressDetails({ byUser: true });
    expect(state.selected?.name).toBe('9 Queen St, Auckland');
  });

  // Each row's function runs between the flight to the device and the stop that ends it. The last
  // value is the text expected after that stop.
  it.each([
    ['names the address at the device when the user has done nothing yet', () => undefined, '9 Queen St, Auckland'],
    ['keeps what the user typed meanwhile', (state: RentPublishMapState) => state.onTextChanged('Zzyzx Nowhere'), 'Zzyzx Nowhere'],
    ['keeps the suggestion the user chose meanwhile', (state: RentPublishMapState) => state.loadPlaceDetails(CommuteChildBean.fromJson({ description: '17 Westerham Drive, Ponsonby', place_id: 'p1' })), '17 Westerham Drive, Ponsonby'],
  ])('the stop after its own flight to the device %s; a move of the user’s names the pin’s address again', async (_case, meanwhile, text) => {
    const { state, map } = picker({}, { position: { latitude: -36.84, longitude: 174.76 } });
    await state.onMapCreated(map);
    await meanwhile(state);
    // The chosen place's own flight is skipped as ever: the stop here is the device's.
    if (state.canConfirm) await state.loadAddressDetails({ byUser: false });
    // No flag skips this stop. With nothing typed or chosen it geocodes the centre; otherwise
    // `userTookAddress` makes it return and the text stays.
    await state.loadAddressDetails({ byUser: false });
    expect(state.text).toBe(text);
    await state.loadAddressDetails({ byUser: true });
    expect(state.text).toBe('9 Queen St, Auckland');
  });

  it('flies to the device at zoom 16 only inside New Zealand; leaving changes nothing', async () => {
    const inside = picker({}, { position: { latitude: -41.29, longitude: 174.78 } });
    await inside.state.onMapCreated(inside.map);
    expect(inside.map.flyTo).toHaveBeenCalledWith({ center: [174.78, -41.29], zoom: 16 });
    // Latitude -33.87 lies north of the box's edge at -35.22676, so the check fails before the
    // longitude is looked at.
    const outside = picker({}, { position: { latitude: -33.87, longitude: 151.21 } });
    await outside.state.onMapCreated(outside.map);
    expect(outside.map.flyTo).not.toHaveBeenCalled();
    // Nothing was selected, so Confirm returns before its first write to the form.
    outside.state.onConfirm();
    expect(outside.params.address).toBeUndefined();
  });

  it('in Australia names the pin\'s address and flies to the device there, and leaves New Zealand alone', async () => {
    const sydney = picker({}, { australia: true, position: { latitude: -33.87, longitude: 151.21 } });
    await sydney.state.onMapCreated(sydney.map);
    expect(sydney.map.flyTo).toHaveBeenCalledWith({ center: [151.21, -33.87], zoom: 16 });
    // The map's centre does not follow `flyTo`, so it is moved by hand to where the flight would
    // have ended.
    sydney.moveTo(-33.87, 151.21);
    await sydney.state.loadAddressDetails({ byUser: true });
    expect(sydney.get.mock.calls.filter(([path]) => path === 'geocode/json').map(([, args]) => args?.queryParameters?.latlng)).toEqual(['-33.87,151.21']);
    // Longitude 174.76 is beyond the Australian box, which ends at 153.7, so the device's position
    // is ignored.
    const auckland = picker({}, { australia: true, position: { latitude: -36.85, longitude: 174.76 } });
    await auckland.state.onMapCreated(auckland.map);
    expect(auckland.map.flyTo).not.toHaveBeenCalled();
  });

  it('opens a rental that has no position without one: no pin to confirm, nothing saved as 0, 0', () => {
    const params = RentPublishParams.create();
    params.formatHouseBean(HouseBean.fromJson({ id: 7, latitude: 0, longitude: 0, street: '5 Beach Rd' }));
    expect([params.lat, params.lng]).toEqual([undefined, undefined]);
    // The state counts a position as saved when both numbers are defined. A pair of zeros would
    // pass that test, which is why the form has to hold undefined here.
    const { state } = picker({ lat: params.lat, lng: params.lng });
    expect([state.hasSavedPosition, state.canConfirm]).toEqual([false, false]);
    expect(params.createParamsFrom1([])).not.toHaveProperty('lat');
  });

  // The first three points lie exactly on an edge and count as inside. The others are just past
  // one: -176.5 is east of -176.55973, 164.9 is below 165, and -34 is north of -35.22676.
  it.each([
    [-46.56069, 168, true],
    [-35.22676, 174, true],
    [-44, -176.55973, true],
    [-44, -176.5, false],
    [-36.8, 164.9, false],
    [-34, 174, false],
  ])('puts %d, %d inside New Zealand: %s', (lat, lng, inside) => {
    expect(isInNewZealand(lat, lng)).toBe(inside);
  });
});
