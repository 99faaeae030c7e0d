/*
 * Runs the model's session operations through an AIProvider whose HTTP calls are replaced at
 * HttpUtils, so requests, parsing and state changes are exercised together. A test usually sets up
 * routes with serve and puts model fields in place by hand, then calls one operation and compares
 * the fields it leaves behind. The device uuid is part of the session list's path, so the uuid in
 * force and the served route have to agree. A new model is made for each test and disposed after
 * it, while the uuid, the locale and the clock are shared state that the hooks set back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IntlMessages } from '@/base/intl/intl_messages';
import { AIChatBean, AIMessageStatus } from '@/bean/ai/ai_chat_bean';
import { AIHomeBean } from '@/bean/ai/ai_home_bean';
import { AISessionBean } from '@/bean/ai/ai_session_bean';
import { BaseResponse } from '@/bean/base_response';
import { LoadStatus } from '@/config/load_status';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';

import { AIProvider } from './ai_provider';

/**
 * The envelope's success flag is separate from the one inside data: session lists and history
 * pages carry their own success: true, while run and briefing payloads have none.
 */
const ok = (data: unknown) => new BaseResponse({ success: true, code: 200, data });
const failed = (message = 'Server error') => new BaseResponse({ success: false, code: 500, message });

/** Answers GETs by path; a path not listed fails. */
function serve(routes: Record<string, (query: Record<string, unknown>) => BaseResponse>) {
  return vi.spyOn(HttpUtils, 'get').mockImplementation(async (path, options) => {
    // Paths are compared whole, despite the name prefix. Spreading the query gives a route an
    // empty object when the request has no parameters, so reading query.cursor yields undefined
    // instead of throwing.
    for (const [prefix, answer] of Object.entries(routes)) if (path === prefix) return answer({ ...options?.queryParameters });
    // An unlisted path resolves to a failed response rather than rejecting, which lets a test
    // leave out a run and still have its history loaded.
    return failed();
  });
}

let model: AIProvider;
const locale = IntlMessages.defaultLocale;

beforeEach(() => {
  // Set before every test because the sign-in tests switch it to user-1, which would change the
  // list path the other routes expect.
  deviceSession.uuid = 'device-1';
  model = new AIProvider();
});

afterEach(() => {
  model.dispose();
  IntlMessages.defaultLocale = locale;
  vi.useRealTimers();
});

describe('sessions at start-up', () => {
  it('creates one new chat when the service has no sessions', async () => {
    const get = serve({ 'ai-search/runs/by-uuid/device-1/sessions': () => ok({ success: true, items: [] }) });
    await model.loadSessions();
    // With no stored session the id is a random UUID, so the row is checked against
    // model.sessionId: the new chat and the model must share one id.
    expect(model.sessions.map((session) => [session.title, session.isNew, session.sessionId])).toEqual([['New Chat', true, model.sessionId]]);
    expect([model.status, model.messages]).toEqual([LoadStatus.succeed, []]);
    expect(get.mock.calls[0][1]).toMatchObject({ showErrorMessage: false });
  });

  it('opens the newest session with its newest page, skipping runs without an id or anything to show', async () => {
    // The first page is asked for without a cursor, so the route answers c2. The text 'null'
    // counts as empty, both as a run id and as a summary.
    serve({
      'ai-search/runs/by-uuid/device-1/sessions': () => ok({ success: true, items: [{ session_id: 's1', title: 'Ponsonby' }, { session_id: 's2' }] }),
      'ai-search/sessions/s1': (query) =>
        ok({
          success: true,
          next_cursor: query.cursor === undefined ? 'c2' : '',
          items: [
            { run_id: 'null', userQuery: 'skipped: no run' },
            { run_id: 'r-empty', userQuery: 'skipped: nothing', summary: 'null', understanding: '' },
            { run_id: 'r1', userQuery: 'With blocks', answerBlocks: [{ text: 'Answer' }] },
            { run_id: 'r2', userQuery: 'With summary', summary: 'Summary', understanding: 'Understood' },
          ],
        }),
      'ai-search/runs/r1': () => ok({ run_id: 'r1', houses: [{ id: '9' }] }),
    });
    await model.loadSessions();
    expect(model.sessionId).toBe('s1');
    // Run r2 is not served, so it has no result and is kept for its summary alone, held in an
    // UnderstandingEvent. Run r1 has blocks and a served result, hence two events in that order.
    expect(model.messages.map((message) => [message.question, message.status, message.events.map((event) => event.constructor.name)])).toEqual([
      ['With blocks', AIMessageStatus.done, ['AnswerBlock', 'ResultEvent']],
      ['With summary', AIMessageStatus.done, ['UnderstandingEvent']],
    ]);
    expect([model.status, model.cursor]).toEqual([LoadStatus.succeed, 'c2']);
    expect(model.messages[1].animFinish).toBe(true);
  });

  it('fails the model on a failed list, and the retry fetches it again', async () => {
    const get = serve({});
    await model.loadSessions();
    expect(model.status).toBe(LoadStatus.loadFail);
    // Replaces the route table for every later GET, so the retry gets an empty list.
    get.mockResolvedValue(ok({ success: true, items: [] }));
    const reload = model.reloadSessions();
    // Read before awaiting: reloadSessions sets the loading state synchronously, ahead of its
    // request.
    expect(model.status).toBe(LoadStatus.loading);
    await reload;
    // One GET per load, since an empty list leads to a new chat and no history request.
    expect([model.status, get.mock.calls.length]).toEqual([LoadStatus.succeed, 2]);
  });

  it('keeps a conversation already under way as a session of its own', async () => {
    serve({ 'ai-search/runs/by-uuid/device-1/sessions': () => ok({ success: true, items: [{ session_id: 'old' }] }) });
    model.sessionId = 'current';
    // Messages run newest first, so the last element is the opening question, and it becomes the
    // title of the session added for current.
    model.messages = [AIChatBean.local('Newest'), AIChatBean.local('First question')];
    await model.loadSessions();
    expect(model.sessions.map((session) => [session.sessionId, session.title, session.isNew])).toEqual([
      ['current', 'First question', false],
      ['old', '', false],
    ]);
  });
});

