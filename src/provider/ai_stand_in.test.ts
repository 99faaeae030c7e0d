// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { startStandInForApp, type HttpTestBed } from '@/http/http_testing';

/** The app's modules, loaded once the debug configuration points at this file's stand-in. */
async function loadModules() {
  return {
    Global: (await import('@/utils/session/global')).Global,
    deviceSession: (await import('@/utils/session/device_session')).deviceSession,
    MemoryPreferences: (await import('@/platform/preferences_store')).MemoryPreferences,
    UserBean: (await import('@/utils/session/user_bean')).UserBean,
    AIProvider: (await import('./ai_provider')).AIProvider,
    events: await import('@/bean/ai/sse_event'),
    AIMessageStatus: (await import('@/bean/ai/ai_chat_bean')).AIMessageStatus,
    LoadStatus: (await import('@/config/load_status')).LoadStatus,
    HttpClientBase: (await import('@/http/http_client_base')).HttpClientBase,
    GUEST_LIMIT: (await import('../../server/routes/ai/ai_search')).GUEST_LIMIT,
    QUERY_LIMIT: (await import('../../server/routes/ai/ai_search')).QUERY_LIMIT,
    S: (await import('@/generated/l10n')).S,
    AppLocale: (await import('@/base/intl/app_locale')).AppLocale,
  };
}

let bed: HttpTestBed;
/**
 * Classes reach the tests as values on this object, so their instance types are written
 * `InstanceType<typeof m.X>`.
 */
let m: Awaited<ReturnType<typeof loadModules>>;
let device = 0;

beforeAll(async () => {
  bed = await startStandInForApp();
  m = await loadModules();
  await m.S.load(m.AppLocale.fromLanguageTag('en')!);
  bed.standIn.aiSearch.eventGapMs = 0;
}, 60_000);
afterAll(() => bed.close());

/** A fresh device (its own sessions and guest count) and a fresh model. */
beforeEach(async () => {
  device += 1;
  const prefs = new m.MemoryPreferences();
  await prefs.set('uuid', `unit-ai-device-${device}`);
  await m.Global.init(prefs, new m.MemoryPreferences());
  // With no session listeners wired, a login or sign-out does not reach a model by itself; the
  // tests call `signedIn` or `switchAccount` where they need that.
  m.Global.wire({ sessionListeners: [] });
});

/**
 * Asks one question and waits for its answer to end. The newest message stands at index 0 and is
 * taken before the wait; the same object is filled while the answer streams, so the caller can
 * read its final state.
 */
async function answered(model: InstanceType<typeof m.AIProvider>, question: string) {
  await model.sendMessage(question);
  const message = model.messages[0];
  // Sending is allowed again after a refused or dropped answer too, so this wait says nothing
  // about success; callers check `status` themselves.
  await vi.waitFor(() => expect(model.isAllowSend).toBe(true), { timeout: 10_000 });
  return message;
}

