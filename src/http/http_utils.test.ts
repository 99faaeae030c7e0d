// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { inspect } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Loading as LoadingType } from '@/base/loading';
import type { LogUtils as LogUtilsType } from '@/base/log_utils';
import type { rootNavigator as rootNavigatorType } from '@/base/navigator/root_navigator';
import type { DeveloperInterfaceHistoryUtils as DeveloperInterfaceHistoryUtilsType } from '@/db/developer_interface_history_utils';
import type { PreferencesBackend } from '@/platform/preferences_store';
import type { JsonTransform as JsonTransformType } from '@/utils/json_transform';
import type { DeviceSession } from '@/utils/session/device_session';
import type { Global as GlobalType } from '@/utils/session/global';
import type { SessionUser } from '@/utils/session/session_user';
import type { UserBean as UserBeanType } from '@/utils/session/user_bean';
import type { ToastUtils as ToastUtilsType } from '@/utils/toast_utils';

import type { CancelToken as CancelTokenType } from './cancel_token';
import type { DioHttpClient as DioHttpClientType } from './dio_client';
import type { HttpClientBase as HttpClientBaseType } from './http_client_base';
import type { HttpTestBed } from './http_testing';
import { startStandInForApp } from './http_testing';
import type { HttpUtils as HttpUtilsType } from './http_utils';
import { AnswerReader } from './requests/answer_reader';

// The app's modules, loaded once the debug configuration points at this file's stand-in.
let bed: HttpTestBed;
/**
 * Held as values because the imports above are type-only: the real modules read their settings on
 * first load, and `startStandInForApp` resets the module registry, so a class imported statically
 * could be another instance than the one the client uses, and a spy on it would catch nothing.
 */
let m: {
  HttpUtils: typeof HttpUtilsType;
  CancelToken: typeof CancelTokenType;
  DioHttpClient: typeof DioHttpClientType;
  HttpClientBase: typeof HttpClientBaseType;
  Global: typeof GlobalType;
  sessionUser: SessionUser;
  deviceSession: DeviceSession;
  UserBean: typeof UserBeanType;
  ToastUtils: typeof ToastUtilsType;
  LogUtils: typeof LogUtilsType;
  DeveloperInterfaceHistoryUtils: typeof DeveloperInterfaceHistoryUtilsType;
  JsonTransform: typeof JsonTransformType;
  Loading: typeof LoadingType;
  rootNavigator: typeof rootNavigatorType;
};
/** The credential store every tab of the browser shares. */
let credentials: PreferencesBackend;
/**
 * Takes the place of `ToastUtils.fail`. It is made anew before each test, so its calls are those
 * of the running test only.
 */
let toast: ReturnType<typeof vi.fn<(text: string | null | undefined) => void>>;
let logged: { url: string; headers: string; request: string; statusCode: string; response: string }[];

const API = '/api/v5.2.3/';

beforeAll(async () => {
  bed = await startStandInForApp();
  m = {
    HttpUtils: (await import('./http_utils')).HttpUtils,
    CancelToken: (await import('./cancel_token')).CancelToken,
    DioHttpClient: (await import('./dio_client')).DioHttpClient,
    HttpClientBase: (await import('./http_client_base')).HttpClientBase,
    Global: (await import('@/utils/session/global')).Global,
    sessionUser: (await import('@/utils/session/session_user')).sessionUser,
    deviceSession: (await import('@/utils/session/device_session')).deviceSession,
    UserBean: (await import('@/utils/session/user_bean')).UserBean,
    ToastUtils: (await import('@/utils/toast_utils')).ToastUtils,
    LogUtils: (await import('@/base/log_utils')).LogUtils,
    DeveloperInterfaceHistoryUtils: (await import('@/db/developer_interface_history_utils')).DeveloperInterfaceHistoryUtils,
    JsonTransform: (await import('@/utils/json_transform')).JsonTransform,
    Loading: (await import('@/base/loading')).Loading,
    rootNavigator: (await import('@/base/navigator/root_navigator')).rootNavigator,
  };
  // Keeps the debug console quiet. The tests that read it switch this on for their own requests
  // and off again in a `finally`.
  (await import('@/base/log_utils')).LogUtils._isDebug = false;
  const { MemoryPreferences } = await import('@/platform/preferences_store');
  credentials = new MemoryPreferences();
  // The second store is kept in `credentials`, so that a test can write to it as another tab would
  // and see what a sign-out leaves there.
  await m.Global.init(new MemoryPreferences(), credentials);
  await warmRequestLog();
});
afterAll(() => bed.close());

/**
 * The request log loads with the first failed request. Until it has arrived, the records of the
 * failures before it wait, and would land in whichever test's spy is in place when it does: one
 * failure here, waited for, has it loaded before the first test.
 */
