/*
 * Tests the states behind the article, video pager, topic and history pages by calling their
 * methods directly, without drawing a page. HttpUtils is replaced with answers chosen per test,
 * and its recorded calls show what was asked for. Where a state needs a page around it, the test
 * attaches a navigator and a route entry through STATE_LIFECYCLE. Several article tests also pass
 * a NewsVideoConfig, the record in which an article state leaves its data for the next time its
 * page is built.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator, RouteEntry } from '@/base/navigator/app_navigator';
import { PageReports } from '@/base/page_reports';
import { BaseResponse, type BaseResponseFields } from '@/bean/base_response';
import { CommentBean } from '@/bean/news/comment_bean';
import { HistoryBean } from '@/bean/news/history_bean';
import { NewsBean } from '@/bean/news/news_bean';
import { TopicBean } from '@/bean/news/topic_bean';
import { LoadStatus } from '@/config/load_status';
import { PageConfig } from '@/config/page_config';
import { HttpUtils } from '@/http/http_utils';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';

import { insertPiece, NewsDetailState, totalCount } from './news_details_state';
import { NewsHistoryState } from './news_history_state';
import { NewsVideoConfig } from './news_video_config';
import { NewsVideoState } from './news_video_state';
import { TopicDetailState } from './topic_details_state';

function answer(fields: BaseResponseFields): BaseResponse {
  return new BaseResponse(fields);
}

afterEach(() => vi.restoreAllMocks());

describe('NewsVideoState.append', () => {
  // The pager starts with its own article, so a new id is compared with "1", with the earlier
  // lists and with the ids before it in the same list.
  it.each([
    ['the first article itself and another id', [['1', '2']], ['1', '2']],
    ['overlapping lists, in order of first appearance', [['2', '3'], ['3', '4', '2']], ['1', '2', '3', '4']],
    ['an id repeated within one list', [['5', '5']], ['1', '5']],
    ['an empty list', [[]], ['1']],
  ])('pages each id once: %s', (_name, calls, ids) => {
    const state = new NewsVideoState('1');
    for (const list of calls) state.append(list);
    expect(state.configs.map((config) => config.newsId)).toEqual(ids);
  });
});

describe('NewsVideoState.isBuilt', () => {
  it('builds only the page on screen, so one video plays at a time, also on the way back', () => {
    const state = new NewsVideoState('1');
    state.append(['2', '3']);
    // Reads the flag of each page in pager order, so a single true means a single page is built.
    const built = () => state.configs.map((_config, index) => state.isBuilt(index));
    expect(built()).toEqual([true, false, false]);
    state.onPage(1);
    expect(built()).toEqual([false, true, false]);
    state.onPage(2);
    state.onPage(1);
    expect(built()).toEqual([false, true, false]);
  });
});

describe('NewsDetailState', () => {
  // Header values come as lists. A text that is no number, a missing header and missing headers
  // all give 0 rather than NaN.
  it.each([
    [{ 'x-total-count': ['12'] }, 12],
    [{ 'x-total-count': ['twelve'] }, 0],
    [{}, 0],
    [undefined, 0],
  ])('reads the comment total from %j', (headers, count) => {
    expect(totalCount(headers)).toBe(count);
  });

  it('inserts a marker as a piece only when the body has more pieces than asked', () => {
    const body = '<p>a</p><p>b</p><p>c</p>';
    // Split at its closing paragraph tags the body has four pieces, the last one empty. Four is
    // more than 3, so the marker becomes the piece at index 3, and joining puts a closing tag
    // after it. Two paragraphs give only three pieces, so nothing is inserted and the result is
    // undefined.
    expect(insertPiece(body, 'M', 3, 3)).toBe('<p>a</p><p>b</p><p>c</p>M</p>');
    expect(insertPiece('<p>a</p><p>b</p>', 'M', 3, 3)).toBeUndefined();
  });

  // One slot has an advertisement and the other has none, so a single answer covers both the
  // placed and the skipped case.
  const adSlots = () => [new Map<string, unknown>([['id', '1066'], ['ads', [new Map([['id', 'a']])]]]), new Map<string, unknown>([['id', '1071'], ['ads', []]])];
  const openArticle = (body: string) => {
    const state = new NewsDetailState({ id: '1', trigger: 'detail' });
    // The article's own page on the stack.
    const entry = new RouteEntry('news', createElement('div'), { name: 'NewsDetails' });
    // The tests of a closed page act on this attachment: one detaches the state, the other
    // completes the entry while the state stays attached.
    state[STATE_LIFECYCLE].attach({ navigator: new AppNavigator(), entry, sheet: undefined }, undefined);
    // Setting the article directly passes over loadData, so the body's advertisements load only
    // when a test asks for them.
    state.data = NewsBean.fromJson({ body });
    return state;
  };

  it('places the body advertisement slots that have ads, and the listing-search entrance in a long body', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer({ success: true, data: adSlots() }));
    vi.spyOn(AnalyticsUtils, 'logAdEvent').mockImplementation(() => undefined);
    // Eleven paragraphs split into twelve pieces, enough for the advertisement at index 3 and for
    // the entrance at index 10.
    const state = openArticle('<p>1</p>'.repeat(11));
    await state.loadBodyADs();
    expect(HttpUtils.get).toHaveBeenCalledWith('multiple-ads/1066,1071', { showErrorMessage: false });
    expect(AnalyticsUtils.logAdEvent).toHaveBeenCalledTimes(1);
    // Both inserts rewrite the body of this same bean, so reading it again after the second one
    // shows its result too.
    const article = state.data!;
    const pieces = article.body.split('</p>');
    expect(pieces[3]).toContain("data-ad-id='1066'");
    expect(article.body).not.toContain("data-ad-id='1071'");
    state.insetHouseEntrance();
    expect(article.body.split('</p>')[10]).toContain('house-entrance-tag');
    state[STATE_LIFECYCLE].detach();
  });

  it.each([
    ['gone from the screen', (state: NewsDetailState) => state[STATE_LIFECYCLE].detach()],
    // Popped, it is still drawn while it slides away, its state still attached.
    ['popped and still sliding away', (state: NewsDetailState) => state.context.entry!.complete(undefined)],
  ])('drops the advertisements of a page closed before they came (%s): none placed, none reported as seen', async (_name, close) => {
    // The answer is held back until the page has been closed, so the rest of the load runs for a
    // page that is already gone.
    let answerAds!: (response: BaseResponse) => void;
    vi.spyOn(HttpUtils, 'get').mockReturnValue(new Promise((resolve) => (answerAds = resolve)));
    vi.spyOn(AnalyticsUtils, 'logAdEvent').mockImplementation(() => undefined);
    const body = '<p>1</p>'.repeat(6);
    const state = openArticle(body);
    // Taken before the page closes, so the body can be compared afterwards without going through
    // the closed state.
    const article = state.data!;
    const loading = state.loadBodyADs();
    close(state);
    answerAds(answer({ success: true, data: adSlots() }));
    await loading;
    expect(AnalyticsUtils.logAdEvent).not.toHaveBeenCalled();
    expect(article.body).toBe(body);
    // The popped page is still attached at this point; for the other case this is a second detach.
    state[STATE_LIFECYCLE].detach();
  });

  it('uses the video layout for a feed article with a video, in the pager, and for a loaded video article', () => {
    expect(new NewsDetailState({ id: '1', trigger: 'detail', news: NewsBean.fromJson({ h_video_url: 'v.m3u8' }) }).isVideoLayout).toBe(true);
    expect(new NewsDetailState({ id: '1', trigger: 'detail', videoConfig: new NewsVideoConfig('1') }).isVideoLayout).toBe(true);
    // An empty video record does not count as a video.
    const plain = new NewsDetailState({ id: '1', trigger: 'detail', news: NewsBean.fromJson({ video: {} }) });
    expect(plain.isVideoLayout).toBe(false);
  });

  it('starts from a pager record with its article, comments and count, and sends nothing', () => {
    const get = vi.spyOn(HttpUtils, 'get');
    const config = new NewsVideoConfig('1');
    config.news = NewsBean.fromJson({ id: '1' });
    config.hotComments = [];
    config.commentCount = 4;
    const state = new NewsDetailState({ id: '1', trigger: 'detail', videoConfig: config });
    state.onCreated();
    state.onResume(true);
    expect([state.status, state.data, state.hotComments, state.commentCount]).toEqual([LoadStatus.succeed, config.news, config.hotComments, 4]);
    // The comparison above would accept an equal copy. This one requires the record's own list, so
    // that a change to the comments is seen by the pager as well.
    expect(state.hotComments).toBe(config.hotComments);
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ['a first visit', false, 1],
    ['a page built again from its pager record', true, 0],
  ])('reports its screen on %s only once it was not kept', (_case, kept, reports) => {
    const reporter = { pageOpened: vi.fn(), pageReturned: vi.fn() };
    PageReports.reporter = reporter;
    const config = new NewsVideoConfig('1');
    // A record that already holds its article marks the page as visited before, and its screen is
    // not reported a second time.
    if (kept) config.news = NewsBean.fromJson({ id: '1' });
    const state = new NewsDetailState({ id: '1', trigger: 'detail', videoConfig: config });
    const navigator = new AppNavigator();
    state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, { pageName: 'NewsDetails', pageConfig: PageConfig.newsDetail, owner: undefined });
    // The reporter is shared by all pages, so it is cleared before the assertion; a failing
    // expectation then cannot leave it behind for later tests.
    PageReports.reporter = undefined;
    expect(reporter.pageOpened).toHaveBeenCalledTimes(reports);
  });

  it('loads the article, hands on its next videos and keeps it in the pager record', async () => {
    // The same answer goes to each get, including the advertisement request that follows the
    // article.
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer({ success: true, data: new Map<string, unknown>([['id', '1'], ['nextVideoNews', ['2']]]) }));
    const next = vi.fn();
    const config = new NewsVideoConfig('1');
    const state = new NewsDetailState({ id: '1', trigger: 'push', videoConfig: config, onNextVideoNews: next });
    // The spy lets the real method run and keeps its promise, which the end of the test waits for.
    const bodyAds = vi.spyOn(state, 'loadBodyADs');
    await state.loadData();
    expect(HttpUtils.get).toHaveBeenCalledWith('news/1', { queryParameters: { trigger: 'push' }, showErrorMessage: false });
    expect(next).toHaveBeenCalledWith(['2']);
    expect(config.news).toBe(state.data);
    // The body's advertisements load after the article, through the HTTP stack loaded on first
    // use: they end here, or their records land in a later test's count.
    await Promise.all(bodyAds.mock.results.map((result) => result.value));
  });

  it('refreshes the hot comments and their total, in the list the pager holds', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer({ success: true, data: [new Map([['id', 'c1']])], headers: { 'x-total-count': ['9'] } }));
    const config = new NewsVideoConfig('1');
    config.hotComments = [];
    const state = new NewsDetailState({ id: '1', trigger: 'detail', videoConfig: config });
    await state.loadCommentList();
    // The total is taken from the header and not from the length of the list: 9 against one loaded
    // comment. It is written to the state and to the pager record alike.
    expect([state.commentCount, config.commentCount, config.hotComments.map((c) => c.id)]).toEqual([9, 9, ['c1']]);
  });

  it.each([
    ['kept when the server takes it', true, [true, 6]],
    ['taken back when the server refuses it', false, [false, 5]],
  ])('a like is applied at once and %s', async (_name, success, after) => {
    const put = vi.spyOn(HttpUtils, 'put').mockResolvedValue(answer({ success }));
    const state = new NewsDetailState({ id: '8', trigger: 'detail' });
    state.data = NewsBean.fromJson({ id: '8', thumb_num: 5 });
    // Not awaited yet, so the next check sees the article before the answer arrives: liked, with 5
    // + 1 = 6.
    const done = state.thumb();
    expect([state.data.thumbed, state.data.thumbNum]).toEqual([true, 6]);
    await done;
    expect(put).toHaveBeenCalledWith('news/8/thumb');
    expect([state.data.thumbed, state.data.thumbNum]).toEqual(after);
  });
});

describe('TopicDetailState', () => {
  it('gives each loaded column an anchor, shows the card\'s cover before, and grows its comments by a posted one', async () => {
    const json = new Map<string, unknown>([
      ['id', '5'],
      ['cover', 'loaded.png'],
      ['comment_count', 2],
      ['columns', [new Map([['name', 'A']]), new Map([['name', 'B']])]],
    ]);
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer({ success: true, data: json }));
    const state = new TopicDetailState({ id: '5', topic: TopicBean.fromJson({ cover: 'card.png' }) });
    expect(state.getCover()).toBe('card.png');
    await state.loadData();
    expect(HttpUtils.get).toHaveBeenCalledWith('topic/5');
    expect(state.getCover()).toBe('loaded.png');
    // Each column has a ref object of its own, still null because nothing has been drawn to fill
    // it.
    expect(state.data!.columns.map((column) => column.anchorKey)).toEqual([{ current: null }, { current: null }]);
    state.onCommented(CommentBean.fromJson({ id: 'new' }));
    // The loaded count of 2 becomes 3, while the list holds just the posted comment, as the answer
    // brought a count but no comments.
    expect([state.data!.commentCount, state.data!.commentModels.map((c) => c.id)]).toEqual([3, ['new']]);
  });

  it('fails on a refused topic, and a tap on a tab of an unmeasured column only marks the tab', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer({ success: false }));
    const state = new TopicDetailState({ id: '5' });
    await state.loadData();
    // With neither a card's topic nor a loaded one the cover is an empty string, not undefined.
    expect([state.status, state.getCover()]).toEqual([LoadStatus.loadFail, '']);
    // No topic was loaded, so there is no column to scroll to, and the tap must still change the
    // selected index without throwing.
    state.onTabTap(1);
    expect(state.selectedTab).toBe(1);
  });
});

describe('NewsHistoryState deletes', () => {
  // Fills the list directly, so a delete starts from known entries without a request. The nested
  // article ids, such as "na", differ from the entries' own, which shows which of the two goes
  // into the path.
  function loaded(ids: string[]): NewsHistoryState {
    const state = new NewsHistoryState();
    state.items = ids.map((id) => HistoryBean.fromJson({ id, news_search: { id: `n${id}` } }));
    state.loaded = true;
    return state;
  }

  // The id goes into the path and the index tells which row to drop. The id "all" empties the
  // whole list even though index 0 is passed with it, and a refusal leaves the rows as they were.
  it.each([
    ['one entry by its index', 'b', 1, true, ['a', 'c']],
    ['the last entry', 'a', 0, true, ['b', 'c']],
    ['all entries', 'all', 0, true, []],
    ['nothing when the server refuses', 'b', 1, false, ['a', 'b', 'c']],
  ])('removes %s', async (_name, id, index, success, left) => {
    const remove = vi.spyOn(HttpUtils, 'delete').mockResolvedValue(answer({ success }));
    const state = loaded(['a', 'b', 'c']);
    await state.delete(id, index);
    expect(remove).toHaveBeenCalledWith(`user/history-news/${id}`, { showLoading: true });
    expect(state.items!.map((entry) => entry.id)).toEqual(left);
  });

  it('asks before deleting all: "Cancel" sends nothing, "Confirm" sends "all" even for an empty list', async () => {
    const remove = vi.spyOn(HttpUtils, 'delete').mockResolvedValue(answer({ success: true }));
    const state = loaded([]);
    // Resolves to false on the first call and to true on the second, as "Cancel" and then
    // "Confirm" would.
    const dialog = vi.spyOn(state, 'showCustomDialog').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await state.deleteAll();
    expect(remove).not.toHaveBeenCalled();
    await state.deleteAll();
    expect(dialog).toHaveBeenCalledTimes(2);
    expect(remove).toHaveBeenCalledWith('user/history-news/all', { showLoading: true });
    expect(state.items).toEqual([]);
  });
});
