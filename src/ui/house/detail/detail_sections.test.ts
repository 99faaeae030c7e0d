/*
 * Checks which sections of the details page show for a given listing and given loads. Each case
 * builds a listing from JSON, usually by overriding fields of one sale listing, puts it in a
 * context with partly filled loads, and compares the section ids that come back. Nothing is drawn
 * or fetched: the callbacks handed to the loads are mocks, and the page state is a bare object.
 */
import { describe, expect, it, vi } from 'vitest';

import { HouseBean } from '@/bean/house/house_bean';
import { HouseCircumDataBean } from '@/bean/house/house_circum_data_bean';
import { SuburbReportBean } from '@/bean/house/suburb_report_bean';

import { DETAIL_SECTIONS, shownSections } from './detail_sections';
import { HouseDetailLoads } from './house_detail_loads';
import type { HouseDetailState } from './house_details_page_state';

type Json = Record<string, unknown>;

const SALE: Json = {
  id: '7',
  uid: 'nz7',
  house_id: '7',
  property_id: '70',
  type_id: '1',
  latitude: -36.8,
  longitude: 174.7,
  description: 'A home',
  open_homes: [{ time_start: '1800000000', time_end: '1800001800' }],
  agents: [{ id: '3', name: 'Ana' }],
};

/**
 * Starts from a real instance, so whatever a case leaves out keeps its initial value, and then
 * copies the given fields over it.
 */
function loads(fill: Partial<HouseDetailLoads> = {}): HouseDetailLoads {
  return Object.assign(new HouseDetailLoads({ get: vi.fn(), isOpen: () => true, rebuild: vi.fn(), postList: vi.fn() }), fill);
}

function shown(listing: Json, fill: Partial<HouseDetailLoads> = {}): string[] {
  const house = HouseBean.fromJson(listing);
  const state = { loads: loads(fill), selectedPropertyId: house.propertyId } as unknown as HouseDetailState;
  return shownSections({ house, state }).map((section) => section.id);
}

describe('the sections of the body', () => {
  it('names every section once', () => {
    const ids = DETAIL_SECTIONS.map((section) => section.id);
    // A Set drops repeats, so its size falls below the list's length as soon as two sections share
    // an id.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('shows the head, the estimate and the footer for every listing', () => {
    // This comparison is exact: it fixes the order and rules out further sections for a listing
    // with nothing but a uid. The arrayContaining checks ignore both order and extra ids.
    expect(shown({ uid: 'x' })).toEqual(['tags', 'price', 'address', 'facts', 'category', 'listingAd', 'agentOffice', 'privateViewing', 'houseEnquiry', 'estimate', 'secondAd', 'mortgageCalculator']);
    expect(shown(SALE)).toEqual(expect.arrayContaining(['estimate', 'footer', 'location', 'openHome', 'agentOffice', 'calculatorNoteGroup', 'description']));
  });

  // Fields after the spread replace those of the sale listing, so a row differs from it only by
  // what it names. Just the listed ids are checked; other sections may change without failing a
  // row.
  it.each([
    ['a sold listing', { ...SALE, type_id: '-99' }, ['agentOffice', 'privateViewing', 'mortgageCalculator', 'calculatorNoteGroup']],
    ['a withdrawn listing', { ...SALE, status: '3' }, ['agentOffice', 'privateViewing', 'calculatorNoteGroup']],
    ['a property record', { ...SALE, house_id: '', type_id: '-100' }, ['agentOffice', 'privateViewing', 'footer', 'calculatorNoteGroup']],
    ['a private rental', { ...SALE, type_id: '5', publisher: { id: 'u1' }, rental: {} }, ['agentOffice', 'mortgageCalculator', 'development']],
  ])('leaves out what %s does not offer', (_name, listing, absent) => {
    const ids = shown(listing);
    for (const id of absent) expect(ids).not.toContain(id);
  });

  it('shows the landlord and the rental tags of a private rental', () => {
    const rental = { furniture: [{ label: 'Oven' }], rental_tags: [{ id: 'pets', nodes: [{ id: 'ok', label: 'Pets OK' }] }] };
    expect(shown({ ...SALE, type_id: '5', publisher: { id: 'u1', nickname: 'Lee' }, rental })).toEqual(expect.arrayContaining(['landlord', 'rentalTags', 'furniture']));
  });

  it('offers a private viewing only without open homes', () => {
    expect(shown(SALE)).not.toContain('privateViewing');
    // Emptying open_homes is the only change from the line above, so it alone brings the section
    // in.
    expect(shown({ ...SALE, open_homes: [] })).toContain('privateViewing');
  });

  it('shows the further sections once their data is there', () => {
    const house = HouseBean.fromJson(SALE);
    const ids = shown(SALE, { similarHouses: [house], recommendHouses: [house], vipAgentHouses: [house], nearbySaleHouses: [house] });
    expect(ids).toEqual(expect.arrayContaining(['similar', 'recommend', 'vipAgentHouses', 'nearbySale']));
    // The rent row got no houses, which shows that each list opens its own section and not its
    // neighbour's.
    expect(ids).not.toContain('nearbyRent');
  });

  it.each([
    ['waits for the suburb report though the neighbourhood arrived', SALE, { circumDataLoaded: true }, false],
    ['shows once both ended', SALE, { circumDataLoaded: true, suburbReportLoaded: true }, true],
    ['for a rental, waits only for the neighbourhood', { ...SALE, type_id: '5' }, { circumDataLoaded: true }, true],
  ])('neighbourhood insights %s', (_name, listing, flags, visible) => {
    // Both beans are filled in for every row, so the outcome turns on the loaded flags and the
    // listing's type, not on whether data is present.
    const circumData = HouseCircumDataBean.fromJson({ meshBlockId: 'MB1' });
    const suburbReport = SuburbReportBean.fromJson({ suburb: 'Ponsonby' });
    expect(shown(listing, { circumData, suburbReport, ...flags }).includes('neighborhood')).toBe(visible);
  });
});
