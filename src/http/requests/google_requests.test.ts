/*
 * Checks the map service requests: suggestions, a place's details, addresses at a position, places
 * nearby and routes. The first test pins down the whole outgoing call, and the later ones look at
 * how answers are read and at the query fields of their own. HttpUtils.get is stubbed and restored
 * after each test, except for routes, which take their sender as an argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { BuildSettings } from '@/config/build_settings';

import { HttpUtils } from '../http_utils';
import { GoogleRequests } from './google_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data, code: 200 });
/**
 * The failing body holds a prediction, so reading it in spite of `success: false` would give
 * 'error body' where undefined is expected.
 */
const failed = new BaseResponse({ success: false, data: { predictions: [{ description: 'error body' }] }, code: 500, message: 'busy' });
const answering = (response: BaseResponse) => vi.spyOn(HttpUtils, 'get').mockResolvedValue(response);

/**
 * One record serves both shapes: alone under `result` for a place's details, and as an element of
 * `results` for the address lists.
 */
const place = { name: '1 Queen Street', geometry: { location: { lat: -36.8, lng: 174.7 } } };

afterEach(() => vi.restoreAllMocks());

describe('GoogleRequests', () => {
  it('sends every request to the web services with the key beside its own query and sending', async () => {
    // The answer is not looked at in this test; an empty object is enough for the call to finish.
    const get = answering(ok({}));
    await GoogleRequests.placeSuggestions('queen', 'country:NZ', { showLoading: true });
    // The match is on the whole query, so a missing or extra parameter fails here. The base URL is
    // held to its ending alone, which leaves the host open.
    expect(get).toHaveBeenCalledWith('place/autocomplete/json', {
      baseUrl: expect.stringMatching(/\/maps\/api\/$/),
      queryParameters: { key: BuildSettings.googleMapsKey, input: 'queen', components: 'country:NZ' },
      showLoading: true,
    });
  });

  it.each([
    ['suggestions', ok({ predictions: [{ description: 'Queen Street', place_id: 'p1' }] }), ['Queen Street']],
    ['an empty body', ok(''), []],
    ['a list where the answer object belongs', ok([{ description: 'Queen Street' }]), []],
    ['a failure, whatever its body', failed, undefined],
  ])('reads place suggestions from %s', async (_name, response, expected) => {
    answering(response);
    // A successful answer without usable predictions gives `[]`, so a caller can tell "nothing
    // found" from a failure, which is undefined.
    expect((await GoogleRequests.placeSuggestions('queen', 'country:NZ', {}))?.predictions.map((prediction) => prediction.description)).toEqual(expected);
  });

  it.each([
    ['a place', ok({ result: place }), '1 Queen Street'],
    ['an answer without a place', ok({ status: 'NOT_FOUND' }), undefined],
    ['a list where the answer object belongs', ok([{ result: place }]), undefined],
    ['a failure', failed, undefined],
  ])("reads a suggestion's place from %s", async (_name, response, name) => {
    const get = answering(response);
    // `?.name` is undefined for a missing place as well as for a nameless one, so the last three
    // rows share one expectation.
    expect((await GoogleRequests.place('p1', { showLoading: true }))?.name).toBe(name);
    // The id goes out as `placeid`, although a suggestion carries it as `place_id`. The nested
    // `objectContaining` ignores the key and the other arguments.
    expect(get).toHaveBeenCalledWith('place/details/json', expect.objectContaining({ queryParameters: expect.objectContaining({ placeid: 'p1' }) }));
  });

  it.each([
    ['addresses', ok({ results: [place, { name: 'second' }] }), 2],
    ['an empty body', ok(''), 0],
    ['results that are no list', ok({ results: place }), 0],
    ['a failure', failed, undefined],
  ])('reads the addresses at a position and the places nearby from %s', async (_name, response, count) => {
    answering(response);
    // Both requests read their list from `results`, so one stubbed answer and one count serve the
    // two. A lone object there counts as 0, not as one result.
    expect((await GoogleRequests.addressesAt('-36.8,174.7', {}))?.results.length).toBe(count);
    expect((await GoogleRequests.nearbyPlaces({ radius: '3000', location: '-36.8,174.7', types: 'cafe' }, {}))?.results.length).toBe(count);
  });

  it.each([
    ['a route', ok({ routes: [{ overview_polyline: { points: 'abc' } }] }), 'abc'],
    ['no routes', ok({ routes: [] }), undefined],
    ['a failure', failed, undefined],
  ])('reads routes from %s', async (_name, response, line) => {
    // Stands in for the sender that `routes` takes as its last argument, so no spy on HttpUtils is
    // needed; as a mock it records the path and query.
    const sent = vi.fn(async () => response);
    const routes = await GoogleRequests.routes({ origin: '1,2', destination: 'place_id:p1', mode: 'walking' }, {}, sent);
    // Undefined has two sources here: an empty list has no first route, and a failure has no
    // `routes` object at all.
    expect(routes?.routes[0]?.overviewPolyline?.points).toBe(line);
    expect(sent).toHaveBeenCalledWith('directions/json', expect.objectContaining({ queryParameters: expect.objectContaining({ mode: 'walking', destination: 'place_id:p1' }) }));
  });
});
