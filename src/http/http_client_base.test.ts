/*
 * Checks how a request is encoded, sent and decoded by `dispatch`, and how `HttpClient` threads
 * hooks around that send, without touching the network. Tests build a request, give it an adapter
 * that returns a canned raw answer, and then compare the decoded answer or what the adapter
 * received. The first two groups call `dispatch` directly, so no hook or URL step runs; the last
 * group goes through a client's chain. `nextTask` is mocked for the whole file, so its call count
 * is state the tests share.
 */
import { describe, expect, it, vi } from 'vitest';

import { nextTask } from '@/base/next_task';
import { LosslessJson } from '@/utils/lossless_json';

import { dispatch, HttpClient } from './http_client_base';
import { HttpHeaders } from './http_headers';
import { type HttpAdapter, type HttpAnswer, HttpFailure, type HttpRequest, type RawAnswer, type ResponseKind } from './http_request';

/**
 * Makes a new `HttpHeaders` on each call because `dispatch` writes into the request it gets: it
 * replaces `data` and may set or delete the content type. `fields` is spread last, so a test
 * overrides just what it names.
 */
function request(fields: Partial<HttpRequest> = {}): HttpRequest {
  return { method: 'post', url: 'https://api.test/q', headers: new HttpHeaders(), responseType: 'json', timeoutMs: 0, proxy: false, ...fields };
}

/** Answers as told and keeps what was sent. */
function answering(raw: Partial<RawAnswer> = {}): { adapter: HttpAdapter; sent: HttpRequest[] } {
  const sent: HttpRequest[] = [];
  return {
    sent,
    adapter: async (request) => {
      // Keeps a copy, with its own headers, as the request stood at this send. `dispatch` passes
      // its own object to the adapter, so without the copy two sends of one request would be two
      // references to the same object, and later changes would show in both.
      sent.push({ ...request, headers: HttpHeaders.from(request.headers) });
      return { status: 200, data: '', ...raw };
    },
  };
}

const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };

// Vitest hoists this above the imports, so `http_client_base` gets the mock as well. It resolves
// at once and lets a test count how often `dispatch` yielded.
vi.mock('@/base/next_task', () => ({ nextTask: vi.fn(() => Promise.resolve()) }));

