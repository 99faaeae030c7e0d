/*
 * Pins how the activity filter becomes the query of a list request, and how a filter is created,
 * copied and reset. The query cases build a filter with the helpers below, call `createParams` and
 * compare the whole result, so an extra key fails as well as a wrong value. The remaining cases
 * look at the filter object itself, above all at what a copy shares with its source and what a
 * reset leaves alone.
 */
import { describe, expect, it } from 'vitest';

import { ActivityFilterCommonBean, ActivityFilterTimeBean } from '@/bean/crm/activity_filter_bean';
import { CRMActivityType } from '@/config/crm_activity_type';

import { CRMActivityFilterParams } from './crm_activity_filter_params';

/**
 * Takes both ends so that a case can leave one empty; the key stays the same because the query
 * uses only `from` and `to`.
 */
const time = (from: string, to: string) => ActivityFilterTimeBean.fromJson({ key: 'thisWeek', from, to });
const status = ActivityFilterCommonBean.fromJson({ key: 'overdue' });

/**
 * Assigns onto a real instance, since `createParams` lives on the class and a plain object would
 * lack it. Fields not named keep their defaults.
 */
function params(fields: Partial<CRMActivityFilterParams>): CRMActivityFilterParams {
  return Object.assign(CRMActivityFilterParams.empty(), fields);
}

describe('CRMActivityFilterParams.createParams', () => {
  // Call, message and visit give '2,3,1', which shows that the codes are joined in list order and
  // not sorted. Either the preset or the custom range is used as a whole: a preset with an empty
  // end sends no `dateTo`, although the custom range has one. The text "null" counts as empty, so
  // such an end is omitted too.
  it.each([
    ['nothing chosen: no types key, newest first', params({}), { sortBy: 'startTime', sortOrder: 'desc' }],
    ['oldest first', params({ sort: '1' }), { sortBy: 'startTime', sortOrder: 'asc' }],
    ['types in the list’s order', params({ types: [CRMActivityType.call, CRMActivityType.message, CRMActivityType.visit] }), { types: '2,3,1', sortBy: 'startTime', sortOrder: 'desc' }],
    ['a custom range', params({ dateFrom: '2026-12-01T00:00:00.000', dateTo: '2026-12-10T00:00:00.000' }), { sortBy: 'startTime', sortOrder: 'desc', dateFrom: '2026-12-01T00:00:00.000', dateTo: '2026-12-10T00:00:00.000' }],
    ['an empty or "null" custom end is left out', params({ dateFrom: '2026-12-01T00:00:00.000', dateTo: 'null' }), { sortBy: 'startTime', sortOrder: 'desc', dateFrom: '2026-12-01T00:00:00.000' }],
    [
      'a preset range wins over the custom one',
      params({ dateFrom: '2026-01-01T00:00:00.000', dateTo: '2026-01-02T00:00:00.000', timeFilter: time('2026-12-14T00:00:00.000', '2026-12-20T23:59:59.999') }),
      { sortBy: 'startTime', sortOrder: 'desc', dateFrom: '2026-12-14T00:00:00.000', dateTo: '2026-12-20T23:59:59.999' },
    ],
    ['a preset without an end sends only its start', params({ dateTo: '2026-01-02T00:00:00.000', timeFilter: time('2026-12-14T00:00:00.000', '') }), { sortBy: 'startTime', sortOrder: 'desc', dateFrom: '2026-12-14T00:00:00.000' }],
    ['a status', params({ statusFilter: status }), { sortBy: 'startTime', sortOrder: 'desc', status: 'overdue' }],
  ])('%s', (_case, filter, query) => {
    expect(filter.createParams()).toEqual(query);
  });

  it('keeps the key order of the query', () => {
    const filter = params({ types: [CRMActivityType.email], sort: '1', timeFilter: time('a', 'b'), statusFilter: status });
    // `toEqual` on objects ignores key order, so the keys are compared as an array here.
    expect(Object.keys(filter.createParams())).toEqual(['types', 'sortBy', 'sortOrder', 'dateFrom', 'dateTo', 'status']);
  });
});

describe('CRMActivityFilterParams', () => {
  it('starts newest first with nothing chosen, or with one type', () => {
    // `toMatchObject` checks just the fields listed.
    expect(CRMActivityFilterParams.empty()).toMatchObject({ types: [], sort: '0', dateFrom: null, dateTo: null, timeFilter: null, statusFilter: null });
    expect(CRMActivityFilterParams.type(CRMActivityType.visit)).toMatchObject({ types: [CRMActivityType.visit], sort: '0', timeFilter: null });
  });

  it('copies into a type list of its own, sharing the options', () => {
    const source = params({ types: [CRMActivityType.call], sort: '1', dateFrom: 'f', timeFilter: time('a', 'b'), statusFilter: status });
    const copy = CRMActivityFilterParams.copy(source);
    // Pushing after the copy proves that the lists are separate: a shared one would show the visit
    // in the source as well.
    copy.types.push(CRMActivityType.visit);
    expect(source.types).toEqual([CRMActivityType.call]);
    expect([copy.sort, copy.dateFrom, copy.timeFilter, copy.statusFilter]).toEqual(['1', 'f', source.timeFilter, source.statusFilter]);
  });

  it('resets everything but the sort order', () => {
    // Every field starts away from its default, so one that `reset` forgets would show. The sort
    // order is '1' for the same reason: falling back to '0' would fail.
    const filter = params({ types: [CRMActivityType.call], sort: '1', dateFrom: 'f', dateTo: 't', timeFilter: time('a', 'b'), statusFilter: status });
    filter.reset();
    expect(filter).toMatchObject({ types: [], sort: '1', dateFrom: null, dateTo: null, timeFilter: null, statusFilter: null });
  });

  it('offers newest first, then oldest first', () => {
    // The second value of each pair is what `sort` holds, and '0' is the one that `createParams`
    // turns into "desc".
    expect(CRMActivityFilterParams.empty().sorts.map((pair) => [pair.first, pair.second])).toEqual([
      ['Reverse order', '0'],
      ['Ascending order', '1'],
    ]);
  });
});
