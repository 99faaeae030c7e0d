// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { AIHousesQuestionBean } from '@/bean/ai/ai_houses_question_bean';
import { SearchCountBean } from '@/bean/house/search_count_bean';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { LoadStatus } from '@/config/load_status';
import type { SearchPage } from '@/http/requests/house_search_requests';

import { HouseListLoader, type HouseListServices } from './house_list_loader';
import type { HouseListReports } from './house_list_reports';

/**
 * `undefined` stands for a failed request and 'cancelled' for one overtaken by a newer search. The
 * loader treats them differently: `requestPage` turns 'cancelled' into `STALE`, which `applyPage`
 * drops without a trace, while `undefined` on a first page sets `loadFail`.
 */
type PageAnswer = SearchPage<unknown> | undefined | 'cancelled';

/**
 * A loader with no page around it: `sizes` holds how many listings each type id finds; `answers`
 * stand in for the server's answer to the pages at those offsets.
 */
function loaderFor(type: HouseType, sizes: Record<string, number>, { answers = new Map<number, PageAnswer>(), open = true } = {}) {
  // Filled in the order the requests go out, so a retry appears as a repeated offset and a mixed
  // search shows which list was asked first.
  const asked: { typeId: string; offset: number }[] = [];
  const services: HouseListServices = {
    search: {
      counts: vi.fn(async () => Object.assign(new SearchCountBean(), { residentialCount: sizes['1'], rentalCount: sizes['5'], soldCount: sizes['-99'], propertyCount: sizes['-100'] })),
      page: vi.fn(async (query: Record<string, string>, read: (json: unknown) => unknown) => {
        // The loader writes the offset as a string, while the keys of `answers` are numbers;
        // without the conversion no prepared answer would be found.
        const offset = Number(query.offset);
        asked.push({ typeId: query.typeId, offset });
        // Tested with `has` because `undefined` is itself a prepared answer: checking the value
        // instead would turn a planned failure into a normal page.
        if (answers.has(offset)) return answers.get(offset);
        // What is left of the list, at most 20 at a time. With a size of 45, offset 20 gives a
        // full page and offset 40 gives min(20, 5) = 5 entries, the short page that ends the list.
        const ids = Array.from({ length: Math.max(0, Math.min(20, sizes[query.typeId] - offset)) }, (_, n) => ({ id: `${query.typeId}-${offset + n}` }));
        return { houses: ids.map(read), count: sizes[query.typeId] };
      }) as unknown as HouseListServices['search']['page'],
      questions: vi.fn(async () => [AIHousesQuestionBean.fromJson({ id: 'q-schools', textEn: 'Near good schools?', textZh: 'Near good schools?' })]),
    },
    recordSearch: vi.fn(async () => undefined),
    waterfall: vi.fn(async () => []),
    logEvent: vi.fn(),
  };
  const pageShown = vi.fn();
  // `rebuild` runs the change at once, so what the loader assigns inside it can be checked without
  // a page that redraws.
  const hooks = { isOpen: () => open, rebuild: vi.fn((change?: () => void) => change?.()), reloadKeywords: vi.fn(), onSinglePage: vi.fn(), reports: { pageShown } as unknown as HouseListReports };
  const loader = new HouseListLoader(new HouseParams(type), hooks, services);
  // `shown` gives the number of entries in each page reported to `pageShown`, taken from its
  // second argument.
  return { loader, asked, services, hooks, shown: () => pageShown.mock.calls.map(([, entries]) => (entries as unknown[]).length) };
}