describe('dispatch: decoding the answer', () => {
  // Each row gives a label, the raw answer, the response type asked for and the expected data in
  // the comparable form built below.
  it.each<[string, RawAnswer, ResponseKind, unknown]>([
    ['a 2xx JSON body, numbers kept as the codec has them', { status: 200, headers: JSON_TYPE, data: '{"b":1,"a":2.0}' }, 'json', '{"b":1,"a":2.0}'],
    ['a 500 with a JSON body', { status: 500, headers: JSON_TYPE, data: '{"message":"down"}' }, 'json', '{"message":"down"}'],
    ['a 500 without a body', { status: 500, headers: JSON_TYPE, data: '' }, 'json', ''],
    ['a 502 whose JSON is broken: its text', { status: 502, headers: JSON_TYPE, data: '<html>Bad gateway' }, 'json', '<html>Bad gateway'],
    ['a 204 without a body', { status: 204, data: '' }, 'json', ''],
    ['a text of another type', { status: 200, headers: { 'content-type': 'text/plain' }, data: '{"a":1}' }, 'json', '{"a":1}'],
    ['a JSON body asked as text', { status: 200, headers: JSON_TYPE, data: '{"a":1}' }, 'text', '{"a":1}'],
    ['bytes from an array buffer', { status: 200, headers: JSON_TYPE, data: new Uint8Array([1, 2]).buffer }, 'bytes', [1, 2]],
  ])('%s', async (_label, raw, responseType, expected) => {
    const { adapter } = answering(raw);
    const { data } = await dispatch(request({ adapter, responseType }));
    // Brings three kinds of data to a comparable form: bytes become a plain array, a text stays as
    // it is, and a decoded value is written back by the same codec, so that number form (2.0) and
    // key order (b before a) count in the comparison.
    const shown = data instanceof Uint8Array ? [...data] : typeof data === 'string' ? data : LosslessJson.stringify(data);
    expect(shown).toEqual(expected);
  });

  it('hands a long answer on in a task after the one that decoded it, a short one at once', async () => {
    // About 65,800 characters once serialised, well over the 32 * 1024 = 32,768 from which
    // `dispatch` awaits `nextTask`. Keep it above that limit when changing the item count or
    // names.
    const long = JSON.stringify({ items: Array.from({ length: 2000 }, (_, id) => ({ id, name: `listing ${id}` })) });
    const yields = vi.mocked(nextTask);
    // Drops calls counted by earlier tests, so the two expectations below see only this test's
    // dispatches.
    yields.mockClear();
    await dispatch(request({ adapter: answering({ headers: JSON_TYPE, data: '{"a":1}' }).adapter }));
    expect(yields).not.toHaveBeenCalled();
    const { data } = await dispatch(request({ adapter: answering({ headers: JSON_TYPE, data: long }).adapter }));
    expect(yields).toHaveBeenCalledTimes(1);
    expect((data as { items: unknown[] }).items).toHaveLength(2000);
  });

  it('fails a 2xx whose JSON is broken as a bad answer that carries the answer', async () => {
    const { adapter } = answering({ status: 200, headers: JSON_TYPE, data: '{"a":' });
    // The rejection is turned into a value so its fields can be read. Had `dispatch` resolved
    // instead, the plain answer would fail the `HttpFailure` check below.
    const failure = (await dispatch(request({ adapter })).catch((error: unknown) => error)) as HttpFailure;
    expect(failure).toBeInstanceOf(HttpFailure);
    // The answer still holds the raw text, because decoding throws before `dispatch` assigns the
    // decoded value to `answer.data`.
    expect([failure.kind, failure.answer?.status, failure.answer?.data]).toEqual(['badResponse', 200, '{"a":']);
  });

  it('hands back the final URL, else the request URL, and the answer headers without case', async () => {
    const moved = await dispatch(request({ adapter: answering({ url: 'https://api.test/moved', headers: { 'X-Kpsdk-R': '1' } }).adapter }));
    // No `url` in the raw answer, so `dispatch` falls back to the URL of the request.
    const stayed = await dispatch(request({ adapter: answering().adapter }));
    expect([moved.url, moved.headers.get('x-kpsdk-r'), stayed.url]).toEqual(['https://api.test/moved', '1', 'https://api.test/q']);
  });

  it('lets a cancel that came while the answer travelled win over the answer', async () => {
    const caller = new AbortController();
    const adapter: HttpAdapter = async () => {
      // Aborts after the check `dispatch` makes before sending, so only its second check, made
      // once the adapter has resolved, can turn this otherwise good 200 into a cancel.
      caller.abort();
      return { status: 200, data: '' };
    };
    await expect(dispatch(request({ adapter, signal: caller.signal }))).rejects.toMatchObject({ kind: 'cancel' });
  });
});

describe('dispatch: encoding the body', () => {
  // Each row gives the request fields, the body expected at the adapter and its content type. The
  // helper's default method is `post`, which the plain text row relies on: a text gets the form
  // type only for post, put and patch.
  it.each<[string, Partial<HttpRequest>, unknown, string | undefined]>([
    ['a map as JSON through the codec', { data: new Map<string, unknown>([['b', 1], ['a', 'x']]) }, '{"b":1,"a":"x"}', 'application/json'],
    ['a plain object as JSON', { data: { list: [1.5] } }, '{"list":[1.5]}', 'application/json'],
    ['a caller\'s own JSON type kept', { data: { a: 1 }, headers: HttpHeaders.from({ 'content-type': 'application/vnd.x+json' }) }, '{"a":1}', 'application/vnd.x+json'],
    ['a text of a writing method as a form', { data: 'a=1&b=2' }, 'a=1&b=2', 'application/x-www-form-urlencoded'],
    ['query parameters as a form', { data: new URLSearchParams({ a: 'x y' }) }, 'a=x+y', 'application/x-www-form-urlencoded;charset=utf-8'],
    ['bytes with their own type', { data: new Uint8Array([9]), headers: HttpHeaders.from({ 'Content-Type': 'image/jpeg' }) }, new Uint8Array([9]), 'image/jpeg'],
    ['no body: no type', { method: 'get' }, undefined, undefined],
  ])('sends %s', async (_label, fields, body, contentType) => {
    const { adapter, sent } = answering();
    await dispatch(request({ adapter, ...fields }));
    expect([sent[0].data, sent[0].headers.get('content-type')]).toEqual([body, contentType]);
  });

  it('leaves the boundary of form data to the platform', async () => {
    const { adapter, sent } = answering();
    const form = new FormData();
    form.set('a', '1');
    // The caller's type has no boundary, and the platform adds one only when it sets the header
    // itself, so the header must be gone by the time the adapter runs.
    await dispatch(request({ adapter, data: form, headers: HttpHeaders.from({ 'Content-Type': 'multipart/form-data' }) }));
    expect([sent[0].data, sent[0].headers.has('content-type')]).toEqual([form, false]);
  });

  it('sends an encoded body unchanged when a hook repeats the request', async () => {
    const { adapter, sent } = answering();
    const first = await dispatch(request({ adapter, data: { a: 1 } }));
    // `first.request` is the object already sent: its `data` is now the text {"a":1} and its type
    // is set. The second pass takes the text branch, where the form type is set only when none is
    // present, so the JSON type survives.
    await dispatch(first.request);
    expect(sent.map((seen) => [seen.data, seen.headers.get('content-type')])).toEqual([
      ['{"a":1}', 'application/json'],
      ['{"a":1}', 'application/json'],
    ]);
  });
});