describe('the assistant against the stand-in AI service', () => {
  it('streams an answer into the conversation and names the new session', async () => {
    const model = new m.AIProvider();
    await model.loadSessions();
    // A device without history still gets one entry, the new chat, which the first answer below
    // turns into a named session.
    expect(model.sessions.map((session) => session.isNew)).toEqual([true]);

    const message = await answered(model, '3 bedroom homes for sale');
    expect(message.status).toBe(m.AIMessageStatus.done);
    const kinds = message.events.map((event) => event.constructor.name);
    // The order is part of the check, and the casts below rely on it: text at index 0, result at
    // 1, actions at 2.
    expect(kinds).toEqual(['AnswerChunk', 'ResultEvent', 'ActionEvent', 'SuggestionsEvent', 'DoneEvent']);
    const result = message.events[1] as InstanceType<typeof m.events.ResultEvent>;
    // Needed beside the next check, because `every` is true for an empty list.
    expect(result.houses.length).toBeGreaterThan(0);
    expect(result.houses.every((house) => house.bedrooms >= 3 || house.typeId === '-99')).toBe(true);
    const text = (message.events[0] as InstanceType<typeof m.events.AnswerChunk>).text;
    expect(text).toContain('Here are the best matches');
    expect(text).not.toContain('{{');
    const actions = (message.events[2] as InstanceType<typeof m.events.ActionEvent>).actions.map((action) => action.type);
    expect(actions).toEqual(['batch_favorite', 'batch_add_journey', 'subscribe', 'add_compare', 'contact_agent']);
    // The title comes from the conditions understood, not the words typed: "3 bedroom" is shown as
    // "3+ bedroom".
    expect(model.sessions[0]).toMatchObject({ title: 'Looking for 3+ bedroom homes for sale', isNew: false });
    model.dispose();
  });

  it('reopens the newest session from the service with its history, three runs a page', async () => {
    // More questions than a guest may ask.
    await m.Global.login(m.UserBean.fromJson(bed.standIn.auth.issue({ uuid: m.deviceSession.uuid })));
    const first = new m.AIProvider();
    await first.loadSessions();
    // Four questions against pages of three: the first page holds the newest three, newest first,
    // and "rentals" is left for the second. Each is awaited, so the order of the runs is fixed.
    for (const question of ['rentals', '2 bed rentals', 'homes for sale', '4 bed homes']) await answered(first, question);
    first.dispose();

    // A second model shares no memory with the first, so what it shows must have come from the
    // service.
    const model = new m.AIProvider();
    await model.loadSessions();
    expect(model.status).toBe(m.LoadStatus.succeed);
    expect(model.sessionId).toBe(first.sessionId);
    expect(model.messages.map((message) => message.question)).toEqual(['4 bed homes', 'homes for sale', '2 bed rentals']);
    // History has a different shape from a live stream: the text is an `AnswerBlock`, and the
    // actions and suggestions are not among the events.
    expect(model.messages[0].events.map((event) => event.constructor.name)).toEqual(['AnswerBlock', 'ResultEvent']);
    await model.loadSessionDetail();
    expect(model.messages.map((message) => message.question).at(-1)).toBe('rentals');
    expect(model.cursor).toBe('');

    model.newChat();
    expect([model.messages.length, model.sessions[0].isNew]).toEqual([0, true]);
    model.newChat({ id: first.sessionId });
    // Read without a wait, because reopening a session has to show as loading as soon as `newChat`
    // returns.
    expect(model.status).toBe(m.LoadStatus.loading);
    await vi.waitFor(() => expect(model.status).toBe(m.LoadStatus.succeed));
    // Paging starts over on reopening: three messages again, not the four held before.
    expect(model.messages).toHaveLength(3);
    model.dispose();
  });

  it('stops reading a cancelled answer, and the service sees the stream close', async () => {
    const model = new m.AIProvider();
    await model.sendMessage('homes #stall');
    // The stream has to be under way before it is cancelled; otherwise the count of one open
    // stream below could be read too early.
    await vi.waitFor(() => expect(model.messages[0].status).toBe(m.AIMessageStatus.answering));
    expect(bed.standIn.aiSearch.openStreams).toBe(1);
    model.newChat();
    // The service notices the closed connection a little after the client lets go, hence the wait
    // instead of a direct check.
    await vi.waitFor(() => expect(bed.standIn.aiSearch.openStreams).toBe(0));
    model.dispose();
  });

  it('marks an answer whose connection drops interrupted, and a refused one failed with the server message', async () => {
    const model = new m.AIProvider();
    const dropped = await answered(model, 'homes #drop');
    expect(dropped.status).toBe(m.AIMessageStatus.interrupted);
    const refused = await answered(model, 'homes #fail');
    // `unLogin` is what tells this failure from a refusal at the guest limit, which has the status
    // `sendFailed` as well.
    expect([refused.status, refused.errorMsg, refused.unLogin]).toEqual([m.AIMessageStatus.sendFailed, 'The assistant is unavailable right now.', false]);
    model.dispose();
  });

  it('is refused a question longer than the service reads, with a message it shows; an emoji counts as one character', async () => {
    const model = new m.AIProvider();
    // "homes " adds six characters to a run of `QUERY_LIMIT` letters, so the question is six over.
    const long = await answered(model, `homes ${'a'.repeat(m.QUERY_LIMIT)}`);
    expect([long.status, long.errorMsg]).toEqual([m.AIMessageStatus.sendFailed, `Please keep your question to ${m.QUERY_LIMIT} characters`]);
    // This emoji takes two UTF-16 units, so the string's `length` is twice `QUERY_LIMIT`. A check
    // on `length` would refuse it; counting code points gives exactly the limit, which is still
    // accepted.
    const emoji = await answered(model, '🏡'.repeat(m.QUERY_LIMIT));
    expect(emoji.status).toBe(m.AIMessageStatus.done);
    model.dispose();
  });

  it('holds a guest at the service limit until sign-in, then goes on', async () => {
    // The card a guest meets at the limit names the limit the service applies.
    expect(m.S.current.ai_unlogin_content).toContain(`You get ${m.GUEST_LIMIT} free messages a day`);
    const model = new m.AIProvider();
    // Uses up the whole allowance, with each answer checked, so that the next question is the
    // first one over.
    for (let n = 0; n < m.GUEST_LIMIT; n++) expect((await answered(model, `homes ${n}`)).status).toBe(m.AIMessageStatus.done);
    const limited = await answered(model, 'one more');
    expect([limited.status, limited.unLogin]).toEqual([m.AIMessageStatus.sendFailed, true]);

    // Signed in on this device, as the sign-in pages do it: the service then lets the account go on with the guest's conversation.
    const account = `unit-ai-limited-${device}`;
    // Links the account to this device at the service before the login, so that the guest's
    // conversation can pass to the account.
    bed.standIn.accounts.signedInOn(m.deviceSession.uuid, account);
    await m.Global.login(m.UserBean.fromJson(bed.standIn.auth.issue({ uuid: account })));
    const next = await answered(model, 'signed in now');
    expect(next.status).toBe(m.AIMessageStatus.done);
    // The refused message was in the model when the new question went, so the whole list is
    // checked for a leftover sign-in card.
    expect(model.messages.some((message) => message.unLogin)).toBe(false);
    model.dispose();
  });

  it('goes on with a guest\'s conversation and its conditions after the sign-in the guest limit asked for; a sign-out starts anew', async () => {
    const model = new m.AIProvider();
    await model.loadSessions();
    // The list must be as long as `GUEST_LIMIT`: the question after it has to be the first one
    // refused.
    for (const question of ['3 bedroom house in Ponsonby under $1.5m', 'Also in Onehunga', 'Only with a garage']) await answered(model, question);
    const limited = await answered(model, 'Raise the limit to $1.55m');
    expect(limited.unLogin).toBe(true);
    const guestSession = model.sessionId;

    bed.standIn.accounts.signedInOn(m.deviceSession.uuid, `unit-ai-user-${device}`);
    await m.Global.login(m.UserBean.fromJson(bed.standIn.auth.issue({ uuid: `unit-ai-user-${device}` })));
    // Unlike `switchAccount` below, this keeps the messages and the session id.
    await model.signedIn();
    // The limited question goes again, as the guest-limit card's sign-in does.
    model.messages = model.messages.filter((message) => message !== limited);
    const raised = await answered(model, limited.question);
    expect(raised.status).toBe(m.AIMessageStatus.done);
    expect(model.sessionId).toBe(guestSession);
    // Messages are held newest first, hence the `reverse`. The limited question appears once
    // because its refused copy was taken out before it was sent again.
    expect(model.messages.map((message) => message.question).reverse()).toEqual(['3 bedroom house in Ponsonby under $1.5m', 'Also in Onehunga', 'Only with a garage', 'Raise the limit to $1.55m']);
    const result = raised.events.find((event) => event instanceof m.events.ResultEvent);
    // Each condition comes from a different turn: Ponsonby, house and 3 bedrooms from the first,
    // Onehunga added by the second, the garage by the third, and the price of 1.55 from the
    // question repeated after sign-in.
    expect(result?.eventFilters).toMatchObject({ suburb: 'Ponsonby, Onehunga', category: 'House', bedroom: '3+', carspace: 'Required' });
    expect(result?.eventFilters.price).toMatch(/1\.55/);
    // The account now holds the conversation: a fresh start of the app reopens it.
    const reopened = new m.AIProvider();
    await reopened.loadSessions();
    expect([reopened.sessionId, reopened.messages[0]?.question]).toEqual([guestSession, 'Raise the limit to $1.55m']);
    reopened.dispose();

    await m.Global.exitLogin();
    await model.switchAccount();
    expect(model.messages).toEqual([]);
    // The session id has to change as well; keeping it would send the next guest question into the
    // account's conversation.
    expect([model.sessions[0].isNew, model.sessionId === guestSession]).toEqual([true, false]);
    model.dispose();
  });

  it('stops a signed-in user\'s answer at the sign-out, and the next user\'s chat holds only its own', async () => {
    await m.Global.login(m.UserBean.fromJson(bed.standIn.auth.issue({ uuid: `unit-ai-user-${device}` })));
    const model = new m.AIProvider();
    await model.loadSessions();
    // Spreads the events out so that the sign-out falls in the middle of the answer; with no gap
    // it could already be complete.
    bed.standIn.aiSearch.eventGapMs = 100;
    try {
      await model.sendMessage('homes');
      const cut = model.messages[0];
      await vi.waitFor(() => expect(cut.events.length).toBeGreaterThan(0), { timeout: 10_000 });
      await m.Global.exitLogin();
      // Counted once the sign-out has ended; the same count at the end of the test shows that no
      // later event was added to the cut answer.
      const kept = cut.events.length;
      await model.switchAccount();

      bed.standIn.aiSearch.eventGapMs = 0;
      await m.Global.login(m.UserBean.fromJson(bed.standIn.auth.issue({ uuid: `unit-ai-next-${device}` })));
      const next = await answered(model, 'rentals');
      expect([next.status, model.messages]).toEqual([m.AIMessageStatus.done, [next]]);
      // Cut, not broken: no "may be incomplete" note was given to the account that left.
      expect([cut.status, cut.events.length]).toEqual([m.AIMessageStatus.answering, kept]);
    } finally {
      bed.standIn.aiSearch.eventGapMs = 0;
      model.dispose();
    }
  });

  it('streams an answer for longer than the client time-out, which guards only the head', async () => {
    const timeout = m.HttpClientBase.timeoutMs;
    // Ten events 80 ms apart take about 800 ms, well past these 300 ms, so a timer running over
    // the whole body would cut the answer. The value is static and shared by the app's requests,
    // so it is restored in `finally`.
    m.HttpClientBase.timeoutMs = 300;
    bed.standIn.aiSearch.eventGapMs = 80;
    try {
      const model = new m.AIProvider();
      // About ten events 80 ms apart.
      const long = await answered(model, 'homes');
      expect(long.status).toBe(m.AIMessageStatus.done);
      model.dispose();
    } finally {
      m.HttpClientBase.timeoutMs = timeout;
      bed.standIn.aiSearch.eventGapMs = 0;
    }
  });
});
