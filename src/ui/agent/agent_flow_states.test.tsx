/*
 * Drives the state classes of the find-an-agent flow without rendering their pages: the
 * questionnaire, the results, the suburb search and the agent page. Each state is attached by
 * attachState, HttpUtils.get is replaced with prepared answers, and the checks read the state's
 * fields or the recorded calls. Analytics and startView are stubbed before each test, so opening a
 * page shows up as a call; the submit tests put the real startView back to watch the route stack.
 * Whatever waits on a slide or a typing delay runs on fake timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { PageOpeners } from '@/base/page_openers';
import { attachState, detachAttachedStates } from '@/base/state_testing';
import { BaseResponse } from '@/bean/base_response';
import { LocationBean } from '@/bean/location/location_bean';
import { LoadStatus } from '@/config/load_status';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { Global } from '@/utils/session/global';

import { AgentDetailState } from './agent_details_state';
import { AgentSearchFilterState, QUESTION_SLIDE_MS } from './agent_find_filter_state';
import { AgentFindListState } from './agent_find_list_state';
import { AgentSearchSuburbState, SEARCH_DEBOUNCE_MS } from './agent_search_suburb_state';
import { FindAgentParams } from './find_agent_params';

const ok = (data: unknown, headers: Record<string, string[]> = {}) => new BaseResponse({ success: true, data, headers });
const fail = () => new BaseResponse({ success: false, message: 'Server Error', code: 500 });
/**
 * The query of the nth GET, counted from 0, so a test that uses it relies on the exact order of
 * requests.
 */
const query = (n: number) => vi.mocked(HttpUtils.get).mock.calls[n][1]?.queryParameters as Record<string, string>;
/**
 * Only the first agent of a list starting at 0 lacks an id: agents(5) gives '', 'a1' to 'a4', and
 * agents(20, 5) gives 'a5' to 'a24'. The empty id is there for the analytics filter.
 */
const agents = (count: number, from = 0) => Array.from({ length: count }, (_, n) => ({ id: n === 0 && from === 0 ? '' : `a${from + n}`, office_id: 'o1' }));

const option = (label: string, value: string, toField: string) => ({ label, value, to_field: toField });
/**
 * Selling and renting out each lead through a reason and a category to the contact question, whose
 * option goes to 'login'. 'Now' leads nowhere and submits at once, and so would 'Land', as the
 * list holds no landOption question.
 */
const QUESTIONS = [
  { field: 'typeId', content: 'What in {suburb}?', params: [{ label: 'suburb', id: 'Ponsonby' }], options: [option('Sell', 's', 'sellReasonOption'), option('Rent out', 'r', 'rentReasonOption'), option('Now', 'n', '')] },
  { field: 'sellReasonOption', options: [option('Downsizing', 'down', 'categoryOption')] },
  { field: 'rentReasonOption', options: [option('Away', 'away', 'categoryOption')] },
  { field: 'categoryOption', options: [option('House', '1', 'contact'), option('Land', '3', 'landOption')] },
  { field: 'contact', options: [option('Phone', 'phone', 'login')] },
];

/**
 * A new object for each call, because the questionnaire writes its answers into the criteria it is
 * given.
 */
function criteria(): FindAgentParams {
  const params = new FindAgentParams();
  params.suburb = LocationBean.fromJson({ id: 'nz-r1-d1-s1', name: 'Ponsonby' });
  return params;
}