describe('HttpClient chain', () => {
  const answerOf = (request: HttpRequest): HttpAnswer => ({ status: 299, headers: new HttpHeaders(), data: 'replaced', url: request.url, request });

  it('runs request hooks in order, the send, then the answer stages in order, with Accept and the defaults', async () => {
    const { adapter, sent } = answering({ status: 404, data: 'gone' });
    // Built directly rather than by `createClient`, so the URL and proxy steps are not in the
    // chain and the hooks added here are the only ones.
    const client = new HttpClient('https://api.test/', { 'X-Default': 'd' }, 500);
    const order: string[] = [];
    // The hook runs after the defaults are merged, and header names match without case, so `hook`
    // replaces the default `d` instead of adding a second header.
    client.useRequest((request) => (order.push('first'), request.headers.set('x-default', 'hook'), request));
    client.useRequest((request) => (order.push('second'), request));
    client.useAnswer((answer) => (order.push(`answer ${answer.status}`), answer), undefined);
    client.useAnswer((answer) => (order.push('answer again'), answer), undefined);
    const answer = await client.get('https://api.test/q', { adapter, headers: { accept: 'text/plain' } });
    expect(order).toEqual(['first', 'second', 'answer 404', 'answer again']);
    // The 404 went through the answer stages, not the failure stages, since a status alone never
    // makes a request fail. The caller's lower-case `accept` replaced the client's own value under
    // one name.
    expect([answer.data, sent[0].timeoutMs, sent[0].headers.toJSON()]).toEqual(['gone', 500, { Accept: 'text/plain', 'X-Default': 'hook' }]);
  });

  it('skips the send after a failing request hook and hands the failure to the failure stages, which may answer instead', async () => {
    const { adapter, sent } = answering();
    const client = new HttpClient('https://api.test/', {}, 0);
    const seen: unknown[] = [];
    // A throw here rejects the chain before `dispatch` is reached, which is why `sent` stays
    // empty.
    client.useRequest(() => {
      throw new Error('no key');
    });
    client.useAnswer(undefined, (error) => {
      seen.push(error);
      // Throwing again passes the failure to the next stage; returning an answer here would end
      // it, and the stage below would not run.
      throw error;
    });
    client.useAnswer(undefined, () => answerOf(request()));
    const answer = await client.post('q', { a: 1 }, { adapter });
    expect([sent.length, (seen[0] as Error).message, answer.data]).toEqual([0, 'no key', 'replaced']);
  });

  it('gives a failure of an answer stage to the next stage\'s failure hook, not its own', async () => {
    const client = new HttpClient('https://api.test/', {}, 0);
    const failures: string[] = [];
    // Both hooks of a stage go into one `then(onAnswer, onError)`, so `onError` sees failures from
    // earlier steps but not a throw from the `onAnswer` beside it. Chaining them as `then` and
    // `catch` would put `own` in the list.
    client.useAnswer(
      () => {
        throw new Error('answer stage broke');
      },
      () => {
        failures.push('own');
        throw new Error('never');
      },
    );
    client.useAnswer(undefined, (error) => (failures.push((error as Error).message), answerOf(request())));
    await client.get('https://api.test/q', { adapter: answering().adapter });
    expect(failures).toEqual(['answer stage broke']);
  });
});
