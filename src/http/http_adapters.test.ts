/*
 * Runs the fetch and XHR adapters, and the choice between them, without a network. `fetch` is
 * passed in or stubbed, `XMLHttpRequest` is replaced by `FakeXhr`, and tests that depend on a
 * time-out use vitest's fake clock. Such a test starts the adapter without awaiting it, plays the
 * server's or the caller's part by hand, moves the clock, and then looks at the outcome. The order
 * matters: the fakes hand out their signal or XHR once the adapter has begun, and the fake clock
 * must be in place before the adapter sets its timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fetchAdapter, platformAdapter, xhrAdapter } from './http_adapters';
import { HttpHeaders } from './http_headers';
import { HttpFailure, type HttpRequest, type RawAnswer, type ResponseKind, type UploadProgress } from './http_request';

// Fake timers and stubbed globals outlive the test that set them. Left in place, a later test
// would wait on a clock that nobody moves, or reach a spy that belongs to another test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The given fields are spread last, so they replace the defaults. The 1000 ms time-out is what the
 * waits of 400, 900, 1000 and 1100 ms in the tests below are measured against.
 */
function request(fields: Partial<HttpRequest> = {}): HttpRequest {
  return { method: 'post', url: 'https://api.test/q', headers: HttpHeaders.from({ Accept: '*/*' }), responseType: 'json', timeoutMs: 1000, proxy: false, ...fields };
}

/** A fetch whose head comes when the test says, and that fails as `fetch` does once its signal aborts. */
function slowFetch() {
  // Filled when the adapter calls `fetch`, which it does before its first await, so a test can
  // read the signal as soon as it has started the request. This is the signal the adapter passes
  // on, which joins the caller's with its own timer's.
  const seen: { signal?: AbortSignal; init?: RequestInit } = {};
  let answer: (response: Response) => void = () => undefined;
  const fetch = (_input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      seen.signal = init?.signal ?? undefined;
      seen.init = init;
      answer = resolve;
      // Settles nothing once the head has been handed over, as the promise is resolved by then. A
      // body that should fail on an abort has to listen for it itself.
      const aborted = () => reject(new DOMException('This operation was aborted', 'AbortError'));
      // A signal that has already aborted sends no further event, so without this check such a
      // request would wait for ever.
      if (init?.signal?.aborted) aborted();
      init?.signal?.addEventListener('abort', aborted);
    });
  // Wrapped, so that `answer` is looked up when the test calls it. Returning the variable itself
  // would hand out the empty function it holds before `fetch` runs.
  return { fetch: fetch as typeof globalThis.fetch, seen, answer: (response: Response) => answer(response) };
}

/** A body that sends one chunk and then waits, failing when the signal aborts, as a slow server's does. */
function hangingBody(signal: AbortSignal | undefined): ReadableStream<Uint8Array> {
  return new ReadableStream<Uint8Array>({
    start(controller) {
      // The stream is never closed: the adapter's first read gets this chunk and its second one
      // waits.
      controller.enqueue(new TextEncoder().encode('{"a":'));
      signal?.addEventListener('abort', () => controller.error(new DOMException('This operation was aborted', 'AbortError')));
    },
  });
}

/**
 * Call it before the clock moves: it attaches its handlers at once, so a rejection that comes
 * while the timers run is already handled. A request that wrongly succeeds becomes `undefined` and
 * fails the instance check instead of passing unnoticed.
 */
async function failureOf(pending: Promise<unknown>): Promise<HttpFailure> {
  const outcome = await pending.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(HttpFailure);
  return outcome as HttpFailure;
}