beforeAll(() => S.load(new AppLocale('en')));
beforeEach(() => {
  vi.spyOn(AnalyticsUtils, 'postList').mockImplementation(() => undefined);
  vi.spyOn(AnalyticsUtils, 'logEvent').mockImplementation(() => undefined);
  // The states' own startView ends up here, so a submit can be counted without building the
  // results page.
  vi.spyOn(PageOpeners, 'startView').mockResolvedValue(undefined);
});
afterEach(() => {
  detachAttachedStates();
  // Done here and not in the tests, so that one failing halfway doesn't leave the next with a
  // stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the questionnaire', () => {
  // The load is awaited so that state.data holds the 'typeId' question before a test answers it. A
  // test that inspects the criteria afterwards passes its own.
  async function loaded(params = criteria()) {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok(QUESTIONS));
    const state = attachState(new AgentSearchFilterState({ params }));
    await state.loadData();
    return state;
  }
  // Answers whichever question is on top: the newest pushed page, or the first question when none
  // is pushed. The label must belong to that question, or onAnswer gets undefined and throws.
  const answer = (state: AgentSearchFilterState, label: string) => {
    const page = state.pages.at(-1);
    const question = page?.question ?? state.data!;
    state.onAnswer(page?.field ?? 'typeId', question.options.find((entry) => entry.label === label)!);
  };

  it('pushes the question an option leads to, with the progress growing to at most 0.95', async () => {
    const state = await loaded();
    expect([state.data?.field, state.progress]).toEqual(['typeId', 0.2]);
    answer(state, 'Sell');
    answer(state, 'Downsizing');
    // Two pushed questions make (2 + 1) * 15 / 100 = 0.45. With none the same sum is 0.15, which
    // is raised to the 0.2 seen above.
    expect([state.pages.map((page) => page.field), state.progress]).toEqual([['sellReasonOption', 'categoryOption'], 0.45]);
  });

  it('fails when no first question came', async () => {
    // Only the sellReasonOption question comes back, so loadData finds no 'typeId' and finishes
    // with null, which counts as a failed load.
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok([QUESTIONS[1]]));
    const state = attachState(new AgentSearchFilterState({ params: criteria() }));
    await state.loadData();
    expect(state.status).toBe(LoadStatus.loadFail);
  });

  it('stepping back slides the question out, then drops only the answer it took', async () => {
    vi.useFakeTimers();
    const state = await loaded();
    answer(state, 'Sell');
    answer(state, 'Downsizing');
    // Not awaited here: the promise settles only after the slide, and the fake clock has to be
    // moved first. Awaiting it at once would hang the test.
    const back = state.backFragment();
    expect(state.pages.at(-1)?.leaving).toBe(true);
    await vi.advanceTimersByTimeAsync(QUESTION_SLIDE_MS);
    await back;
    // The question stepped back from was not answered; the one returned to keeps its answer.
    expect([state.pages.length, [...state.params.answers.keys()]]).toEqual([1, ['typeId', 'sellReasonOption']]);
    // The first step back cleared currentField, so this one has no answer to delete and
    // 'sellReasonOption' stays in the criteria after its page has gone. It goes once an earlier
    // question is answered anew, as the next test shows.
    const second = state.backFragment();
    await vi.advanceTimersByTimeAsync(QUESTION_SLIDE_MS);
    await second;
    expect([state.pages.length, [...state.params.answers.keys()]]).toEqual([0, ['typeId', 'sellReasonOption']]);
  });

  it('a new answer on an earlier question drops the answers of the path it no longer takes', async () => {
    vi.useFakeTimers();
    const params = criteria();
    const state = await loaded(params);
    answer(state, 'Sell');
    answer(state, 'Downsizing');
    answer(state, 'House');
    // Three questions were pushed (reason, category, contact), so it takes three steps to return
    // to the first. Each slide must end before the next step, because backFragment does nothing
    // while the newest page is leaving.
    for (let n = 0; n < 3; n++) {
      const back = state.backFragment();
      await vi.advanceTimersByTimeAsync(QUESTION_SLIDE_MS);
      await back;
    }
    // The path is now just 'typeId', so retainAnswers drops the reason and category still held
    // from the selling path. 'Now' names no next question, which makes this the single submit
    // counted below.
    answer(state, 'Now');
    expect([params.createTitle(), params.createParams()]).toEqual(['Ponsonby, Now', { typeId: 'n' }]);
    expect(PageOpeners.startView).toHaveBeenCalledTimes(1);
  });

  it('asks a signed-out user to sign in before the results, and stays', async () => {
    // Refuses once and then agrees, as if the user had signed in between the two taps.
    const requireSignIn = vi.spyOn(Global, 'requireSignIn').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const state = await loaded();
    answer(state, 'Sell');
    answer(state, 'Downsizing');
    answer(state, 'House');
    // 'login' has no question of its own, so onAnswer passes over the push and reaches the sign-in
    // check, which returns before submit.
    answer(state, 'Phone');
    expect(PageOpeners.startView).not.toHaveBeenCalled();
    // The contact question is still on top, so the same option can be picked again, and this time
    // submit runs.
    answer(state, 'Phone');
    expect(requireSignIn).toHaveBeenCalledTimes(2);
    expect(PageOpeners.startView).toHaveBeenCalledTimes(1);
  });
});

