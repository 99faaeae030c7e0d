/*
 * Drives the assistant's model through a fake client whose streams are fed by hand, and checks
 * what becomes of the exchange: its status, its events, the pending prompt and the listeners.
 * `ask` sends a question and returns the exchange at index 0, where the newest stands; events then
 * go in through `client.last`. The client and the model are made anew for each case, while the
 * session user is shared and has its token reset. Cases about silence switch to fake timers before
 * asking, so that the watchdog is armed on the fake clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AIChatBean, AIMessageStatus } from '@/bean/ai/ai_chat_bean';
import { AISessionBean } from '@/bean/ai/ai_session_bean';
import { type SSEEvent, ClarifyEvent, QuestionEvent } from '@/bean/ai/sse_event';
import { SSEEvents as Events } from '@/bean/ai/sse_event_reader';
import { AIApiException, type AIApiClient, type AIEventStream, type SendQueryArguments, type SSEEventListener } from '@/http/ai_api_client';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { UserBean } from '@/utils/session/user_bean';
import { ToastUtils } from '@/utils/toast_utils';

import { AI_WATCHDOG_MS } from './ai_answer_stream';
import { AIProvider } from './ai_provider';

/** An answer the test feeds by hand. */
class FakeStream implements AIEventStream {
  listener: SSEEventListener | undefined;
  cancelled = false;

  listen(listener: SSEEventListener) {
    this.listener = listener;
    // Cancelling only sets a flag that `emit` and `fail` check; a case that calls `listener`
    // directly goes past it.
    return { cancel: () => void (this.cancelled = true) };
  }

  /** As the real stream, a cancelled one delivers nothing more. */
  emit(...events: SSEEvent[]) {
    // The flag is read before each event, so an event that leads to a cancel also holds back the
    // rest of its batch.
    for (const event of events) if (!this.cancelled) this.listener?.onEvent(event);
  }

  /** The body breaks off (the connection, or the request's signal, ended it). */
  fail(error: unknown) {
    if (!this.cancelled) this.listener?.onError?.(error);
  }
}

class FakeClient implements AIApiClient {
  readonly calls: SendQueryArguments[] = [];
  readonly streams: FakeStream[] = [];
  failWith: unknown;
  /** Set: the answer's head waits until the test calls it, then comes with this failure or the stream. */
  releaseHead: (() => void) | undefined;
  private head: Promise<void> | undefined;

  /**
   * Must be called before the query: `sendQuery` awaits whatever `head` is at that moment, and
   * without a held head it goes on almost at once.
   */
  holdHead(): void {
    this.head = new Promise((resolve) => (this.releaseHead = resolve));
  }

  async sendQuery(args: SendQueryArguments): Promise<AIEventStream> {
    // Noted before the wait and the failure, so a held or failed query counts as a call and its
    // cancel token can be inspected.
    this.calls.push(args);
    await this.head;
    // Read after the wait, so a case can choose the failure while the head is still held.
    if (this.failWith !== undefined) throw this.failWith;
    const stream = new FakeStream();
    this.streams.push(stream);
    return stream;
  }

  /**
   * A failed query adds no stream, so after one this is still the stream of an earlier query.
   */
  get last(): FakeStream {
    return this.streams[this.streams.length - 1];
  }
}

/**
 * Events are built by the reader from their wire names, so these cases also rely on how it maps a
 * name such as 'answer_chunk' to its class.
 */
const ev = (name: string, data: Record<string, unknown> = {}) => Events.fromRaw(name, data);
const understanding = (text: string) => ev('understanding', { understanding: text });
const chunk = (text: string) => ev('answer_chunk', { text });
const results = (runId = 'r1') => ev('results', { run_id: runId });
const actions = () => ev('actions', { run_id: 'r1', actions: [{ type: 'subscribe' }] });
const suggestions = () => ev('suggestions', { suggestions: [{ label: 'a', query: 'b' }] });
const done = () => ev('done');