describe('fetchAdapter', () => {
  it('sends the method, the headers as texts and the body, and hands back status, headers, text and final URL', async () => {
    const fetch = vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => {
      const response = new Response('{"ok":true}', { status: 201, headers: { 'content-type': 'application/json', 'x-kpsdk-r': '1' } });
      // A `Response` built by hand has an empty `url` and no setter for it. Defining the property
      // plays a redirect; without it the adapter would fall back to the URL of the request.
      Object.defineProperty(response, 'url', { value: 'https://api.test/q?moved=1' });
      return response;
    });
    const headers = HttpHeaders.from({ Accept: '*/*', 'set-cookie': ['a=1', 'b=2'] });
    const raw = await fetchAdapter(fetch)(request({ headers, data: '{"x":1}' }));
    const init = fetch.mock.calls[0][1]!;
    // The method goes out in capitals though the request says "post", and the two values of one
    // header arrive as a single text, "a=1, b=2".
    expect([init.method, (init.headers as Headers).get('set-cookie'), init.body]).toEqual(['POST', 'a=1, b=2', '{"x":1}']);
    expect([raw.status, raw.data, raw.url, HttpHeaders.from(raw.headers).get('x-kpsdk-r')]).toEqual([201, '{"ok":true}', 'https://api.test/q?moved=1', '1']);
  });

  // "json" is left out because the adapter treats it as text and leaves the parsing to its caller;
  // the test above shows the answer still unparsed. Each `read` turns the data into something
  // `toEqual` can compare, which for a stream is no more than the presence of `getReader`.
  it.each<[Exclude<ResponseKind, 'json'>, (data: unknown) => unknown]>([
    ['bytes', (data) => [...(data as Uint8Array)]],
    ['stream', (data) => typeof (data as ReadableStream).getReader],
    ['text', (data) => data],
  ])('reads a body of response type %s', async (responseType, read) => {
    const fetch = async () => new Response(new Uint8Array([0x7b, 0x7d]));
    const raw = await fetchAdapter(fetch)(request({ responseType }));
    expect(read(raw.data)).toEqual({ bytes: [0x7b, 0x7d], stream: 'function', text: '{}' }[responseType]);
  });

  it.each([
    ['the head is late', 'head', 'receiveTimeout'],
    ['the body is late', 'body', 'receiveTimeout'],
    ['the caller cancels before the time-out', 'cancel', 'cancel'],
  ] as const)('fails when %s: %s', async (_label, slowPart, kind) => {
    vi.useFakeTimers();
    const slow = slowFetch();
    const caller = new AbortController();
    const pending = fetchAdapter(slow.fetch)(request({ signal: caller.signal }));
    const failed = failureOf(pending);
    if (slowPart === 'body') {
      slow.answer(new Response(hangingBody(slow.seen.signal)));
      // Moves no time but lets the adapter take the head, restart its timer and begin on the body.
      // Otherwise the 1000 ms below would run out on the wait for the head, and the body case
      // would test the same thing as the head case.
      await vi.advanceTimersByTimeAsync(0);
    }
    if (slowPart === 'cancel') {
      // At 400 of 1000 ms the timer has not fired, so the caller's signal is the sole reason for
      // the failure. The text given to `abort` does not reach the failure, whose message stays
      // "canceled".
      vi.advanceTimersByTime(400);
      caller.abort('newer request');
    } else {
      vi.advanceTimersByTime(1000);
    }
    const failure = await failed;
    expect(failure.kind).toBe(kind);
    expect(failure.message).toBe(kind === 'cancel' ? 'canceled' : 'timeout of 1000ms exceeded');
  });

  /** A body of parts each `gap` ms after the last, failing as `fetch`'s does once the signal aborts. */
  function tricklingBody(parts: readonly string[], gap: number, signal: AbortSignal | undefined): ReadableStream<Uint8Array> {
    return new ReadableStream<Uint8Array>({
      start(controller) {
        // The parts are timed from the creation of the stream: with three parts and a gap of 900
        // they come at 900, 1800 and 2700 ms, and the end at 3600.
        const timers = parts.map((part, index) => setTimeout(() => controller.enqueue(new TextEncoder().encode(part)), gap * (index + 1)));
        timers.push(setTimeout(() => controller.close(), gap * (parts.length + 1)));
        signal?.addEventListener('abort', () => {
          // Adding to a stream that has failed, or closing it, throws, so the parts still to come
          // are called off before the error is raised.
          timers.forEach(clearTimeout);
          controller.error(new DOMException('This operation was aborted', 'AbortError'));
        });
      },
    });
  }

  // Both gaps are chosen around the 1000 ms time-out. With 900 the head comes at 900 ms and the
  // body ends at 4500, yet no single wait reaches 1000. With 1100 the timer restarted by the head
  // runs out at 1900, before the first part is due at 2000.
  it.each([
    ['reads a text answer whose parts keep coming well past one time-out', 'text', 900, '{"a":1,"b":2}'],
    ['reads a bytes answer whose parts keep coming well past one time-out', 'bytes', 900, [...new TextEncoder().encode('{"a":1,"b":2}')]],
    ['fails when the answer stalls longer than the time-out between two parts', 'text', 1100, 'receiveTimeout'],
  ] as const)('%s', async (_label, responseType, gap, expected) => {
    vi.useFakeTimers();
    const slow = slowFetch();
    const pending = fetchAdapter(slow.fetch)(request({ responseType }));
    const outcome = pending.then(
      (raw) => (responseType === 'bytes' ? [...(raw.data as Uint8Array)] : raw.data),
      (error: HttpFailure) => error.kind,
    );
    // The async form lets promises settle between timers, which the adapter needs to read a part
    // and restart its timer. The plain form would run the timers in one go and report a stall that
    // never happened.
    await vi.advanceTimersByTimeAsync(900);
    slow.answer(new Response(tricklingBody(['{"a":', '1,"b"', ':2}'], gap, slow.seen.signal)));
    // Four gaps cover the three parts and the close; the extra 100 ms puts the end well inside the
    // window.
    await vi.advanceTimersByTimeAsync(gap * 4 + 100);
    expect(await outcome).toEqual(expected);
  });

  it('cancels a request whose signal has aborted before it went out, without a time-out', async () => {
    const slow = slowFetch();
    const caller = new AbortController();
    caller.abort();
    // With 0 ms no timer is ever set, so the signal alone can end this request.
    const failure = await failureOf(fetchAdapter(slow.fetch)(request({ signal: caller.signal, timeoutMs: 0 })));
    expect(failure.kind).toBe('cancel');
  });

  it('turns a connection failure into "connectionError", keeping the platform error as the cause', async () => {
    // Shaped like the error of Node's `fetch`, which hides the socket's own error one level down.
    // Since the failure keeps the whole `TypeError`, the code stays within reach as
    // `failure.cause.cause.code`.
    const dropped = new TypeError('fetch failed', { cause: Object.assign(new Error('other side closed'), { code: 'UND_ERR_SOCKET' }) });
    const failure = await failureOf(fetchAdapter(() => Promise.reject(dropped))(request()));
    expect([failure.kind, failure.message, failure.cause]).toEqual(['connectionError', 'fetch failed', dropped]);
  });

  it('refuses a header the platform cannot send as the caller\'s fault, not the network\'s', async () => {
    // The "ā" lies above 255, the highest character a header value can hold, so building the
    // `Headers` throws. That happens before the adapter's `try`, and the bare `TypeError` comes
    // out; `failureOf` would reject it for not being an `HttpFailure`.
    const outcome = await fetchAdapter(vi.fn())(request({ headers: HttpHeaders.from({ bad: 'Kāpiti' }) })).catch((error: unknown) => error);
    expect(outcome).toBeInstanceOf(TypeError);
  });

  it("lets a streamed body outlive the time-out once the head is in, and still follows the caller's cancel", async () => {
    vi.useFakeTimers();
    const slow = slowFetch();
    const cancel = new AbortController();
    const pending = fetchAdapter(slow.fetch)(request({ responseType: 'stream', signal: cancel.signal }));
    slow.answer(new Response('body'));
    await expect(pending).resolves.toMatchObject({ status: 200 });
    // Five time-outs long: the timer was stopped when the head came, so the signal must still be
    // quiet, while the caller's cancel below must still get through to it.
    vi.advanceTimersByTime(5000);
    expect(slow.seen.signal?.aborted).toBe(false);
    cancel.abort();
    expect(slow.seen.signal?.aborted).toBe(true);
  });
});