describe('the questionnaire’s submit', () => {
  // Each row holds the route names before and after, bottom first. With '/agent/home' in the
  // stack, everything above it makes way for the results; without it, removal stops at the first
  // route outside the flow, here 'HouseDetails'.
  it.each([
    ['over the start page', ['HouseDetails', '/agent/home', 'AgentFindList', 'AgentSearchSuburb', 'AgentSearchFilter'], ['HouseDetails', '/agent/home', 'AgentFindList']],
    ['from a link’s results, without the start page', ['HouseDetails', 'AgentFindList', 'AgentSearchFilter'], ['HouseDetails', 'AgentFindList']],
  ])('%s leaves one results page open', async (_name, before, after) => {
    // The shared stub would leave the stack as it is, so the real startView is put back for this
    // test.
    vi.mocked(PageOpeners.startView).mockRestore();
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok(QUESTIONS));
    const navigator = new AppNavigator();
    // Empty paragraphs will do as pages, since submit looks at route names alone.
    for (const name of before) navigator.push(<p />, { name });
    const state = new AgentSearchFilterState({ params: criteria() });
    attachState(state, navigator);
    await state.loadData();
    state.onAnswer('typeId', state.data!.options.find((entry) => entry.label === 'Now')!);
    // The submit starts the page without waiting for it, so the stack is polled until it matches.
    await vi.waitFor(() => expect(navigator.routeNames).toEqual(after));
  });
});

describe('the results', () => {
  it('asks for 5, then 20 at offsets 5 and 25, and reports agents with an id only', async () => {
    // Two full pages and then 19 agents, one short of the 20 asked for, which is what ends the
    // paging.
    vi.spyOn(HttpUtils, 'get')
      .mockResolvedValueOnce(ok(agents(5), { 'x-total-count': ['30'] }))
      .mockResolvedValueOnce(ok(agents(20, 5)))
      .mockResolvedValueOnce(ok(agents(19, 25)));
    const params = criteria();
    params.setAnswer('typeId', 'Sell', 's');
    const state = attachState(new AgentFindListState({ params }));
    expect(state.showIntro).toBe(true);
    // Started by hand; the numbers given to query below count on one request for each of the three
    // calls.
    await state.onRefresh();
    expect([state.totalCount, state.hasMore]).toEqual(['30', true]);
    await state.onLoad();
    await state.onLoad();
    expect([query(0), query(1).offset, query(2).offset, query(2).limit]).toEqual([{ typeId: 's', limit: '5', offset: '0' }, '5', '25', '20']);
    // 5 + 20 + 19 = 44 agents although the header said 30: the total is shown as sent and doesn't
    // limit the paging.
    expect([state.agents?.length, state.hasMore]).toEqual([44, false]);
    expect(vi.mocked(AnalyticsUtils.postList).mock.calls[0][1]).toHaveLength(4);
  });

  it('keeps the button for another try when a further page fails; no intro without answers', async () => {
    // Three agents are fewer than the five asked for, so no further page is offered at first;
    // onLoad is called all the same to reach the failing answer.
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok(agents(3))).mockResolvedValueOnce(fail());
    const state = attachState(new AgentFindListState({ params: new FindAgentParams() }));
    expect(state.showIntro).toBe(false);
    await state.onRefresh();
    expect([state.hasMore, state.totalCount]).toEqual([false, undefined]);
    await state.onLoad();
    // The page stays at 0 because the failed one was not taken in, and hasMore turns true so that
    // the same page can be asked for again.
    expect([state.page, state.hasMore]).toEqual([0, true]);
  });
});