describe('HouseListLoader on its own, its requests handed in', () => {
  it('pages a single list to its short page, the map told of each further page, then asks for the feed', async () => {
    const { loader, asked, services, hooks, shown } = loaderFor(HouseType.buy, { '1': 45 });
    await loader.onRefresh();
    expect([loader.loadStatus, loader.totalCount, loader.isFirstLoaded]).toEqual([LoadStatus.succeed, 45, true]);
    while (loader.isMore) await loader.onLoad();
    expect(asked.map((request) => request.offset)).toEqual([0, 20, 40]);
    // The hook gets 1-based numbers, so page indexes 1 and 2 arrive as 2 and 3. The first page
    // goes through `onDataRequest`, which does not call it.
    expect(hooks.onSinglePage.mock.calls).toEqual([[2], [3]]);
    expect(shown()).toEqual([20, 20, 5]);
    expect(hooks.reloadKeywords).toHaveBeenCalledOnce();
    expect(services.logEvent).toHaveBeenCalledWith('house_search', { value: expect.stringMatching(/\/houses\?typeId=1&limit=20$/) });
    await vi.waitFor(() => expect(services.waterfall).toHaveBeenCalledOnce());
    // Counts are asked for only when a result has more than one list.
    expect(services.search.counts).not.toHaveBeenCalled();
  });

  it('mixes a property search from its counts: an empty list goes, the others load one after the other', async () => {
    const { loader, asked } = loaderFor(HouseType.property, { '1': 3, '5': 0, '-99': 2, '-100': 4 });
    await loader.onRefresh();
    // `onRefresh` resolves once the first list's page is in. `onPage` starts each following list
    // without awaiting it, so the end of the chain has to be waited for.
    await vi.waitFor(() => expect(loader.requestConfigs.every((config) => config.isFinished)).toBe(true));
    expect(loader.requestConfigs.map((config) => [config.type.name, config.houses.filter((house) => house.questions === null).length])).toEqual([
      ['buy', 3],
      ['sold', 2],
      ['property', 4],
    ]);
    // Type '5' is missing because its zero count removed the list before a page was asked for. A
    // zero count for the searched type itself would have kept its list.
    expect(asked.map((request) => request.typeId)).toEqual(['1', '-99', '-100']);
  });

  it('tells the list a failed further page, keeps the results shown, and asks for the same page again', async () => {
    const answers = new Map<number, PageAnswer>([[20, undefined]]);
    const { loader, asked } = loaderFor(HouseType.buy, { '1': 45 }, { answers });
    // Leaves out the entry holding the assistant's questions, which sits in the same array as the
    // listings.
    const listings = () => loader.requestConfigs[0].houses.filter((house) => house.questions === null).length;
    await loader.onRefresh();
    expect(await loader.onLoad()).toBe(false);
    // A failed further page leaves `loadStatus` alone; only a failed first page replaces the
    // results with the failure view.
    expect([loader.loadStatus, loader.isMore, listings()]).toEqual([LoadStatus.succeed, true, 20]);
    // Without the prepared failure, offset 20 now yields a full page, which brings the listings
    // from 20 to 40.
    answers.delete(20);
    expect(await loader.onLoad()).toBe(true);
    expect(asked.map((request) => request.offset)).toEqual([0, 20, 20]);
    expect(listings()).toBe(40);
  });

  it.each([
    ['a failed first page shows the failure view', undefined, LoadStatus.loadFail],
    ['an answer a newer search overtook changes nothing', 'cancelled' as const, LoadStatus.loading],
  ])('%s', async (_name, first, status) => {
    const { loader, hooks } = loaderFor(HouseType.buy, { '1': 45 }, { answers: new Map([[0, first]]) });
    await loader.onRefresh();
    expect(loader.loadStatus).toBe(status);
    // The overtaken answer returns from `applyPage` before its `rebuild` call, hence none; the
    // failed one redraws once to show its new status.
    expect(hooks.rebuild).toHaveBeenCalledTimes(status === LoadStatus.loading ? 0 : 1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('puts the assistant questions among the entries only while the page is open (%s)', async (open, placed) => {
    const { loader, services } = loaderFor(HouseType.buy, { '1': 45 }, { open });
    await loader.onRefresh();
    // The questions are requested in both cases, since `isOpen` is read only after their answer
    // arrives. The closed case must therefore get past this call before an absence proves
    // anything.
    await vi.waitFor(() => expect(services.search.questions).toHaveBeenCalledOnce());
    // Every step after the answer is a microtask: one turn of the task queue lets them all run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // All questions share one entry, so an open page gains exactly one. With 20 listings loaded it
    // is inserted at index 8.
    expect(loader.requestConfigs[0].houses.filter((house) => house.questions !== null)).toHaveLength(placed);
  });
});
