/*
 * Checks how answers about places, directions and autocomplete become beans: which key supplies a
 * value, which numbers are kept as text and which parts stay null. Longer answers go through
 * `LosslessJson` first and small ones are plain object literals, but both end in the same
 * `fromJson` methods. One case builds a place from form parameters instead of JSON.
 */
import { describe, expect, it } from 'vitest';

import { LosslessJson } from '@/utils/lossless_json';

import { MapBoxTarget } from '../map/map_box_target';
import { RentPublishParams } from '../params/rent_publish_params';
import { CommuteChildBean } from './commute_child_bean';
import { GooglePlaceBean } from './google_place_bean';
import { NearbySearchBean } from './nearby_search_bean';
import { NearbySearchChildBean } from './nearby_search_child_bean';
import { RouteBean } from './route_bean';

describe('Google place answers', () => {
  // The rows walk down the fallback for the name: `name` wins, then `formatted_address`, and with
  // neither the name is the empty string.
  it.each([
    [{ name: 'Cafe', formatted_address: '1 Queen St' }, 'Cafe'],
    [{ formatted_address: '1 Queen St' }, '1 Queen St'],
    [{}, ''],
  ])('names %j as %j', (json, name) => {
    expect(NearbySearchChildBean.fromJson(json).name).toBe(name);
  });

  it('keeps ratings as the texts of their numbers, and reads the location with zoom 0', () => {
    const answer = LosslessJson.parse(
      '{"results":[{"rating":4.5,"user_ratings_total":120,"geometry":{"location":{"lat":-36.8,"lng":174.7},"viewport":{}},"photos":[{"photo_reference":"r1","html_attributions":["<a>x</a>"]}]}]}',
    );
    const place = NearbySearchBean.fromJson(answer).results[0];
    expect([place.rating, place.userRatingsTotal]).toEqual(['4.5', '120']);
    expect(place.geometry?.location).toEqual(new MapBoxTarget(-36.8, 174.7, 0));
    expect(place.photos[0].photoReference).toBe('r1');
  });

  // There are two separate levels of null: an empty `geometry` object still makes a geometry bean,
  // and only its location is null.
  it('has no geometry without "geometry", and no location without "location"', () => {
    expect(NearbySearchChildBean.fromJson({}).geometry).toBeNull();
    expect(NearbySearchChildBean.fromJson({ geometry: {} }).geometry?.location).toBeNull();
    expect(GooglePlaceBean.fromJson({ status: 'NOT_FOUND' }).result).toBeNull();
  });

  it('makes the form\'s place with a position only when both coordinates are set', () => {
    const params = RentPublishParams.create();
    params.address = '5 Beach Rd';
    params.lat = -36.9;
    // Only the latitude is set here, so no half position may appear; the address still becomes the
    // name.
    expect(NearbySearchChildBean.fromRentPublishParams(params)).toMatchObject({ name: '5 Beach Rd', geometry: null });
    params.lng = 174.8;
    expect(NearbySearchChildBean.fromRentPublishParams(params).geometry?.location).toEqual(new MapBoxTarget(-36.9, 174.8, 0));
  });
});

describe('directions and autocomplete', () => {
  it('reads legs, durations and the overview polyline', () => {
    // The second route has no polyline and its leg no duration, so one answer covers both the full
    // and the bare form.
    const answer = LosslessJson.parse('{"routes":[{"overview_polyline":{"points":"abc"},"legs":[{"end_address":"End","duration":{"text":"25 mins","value":1500},"steps":[{}]}]},{"legs":[{}]}]}');
    const [first, second] = RouteBean.fromJson(answer).routes;
    expect(first.overviewPolyline?.points).toBe('abc');
    expect(first.legs[0].duration).toMatchObject({ text: '25 mins', value: '1500' });
    expect(first.legs[0].steps).toHaveLength(1);
    expect(second.overviewPolyline).toBeNull();
    expect(second.legs[0].duration).toBeNull();
  });

  it('takes "placeId" when "place_id" is absent', () => {
    expect(CommuteChildBean.fromJson({ placeId: 'p1', description: 'd' }).placeId).toBe('p1');
  });
});