describe('the suburb search', () => {
  it('sends one request 500 ms after the last keystroke, and shows the history again when cleared', async () => {
    vi.useFakeTimers();
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok({ suburbs: [{ id: 'nz-s1', name: '<mark>Pons</mark>onby' }] }));
    const state = attachState(new AgentSearchSuburbState({ params: new FindAgentParams() }));
    state.onChanged('pon');
    // The next keystroke comes 100 ms before the delay runs out and starts it afresh, so 'pon' is
    // not sent.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 100);
    state.onChanged('pons');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(get.mock.calls.map((call) => (call[1]?.queryParameters as Record<string, string>).key)).toEqual(['pons']);
    expect(state.searchResult?.suburbs).toHaveLength(1);
    // Clearing takes effect without moving the clock and sends nothing, so the request count stays
    // at 1.
    state.onChanged('');
    expect(state.searchResult).toBeUndefined();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('keeps the results shown while the user types on, until the next answer replaces them', async () => {
    vi.useFakeTimers();
    // Keeps the resolver of the second request, which lets the test look at the state while that
    // request is still open.
    let answer: (response: BaseResponse) => void = () => undefined;
    const get = vi
      .spyOn(HttpUtils, 'get')
      .mockResolvedValueOnce(ok({ suburbs: [{ id: 'nz-s1', name: 'Ponsonby' }] }))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const state = attachState(new AgentSearchSuburbState({ params: new FindAgentParams() }));
    state.onChanged('pon');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    state.onChanged('pons');
    expect([state.answerState, state.searchResult?.suburbs.map((place) => place.id)]).toEqual(['results', ['nz-s1']]);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(get).toHaveBeenCalledTimes(2);
    // The second request is out but unanswered, and the earlier suburb still counts as the result.
    expect(state.answerState).toBe('results');
    answer(ok({ suburbs: [], agents: [], offices: [] }));
    // Moving the clock by 0 ms passes no time but lets the waiting promise callbacks run, so the
    // answer reaches the state.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.answerState).toBe('empty');
  });

  it('searches no blank words, keeps a paste to 200 letters, and says when nothing matches or the search failed', async () => {
    vi.useFakeTimers();
    // Answers for three requests in turn: nothing found, a failure, and one agent for the retry.
    // If the blank input sent a request it would use up the first and shift the others.
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok({ suburbs: [], agents: [], offices: [] })).mockResolvedValueOnce(fail()).mockResolvedValueOnce(ok({ agents: [{ id: 'a1' }] }));
    const state = attachState(new AgentSearchSuburbState({ params: new FindAgentParams() }));
    state.onChanged('   ');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect([get.mock.calls.length, state.answerState]).toEqual([0, 'none']);
    state.onChanged('q'.repeat(500));
    expect(state.keyword).toHaveLength(200);
    // Text is waiting but no request has been answered yet, which is told apart from both 'none'
    // and 'empty'.
    expect(state.answerState).toBe('pending');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(state.answerState).toBe('empty');
    state.onChanged('ann');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(state.answerState).toBe('failed');
    state.onRetry();
    // No delay is needed here: a retry sends its request at once instead of waiting as typing
    // does.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.answerState).toBe('results');
    state.onClear();
    expect([state.keyword, state.answerState]).toEqual(['', 'none']);
  });
});