describe('at a sign-in', () => {
  it('goes on with the conversation in its session among the account\'s sessions, leaving the briefing to the sign-in\'s own steps', async () => {
    serve({ 'ai-search/runs/by-uuid/user-1/sessions': () => ok({ success: true, items: [{ session_id: 'account-old' }] }) });
    model.sessionId = 'guest-chat';
    const asked = [AIChatBean.local('Only with a garage'), AIChatBean.local('3 bedroom house in Ponsonby')];
    // A copy, so that a change made in place to the model's array would not also change the
    // expected one.
    model.messages = [...asked];
    model.home = AIHomeBean.fromJson({ as_of: 'guest' });
    // The uuid has to change before signedIn, because the session list is requested for the uuid
    // held at that moment.
    deviceSession.uuid = 'user-1';
    await model.signedIn();
    expect([model.sessionId, model.messages, model.home?.asOf]).toEqual(['guest-chat', asked, 'guest']);
    expect(model.sessions.map((session) => session.sessionId)).toEqual(['guest-chat', 'account-old']);
  });

  it('starts the account on a new chat when nothing was said yet, keeping the briefing', async () => {
    serve({ 'ai-search/runs/by-uuid/user-1/sessions': () => ok({ success: true, items: [{ session_id: 'account-old' }] }) });
    model.sessionId = 'guest-chat';
    model.home = AIHomeBean.fromJson({ as_of: 'guest' });
    deviceSession.uuid = 'user-1';
    await model.signedIn();
    expect(model.sessionId).not.toBe('guest-chat');
    expect(model.home?.asOf).toBe('guest');
    expect(model.sessions.map((session) => [session.sessionId === model.sessionId, session.isNew])).toEqual([
      [true, true],
      [false, false],
    ]);
  });
});