/** The applied events of a message, as short labels. */
function labels(message: AIChatBean): string[] {
  return message.events.map((event) => {
    const name = event.constructor.name;
    // Chunks and understandings both carry their wording in `text`, hence labels such as
    // 'AnswerChunk:A' and 'UnderstandingEvent:2'.
    if ('text' in event && typeof event.text === 'string') return `${name}:${event.text}`;
    if (name === 'AnswerBlock') return `AnswerBlock:${(event as unknown as { blocks: { text: string }[] }).blocks.map((b) => b.text).join('')}`;
    return name;
  });
}

let client: FakeClient;
let model: AIProvider;

/**
 * Resolves once the stream is open or the query has failed, not when the answer ends, so events
 * can be fed afterwards. If the model refuses the question, the exchange returned is the older one
 * still at the front.
 */
async function ask(question = 'Homes in Ponsonby'): Promise<AIChatBean> {
  await model.sendMessage(question);
  return model.messages[0];
}

beforeEach(() => {
  client = new FakeClient();
  model = new AIProvider(client);
  sessionUser.token = '';
});

afterEach(() => {
  // The model goes first, while a fake clock is still in place, so that any timer it clears
  // belongs to the clock that made it.
  model.dispose();
  vi.useRealTimers();
  sessionUser.token = '';
});