/** An XHR that records what it was given and lets the test play the network's part. */
class FakeXhr {
  /**
   * The adapter creates its own XHR, so the constructor leaves the newest one here for the test to
   * find. It is not cleared between tests.
   */
  static last: FakeXhr;
  opened: [string, string] | undefined;
  headers: Record<string, string> = {};
  sent: unknown;
  responseType = '';
  /**
   * The adapter leaves this at 0 and ends a stalled exchange with its own timer and `abort`.
   */
  timeout = 0;
  status = 0;
  response: unknown = null;
  responseText = '';
  responseURL = '';
  responseHeaders = '';
  aborted = false;
  readonly upload: { onprogress: ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string): void {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }
  send(body: unknown): void {
    this.sent = body;
    // The platform's own time-out bounds the whole exchange.
    if (this.timeout > 0) setTimeout(() => this.ontimeout?.(), this.timeout);
  }
  /**
   * Runs the handler at once, so the adapter has settled by the time this returns. The event is
   * the same for a cancel and a time-out; the adapter tells them apart by a flag it sets before
   * aborting.
   */
  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }
}

describe('xhrAdapter', () => {
  const bytes = new Uint8Array(300);

  // The stub must be in place before the adapter runs, as the XHR is created and sent within that
  // call. `xhr` is therefore this request's own, except when the signal has already aborted: then
  // none is created and an earlier one is returned.
  function send(fields: Partial<HttpRequest> = {}): { pending: Promise<RawAnswer>; progress: UploadProgress[]; xhr: FakeXhr } {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const progress: UploadProgress[] = [];
    const pending = xhrAdapter(request({ data: bytes, onUploadProgress: (step) => progress.push(step), ...fields }));
    return { pending, progress, xhr: FakeXhr.last };
  }

  it('reports upload progress, then hands back the answer with its headers and final URL', async () => {
    const { pending, progress, xhr } = send({ headers: HttpHeaders.from({ 'Content-Type': 'image/jpeg', Sign: 's' }) });
    expect([xhr.opened, xhr.headers, xhr.sent, xhr.responseType]).toEqual([['POST', 'https://api.test/q'], { 'Content-Type': 'image/jpeg', Sign: 's' }, bytes, 'text']);
    xhr.upload.onprogress?.({ loaded: 100, total: 300, lengthComputable: true });
    // An event whose length is not known carries a total of 0, which must reach the handler as
    // `undefined`, not as an upload of zero bytes.
    xhr.upload.onprogress?.({ loaded: 300, total: 0, lengthComputable: false });
    // A header that occurs twice comes back as a list, and one that occurs once as a text, both
    // under lower-case names.
    Object.assign(xhr, { status: 200, responseText: '{"url":"u"}', responseURL: 'https://api.test/q', responseHeaders: 'Content-Type: application/json\r\nSet-Cookie: a=1\r\nSet-Cookie: b=2\r\n' });
    xhr.onload?.();
    const raw = await pending;
    expect(progress).toEqual([
      { loaded: 100, total: 300 },
      { loaded: 300, total: undefined },
    ]);
    expect([raw.status, raw.data, raw.url, HttpHeaders.from(raw.headers).toJSON()]).toEqual([200, '{"url":"u"}', 'https://api.test/q', { 'content-type': 'application/json', 'set-cookie': ['a=1', 'b=2'] }]);
  });

  it('keeps uploading when the progress handler throws, and reads bytes as bytes', async () => {
    const { pending, xhr } = send({
      responseType: 'bytes',
      onUploadProgress: () => {
        throw new Error('handler broke');
      },
    });
    xhr.upload.onprogress?.({ loaded: 1, total: 300, lengthComputable: true });
    // A status of 500 still resolves: for the adapter it is an answer like another, and judging it
    // is left to the caller.
    Object.assign(xhr, { status: 500, response: new Uint8Array([1, 2]).buffer });
    xhr.onload?.();
    expect([...((await pending).data as Uint8Array)]).toEqual([1, 2]);
    expect(xhr.responseType).toBe('arraybuffer');
  });

  it.each([
    ['a network failure', (xhr: FakeXhr) => xhr.onerror?.(), 'connectionError', 'Network Error'],
    ['no sign of life for the time-out', () => vi.advanceTimersByTime(1000), 'receiveTimeout', 'timeout of 1000ms exceeded'],
  ] as const)('fails on %s', async (_label, happen, kind, message) => {
    vi.useFakeTimers();
    const { pending, xhr } = send();
    happen(xhr);
    const failure = await failureOf(pending);
    // After a network failure there is nothing left to abort; after a time-out the adapter itself
    // must have ended the exchange.
    expect([failure.kind, failure.message, xhr.aborted]).toEqual([kind, message, kind === 'receiveTimeout']);
  });

  it.each([
    ['parts going out', (xhr: FakeXhr, step: number) => xhr.upload.onprogress?.({ loaded: step * 50, total: 300, lengthComputable: true })],
    ['parts coming in', (xhr: FakeXhr) => xhr.onprogress?.()],
    ['the head and then parts coming in', (xhr: FakeXhr, step: number) => (step === 1 ? xhr.onreadystatechange?.() : xhr.onprogress?.())],
  ] as const)('keeps a long exchange alive while %s keep coming within the time-out', async (_label, signOfLife) => {
    vi.useFakeTimers();
    const { pending, xhr } = send();
    // Five waits of 900 ms make 4500 ms in all, far beyond the time-out. The request survives
    // because each sign of life starts the 1000 ms again.
    for (let step = 1; step <= 5; step += 1) {
      vi.advanceTimersByTime(900);
      signOfLife(xhr, step);
    }
    expect(xhr.aborted).toBe(false);
    Object.assign(xhr, { status: 200, responseText: 'done' });
    xhr.onload?.();
    expect((await pending).data).toBe('done');
  });

  it("aborts on the caller's cancel, and never opens a request already cancelled", async () => {
    const caller = new AbortController();
    const { pending, xhr } = send({ signal: caller.signal });
    caller.abort();
    expect([xhr.aborted, (await failureOf(pending)).kind]).toEqual([true, 'cancel']);

    // A request cancelled beforehand is rejected before any XHR is created, so the newest one must
    // still be that of the first request.
    const before = FakeXhr.last;
    const late = send({ signal: caller.signal });
    expect([late.xhr, (await failureOf(late.pending)).kind]).toEqual([before, 'cancel']);
  });
});