describe('the agent page', () => {
  it('shows only the tab chosen last, and offers more after a full page', async () => {
    let answerListings: (response: BaseResponse) => void = () => undefined;
    // The sold houses answer immediately, while the listings stay open until the test resolves
    // them or their cancel token fires. Any other path fails.
    vi.spyOn(HttpUtils, 'get').mockImplementation((path, options) => {
      if (path === 'agent/7/solds') return Promise.resolve(ok({ data: Array.from({ length: 20 }, (_, n) => ({ id: `s${n}` })) }));
      if (path === 'agent/7/houses/sort-by-date')
        return new Promise((resolve) => {
          answerListings = resolve;
          // A cancelled request resolves with a cancelled mark and doesn't reject. A promise
          // settles once, so after an abort the later call to answerListings has no effect.
          options?.cancelToken?.signal.addEventListener('abort', () => resolve(Object.assign(new BaseResponse({ success: false }), { cancelled: true })));
        });
      return Promise.resolve(fail());
    });
    const state = attachState(new AgentDetailState({ id: '7' }));
    const first = state.loadHouseList();
    // Switches to the sold tab while the listings are still out; their late answer, 'h1', must not
    // end up in the list.
    state.selectTab(1);
    answerListings(ok({ houses: [{ id: 'h1' }] }));
    await first;
    await vi.waitFor(() => expect(state.houseStatus).toBe(LoadStatus.succeed));
    // The 20 sold houses make a full page, hence the offer of more.
    expect([state.isSold, state.houses.map((house) => house.id).slice(0, 2), state.hasMore]).toEqual([true, ['s0', 's1'], true]);
  });

  it('asks for one further page at a time, and for the same page again after a failure', async () => {
    const listings = (count: number, from: number) => ok({ houses: Array.from({ length: count }, (_, n) => ({ id: `h${from + n}` })) });
    let answerPage: (response: BaseResponse) => void = () => undefined;
    vi.spyOn(HttpUtils, 'get')
      .mockResolvedValueOnce(listings(20, 0))
      .mockImplementationOnce(() => new Promise((resolve) => (answerPage = resolve)))
      .mockResolvedValueOnce(listings(3, 20));
    const state = attachState(new AgentDetailState({ id: '7' }));
    await state.loadHouseList();
    const failing = state.onHouseLoad();
    // Made while the first further page is still open, so it must send nothing; a request here
    // would take the third prepared answer and upset the offsets checked below.
    await state.onHouseLoad();
    answerPage(fail());
    await failing;
    expect([state.page, state.hasMore, state.houses.length]).toEqual([0, true, 20]);
    await state.onHouseLoad();
    // Both further requests ask from 20, the number of houses already held, so the failure did not
    // move the paging on.
    expect([1, 2].map((n) => query(n).offset)).toEqual(['20', '20']);
    // 20 + 3 = 23 houses, and a page of three is short, so no more are offered.
    expect([state.page, state.hasMore, state.houses.length]).toEqual([1, false, 23]);
  });
});

describe("the agent's listings", () => {
  it('tell the list a failed further page, so its end shows the failed footer, and load the same page when asked again', async () => {
    const listings = (count: number, from = 0) => ok({ houses: Array.from({ length: count }, (_, n) => ({ id: `h${from + n}` })) });
    const answers = [listings(20), fail(), listings(3, 20)];
    const asked: string[] = [];
    vi.spyOn(HttpUtils, 'get').mockImplementation(async (path, options) => {
      // Other requests are turned away before they can use up a prepared answer or add to the
      // recorded offsets.
      if (!path.includes('/houses')) return fail();
      asked.push((options?.queryParameters as Record<string, string>).offset);
      return answers.shift()!;
    });
    const state = attachState(new AgentDetailState({ id: 'a1' }));
    await state.loadHouseList();
    // The boolean tells the caller whether the page came. After a false the 20 houses remain and
    // hasMore stays true, so the next call asks from offset 20 again.
    expect(await state.onHouseLoad()).toBe(false);
    expect([state.houses.length, state.hasMore]).toEqual([20, true]);
    expect(await state.onHouseLoad()).toBe(true);
    expect([asked, state.houses.length]).toEqual([['0', '20', '20'], 23]);
  });
});