async function warmRequestLog(): Promise<void> {
  // Has spies of its own, since `beforeAll` runs before the first `beforeEach` has put any in
  // place.
  const toastSpy = vi.spyOn(m.ToastUtils, 'fail').mockImplementation(() => undefined);
  const insert = vi.spyOn(m.DeveloperInterfaceHistoryUtils.instance, 'insert').mockImplementation(async () => undefined);
  bed.standIn.faults.add({ path: `${API}__echo`, status: 500, body: '' } as never);
  await m.HttpUtils.get('__echo');
  // The answer is handed back without waiting for its report, so the end of `get` does not mean
  // that the log row has been written.
  await vi.waitFor(() => expect(insert).toHaveBeenCalledTimes(1));
  // Takes the fault and both spies away again, so that the first test starts with neither a
  // failing echo route nor a call already counted.
  bed.standIn.faults.clear();
  insert.mockRestore();
  toastSpy.mockRestore();
}

beforeEach(async () => {
  bed.standIn.faults.clear();
  // Each test starts as a guest; one that needs a user calls `signIn`. This runs before the spies
  // below are set, so nothing it does is counted by them.
  await m.Global.exitLogin();
  m.deviceSession.uuid = '';
  toast = vi.fn<(text: string | null | undefined) => void>();
  vi.spyOn(m.ToastUtils, 'fail').mockImplementation(toast);
  logged = [];
  // Keeps the rows in memory instead of the database. A row arrives some time after the answer, so
  // tests that expect one poll `logged` rather than read it at once.
  vi.spyOn(m.DeveloperInterfaceHistoryUtils.instance, 'insert').mockImplementation(async (bean) => {
    logged.push(bean as unknown as (typeof logged)[number]);
  });
});

/** What the stand-in's echo route saw of the request. */
function echo(data: unknown) {
  const J = m.JsonTransform;
  const headers = J.getMap(data, 'headers');
  return {
    url: J.getString(data, 'url'),
    header: (name: string) => J.getString(headers, name),
    caller: J.getString(J.getMap(data, 'caller'), 'kind'),
    body: J.getMap(data, 'body'),
  };
}

/** Collects the debug console's lines as the console would show them, objects in full. */
function printConsoleTo(printed: string[]): void {
  // Writes objects out to a depth of six, so that a secret nested in a logged object shows up in
  // the text instead of hiding behind "[Object]".
  vi.spyOn(console, 'info').mockImplementation((...parts: unknown[]) => {
    printed.push(parts.map((part) => (typeof part === 'string' ? part : inspect(part, { depth: 6 }))).join(' '));
  });
}

async function signIn(accessTtlSec: number): Promise<void> {
  const pair = bed.standIn.auth.issue({ accessTtlSec });
  await m.Global.login(m.UserBean.fromJson(pair), { refresh: true });
}

