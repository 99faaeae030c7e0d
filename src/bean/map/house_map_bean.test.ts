/*
 * Checks how a map marker's kind, label and label zoom follow from which field its factory filled.
 * Listing and property points carry lists whose length matters, while school, nearby place and
 * facility points carry one object. A short group for SchoolZoneBean closes the file.
 */
import { describe, expect, it } from 'vitest';

import { NearbySearchChildBean } from '../google/nearby_search_child_bean';
import { HouseCircumFacilityChildBean } from '../house/house_circum_facility_child_bean';
import { SchoolZoneBean } from '../school/school_zone_bean';
import { HouseMapBean } from './house_map_bean';

describe('HouseMapBean', () => {
  // The rows are built while tests are collected, so a throwing factory fails the whole file. An
  // empty list is still a list: no listings gives "single", but the zoom drops to the default 16.
  it.each([
    [HouseMapBean.fromHouseJson({ points: [{ id: '1' }, { id: '2' }] }), 'cluster', 15],
    [HouseMapBean.fromHouseJson({ points: [{ id: '1' }] }), 'single', 15],
    [HouseMapBean.fromHouseJson({ points: [] }), 'single', 16],
    [HouseMapBean.fromPropertyJson({ points: [{ id: '1' }] }), 'single', 17],
    [HouseMapBean.fromPropertyJson({}), 'single', 16],
    [HouseMapBean.fromSchoolJson({ id: 's1', lat: -36.8, lng: 174.7 }), 'school', 16],
    [HouseMapBean.fromBusinessBean(NearbySearchChildBean.fromJson({ geometry: { location: { lat: 1, lng: 2 } } })), 'poi', 16],
    [HouseMapBean.fromFacilityBean(HouseCircumFacilityChildBean.fromJson({ lat: 1, lng: 2 })), 'poi', 16],
  ])('point %#: marker %s, label zoom %d', (point, markerType, zoom) => {
    expect(point.markerType).toBe(markerType);
    expect(point.showLabelZoom).toBe(zoom);
  });

  // Type "-99" takes the sold price, where an empty "price_label_new" gives way to the next key.
  // Without any price the label is "", not null.
  it.each([
    [{ points: [{ type_id: '-99', price_label_new: 'Sold $1.2m', sold_price: '$1,200,000' }] }, 'Sold $1.2m'],
    [{ points: [{ type_id: '-99', price_label_new: '', sold_price: '$1,200,000' }] }, '$1,200,000'],
    [{ points: [{ type_id: '-99', soldPrice: '$900,000' }] }, '$900,000'],
    [{ points: [{ type_id: '1', display_price: { primary: '$850k' } }] }, '$850k'],
    [{ points: [{ type_id: '1' }] }, ''],
  ])('labels a listing point %j as %j', (json, label) => {
    expect(HouseMapBean.fromHouseJson(json).getPointLabel()).toBe(label);
  });

  // Null means the point has no entries to label, unlike the "" of an entry without a price.
  it('labels a property point by its first estimate, a school point not at all', () => {
    expect(HouseMapBean.fromPropertyJson({ points: [{ avm: '$1.1m' }, { avm: '$2m' }] }).getPointLabel()).toBe('$1.1m');
    expect(HouseMapBean.fromSchoolJson({ id: 's1' }).getPointLabel()).toBeNull();
  });

  // Each coordinate picks its own key, so "latitude" and "lng" can be mixed. md5 stays empty
  // because school points skip reading it.
  it('copies a school point\'s position from the school', () => {
    const point = HouseMapBean.fromSchoolJson({ id: 's1', latitude: -36.8, lng: 174.7, name: 'Grammar' });
    expect([point.latitude, point.longitude, point.school?.label, point.md5]).toEqual([-36.8, 174.7, 'Grammar', '']);
    expect(point.houses).toBeNull();
  });
});

describe('SchoolZoneBean', () => {
  it('is not empty when any of its five lists has a school', () => {
    expect(SchoolZoneBean.fromJson({}).isNotEmpty).toBe(false);
    expect(SchoolZoneBean.fromJson({ earlyChildhood: [{ id: '1' }] }).isNotEmpty).toBe(true);
  });
});