describe('AIProvider applies the events of an answer', () => {
  // Each row builds its events in a function because applying them changes them: a later chunk is
  // written into the first chunk's `text`. For the split placeholder, 'A {{list' and 'ings}} B'
  // join to 'A {{listings}} B' before the removal, which leaves 'A  B' with both spaces.
  it.each<[string, () => SSEEvent[], string[]]>([
    ['an answer replaces the understanding in place', () => [understanding('u'), results(), chunk('Hello')], ['AnswerChunk:Hello', 'ResultEvent']],
    ['chunks join into the first one, the placeholder gone even when split', () => [chunk('A {{list'), chunk('ings}} B')], ['AnswerChunk:A  B']],
    ['an understanding after the answer began is ignored', () => [chunk('A'), understanding('late')], ['AnswerChunk:A']],
    ['a second understanding replaces the first and moves to the end', () => [understanding('1'), results(), understanding('2')], ['ResultEvent', 'UnderstandingEvent:2']],
    ['an answer block replaces the streamed chunks where they stood', () => [results(), chunk('A'), chunk('B'), ev('answer_blocks', { blocks: [{ text: 'Whole' }] })], ['ResultEvent', 'AnswerBlock:Whole']],
    ['actions after results stand right after them, even past suggestions', () => [results(), suggestions(), actions()], ['ResultEvent', 'ActionEvent', 'SuggestionsEvent']],
    ['actions before any result are appended', () => [suggestions(), actions()], ['SuggestionsEvent', 'ActionEvent']],
    ['a clarify without options and empty questions stay in the message', () => [ev('clarify', { clarification: { options: [] } }), ev('questions', { questions: [] })], ['ClarifyEvent', 'QuestionEvent']],
    ['a prompt with choices is not shown in the message', () => [ev('clarify', { clarification: { options: [{ key: 'k' }] } }), ev('questions', { questions: [{ question: 'q' }] })], []],
    ['the done event is kept', () => [chunk('A'), done()], ['AnswerChunk:A', 'DoneEvent']],
  ])('%s', async (_name, events, expected) => {
    const message = await ask();
    // In the first row the understanding stands at index 0 and the results at 1. The chunk takes
    // out the understanding and goes in at 0, so the body comes before the results although it
    // arrived last.
    client.last.emit(...events());
    expect(labels(message)).toEqual(expected);
  });

  it('moves sending → answering → done and tells both kinds of listener', async () => {
    const sent = vi.fn();
    const changed = vi.fn();
    model.registerMessageSentListener(sent);
    // Registered twice on purpose: the list holds a callback once, so one question calls it once.
    model.registerMessageSentListener(sent);
    model.registerMessageChangeListener(changed);
    const message = await ask();
    expect(message.status).toBe(AIMessageStatus.sending);
    expect(sent).toHaveBeenCalledTimes(1);
    client.last.emit(understanding('u'));
    expect(message.status).toBe(AIMessageStatus.answering);
    client.last.emit(done());
    expect(message.status).toBe(AIMessageStatus.done);
    // One call for the understanding and one for the end mark; the listener was there before the
    // question, so sending it does not count as a change.
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('makes a clarify or guided questions the pending prompt, cleared by the next question', async () => {
    await ask();
    client.last.emit(ev('questions', { questions: [{ question: 'How many bedrooms?' }] }));
    expect(model.pendingPrompt).toBeInstanceOf(QuestionEvent);
    // The newer prompt takes the older one's place and outlives the end mark. That mark is needed
    // here, since the next question would be refused while the answer runs.
    client.last.emit(ev('clarify', { clarification: { options: [{ key: 'k', label: 'L', value: 'v' }] } }), done());
    expect(model.pendingPrompt).toBeInstanceOf(ClarifyEvent);
    await ask('How many bedrooms?：3');
    expect(model.pendingPrompt).toBeNull();
  });

  it('renames the current session with the session title and ends its new-chat state', async () => {
    // The title event names no session; the model's own `sessionId` picks the one to rename, so
    // 's2' keeps its title.
    model.sessionId = 's1';
    model.sessions = [AISessionBean.newChat('s1'), AISessionBean.of('s2', 'Old')];
    await ask();
    client.last.emit(ev('session_title', { title: 'Ponsonby homes' }));
    expect(model.sessions.map((session) => [session.title, session.isNew])).toEqual([
      ['Ponsonby homes', false],
      ['Old', false],
    ]);
    expect(model.lastSession?.sessionId).toBe('s1');
  });

  it('sends the session, the page context and the images; a new session id when there is none', async () => {
    // An empty question is sent here because an image comes with it; an empty image list does not
    // have that effect.
    await model.sendMessage('', { referenceImages: ['https://img.test/1.jpg'] });
    const [call] = client.calls;
    // The model makes an id of 36 characters in the form of a UUID and keeps it, so that later
    // questions join the same session.
    expect(call.sessionId).toMatch(/^[0-9a-f-]{36}$/);
    expect(call.referenceImages).toEqual(['https://img.test/1.jpg']);
    expect(model.sessionId).toBe(call.sessionId);
  });
});

describe('AIProvider refuses what it cannot send', () => {
  it('sends nothing while an answer runs, nor an empty question', async () => {
    await ask();
    expect(model.isAllowSend).toBe(false);
    await model.sendMessage('Another');
    client.last.emit(done());
    // Tried only after the end mark, so the refusal can come from nothing but the missing text and
    // images.
    await model.sendMessage('', { referenceImages: [] });
    expect(client.calls).toHaveLength(1);
    expect(model.isAllowSend).toBe(true);
  });

  it('holds a guest at the limit until sign-in, then removes the limited exchange first', async () => {
    const toast = vi.spyOn(ToastUtils, 'fail').mockImplementation(() => undefined);
    client.failWith = new AIApiException(429, 'Guest limit reached');
    const limited = await ask();
    // A 429 sets `unLogin` only while nobody is signed in, and the service's own text becomes the
    // error message.
    expect([limited.status, limited.unLogin, limited.errorMsg]).toEqual([AIMessageStatus.sendFailed, true, 'Guest limit reached']);

    // From here the client would answer, so the two refusals below come from the model itself: a
    // toast each, no new exchange and no second call.
    client.failWith = undefined;
    await ask('Again');
    await ask('And again');
    expect(toast).toHaveBeenCalledTimes(2);
    expect(model.messages).toEqual([limited]);
    expect(client.calls).toHaveLength(1);

    sessionUser.token = 'signed-in';
    const next = await ask('Now signed in');
    // The limited exchange is gone before the new one is added, so `next` stands alone.
    expect(model.messages).toEqual([next]);
    expect(client.calls).toHaveLength(2);
  });

  it('treats a 429 for a signed-in user, and any other failure, as an ordinary failure', async () => {
    sessionUser.token = 'signed-in';
    client.failWith = new AIApiException(429, 'Slow down');
    // With `unLogin` false the exchange does not hold back the next question, which is sent
    // straight away below.
    expect((await ask()).unLogin).toBe(false);
    client.failWith = new Error('boom');
    const failed = await ask();
    // Errors other than `AIApiException` are turned into text with `String`, which puts the
    // error's name in front: 'Error: boom'.
    expect([failed.status, failed.errorMsg]).toEqual([AIMessageStatus.sendFailed, 'Error: boom']);
  });

  it('drops the limited exchanges once signed in (checkUnLoginMessage)', async () => {
    client.failWith = new AIApiException(429, '');
    await ask();
    // For a guest this changes nothing: the limited exchange must stay, as it is what holds back
    // further questions.
    model.checkUnLoginMessage();
    expect(model.messages).toHaveLength(1);
    sessionUser.token = 'signed-in';
    model.checkUnLoginMessage();
    expect(model.messages).toEqual([]);
  });
});

describe('AIProvider gives up on a silent or broken answer', () => {
  it('marks the answer interrupted 60 s after the last event, each event restarting the count', async () => {
    vi.useFakeTimers();
    const message = await ask();
    client.last.emit(understanding('u'));
    vi.advanceTimersByTime(AI_WATCHDOG_MS - 1);
    // The first event sets the deadline at 60,000 ms. This one comes at 59,999 and moves it to
    // 119,999; the next advance ends at 119,998, one short, and the last millisecond fires it.
    client.last.emit(results());
    vi.advanceTimersByTime(AI_WATCHDOG_MS - 1);
    expect(message.status).toBe(AIMessageStatus.answering);
    vi.advanceTimersByTime(1);
    expect(message.status).toBe(AIMessageStatus.interrupted);
    // Once an answer has begun, the watchdog marks it but leaves the stream open, so late events
    // still apply and the end mark turns `interrupted` into `done`.
    client.last.emit(chunk('late'), done());
    expect([message.status, labels(message)]).toEqual([AIMessageStatus.done, ['AnswerChunk:late', 'ResultEvent', 'DoneEvent']]);
  });

  it('interrupts a question whose opened stream stays silent, stopping the stream and freeing Send', async () => {
    vi.useFakeTimers();
    const message = await ask();
    expect(model.isAllowSend).toBe(false);
    // The count starts when the stream opens, without waiting for a first event; otherwise a
    // service that never speaks would keep the exchange at `sending`.
    vi.advanceTimersByTime(AI_WATCHDOG_MS - 1);
    expect(message.status).toBe(AIMessageStatus.sending);
    vi.advanceTimersByTime(1);
    expect(message.status).toBe(AIMessageStatus.interrupted);
    // Unlike an answer that has begun, one still at `sending` when the time runs out has its
    // stream cancelled as well.
    expect(client.last.cancelled).toBe(true);
    expect(model.isAllowSend).toBe(true);
  });

  it('runs no watchdog after done, nor for events after done', async () => {
    vi.useFakeTimers();
    const message = await ask();
    // The suggestions come after the end mark: they are applied and shown, but must not arm the
    // watchdog again, or a finished answer would turn to `interrupted` a minute later.
    client.last.emit(chunk('A'), done(), suggestions());
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(AI_WATCHDOG_MS * 2);
    expect([message.status, labels(message)]).toEqual([AIMessageStatus.done, ['AnswerChunk:A', 'DoneEvent', 'SuggestionsEvent']]);
  });

  it('marks an answer interrupted at once when its stream ends without done, or fails', async () => {
    vi.useFakeTimers();
    const first = await ask();
    client.last.emit(chunk('A'));
    // The fake has no method for an ordinary end, so the listener is called directly.
    client.last.listener?.onDone?.();
    expect(first.status).toBe(AIMessageStatus.interrupted);
    expect(vi.getTimerCount()).toBe(0);

    // One that broke before its first event was still taken: interrupted, not a failed send.
    const second = await ask('Next');
    // A stream error goes to the interruption, not to the failed-send path that fills `errorMsg`,
    // so no error text is expected.
    client.last.listener?.onError?.(new Error('reset'));
    expect([second.status, second.errorMsg ?? null]).toEqual([AIMessageStatus.interrupted, null]);

    const third = await ask('Last');
    client.last.emit(done());
    // The end mark was seen first, so the end of the stream must leave the status alone.
    client.last.listener?.onDone?.();
    expect(third.status).toBe(AIMessageStatus.done);
  });

  it('stops the stream and cancels the request of a question left for a new chat', async () => {
    await ask();
    const stream = client.last;
    client.last.emit(understanding('u'));
    model.newChat();
    // Both halves of a stop are checked: the body is no longer read, and the request behind it is
    // cancelled through its token.
    expect(stream.cancelled).toBe(true);
    expect(client.calls[0].cancelToken.isCancelled).toBe(true);
    expect(model.messages).toEqual([]);
  });
});

describe('AIProvider at a sign-out', () => {
  beforeAll(() => Global.init(new MemoryPreferences()));
  // The login gives the answer a session to end with. It runs after the file-wide `beforeEach`, so
  // the token cleared there does not undo it.
  beforeEach(() => Global.login(UserBean.fromJson({ token: 'h.eyJleHAiOjQxMDI0NDQ4MDB9.s' })));
  afterEach(() => Global.exitLogin());

  // The transport ends a signed-in user's request with the session: a body cut while it
  // streams, or a head that comes back cancelled.
  it.each<[string, AIMessageStatus, (stream: FakeStream | undefined) => void]>([
    ['while the answer streams', AIMessageStatus.answering, (stream) => stream!.fail(new DOMException('The operation was aborted.', 'AbortError'))],
    ['while its head is on its way', AIMessageStatus.sending, () => (client.failWith = new AIApiException(-1, ''))],
  ])('ends the answer %s as stopped: not broken, no toast, nothing more applied', async (_name, status, cut) => {
    const toast = vi.spyOn(ToastUtils, 'fail').mockImplementation(() => undefined);
    const changed = vi.fn();
    const streaming = status === AIMessageStatus.answering;
    if (!streaming) client.holdHead();
    // Not awaited yet: with a held head this promise settles only after `releaseHead`. The
    // exchange is already in the list when the call returns.
    const sending = model.sendMessage('Homes in Ponsonby');
    const message = model.messages[0];
    if (streaming) {
      await sending;
      client.last.emit(chunk('Here are'));
    }
    // Added after the first chunk, so any call it gets comes from the sign-out or later.
    model.registerMessageChangeListener(changed);

    await Global.exitLogin();
    // When the head is held there is no stream yet, and `cut` sets the client's failure instead;
    // the release below then makes the query reject with its token already cancelled, which is
    // passed over in silence.
    cut(client.streams[0]);
    client.releaseHead?.();
    await sending;
    client.streams[0]?.emit(chunk(' more'), done());

    // A stopped answer keeps the status it had, `answering` or `sending`, rather than becoming
    // `interrupted` or `sendFailed`, and ' more' never arrives.
    expect([message.status, message.errorMsg, labels(message)]).toEqual([status, null, streaming ? ['AnswerChunk:Here are'] : []]);
    // The held case ends without a stream, so `?? true` lets its second check pass.
    expect([client.calls[0].cancelToken.isCancelled, client.streams[0]?.cancelled ?? true]).toEqual([true, true]);
    expect(changed).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves an answer that ended before the sign-out as it was', async () => {
    const message = await ask();
    client.last.emit(chunk('A'), done());
    // Stopping sets no status, so a finished exchange stays `done`.
    await Global.exitLogin();
    expect(message.status).toBe(AIMessageStatus.done);
    // A guest's question has no session to end with: a guest's clean-up (after a refusal) lets it run.
    const next = await ask('Next');
    await Global.exitLogin();
    client.last.emit(chunk('B'));
    expect([next.status, labels(next)]).toEqual([AIMessageStatus.answering, ['AnswerChunk:B']]);
  });
});

describe('AIChatBean', () => {
  it.each<[string, [string, string][]]>([
    ['Bedrooms：3\nBudget：1m', [['Bedrooms', '3'], ['Budget', '1m']]],
    ['Bedrooms：3\nBudget 1m', []],
    ['：3', []],
    ['Bedrooms：', []],
    ['Bedrooms:3', []],
    ['', []],
  ])('reads %j as guided answers %j', (question, answers) => {
    // Each line needs a question, a full-width colon and an answer, none of them missing. One line
    // that does not fit empties the whole result: 'Budget 1m' costs the pair from 'Bedrooms：3'
    // too. An ASCII colon does not count as the separator.
    const bean = AIChatBean.local(question);
    expect(bean.guidedQuestionAnswers).toEqual(answers);
    expect(bean.isGuidedAnswer).toBe(answers.length > 0);
  });
});