describe('signed requests to the stand-in', () => {
  it('passes the server checks on GET and POST, with cfmcache=no on every GET', async () => {
    // "cfmcache" stands in the middle with another value on purpose. The transport spreads this
    // map and then sets the key, which replaces the value but keeps its place: the query reads
    // page, cfmcache=no, q.
    const query = { page: 2, cfmcache: 'yes', q: 'a b&c' };
    const get = await m.HttpUtils.get('__echo', { queryParameters: query });
    expect(get.success).toBe(true);
    expect(echo(AnswerReader.raw(get)).url).toBe(`${API}__echo?page=2&cfmcache=no&q=a%20b%26c`);
    // The override is made on a copy, so the map the caller passed still says "yes".
    expect(query.cfmcache).toBe('yes');

    const post = await m.HttpUtils.post('__echo', { params: { a: 'x y', n: 5, list: [1.5] }, queryParameters: { z: '1' } });
    expect(post.success).toBe(true);
    const seen = echo(AnswerReader.raw(post));
    // Compared as text, so the order of the keys and the number form of 1.5 are checked too, not
    // just equal content.
    expect(JSON.stringify(seen.body)).toBe('{"a":"x y","n":5,"list":[1.5]}');
    expect([seen.header('area'), seen.header('client'), seen.header('chinaversion'), seen.header('countryiso')]).toEqual(['15', 'Android', '1', 'NZ']);
    expect(seen.header('authorization')).toMatch(/^Public /);
    expect(seen.header('user-uuid')).toBe('');
  });

  it('sends two identical requests of one millisecond with signatures of their own, so neither is a replay', async () => {
    // Only `Date` is faked. Real timers have to go on running, or the requests and their time-outs
    // would stand still with the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Stops the clock at the present: both requests read the same millisecond, yet the time
      // stamp stays close enough to the server's for it to accept them.
      vi.setSystemTime(Date.now());
      const answers = await Promise.all([m.HttpUtils.get('__echo'), m.HttpUtils.get('__echo')]);
      expect(answers.map((answer) => answer.success)).toEqual([true, true]);
      // A set drops duplicates, so two members mean two different signatures.
      expect(new Set(answers.map((answer) => echo(AnswerReader.raw(answer)).header('signature'))).size).toBe(2);
    } finally {
      // Back to the real clock even when an expectation fails, since later tests measure token
      // lifetimes against it.
      vi.useRealTimers();
    }
  });

  it('is refused when the same signed request comes again, or its time stamp is far off', async () => {
    const { ClientHeaders } = await import('./client_headers');
    m.deviceSession.uuid = 'device-1';
    const seen = echo(AnswerReader.raw(await m.HttpUtils.get('__echo')));
    const names = ['timestamp', 'signature', 'sign', 'authorization', 'user-uuid'];
    // Sent with plain `fetch` and the headers the server saw the first time. Going through
    // `HttpUtils` would sign the request anew, and it would no longer be a repeat.
    const again = await fetch(`${bed.origin}${seen.url}`, { headers: Object.fromEntries(names.map((name) => [name, seen.header(name)])) });
    expect([again.status, ((await again.json()) as { message: string }).message]).toEqual([400, 'Request already received']);

    const later = vi.spyOn(ClientHeaders, 'nextTimestamp').mockReturnValue(Date.now() + 6 * 60_000);
    const stale = await m.HttpUtils.get('__echo');
    later.mockRestore();
    expect([stale.success, stale.code]).toEqual([false, 400]);
  });

  it('keeps the caller’s Accept-Language and countryiso, and sends the device uuid', async () => {
    m.deviceSession.uuid = 'device-uuid';
    // Two of the three headers win over the client's defaults; `area` does not, and "99" goes out
    // as "15".
    const answer = await m.HttpUtils.get('__echo', { options: { headers: { 'Accept-Language': 'fr', countryiso: 'AU', area: '99' } } });
    const seen = echo(AnswerReader.raw(answer));
    expect([seen.header('accept-language'), seen.header('countryiso'), seen.header('area'), seen.header('user-uuid')]).toEqual(['fr', 'AU', '15', 'device-uuid']);
  });

  it('is refused by the stand-in when signed with another secret or a wrong credential', async () => {
    const { BuildSettings } = await import('@/config/build_settings');
    // The cast drops the read-only view so the live settings can be changed in place; the client
    // reads them when it signs, so no module has to be loaded again.
    const settings = BuildSettings as { signingSecret: string; publicCredential: string };
    // A copy, not a second reference: the lines below write to `settings` itself, and the good
    // values would be lost with it.
    const saved = { ...settings };
    try {
      settings.signingSecret = 'x'.repeat(48);
      expect((await m.HttpUtils.get('get-uuid', { showErrorMessage: false })).code).toBe(400);
      // The good secret goes back before the credential is spoiled, so each refusal has one cause:
      // 400 for the signature, 401 for the credential.
      settings.signingSecret = saved.signingSecret;
      settings.publicCredential = 'forged';
      expect((await m.HttpUtils.get('get-uuid', { showErrorMessage: false })).code).toBe(401);
    } finally {
      Object.assign(settings, saved);
    }
  });

  it('signs the AI service with its own headers', async () => {
    // The base URL alone selects the other set of headers: the same echo route now sees the AI
    // version header, and `area` and `chinaversion` come out empty.
    const answer = await m.HttpUtils.post('__echo', { baseUrl: m.Global.getBaseHost().aiSearchBaseUrl, params: { q: 'hi there' } });
    expect(answer.success).toBe(true);
    const seen = echo(AnswerReader.raw(answer));
    expect([seen.header('x-ais-api-version'), seen.header('area'), seen.header('chinaversion')]).toEqual(['5', '', '']);
  });
});

describe('another host', () => {
  let other: Server;
  let seen: IncomingHttpHeaders[];
  let otherOrigin: string;

  beforeAll(async () => {
    seen = [];
    // Records the headers of whatever reaches it and answers plain text, so that what the client
    // sends can be judged without any check on the server's side.
    other = createServer((request, response) => {
      seen.push(request.headers);
      response.end('ok');
    });
    // Port 0 asks the system for a free port, which is known only once the server listens; the
    // address is read after that.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const address = other.address();
    otherOrigin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));

  it('gets no session, signature or client header, even on the same host name', async () => {
    await signIn(900);
    m.deviceSession.uuid = 'device-uuid';
    // Once through the default API client and once through the AI service's, since each adds its
    // own headers. The address is absolute, so both requests go to the other server and not to
    // their base URL.
    for (const baseUrl of [undefined, m.Global.getBaseHost().aiSearchBaseUrl]) {
      const answer = await m.HttpUtils.get(`${otherOrigin}/image.png`, { baseUrl });
      expect(answer.success).toBe(true);
    }
    for (const headers of seen) {
      for (const name of ['authorization', 'signature', 'sign', 'timestamp', 'user-uuid', 'area']) expect(headers[name]).toBeUndefined();
    }
    // The loop above would pass on an empty list; the count proves that both requests did arrive.
    expect(seen).toHaveLength(2);
  });
});