describe('newChat', () => {
  it('on an empty loaded conversation only drops the listing context', () => {
    // The early return needs all three: no id given, no messages and a succeeded status. Otherwise
    // a new session would be chosen.
    model.status = LoadStatus.succeed;
    model.sessionId = 'keep';
    model.pageContext = { type: 'property_detail' };
    model.newChat();
    expect([model.sessionId, model.pageContext, model.sessions]).toEqual(['keep', null, []]);
  });

  it('reuses an unused new chat rather than adding another', () => {
    model.sessions = [AISessionBean.of('s1', 'Old'), AISessionBean.newChat('fresh')];
    model.sessionId = 's1';
    model.messages = [AIChatBean.local('q')];
    model.newChat();
    expect([model.sessionId, model.sessions.length, model.messages.length, model.status]).toEqual(['fresh', 2, 0, LoadStatus.succeed]);
    // The first newChat emptied the messages. Without a new one the second call would return
    // early, keeping the id fresh and adding no session.
    model.messages = [AIChatBean.local('q')];
    model.sessions = [AISessionBean.of('s1', 'Old')];
    model.newChat();
    expect(model.sessions[0].isNew).toBe(true);
    expect(model.sessionId).toBe(model.sessions[0].sessionId);
  });

  it('reopens a session of the service through the loading state', async () => {
    serve({ 'ai-search/sessions/s9': () => ok({ success: true, items: [{ run_id: 'r', userQuery: 'Back', understanding: 'U' }] }) });
    model.newChat({ id: 's9' });
    expect(model.status).toBe(LoadStatus.loading);
    // newChat returns before the history has arrived and gives no promise to await, so the status
    // is polled.
    await vi.waitFor(() => expect(model.status).toBe(LoadStatus.succeed));
    expect(model.messages.map((message) => message.question)).toEqual(['Back']);
  });
});

describe('greeting', () => {
  // The pairs sit on the edges of the hour ranges: 5 to 11 is morning, 12 to 17 afternoon, and the
  // rest evening, so 4:59 still belongs to the evening.
  it.each<[number, number, string]>([
    [11, 59, 'good_morning'],
    [12, 0, 'good_afternoon'],
    [18, 0, 'good_evening'],
    [4, 59, 'good_evening'],
    [5, 0, 'good_morning'],
  ])('at %i:%i is %s', (hour, minute, key) => {
    // Built from local parts and read back with getHours, so the result does not depend on the
    // machine's time zone. Month 11 is December.
    vi.useFakeTimers({ now: new Date(2026, 11, 1, hour, minute) });
    expect(model.greetingLiteTitle).toBe(`${S.current[key as 'good_morning']}.`);
  });

  it('names the signed-in user, with Chinese punctuation in Chinese', () => {
    vi.spyOn(Global, 'getUserInfo').mockReturnValue({ nickname: 'Mei' } as ReturnType<typeof Global.getUserInfo>);
    vi.useFakeTimers({ now: new Date(2026, 11, 1, 9, 0) });
    expect(model.greetingLiteTitle).toBe(`${S.current.good_morning}, Mei.`);
    expect(model.greetingTitle).toBe(`${S.current.good_morning}, Mei.\n${S.current.ai_chat_greeting_title}`);
    IntlMessages.defaultLocale = 'zh_Hans';
    expect(model.greetingLiteTitle).toBe(`${S.current.good_morning}，Mei。`);
  });
});

describe('home briefing', () => {
  it('loads, keeps the old briefing on failure, and is dropped without touching its status', async () => {
    const get = serve({ 'ai-search/home': () => ok({ as_of: '2026-12-01T00:00:00Z' }) });
    await model.loadHome();
    expect([model.homeStatus, model.home?.asOf]).toEqual([LoadStatus.succeed, '2026-12-01T00:00:00Z']);
    get.mockResolvedValue(failed());
    await model.loadHome();
    expect([model.homeStatus, model.home?.asOf]).toEqual([LoadStatus.loadFail, '2026-12-01T00:00:00Z']);
    model.clearHomeData();
    // Dropping the briefing leaves homeStatus as the failed load set it.
    expect([model.home, model.homeStatus]).toEqual([null, LoadStatus.loadFail]);
  });

  it('marks it seen only when it has a time, then reloads it', async () => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(ok({ success: true }));
    const get = serve({ 'ai-search/home': () => ok({ as_of: 'later' }) });
    // Two cases without a time, first no briefing and then an empty as_of. Neither may post.
    await model.markHomeSeen();
    model.home = AIHomeBean.fromJson({ as_of: '' });
    await model.markHomeSeen();
    expect(post).not.toHaveBeenCalled();
    model.home = AIHomeBean.fromJson({ as_of: 'now' });
    await model.markHomeSeen();
    expect(post.mock.calls[0]).toEqual(['ai-search/home/seen', expect.objectContaining({ params: { as_of: 'now' }, showLoading: true })]);
    // The single GET is the reload after the successful post, which replaces now with later.
    expect(get).toHaveBeenCalledTimes(1);
    expect(model.home?.asOf).toBe('later');
  });
});
