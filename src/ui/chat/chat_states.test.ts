// @vitest-environment node
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type * as BaseStateModule from '@/base/base_state';
import type { ChatBean } from '@/bean/chat/chat_bean';
import { type HttpTestBed, startStandInForApp } from '@/http/http_testing';

import type { ChatDetailsProps, ChatDetailState } from './chat_details_state';
import type { ChatListState } from './chat_list_state';

/** The app's modules, loaded once the debug configuration points at this file's stand-in. */
async function loadModules() {
  return {
    ChatDetailState: (await import('./chat_details_state')).ChatDetailState,
    ChatListState: (await import('./chat_list_state')).ChatListState,
    ChatBean: (await import('@/bean/chat/chat_bean')).ChatBean,
    ChatMsgStatus: (await import('@/bean/chat/chat_bean')).ChatMsgStatus,
    RecentContactBean: (await import('@/bean/chat/recent_contact_bean')).RecentContactBean,
    MsgHelper: (await import('@/websocket/msg_helper')).MsgHelper,
    voiceFiles: (await import('@/platform/voice_recorder')).voiceFiles,
    Global: (await import('@/utils/session/global')).Global,
    MemoryPreferences: (await import('@/platform/preferences_store')).MemoryPreferences,
    UserBean: (await import('@/utils/session/user_bean')).UserBean,
    HttpUtils: (await import('@/http/http_utils')).HttpUtils,
    ToastUtils: (await import('@/utils/toast_utils')).ToastUtils,
    LoadStatus: (await import('@/config/load_status')).LoadStatus,
    AppNavigator: (await import('@/base/navigator/app_navigator')).AppNavigator,
    STATE_LIFECYCLE: (await import('@/base/base_state')).STATE_LIFECYCLE as typeof BaseStateModule.STATE_LIFECYCLE,
    API_PREFIX: (await import('../../../server/routes/prefixes')).API_PREFIX,
  };
}

interface ChatUser {
  uuid: string;
  id: string;
  nickname: string;
}

let bed: HttpTestBed;
let m: Awaited<ReturnType<typeof loadModules>>;

beforeAll(async () => {
  bed = await startStandInForApp();
  m = await loadModules();
}, 60_000);
afterAll(() => bed.close());

/**
 * `pair` replaces these before each test: `users[0]` is signed in here, `users[1]` is the partner.
 */
let users: [ChatUser, ChatUser];
let conversationId: string;
let msg: InstanceType<typeof m.MsgHelper>;
/**
 * The promise of each answer is kept beside its request, so that `answered` can wait for it.
 */
let requests: { method: string; path: string; query: Record<string, string>; answer: Promise<unknown> }[];
const attached: (ChatDetailState | ChatListState)[] = [];

/** Two fresh accounts with a conversation of `count` messages; the first is signed in here. */
async function pair(count: number): Promise<void> {
  const response = await fetch(`${bed.origin}/__test/chat/pair`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count }) });
  // The outer parentheses make this a destructuring assignment to the shared variables; without
  // them the brace would open a block.
  ({ users, conversationId } = (await response.json()) as { users: [ChatUser, ChatUser]; conversationId: string });
  const me = users[0];
  await m.Global.login(m.UserBean.fromJson(bed.standIn.auth.issue({ uuid: me.uuid })), { refresh: true });
  m.Global.saveUserInfo({ id: me.id, UUID: me.uuid, nickname: me.nickname });
}