describe('the failure table', () => {
  // Sets a rule on the echo route. It stays until `beforeEach` clears the rules, or until its
  // `times` is used up where one is given.
  const fault = (rule: Record<string, unknown>) => bed.standIn.faults.add({ path: `${API}__echo`, ...rule } as never);

  it('treats a 2xx as success; an empty 204 gives the empty text', async () => {
    fault({ status: 204, body: '' });
    const answer = await m.HttpUtils.post('__echo');
    // A 204 has no body; the transport turns an absent body into '', so callers get a text and not
    // null.
    expect([answer.success, AnswerReader.raw(answer), answer.code, answer.cancelled]).toEqual([true, '', 204, false]);
    expect(answer.realUri).toContain(`${API}__echo`);
    expect(toast).not.toHaveBeenCalled();
  });

  // An excluded code goes down the failure branch even inside 2xx: with 200 excluded, `success` is
  // false and the message is read from the body, but toast and log row are both held back for the
  // caller to decide.
  it.each([
    ['excluded 200', { status: 200, body: { message: 'fine' } }, [200], false, 'fine'],
    ['excluded 458', { status: 458, body: { message: 'x' } }, [458, 459], false, 'x'],
  ])('%s: failure with the message, no toast, no log', async (_label, rule, excludeCode, success, message) => {
    fault(rule);
    const answer = await m.HttpUtils.post('__echo', { excludeCode });
    expect([answer.success, answer.message, answer.code]).toEqual([success, message, rule.status]);
    expect(toast).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });

  // The columns are the body, the answer's message and the toast. Where the body yields no message
  // the toast falls back to the status: a page gives an empty message and "500" on screen.
  it.each([
    ['an "error" object', { message: undefined, error: { message: 'boom' } }, 'boom', 'boom'],
    ['"err"', { err: 'e' }, 'e', 'e'],
    ['an empty message and an "error" object', { message: '', error: { message: 'm' } }, 'm', 'm'],
    ['a plain text', 'Bad gateway', 'Bad gateway', 'Bad gateway'],
    // A proxy's page or a trace is never shown: the status is, and the body stays in the log.
    ['a page that is not JSON', '<html><body><h1>502 Bad Gateway</h1></body></html>', '', '500'],
    ['a one-line page', '<h1>Bad gateway</h1>', '', '500'],
    ['a text of several lines', 'Error: boom\n    at handler (server.js:1:1)', '', '500'],
    ['no body', '', '', '500'],
  ])('500 with %s: toast, one log record', async (_label, body, message, toastText) => {
    fault({ status: 500, body });
    const answer = await m.HttpUtils.get('__echo');
    expect([answer.success, answer.code, answer.message]).toEqual([false, 500, message]);
    expect(toast.mock.calls).toEqual([[toastText]]);
    await expect.poll(() => logged).toHaveLength(1);
    // A text body is logged in its JSON form, quotes included, so an empty body shows as two
    // quotes.
    if (typeof body === 'string') expect(logged[0].response).toBe(JSON.stringify(body));
    expect(logged[0].statusCode).toBe('500');
    // The row holds the final address with its query, not the path the caller gave.
    expect(logged[0].url).toContain('cfmcache=no');
    // A GET passes no body on to the client, and the log writes that as "null".
    expect(logged[0].request).toBe('null');
  });

  it('writes no log record for suburb-report, but shows the toast', async () => {
    // The rule also catches "suburb-report/1". The log row is dropped because the address contains
    // "suburb-report"; the toast does not depend on that check.
    bed.standIn.faults.add({ path: `${API}suburb-report`, status: 500, body: { message: 'nope' } });
    const answer = await m.HttpUtils.get('suburb-report/1');
    expect(answer.success).toBe(false);
    expect(toast).toHaveBeenCalledWith('nope');
    expect(logged).toEqual([]);
  });

  it.each([
    ['a JSON object', { message: 'stream broke' }, 'stream broke', 'stream broke'],
    ['a plain text', 'Bad gateway', 'Bad gateway', 'Bad gateway'],
    ['a JSON text', '"Bad gateway"', 'Bad gateway', 'Bad gateway'],
    ['a page that is not JSON', '<html><body>502 Bad Gateway</body></html>', '', '500'],
  ])('reads a failing streamed answer with %s for its message, without a log record', async (_label, body, message, toastText) => {
    fault({ status: 500, body });
    // The transport has to read the stream to its end to find the message, then tries it as JSON:
    // the quoted text decodes to Bad gateway without its quotes, while the unquoted one does not
    // decode and is used as it stands.
    const answer = await m.HttpUtils.post('__echo', { options: { responseType: 'stream' } });
    expect([answer.success, answer.message]).toEqual([false, message]);
    expect(toast.mock.calls).toEqual([[toastText]]);
    expect(logged).toEqual([]);
  });

  it('masks credentials in the log: no Authorization header, no password or token in the bodies', async () => {
    await signIn(900);
    fault({ status: 400, body: { message: 'bad', token: 'server-token', code: 400 } });
    await m.HttpUtils.post('__echo', { params: { username: 'u', password: 'hunter2', refreshToken: 'rt', code: '123456' } });
    await expect.poll(() => logged).toHaveLength(1);
    const [record] = logged;
    // The header is left out altogether, name and all, whereas the body fields below keep their
    // names and have only the value replaced.
    expect(record.headers).not.toMatch(/authorization/i);
    expect(record.headers).not.toContain(m.sessionUser.token);
    expect(record.request).toBe('{"username":"u","password":"******","refreshToken":"******","code":"******"}');
    // The field `code` is masked in the request, where it is the text "123456", but the number 400
    // in the answer stays readable.
    expect(record.response).toBe('{"message":"bad","token":"******","code":400}');
  });

  it('reports a failing answer once: one overlay entry, one log row, one toast', async () => {
    const overlay = vi.fn();
    m.HttpUtils.onNetworkAnswer = overlay;
    // The overlay counts as shown only when both a listener is set and this flag is on; both are
    // undone below, or later tests would report to this spy.
    m.deviceSession.showNetWorkOverlay = true;
    try {
      fault({ status: 500, body: { message: 'down' } });
      await m.HttpUtils.get('__echo');
      // Polls the three counts together, because the toast comes with the answer while the overlay
      // entry and the row follow from the report.
      await expect.poll(() => [overlay.mock.calls.length, logged.length, toast.mock.calls]).toEqual([1, 1, [['down']]]);
      expect(overlay.mock.calls[0][0]).toMatchObject({ status: 500, responseText: '{"message":"down"}' });
    } finally {
      m.HttpUtils.onNetworkAnswer = undefined;
      m.deviceSession.showNetWorkOverlay = false;
    }
  });

  it.each([
    ['a failing answer', { status: 400, body: { message: 'bad', token: 'server-token' } }],
    ['a dropped connection', { drop: true }],
  ])('prints %s to the developer console in masked form only', async (_label, rule) => {
    await signIn(900);
    fault(rule);
    const printed: string[] = [];
    printConsoleTo(printed);
    m.LogUtils._isDebug = true;
    try {
      await m.HttpUtils.post('__echo', { params: { username: 'u', password: 'hunter2', refreshToken: 'rt-secret' } });
      // Waits until the request's line has been printed. Without it the checks below would pass on
      // an empty console.
      await expect.poll(() => printed.join('\n')).toContain('__echo');
    } finally {
      m.LogUtils._isDebug = false;
    }
    const text = printed.join('\n');
    for (const secret of [m.sessionUser.token, 'hunter2', 'rt-secret', 'server-token']) expect(text).not.toContain(secret);
    expect(text).not.toMatch(/authorization/i);
  });

  it('turns a time-out into "Request Timeout", silently when asked, and writes no log row for it', async () => {
    const saved = m.HttpClientBase.timeoutMs;
    m.HttpClientBase.timeoutMs = 150;
    try {
      bed.standIn.faults.add({ path: '/slow/', delayMs: 600 });
      const answer = await m.HttpUtils.get('x', { baseUrl: `${bed.origin}/slow/`, showErrorMessage: false });
      expect([answer.success, answer.message, answer.code]).toEqual([false, 'Request Timeout', undefined]);
      expect(toast).not.toHaveBeenCalled();
      // A time-out has no platform error beneath it: the next failure's row is the only one.
      fault({ status: 500, body: { message: 'down' } });
      await m.HttpUtils.get('__echo', { showErrorMessage: false });
      await expect.poll(() => logged.length).toBeGreaterThan(0);
      // Rows arrive late, so an empty list right after the time-out would prove nothing. The
      // second failure serves as a marker: had the time-out made a row, its
      // "TransportFailure---null" would be in the list beside "500".
      expect(logged.map((row) => row.statusCode)).toEqual(['500']);
    } finally {
      m.HttpClientBase.timeoutMs = saved;
    }
  });

  it('ends a cancelled request with `cancelled` and nothing else', async () => {
    fault({ delayMs: 300, status: 200 });
    const token = new m.CancelToken();
    const pending = m.HttpUtils.get('__echo', { cancelToken: token });
    // At 30 ms the answer, held back for 300 ms, is still outstanding, so the cancel meets a
    // request under way.
    setTimeout(() => token.cancel(), 30);
    const answer = await pending;
    expect(answer).toMatchObject({ success: false, cancelled: true });
    expect(answer.message).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });

  it('turns a dropped connection into "Request Error" with a toast and a record', async () => {
    fault({ drop: true });
    const answer = await m.HttpUtils.get('__echo');
    expect([answer.success, answer.message, answer.cancelled]).toEqual([false, 'Request Error', false]);
    expect(toast).toHaveBeenCalledWith('Request Error');
    await expect.poll(() => logged).toHaveLength(1);
    // For a failure without an answer the response column is made of parts joined with "---", and
    // the kind of failure comes first.
    expect(logged[0].response.startsWith('connectionError---')).toBe(true);
  });

  it('treats a 2xx answer whose JSON is broken as a failure', async () => {
    fault({ malformed: true });
    const answer = await m.HttpUtils.get('__echo');
    // The status is 2xx, but decoding throws an `HttpFailure`, so the result comes from
    // `onFailure`; that kind is no time-out, which leaves "Request Error".
    expect([answer.success, answer.message]).toEqual([false, 'Request Error']);
  });

  it('keeps no request log in a build without developer tools, nor loads its texts', async () => {
    const { BuildSettings } = await import('@/config/build_settings');
    const { requestLogTexts } = await import('./request_log_texts');
    const loads = vi.spyOn(requestLogTexts, 'load');
    const settings = BuildSettings as { devTools: boolean };
    settings.devTools = false;
    try {
      fault({ status: 500, body: { message: 'down' } });
      const answer = await m.HttpUtils.get('__echo');
      expect([answer.success, answer.message]).toEqual([false, 'down']);
      expect(toast.mock.calls).toEqual([['down']]);
      expect(logged).toEqual([]);
      // The build flag is off, the overlay is off and the console is quiet, so `report` returns
      // before it asks for the texts.
      expect(loads).not.toHaveBeenCalled();
    } finally {
      settings.devTools = true;
    }
  });

  it('keeps quiet about a network that is unreachable, still answering "Request Error"', async () => {
    // A base URL of its own gives this test a client of its own, so the interceptor that throws
    // does not touch the requests of other tests.
    const baseUrl = `${bed.origin}/offline/`;
    m.DioHttpClient.addInterceptor(m.DioHttpClient.getClient(baseUrl), {
      onRequest: () => {
        // Shaped like the system's error. The transport knows it by `code` or `errno` and then
        // skips both toast and row; the message it returns is the ordinary one.
        throw Object.assign(new Error('connect ENETUNREACH 10.1.0.1:443'), { code: 'ENETUNREACH', errno: -101 });
      },
    });
    const answer = await m.HttpUtils.get('x', { baseUrl });
    expect(answer.message).toBe('Request Error');
    expect(toast).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });
});

