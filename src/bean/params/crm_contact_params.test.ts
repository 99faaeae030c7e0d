/*
 * Checks how the contact-list criteria become a query, a search-bar label and a list of sorts, and
 * what copying and resetting leave alone. Cases start from a new criteria object, edit it in place
 * through a callback and then compare the whole query, so an extra key with a value fails just as
 * a missing one does. Brand records are numbered from 1101 by a helper, which lets the expected
 * ids be written out by hand.
 */
import { describe, expect, it } from 'vitest';

import { OfficeBean } from '@/bean/crm/office_bean';
import { CRMContactType } from '@/config/crm_contact_type';

import { CRMContactParams } from './crm_contact_params';

/**
 * The callback's result is ignored, so a case can be a bare assignment such as `p.sort = '0'`;
 * what counts is the change made to the object.
 */
function params(change: (value: CRMContactParams) => void): CRMContactParams {
  const value = CRMContactParams.create();
  change(value);
  return value;
}

/**
 * Ids follow position, not name: the first name gets 1101, the second 1102.
 */
const brands = (...names: string[]) => names.map((name, index) => new OfficeBean(String(1101 + index), name));

describe('CRMContactParams', () => {
  it.each([
    ['nothing chosen', () => undefined, {}],
    [
      'two levels in the order chosen, and the other lists',
      (p: CRMContactParams) => {
        p.levels = ['Level 2', 'Level 1'];
        p.types = ['5'];
        p.countries = ['NZ', 'AU'];
        p.packageTypes = ['premium'];
        p.packageStatuses = ['active'];
      },
      { levels: 'Level 2,Level 1', types: '5', countries: 'NZ,AU', packageTypes: 'premium', packageStatuses: 'active' },
    ],
    [
      'texts only when not empty ("null" counts as empty)',
      (p: CRMContactParams) => {
        p.active = '';
        // The text "null" is dropped like an empty string, so a range may go out with its upper
        // end alone.
        p.lastListingTimeFrom = 'null';
        p.lastListingTimeTo = '2026-12-01T00:00:00';
      },
      { lastListingTimeTo: '2026-12-01T00:00:00' },
    ],
    ['the brands by id', (p: CRMContactParams) => (p.brands = brands('Harbour Realty', 'Bluegum Agents')), { brand: '1101,1102' }],
    ['the searched words without the blanks around them', (p: CRMContactParams) => (p.keyword = ' Mei '), { keyword: 'Mei' }],
    ['no blank words', (p: CRMContactParams) => (p.keyword = '   '), {}],
    ['sort "0"', (p: CRMContactParams) => (p.sort = '0'), { sortBy: 'level', sortOrder: 'desc' }],
    ['sort "1"', (p: CRMContactParams) => (p.sort = '1'), { sortBy: 'level', sortOrder: 'asc' }],
    ['sort "2"', (p: CRMContactParams) => (p.sort = '2'), { sortBy: 'lastActivityTime', sortOrder: 'desc' }],
    ['sort "3"', (p: CRMContactParams) => (p.sort = '3'), { sortBy: 'lastActivityTime', sortOrder: 'asc' }],
    ['the empty sort', (p: CRMContactParams) => (p.sort = ''), {}],
    ['an unknown sort', (p: CRMContactParams) => (p.sort = '7'), {}],
  ])('sends %s', (_case, change, query) => {
    expect(params(change).createParams()).toEqual(query);
  });

  it.each([
    [[], null],
    [['Harbour Realty'], 'Harbour Realty'],
    [['Harbour Realty', 'Bluegum Agents', 'Tasman Collective'], 'Harbour Realty, 2 more'],
  ])('labels the search bar for the brands %j', (names, label) => {
    // The number is the list length minus one: three brands give "2 more". No brands gives null,
    // not an empty string.
    expect(params((p) => (p.brands = brands(...names))).searchLabel).toBe(label);
  });

  it.each([
    [[], 'Mei'],
    [['Harbour Realty', 'Bluegum Agents'], 'Mei, Harbour Realty, 1 more'],
  ])('labels the search bar with the searched words first, with the brands %j', (names, label) => {
    const value = params((p) => {
      p.brands = brands(...names);
      p.keyword = 'Mei';
    });
    expect(value.searchLabel).toBe(label);
    const copy = CRMContactParams.copy(value);
    // Resetting clears lists and texts but not the searched words, so the copy still sends them.
    copy.reset();
    expect(copy.createParams().keyword).toBe('Mei');
  });

  it('offers the five sorts, "Default" first with the empty code', () => {
    expect(CRMContactParams.create().sorts.map((pair) => [pair.first, pair.second])).toEqual([
      ['Default', ''],
      ['Level:High to Low', '0'],
      ['Level: Low to High', '1'],
      ['Activity - Most Recent', '2'],
      ['Activity - Least Recent', '3'],
    ]);
  });

  it('copies into lists of its own: editing the copy never changes the original', () => {
    const original = params((p) => {
      p.contactType = CRMContactType.office;
      p.levels = ['Level 1'];
      p.brands = brands('Harbour Realty');
      p.active = 'true';
      p.sort = '2';
    });
    const copy = CRMContactParams.copy(original);
    copy.levels.push('Level 3');
    copy.brands.push(new OfficeBean('1105', 'Tasman Collective'));
    // The original's countries list is empty, so this push would show up there if copying shared
    // empty lists.
    copy.countries.push('AU');
    expect([original.levels, original.brands.length, original.countries]).toEqual([['Level 1'], 1, []]);
    // toEqual compares by content, so this shows the brand carries the same data, not that it is
    // the same object.
    expect([copy.contactType, copy.active, copy.sort, copy.brands[0]]).toEqual([CRMContactType.office, 'true', '2', original.brands[0]]);
  });

  it('resets the filters but keeps the contact type, the brands and the sort', () => {
    const value = params((p) => {
      p.contactType = CRMContactType.office;
      p.levels = ['Level 1'];
      p.packageStatuses = ['active'];
      p.active = 'false';
      p.lastListingTimeFrom = '2026-01-01T00:00:00';
      p.brands = brands('Harbour Realty');
      p.sort = '1';
    });
    value.reset();
    // Code "1" still yields its two sort keys, while the level, package status, active and date
    // entries are gone.
    expect(value.createParams()).toEqual({ brand: '1101', sortBy: 'level', sortOrder: 'asc' });
    // The contact type is not part of the query, so it needs a check of its own.
    expect(value.contactType).toBe(CRMContactType.office);
  });
});