describe('platformAdapter', () => {
  const noteProgress = (): void => undefined;
  it.each<[string, Partial<HttpRequest>, 'xhr' | 'web view fetch' | 'fetch']>([
    ['a request that asks for upload progress', { onUploadProgress: noteProgress }, 'xhr'],
    ['a streamed answer, even with progress asked', { responseType: 'stream', onUploadProgress: noteProgress }, 'web view fetch'],
    ['any other request', {}, 'fetch'],
  ])('sends %s through %s', async (_label, fields, road) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const fetch = vi.fn(async () => new Response(''));
    const webFetch = vi.fn(async () => new Response(''));
    vi.stubGlobal('fetch', fetch);
    // Separate spies tell the two fetch roads apart. They are stubbed before `platformAdapter` is
    // called, because it picks and binds the function at that moment.
    vi.stubGlobal('CapacitorWebFetch', webFetch);
    const adapter = platformAdapter(request(fields));
    if (road === 'xhr') {
      // The XHR adapter is one shared function and can be compared directly. A fetch adapter is
      // made anew at each call, so the other roads have to be run and their calls counted.
      expect(adapter).toBe(xhrAdapter);
      return;
    }
    await adapter(request(fields));
    expect([fetch.mock.calls.length, webFetch.mock.calls.length]).toEqual(road === 'fetch' ? [1, 0] : [0, 1]);
  });
});