describe('token renewal', () => {
  // A running total over the whole file, so tests take a reading first and compare the difference.
  const stats = () => bed.standIn.auth.refreshCount;

  it('renews once for twenty requests in flight with a token about to expire', async () => {
    // Ten seconds left is short enough for the client to renew before it sends; the twenty
    // requests then all wait for the same renewal.
    await signIn(10);
    const before = stats();
    const answers = await Promise.all(Array.from({ length: 20 }, () => m.HttpUtils.get('__echo')));
    expect(stats() - before).toBe(1);
    expect(answers.every((answer) => answer.success && echo(AnswerReader.raw(answer)).caller === 'user')).toBe(true);
    // One member in the set means that all twenty went out with the same token, and it is the new
    // one the session now holds.
    expect(new Set(answers.map((answer) => echo(AnswerReader.raw(answer)).header('authorization')))).toEqual(new Set([`Bearer ${m.sessionUser.token}`]));
    expect(m.sessionUser.tokenExpires).toBeGreaterThan(Date.now() + 60_000);
  });

  it('takes the pair another tab renewed into the shared store instead of using its spent refresh token again', async () => {
    await signIn(10);
    // Another tab renewed first: the back-end rotated the pair, and that tab stored the new one.
    const renewed = bed.standIn.auth.renew(m.sessionUser.refreshToken)!;
    await credentials.set('token', renewed.token);
    await credentials.set('refreshToken', renewed.refresh_token);
    // Read after the other tab's renewal, so that one cannot be counted here: a difference of 0
    // means that the app took the stored pair without asking the server.
    const before = stats();
    const answers = await Promise.all(Array.from({ length: 3 }, () => m.HttpUtils.get('__echo')));
    expect(answers.map((answer) => [answer.success, echo(AnswerReader.raw(answer)).caller])).toEqual(Array(3).fill([true, 'user']));
    expect(stats() - before).toBe(0);
    expect([m.sessionUser.token, m.sessionUser.refreshToken]).toEqual([renewed.token, renewed.refresh_token]);
    expect(m.sessionUser.tokenExpires).toBeGreaterThan(Date.now() + 60_000);
  });

  it('renews once for twenty 401 answers to a token whose expiry the app did not know', async () => {
    await signIn(-5);
    // Hides the expiry from the app. The token is five seconds past its end, but with 0 recorded
    // the requests go out with it and learn that from the 401, so renewal starts after the answers
    // and not before the sending.
    m.sessionUser.tokenExpires = 0;
    const before = stats();
    const answers = await Promise.all(Array.from({ length: 20 }, () => m.HttpUtils.get('__echo')));
    expect(stats() - before).toBe(1);
    expect(answers.every((answer) => answer.success && echo(AnswerReader.raw(answer)).caller === 'user')).toBe(true);
  });

  it('keeps the user signed out when sign-out comes while a renewal is on its way, storing none of its pair', async () => {
    await signIn(10);
    bed.standIn.faults.add({ path: `${API}token-refresh`, delayMs: 200, times: 1 });
    // Bound before the spy below replaces the method; calling `faults.take` from inside the spy
    // would call the spy again.
    const take = bed.standIn.faults.take.bind(bed.standIn.faults);
    const renewing = new Promise<void>((resolve) => {
      vi.spyOn(bed.standIn.faults, 'take').mockImplementation((method, url, session) => {
        if (url.includes('token-refresh')) resolve();
        return take(method, url, session);
      });
    });
    const before = stats();
    const answer = m.HttpUtils.get('__echo');
    await renewing;
    await m.Global.exitLogin();
    // Set after the user's own sign-out, so any call it counts would be a second one.
    const exitLogin = vi.spyOn(m.Global, 'exitLogin');
    // The request was the signed-out user's: it is not sent as a guest's either.
    expect(await answer).toMatchObject({ success: false, cancelled: true });
    expect(toast).not.toHaveBeenCalled();
    expect(stats() - before).toBe(1);
    expect([m.sessionUser.token, m.sessionUser.refreshToken, m.sessionUser.tokenExpires]).toEqual(['', '', 0]);
    expect([await credentials.get('token'), await credentials.get('refreshToken')]).toEqual([null, null]);
    // Signed out once, by the user; the renewal's end signs no one out again.
    expect(exitLogin).not.toHaveBeenCalled();
  });

  it('signs the user out once when renewal is refused, and the requests go on as a guest', async () => {
    await signIn(10);
    // A 400 is a refusal of the refresh token, unlike the outages further down: it ends the
    // session, once for all five waiting requests, which are then sent as a guest's.
    bed.standIn.faults.add({ path: `${API}token-refresh`, status: 400, body: { message: 'no' } });
    const exitLogin = vi.spyOn(m.Global, 'exitLogin');
    const answers = await Promise.all(Array.from({ length: 5 }, () => m.HttpUtils.get('__echo')));
    expect(exitLogin).toHaveBeenCalledTimes(1);
    expect(answers.map((answer) => echo(AnswerReader.raw(answer)).caller)).toEqual(Array(5).fill('public'));
    expect(m.sessionUser.isSignedIn).toBe(false);
  });

  it('prints a failed renewal without its refresh token', async () => {
    await signIn(10);
    const refreshToken = m.sessionUser.refreshToken;
    bed.standIn.faults.add({ path: `${API}token-refresh`, drop: true });
    const printed: string[] = [];
    printConsoleTo(printed);
    m.LogUtils._isDebug = true;
    try {
      await m.HttpUtils.get('__echo');
      // Waits for the line about the failed renewal, the one most likely to carry the refresh
      // token, before the text is searched.
      await expect.poll(() => printed.join('\n')).toContain('Token renewal failed');
    } finally {
      m.LogUtils._isDebug = false;
    }
    const text = printed.join('\n');
    expect(text).not.toContain(refreshToken);
  });

  // A renewal that got no usable answer says nothing about the refresh token.
  const outages = [
    ['a 503 with a page of HTML', { status: 503, body: '<html><body>Service Unavailable</body></html>' }],
    ['a dropped connection', { drop: true }],
    ['a 429', { status: 429, body: { message: 'slow down' } }],
  ] as const;

  it.each(outages)('keeps the session when renewal before a request meets %s; the waiting requests fail and the next one renews', async (_name, rule) => {
    await signIn(10);
    const { refreshToken } = m.sessionUser;
    // The failing renewal is slow, so that the other four are waiting for it however busy the machine.
    bed.standIn.faults.add({ path: `${API}token-refresh`, times: 1, delayMs: 300, ...rule });
    const exitLogin = vi.spyOn(m.Global, 'exitLogin');
    const before = stats();
    const answers = await Promise.all(Array.from({ length: 5 }, () => m.HttpUtils.get('__echo')));
    // The waiting requests fail with the renewal. They are not sent as a guest's, since the
    // session is still there.
    expect(answers.map((answer) => [answer.success, answer.message])).toEqual(Array(5).fill([false, 'Request Error']));
    expect(toast).toHaveBeenCalledWith('Request Error');
    expect(exitLogin).not.toHaveBeenCalled();
    expect([m.sessionUser.isSignedIn, m.sessionUser.refreshToken]).toEqual([true, refreshToken]);

    const again = await m.HttpUtils.get('__echo');
    expect([again.success, echo(AnswerReader.raw(again)).caller]).toEqual([true, 'user']);
    expect(stats() - before).toBe(1);
  });

  it.each(outages)('keeps the session when renewal after a 401 meets %s; the request fails and Retry renews', async (_name, rule) => {
    await signIn(-5);
    // With the expiry unknown the request is sent first and the renewal follows its 401, the other
    // road to the outages tested above.
    m.sessionUser.tokenExpires = 0;
    bed.standIn.faults.add({ path: `${API}token-refresh`, times: 1, ...rule });
    const exitLogin = vi.spyOn(m.Global, 'exitLogin');
    const answer = await m.HttpUtils.get('__echo');
    expect([answer.success, answer.message]).toEqual([false, 'Request Error']);
    expect(exitLogin).not.toHaveBeenCalled();
    expect(m.sessionUser.isSignedIn).toBe(true);

    const again = await m.HttpUtils.get('__echo');
    expect([again.success, echo(AnswerReader.raw(again)).caller]).toEqual([true, 'user']);
  });

  it('counts a 2xx renewal without a token as a failed one', async () => {
    await signIn(10);
    // The status says success but the body has no token, and that ends the session just as a
    // refusal does: the request goes out as a guest's.
    bed.standIn.faults.add({ path: `${API}token-refresh`, status: 200, body: { message: 'ok' } });
    const answer = await m.HttpUtils.get('__echo');
    expect(m.sessionUser.isSignedIn).toBe(false);
    expect(echo(AnswerReader.raw(answer)).caller).toBe('public');
  });

  it('repeats a guest request once after a 401, and hands on the repeated answer', async () => {
    // The rule is used up by the first send, so the repeat reaches the real echo route and its
    // success is what the caller gets.
    bed.standIn.faults.add({ path: `${API}__echo`, status: 401, body: { message: 'who' }, times: 1 });
    const exitLogin = vi.spyOn(m.Global, 'exitLogin');
    const answer = await m.HttpUtils.get('__echo');
    expect(answer.success).toBe(true);
    expect(exitLogin).toHaveBeenCalledTimes(1);
  });

  it('hands a second 401 on as the failure it is', async () => {
    // Two uses cover a first send and one repeat, so the caller ends up with the refusal itself,
    // its code and message intact.
    bed.standIn.faults.add({ path: `${API}__echo`, status: 403, body: { message: 'forbidden' }, times: 2 });
    const answer = await m.HttpUtils.get('__echo');
    expect([answer.success, answer.code, answer.message]).toEqual([false, 403, 'forbidden']);
  });
});