beforeEach(async () => {
  // Empty in-memory preferences keep a login or setting of one test from reaching the next.
  await m.Global.init(new m.MemoryPreferences(), new m.MemoryPreferences());
  // The connectivity given here never reports a change, so a reconnect happens just when a test
  // runs the listeners itself.
  msg = new m.MsgHelper({ connectivity: { subscribe: () => () => undefined } });
  requests = [];
  for (const method of ['get', 'post'] as const) {
    const original = m.HttpUtils[method].bind(m.HttpUtils);
    vi.spyOn(m.HttpUtils, method).mockImplementation(((path: string, args?: { queryParameters?: Record<string, string> }) => {
      const answer = original(path, args as never);
      // The query is copied, so a later change to the caller's object cannot alter the record. A
      // request without parameters is noted with an empty query.
      requests.push({ method, path, query: { ...args?.queryParameters }, answer });
      return answer;
    }) as never);
  }
  vi.spyOn(m.ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(m.ToastUtils, 'fail').mockImplementation(() => undefined);
  // With pages of 20, 25 messages give one whole page and a second of 5, which is enough to see
  // paging end.
  await pair(25);
});
afterEach(async () => {
  // `splice(0)` empties the list while handing out its states, so none carries over to the next
  // test. A state that a test has detached itself is still in it and is detached a second time
  // here.
  for (const state of attached.splice(0)) state[m.STATE_LIFECYCLE].detach();
  // Closing takes effect a microtask after `detach`, so this lets it finish before the spies are
  // restored and the user is logged out.
  await Promise.resolve();
  bed.standIn.faults.clear();
  vi.restoreAllMocks();
  await m.Global.exitLogin();
});

/**
 * The navigator's entry wants an element, but nothing is rendered in these tests.
 */
const element = null as unknown as ReactElement;

/** A state on screen: attached as its view would be; its first frame runs `onCreated` and `onResume(true)`. */
function show<S extends ChatDetailState | ChatListState>(state: S): S {
  // Each state gets a navigator of its own, so two states in one test do not share a page stack.
  const navigator = new m.AppNavigator();
  navigator.push(element, { name: 'ChatDetails' });
  state[m.STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  attached.push(state);
  return state;
}

function detail(props: ChatDetailsProps): ChatDetailState {
  return show(new m.ChatDetailState(props, msg));
}

/**
 * Opens the pair's conversation and waits for its first page. The thread adds the rows and marks
 * them read in the same step, so a test may look at `reads()` straight after this.
 */
async function opened(): Promise<ChatDetailState> {
  const state = detail({ conversation: m.RecentContactBean.ofId(conversationId) });
  await vi.waitFor(() => expect(state.thread.messages).toHaveLength(20));
  return state;
}

/** Sends as the partner, as their app would; the stand-in pushes it to no socket here. */
async function fromPartner(text: string): Promise<ChatBean> {
  const response = await fetch(`${bed.origin}/__test/chat/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from: users[1].uuid, conversationId, text }),
  });
  // The message is now on the server but not on the page. A test that wants it delivered live
  // hands the result to `onMessageArrived`.
  return m.ChatBean.fromJson(await response.json());
}

/** Once the requests sent so far to a path ending in `end` are answered, and what the states do with the answers is done. */
async function answered(end: string): Promise<void> {
  // Requests made after this call are not waited for, so a test must first see that the one it
  // means has been sent.
  await Promise.all(requests.filter((request) => request.path.endsWith(end)).map((request) => request.answer));
  // A zero timer fires after the queued promise callbacks, so code awaiting those answers has gone
  // on by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The fourth piece of a read request's path is the id of the message the conversation was read up
 * to.
 */
const reads = () => requests.filter((request) => request.path.endsWith('/read')).map((request) => request.path.split('/')[3]);
/**
 * Ids are compared as numbers, since as text "9" would sort after "10".
 */
const ids = (state: ChatDetailState) => state.thread.messages.map((message) => Number(message.id));

describe('ChatDetailState', () => {
  it('pages older messages by the oldest id shown, newest first, and marks the newest read', async () => {
    const state = await opened();
    expect([state.thread.hasMore, ids(state)]).toEqual([true, [...ids(state)].sort((a, b) => b - a)]);
    expect(reads()).toEqual([state.thread.messages[0].id]);
    // Index 19 is the last of the 20 rows shown, hence the oldest, and its id is what the next
    // page has to be asked with.
    const oldest = state.thread.messages[19].id;
    await state.thread.loadMessageList();
    const pages = requests.filter((request) => request.path.endsWith('/mails'));
    // `toEqual` passes over keys that are undefined, so the first query matches whether
    // `beforeMailId` is left out or undefined.
    expect(pages.map((request) => request.query)).toEqual([{ limit: '20' }, { limit: '20', beforeMailId: oldest }]);
    // 20 and 5 make 25, and the short second page ends the paging.
    expect([state.thread.messages.length, state.thread.hasMore]).toEqual([25, false]);
    expect(bed.standIn.chats.unreadCount(users[0].uuid)).toBe(0);
  });

  it.each([
    ['the first page', () => Promise.resolve(new m.ChatDetailState({ conversation: m.RecentContactBean.ofId(conversationId) }, msg))],
    ['an older page', opened],
  ])('asks for %s once while it is on its way', async (_, open) => {
    // The state of the first case is never attached, so it loads nothing by itself and the call
    // below makes its first request. The second case already has one page behind it, which is why
    // requests are counted from `before`.
    const state = await open();
    const mails = () => requests.filter((request) => request.path.endsWith('/mails')).length;
    const before = mails();
    // Left unawaited on purpose: the pager is busy when the second call comes, so that one gives
    // false at once and sends nothing.
    const page = state.thread.loadMessageList();
    await expect(state.thread.loadMessageList()).resolves.toBe(false);
    await page;
    expect(mails() - before).toBe(1);
  });

  // The hardware key; the cases below change one or two fields of it. What tells the on-screen
  // Enter apart is its empty `code`.
  const ENTER = { key: 'Enter', code: 'Enter', shiftKey: false, isComposing: false };

  it.each([
    ["a hardware keyboard's Enter", true, ENTER],
    ["a hardware keyboard's keypad Enter", true, { ...ENTER, code: 'NumpadEnter' }],
    ["the phone's on-screen Enter", false, { ...ENTER, code: '' }],
    ['Shift+Enter', false, { ...ENTER, shiftKey: true }],
    ['Enter while an input method composes', false, { ...ENTER, isComposing: true }],
    ['another key', false, { ...ENTER, key: 'a', code: 'KeyA' }],
  ])('%s sends the message: %s', async (_key, sends, key) => {
    const state = await opened();
    state.composer.onTextChanged('Hello');
    const shown = state.thread.messages.length;
    // A key not taken is the field's own: the on-screen Enter and Shift+Enter add a line.
    expect(state.composer.onTextKey(key)).toBe(sends);
    // Checked without waiting, because a sent message gets its row and empties the field before
    // the server answers. A key that is not taken leaves both as they were.
    expect([state.thread.messages.length - shown, state.composer.text]).toEqual(sends ? [1, ''] : [0, 'Hello']);
  });

  it('takes a hardware Enter on an empty field without sending, so it adds no blank line', async () => {
    const state = await opened();
    const count = state.thread.messages.length;
    // True means the key was taken, not that something was sent: the count below stays the same.
    expect(state.composer.onTextKey(ENTER)).toBe(true);
    expect(state.thread.messages.length).toBe(count);
  });

  it('ignores a tap on "+" that lands within a double tap of the send button it replaced', async () => {
    const state = await opened();
    let now = 1_000_000;
    // The composer reads this clock instead of the real one, so the test decides how much time
    // lies between two taps.
    state.composer.now = () => now;
    // Delayed work runs at once whatever its delay, so the test never waits.
    vi.spyOn(state.composer, 'later').mockImplementation((_ms, run) => run());
    state.composer.onTextChanged('Is the garage double?');
    state.composer.onSend({ fromButton: true });
    // 299 ms after the send button the tap is still ignored; one more makes 300 and the tap
    // counts.
    now += 299;
    state.composer.onExtendTap();
    expect(state.composer.panelShown).toBe(false);
    now += 1;
    state.composer.onExtendTap();
    expect(state.composer.panelShown).toBe(true);
    // Enter sends from the field: a "+" tapped at once after it is the user's own.
    state.composer.onExtendTap();
    state.composer.onTextChanged('And the shed?');
    // Sent without `fromButton`, this starts no waiting time: the clock stands still, and yet the
    // next tap opens the panel.
    state.composer.onSend();
    state.composer.onExtendTap();
    expect(state.composer.panelShown).toBe(true);
  });

  it('ignores a page that is not a list, and marks nothing read for it', async () => {
    // The status is 200, so the request itself succeeds and it is the shape of the body that has
    // to be turned down.
    bed.standIn.faults.add({ path: `${m.API_PREFIX}conversations/${conversationId}/mails`, method: 'GET', status: 200, body: { not: 'a list' }, times: 1 });
    const state = detail({ conversation: m.RecentContactBean.ofId(conversationId) });
    // Without this wait `answered` could run before the request exists, find nothing to wait for
    // and let the test pass too early.
    await vi.waitFor(() => expect(requests.some((request) => request.path.endsWith('/mails'))).toBe(true));
    await answered('/mails');
    expect([state.thread.messages.length, reads()]).toEqual([0, []]);
  });

  it('shows a sent message at once, takes the server\'s id, and a failed one goes again as the newest', async () => {
    const state = await opened();
    // An empty text ("null" is one) is no message; blanks are, and go as typed.
    const shown = state.thread.messages.length;
    state.composer.onTextChanged('null');
    expect(state.composer.sendShown).toBe(false);
    state.composer.onSend();
    // Enter is taken here too, though the text stays in the field and no row is added.
    expect(state.composer.onTextKey(ENTER)).toBe(true);
    expect([state.thread.messages.length, state.composer.text]).toEqual([shown, 'null']);
    for (const [index, blank] of ['   ', ' \n\t '].entries()) {
      state.composer.onTextChanged(blank);
      expect(state.composer.sendShown).toBe(true);
      state.composer.onSend();
      // The first blank text makes `shown + 1` rows and the second `shown + 2`, each on top and
      // exactly as typed.
      expect([state.thread.messages.length, state.thread.messages[0].text, state.composer.text]).toEqual([shown + index + 1, blank, '']);
      await vi.waitFor(() => expect(state.thread.messages[0].status).toBe(m.ChatMsgStatus.succeed));
    }
    state.composer.onTextChanged('Hello');
    state.composer.onSend();
    const sent = state.thread.messages[0];
    // Right after sending, the row is there with the status of a message on its way, and the field
    // is already empty.
    expect([sent.text, sent.status, state.composer.text, state.composer.sendShown]).toEqual(['Hello', m.ChatMsgStatus.send, '', false]);
    await vi.waitFor(() => expect(sent.status).toBe(m.ChatMsgStatus.succeed));
    // The server's id has replaced the local one, and it is the highest in the list because the
    // message is the newest.
    expect([sent.user?.id, Number(sent.id)]).toEqual([users[0].id, Math.max(...ids(state))]);

    // The fault hits a single POST, so the message fails once and the resend below goes through.
    bed.standIn.faults.add({ path: `${m.API_PREFIX}conversations/${conversationId}/mails`, method: 'POST', status: 500, times: 1 });
    state.composer.onTextChanged('Again');
    state.composer.onSend();
    // Held as an object, since its place in the list changes while its identity must not.
    const failed = state.thread.messages[0];
    await vi.waitFor(() => expect(failed.status).toBe(m.ChatMsgStatus.fail));
    const live = await fromPartner('Meanwhile');
    state.thread.onMessageArrived(conversationId, live);
    // The live message pushes the failed one down to second place, which is what makes the move
    // back to the top visible.
    expect(state.thread.messages[0]).toBe(live);
    state.thread.resend(failed);
    expect([state.thread.messages[0], failed.status]).toEqual([failed, m.ChatMsgStatus.send]);
    await vi.waitFor(() => expect(failed.status).toBe(m.ChatMsgStatus.succeed));
    // Resending takes the old row out before adding the new one, so the same object is not listed
    // twice.
    expect(state.thread.messages.filter((message) => message === failed)).toHaveLength(1);
  });

  it('uploads a recording as Base64 with its length, then drops the stored file but keeps playing it', async () => {
    const state = await opened();
    const file = { path: `chat/${users[0].id}/audio/1700000000000.m4a`, ext: 'm4a', blob: new Blob(['voice bytes']) };
    // Puts the recording where the recorder would have left it, so that its removal after the
    // upload can be seen.
    m.voiceFiles.put(file);
    state.composer.onRecordFinished({ path: file.path, blob: file.blob }, 3);
    const sent = state.thread.messages[0];
    await vi.waitFor(() => expect(sent.status).toBe(m.ChatMsgStatus.succeed));
    const stored = bed.standIn.chats.memberOf(conversationId, users[0].uuid)!.mails.at(-1)!;
    // The check of the type narrows the stored message for TypeScript, and makes the comparison
    // fail if it is not audio.
    expect(stored.type === 'audio' && stored.audio.duration).toBe(3);
    // The stored file is gone, but the message still holds the same blob, from which it can be
    // played.
    expect([m.voiceFiles.get(file.path), sent.audio?.file?.blob]).toEqual([undefined, file.blob]);
  });

  it('takes a live message of its conversation once, marks it read, and leaves other conversations alone', async () => {
    const state = await opened();
    const live = await fromPartner('Are you there?');
    state.thread.onMessageArrived(conversationId, live);
    // A second object with the same id, as a repeated delivery would bring: the message must be
    // known by its id, not by its identity.
    state.thread.onMessageArrived(conversationId, m.ChatBean.fromJson({ id: live.id, type: 'text', text: 'Are you there?', conversation_id: conversationId }));
    state.thread.onMessageArrived('c-other', m.ChatBean.fromJson({ id: '1', conversation_id: 'c-other' }));
    expect(state.thread.messages.filter((message) => message.id === live.id)).toHaveLength(1);
    // 20 from the first page and one live message; the repeat and the other conversation's message
    // add nothing.
    expect(state.thread.messages).toHaveLength(21);
    expect(reads().at(-1)).toBe(live.id);
  });

  it('after the socket comes back, shows what was sent while it was down in its place, each once, and marks it read', async () => {
    const state = await opened();
    state.thread.onMessageArrived(conversationId, await fromPartner('First, over the socket'));
    // The elements are awaited in order, so "And another" is the later of the two. Neither is
    // handed to the page.
    const missed = [await fromPartner('Sent while it was down'), await fromPartner('And another')];
    // Stands in for the socket's return by running the listeners that the thread registered.
    for (const listener of msg.reconnectListeners) listener();
    // The page had 21 rows. The newest 20 on the server include 18 of them and the 2 missed, so
    // merging gives 23 and not 41.
    await vi.waitFor(() => expect(state.thread.messages).toHaveLength(23));
    // The missed ones are put in oldest first, each in front of the first message that is no
    // newer, so even equal times end in this order.
    expect(state.thread.messages.slice(0, 3).map((message) => message.text)).toEqual(['And another', 'Sent while it was down', 'First, over the socket']);
    expect(new Set(ids(state)).size).toBe(23);
    expect(reads().at(-1)).toBe(missed[1].id);
  });

  it('opened by a user id, asks the server for the conversation; an answer after closing marks nothing open', async () => {
    const state = detail({ userId: users[1].id });
    await vi.waitFor(() => expect(state.status).toBe(m.LoadStatus.succeed));
    expect([state.title, msg.currentConversationId]).toEqual([users[1].nickname, conversationId]);
    // Closing clears the mark of the open conversation, but a microtask later, hence the await
    // before the check.
    state[m.STATE_LIFECYCLE].detach();
    await Promise.resolve();
    expect(msg.currentConversationId).toBeUndefined();

    // The delay of 100 ms leaves time to close the second page while its question is still
    // unanswered.
    bed.standIn.faults.add({ path: `${m.API_PREFIX}conversations`, method: 'POST', delayMs: 100, times: 1 });
    const late = detail({ userId: users[1].id });
    // The second POST is the late page's own question; closing before it is sent would test
    // nothing.
    await vi.waitFor(() => expect(requests.filter((request) => request.method === 'post')).toHaveLength(2));
    late[m.STATE_LIFECYCLE].detach();
    await answered('conversations');
    expect(msg.currentConversationId).toBeUndefined();
    // The one page of messages was asked for by the first state. The closed one got its
    // conversation but did not go on to load it.
    expect(requests.filter((request) => request.path.endsWith('/mails'))).toHaveLength(1);
  });

  it('opened by a conversation id alone, loads at once and names itself from the list; closing gives the mark back', async () => {
    // Plays the part of a conversation page lying under this one, whose mark has to come back when
    // the upper page closes.
    msg.currentConversationId = 'c-below';
    const state = detail({ conversationId });
    await vi.waitFor(() => expect(state.title).toBe(users[1].nickname));
    await vi.waitFor(() => expect(state.thread.messages).toHaveLength(20));
    // No user id was given, so the report target is the first member who is not the signed-in
    // user.
    expect([msg.currentConversationId, state.reporting.reportTarget]).toEqual([conversationId, users[1].id]);
    state[m.STATE_LIFECYCLE].detach();
    await Promise.resolve();
    expect(msg.currentConversationId).toBe('c-below');
  });

  it.each([
    ['not one of the user\'s conversations', 'c-not-mine', undefined],
    ['one whose first page fails', undefined, 500],
  ])('opened by the id of %s, shows the failure view, and Retry loads it again', async (_case, id, status) => {
    // The table is built before `pair` has run, so it cannot name the conversation; undefined
    // there means the pair's own.
    const target = id ?? conversationId;
    if (status) bed.standIn.faults.add({ path: `${m.API_PREFIX}conversations/${target}/mails`, method: 'GET', status, times: 1 });
    const state = detail({ conversationId: target });
    await vi.waitFor(() => expect(state.status).toBe(m.LoadStatus.loadFail));
    expect(state.data).toBeUndefined();
    await state.reload();
    // An unknown conversation fails on every try, while the fault of the other case was used up by
    // the first load, so its retry brings the 20 rows.
    if (id) expect(state.status).toBe(m.LoadStatus.loadFail);
    else await vi.waitFor(() => expect(state.thread.messages).toHaveLength(20));
  });

  it('reports the partner and says "Succeed" only when the server took the report', async () => {
    const state = await opened();
    // The conversation was opened from a bare id, so its members are filled in by hand for the
    // report to find the partner.
    state.data!.userIds = [users[0].id, users[1].id];
    await state.reporting.report('Advertisement');
    expect(m.ToastUtils.show).toHaveBeenCalledWith('Succeed');
    expect(bed.standIn.chats.reports.at(-1)).toEqual({ reporter: users[0].uuid, reported: users[1].uuid, body: 'Advertisement' });
    // Forgets the earlier call but keeps the toast silenced; otherwise the last check would see
    // the first report's "Succeed".
    vi.mocked(m.ToastUtils.show).mockClear();
    bed.standIn.faults.add({ path: `${m.API_PREFIX}report-user`, method: 'POST', status: 500, times: 1 });
    await state.reporting.report('Other');
    expect(m.ToastUtils.show).not.toHaveBeenCalled();
  });

  it('closes with "Error" when it was given nothing to show', async () => {
    // Built apart from `detail` so that `baseFinish` can be replaced before `show` attaches the
    // state and its start-up code runs.
    const state = new m.ChatDetailState({}, msg);
    const finish = vi.spyOn(state, 'baseFinish').mockImplementation(() => undefined);
    show(state);
    await vi.waitFor(() => expect(finish).toHaveBeenCalled());
    expect(m.ToastUtils.fail).toHaveBeenCalledWith('Error');
    expect(requests).toEqual([]);
  });
});

describe('ChatListState', () => {
  it('lists conversations with a last message; live messages update rows in place or add one at the end', async () => {
    // An empty conversation with a third account: not listed.
    bed.standIn.chats.open(users[0].uuid, bed.standIn.accounts.addAccount('third@pellorine.test', 'x-Third-1', 'Third').uuid);
    const state = show(new m.ChatListState(msg));
    await vi.waitFor(() => expect(state.status).toBe(m.LoadStatus.succeed));
    // The one row is the pair's conversation, which starts with one unread message however many it
    // holds.
    expect(state.data!.map((contact) => [contact.id, contact.unreadCount])).toEqual([[conversationId, 1]]);

    const live = await fromPartner('New one');
    state.onMessageArrived(conversationId, live);
    expect([state.data![0].unreadCount, state.data![0].getIntro()]).toEqual([2, 'New one']);
    // With the conversation marked as open, the same message leaves the count at 2, since the user
    // is looking at it.
    msg.currentConversationId = conversationId;
    state.onMessageArrived(conversationId, live);
    expect(state.data![0].unreadCount).toBe(2);
    // No row exists for this conversation, so one is made from the message: named after its
    // sender, with one unread.
    const stranger = m.ChatBean.fromJson({ conversation_id: 'c-new', update_at: 1700000000, user: { nickname: 'Bo' } });
    state.onMessageArrived('c-new', stranger);
    expect(state.data!.map((contact) => [contact.id, contact.name, contact.unreadCount])).toEqual([
      [conversationId, users[1].nickname, 2],
      ['c-new', 'Bo', 1],
    ]);
  });

  it('reloads on a return but not on the first resume, and keeps its rows when a reload fails', async () => {
    const state = show(new m.ChatListState(msg));
    await vi.waitFor(() => expect(state.status).toBe(m.LoadStatus.succeed));
    // Attaching has already run the first resume, so a single request shows that it did not load
    // the list again.
    expect(requests.filter((request) => request.path === 'conversations')).toHaveLength(1);
    bed.standIn.faults.add({ path: `${m.API_PREFIX}conversations`, status: 500, times: 1 });
    state.onResume(false);
    await vi.waitFor(() => expect(requests.filter((request) => request.path === 'conversations')).toHaveLength(2));
    await answered('conversations');
    // The failed reload changes neither the status nor the row, so the user keeps the list instead
    // of a failure view.
    expect([state.status, state.data?.length]).toEqual([m.LoadStatus.succeed, 1]);
  });
});