describe('a sign-out', () => {
  /** Resolves once the stand-in has taken a request whose address holds `fragment`. */
  function standInTakes(fragment: string): Promise<void> {
    // The original is bound first, for the spy passes every call on to it and the faults go on
    // working as set.
    const take = bed.standIn.faults.take.bind(bed.standIn.faults);
    return new Promise((resolve) => {
      vi.spyOn(bed.standIn.faults, 'take').mockImplementation((method, url, session) => {
        if (url.includes(fragment)) resolve();
        return take(method, url, session);
      });
    });
  }

  it.each([
    ['a 401', 401],
    ['a success', 200],
  ])("drops %s to the signed-out user's request: no toast, no second sign-out, never repeated with the next user's token", async (_name, status) => {
    await signIn(3600);
    bed.standIn.faults.add({ path: `${API}__echo`, delayMs: 200, status, body: { message: 'Unauthorized' }, times: 1 });
    const taken = standInTakes('__echo');
    const answer = m.HttpUtils.get('__echo');
    await taken;
    // The answer is still held back for 200 ms: in that time the first user leaves and the next
    // signs in, so it arrives in a session it does not belong to.
    await m.Global.exitLogin();
    await signIn(3600);
    const exitLogin = vi.spyOn(m.Global, 'exitLogin');
    const take = vi.mocked(bed.standIn.faults.take);
    // Forgets the calls so far but keeps the spy in place. A repeat of the old request would have
    // to pass through it, so no call afterwards means no repeat.
    take.mockClear();
    expect(await answer).toMatchObject({ success: false, cancelled: true });
    expect(toast).not.toHaveBeenCalled();
    expect(exitLogin).not.toHaveBeenCalled();
    expect(take).not.toHaveBeenCalled();
    expect(m.sessionUser.isSignedIn).toBe(true);
  });

  it("leaves a guest's requests and the next user's alone", async () => {
    const guest = m.HttpUtils.get('__echo');
    // Comes while the guest's request is under way. Only a signed-in user's request is tied to the
    // end of the session, so this one runs on to its answer.
    await m.Global.exitLogin();
    expect(echo(AnswerReader.raw(await guest)).caller).toBe('public');
    await signIn(3600);
    expect(echo(AnswerReader.raw(await m.HttpUtils.get('__echo'))).caller).toBe('user');
  });
});

describe('the loading overlay', () => {
  it('shows one dialog for two requests and closes it with the first answer', async () => {
    const { createElement } = await import('react');
    // The overlay opens only when the navigator has a route on top; without this push
    // `showLoading` would not be called at all.
    m.rootNavigator.push(createElement('div'), { name: '/root' });
    const show = vi.spyOn(m.Loading, 'showLoading');
    // The single use goes to one request, the first sent, and holds it for 200 ms, so the second
    // is answered well before it.
    bed.standIn.faults.add({ path: `${API}__echo`, delayMs: 200, times: 1 });
    const slow = m.HttpUtils.get('__echo', { showLoading: true });
    const fast = m.HttpUtils.get('__echo', { showLoading: true });
    // Nothing is awaited between the calls and this check, so the overlay has to open within the
    // call itself.
    expect(m.Loading.isShowing).toBe(true);
    await fast;
    // The first answer closes the dialog for both, although the slow request is still outstanding.
    expect(m.Loading.isShowing).toBe(false);
    await slow;
    expect(show).toHaveBeenCalledTimes(2);
    // The slow answer asks for the overlay to be hidden once more; the root route is still there,
    // so that second call removed nothing beneath the dialog.
    expect(m.rootNavigator.routeNames).toEqual(['/root']);
  });
});
