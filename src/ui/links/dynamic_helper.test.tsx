// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AppNavigator as AppNavigatorType } from '@/base/navigator/app_navigator';
import type { HttpTestBed } from '@/http/http_testing';
import { startStandInForApp } from '@/http/http_testing';
import type { HttpUtils as HttpUtilsType } from '@/http/http_utils';
import type { Global as GlobalType } from '@/utils/session/global';
import type { SessionUser } from '@/utils/session/session_user';

import { emailClicks } from '../../../server/routes/shell/web_root';
import type { DynamicHelper as DynamicHelperType } from './link_tables';

// The app's modules, loaded once the debug configuration points at this file's stand-in.
let bed: HttpTestBed;
let DynamicHelper: typeof DynamicHelperType;
let Global: typeof GlobalType;
let sessionUser: SessionUser;
let AppNavigator: typeof AppNavigatorType;
let HttpUtils: typeof HttpUtilsType;
/**
 * Parameters of the conversion requests made so far in the running test, oldest first. An empty
 * list shows that a link was settled without asking the back-end.
 */
let converted: unknown[];

const NZ = 'https://nz.pellorine.test';
const MAIN = 'https://www.pellorine.test';

beforeAll(async () => {
  bed = await startStandInForApp();
  // `host` keeps a port, which `hostname` would drop.
  vi.stubEnv('VITE_EMAIL_LINK_HOST', new URL(bed.origin).host);
  // Taken from the tables' module, not from dynamic_helper itself, because loading the tables
  // registers them. With the initial empty tables no row would match and no in-app browser would
  // be there.
  ({ DynamicHelper } = await import('./link_tables'));
  ({ Global } = await import('@/utils/session/global'));
  ({ sessionUser } = await import('@/utils/session/session_user'));
  ({ AppNavigator } = await import('@/base/navigator/app_navigator'));
  ({ HttpUtils } = await import('@/http/http_utils'));
});

afterAll(async () => {
  await bed.close();
});

beforeEach(() => {
  converted = [];
  // `sessionUser` is shared by the tests here and one of them sets a token, so it is reset before
  // each.
  sessionUser.token = '';
  // Bound before the spy replaces the method. Looked up inside the mock, `HttpUtils.post` would be
  // the mock itself and call itself without end.
  const post = HttpUtils.post.bind(HttpUtils);
  vi.spyOn(HttpUtils, 'post').mockImplementation((path, args) => {
    if (path === 'deeplink/convert') converted.push(args?.params);
    return post(path, args);
  });
});

function stack() {
  const navigator = new AppNavigator();
  navigator.push(<p>root</p>, { name: '/root' });
  // `entry` is read after the push, so the context belongs to the root page. A link that opens
  // nothing leaves "/root" on top.
  return { navigator, entry: navigator.top, sheet: undefined };
}

/** The page a link ended on, with its arguments; "/root" when nothing opened. */
async function fire(link: string): Promise<{ result: boolean; page: string; kind: string; args: Record<string, unknown> }> {
  const context = stack();
  const result = await DynamicHelper.fire(context, link);
  const top = context.navigator.top!;
  // The arguments are read from the props of the React element that was pushed. Nothing is
  // rendered, so the node environment is enough.
  return { result, page: top.name, kind: top.kind, args: (top.element as { props: Record<string, unknown> }).props };
}

describe('DynamicHelper.fire with the back-end conversion', () => {
  // Each link is on a product site, so `fireLink` sends it to the back-end and the type in the
  // answer selects the row. `toMatchObject` compares only the arguments listed here; a page may
  // carry more.
  it.each([
    [`${NZ}/listing/3-queen-street-nz100001`, 'HouseDetails', { uid: 'nz100001', preview: false }],
    [`${NZ}/listing/nz100001?from=mail&x=favorite`, 'HouseDetails', { uid: 'nz100001', autoTask: 'openCollect' }],
    [`${NZ}/sold/nz100002`, 'HouseDetails', { uid: 'nz100002' }],
    [`${NZ}/property/p-77`, 'HouseDetails', { uid: '77' }],
    [`${NZ}/agents`, '/agent/home', {}],
    [`${NZ}/agents/ponsonby`, 'AgentFindList', {}],
    [`${NZ}/agent-profile/jane-doe-31`, 'AgentDetails', { id: '31', source: 'deep_link' }],
    [`${NZ}/agency/city-realty-8`, 'OfficeDetails', { id: '8', source: 'deep_link' }],
    [
      `${NZ}/for-sale/ponsonby`,
      'HouseList',
      { params: { houseType: { name: 'buy' }, locations: [{ id: 'nz-r1-d1-s1', name: 'Ponsonby', level: 'suburb' }] }, openFilter: false, openSaveSearch: false },
    ],
    [`${NZ}/for-sale/ponsonby?alert=subcribe`, 'HouseList', { openSaveSearch: true }],
    [`${NZ}/my-property`, 'PropertyTrackHome', { showAppBar: true }],
    [`${NZ}/articles`, 'NewsActivity', {}],
    [`${NZ}/articles/market-update-7`, 'NewsDetails', { id: '7', trigger: 'detail' }],
    [`${NZ}/discussions`, 'TopicActivity', {}],
    [`${NZ}/discussions/best-suburbs-12`, 'TopicDetails', { id: '12' }],
    [`${NZ}/suburb-profile`, 'SuburbAnalyzeList', {}],
    [`${NZ}/suburb-profile/ponsonby-5`, 'SuburbAnalyzeDetails', { id: '5' }],
    [`${NZ}/account/loan-calculator`, 'HouseCalculator', { price: 1000000 }],
    [`${NZ}/account/language`, 'CountryChange', {}],
    [`${NZ}/page/about`, 'WebActivity', { url: `${NZ}/page/about` }],
    [`${MAIN}/nz/listing/nz100003`, 'HouseDetails', { uid: 'nz100003' }],
  ])('%s opens %s', async (link, page, args) => {
    const opened = await fire(link);
    expect(opened).toMatchObject({ result: true, page, args });
    // The fall-back reading can open some of the same pages, so the count confirms that the link
    // went through the conversion, and just once.
    expect(converted).toHaveLength(1);
  });

  it('opens a signed-in page at once for a user, the sign-in sheet for a guest', async () => {
    const { BottomSheets } = await import('@/base/bottom_sheets');
    Global.wire({ loginDialog: () => null });
    // The signed-in row reports the link as handled whether or not its page opens, hence `true`
    // with the root still on top. The sheet is not on the navigator's stack, so it is looked up in
    // `BottomSheets`.
    expect(await fire(`${NZ}/account/favourites`)).toMatchObject({ result: true, page: '/root' });
    expect(BottomSheets.instance.entries.map((sheet) => sheet.options.name)).toContain('/login');
    // The wiring is global and would otherwise carry over into later tests.
    Global.wire({ loginDialog: undefined });
    // Signed in as far as the pages can tell; the requests themselves stay public.
    vi.spyOn(Global, 'requireSignIn').mockImplementation((action) => (action?.(), true));
    vi.spyOn(sessionUser, 'isSignedIn', 'get').mockReturnValue(true);
    expect(await fire(`${NZ}/account/favourites`)).toMatchObject({ result: true, page: 'FolderList', args: { openBack: true } });
  });

  it('reads the action of a "go-app" wrapper from the wrapper, not from the wrapped link', async () => {
    const inner = encodeURIComponent(`${NZ}/listing/nz100001?panel=favorite`);
    // The back-end is asked about the inner link, while the row also receives the parsed wrapper.
    // The wrapper's `open=enquiry-panel` therefore gives `openEnquiry`, and the inner
    // `panel=favorite` has no say.
    const opened = await fire(`${MAIN}/go-app?link=${inner}&open=enquiry-panel`);
    expect(opened).toMatchObject({ page: 'HouseDetails', args: { uid: 'nz100001', autoTask: 'openEnquiry' } });
  });

  it('unwraps a short link', async () => {
    // A short link is replaced by its `link` value before the host is judged, so, unlike a
    // "go-app" wrapper, its own host and query play no further part.
    const opened = await fire(`https://pellorine.link.test/?link=${encodeURIComponent(`${NZ}/agents`)}`);
    expect(opened.page).toBe('/agent/home');
  });

  it('follows an e-mail tracking link to the page it names, fetched without the app session', async () => {
    // With a token present, the check on `authorized` below means something: the session exists
    // but must not travel with the click.
    sessionUser.token = 'secret-session';
    const opened = await fire(`${bed.origin}/email/c/listing`);
    expect(opened).toMatchObject({ page: 'HouseDetails', args: { uid: 'nz100001' } });
    expect(emailClicks.at(-1)).toEqual({ token: 'listing', authorized: false });
    // The back-end is asked about the page the click resolved to, on the main site, not about the
    // tracking link.
    expect(converted.at(-1)).toEqual({ url: `${MAIN}/listing/nz100001` });
  });
});

describe('DynamicHelper.fire without the conversion', () => {
  it('opens nothing for an own-scheme link without a path, and is done', async () => {
    // An own host with no path segments returns true before the conversion, so the caller has
    // nothing left to do.
    expect(await fire('pellorine://com.pellorine.app')).toMatchObject({ result: true, page: '/root' });
    expect(converted).toEqual([]);
  });

  // The same "/agent/john-smith-12345" opens `AgentDetails` on the country site over https, so
  // staying on the root here shows that the parsed host and scheme decide, not the path or a
  // matching piece of text.
  it.each([
    ['a foreign site', 'https://example.test/listing/1'],
    ['the bare product domain', 'https://pellorine.test/agent/john-smith-12345'],
    ['a look-alike host', 'https://www.pellorine.test.evil.test/agent/john-smith-12345'],
    ['a product host in the query of a foreign link', 'https://evil.test/?next=https://nz.pellorine.test/agent/x-1'],
    ['a product host as user name', 'https://nz.pellorine.test@evil.test/agent/x-1'],
    ['plain http on a product host', 'http://nz.pellorine.test/agent/john-smith-12345'],
  ])('opens %s in the system browser, where the in-app browser could not show it, never asking the back-end', async (_label, link) => {
    const { LaunchUtils } = await import('@/utils/links/launch_utils');
    const web = vi.spyOn(LaunchUtils, 'web').mockResolvedValue();
    const opened = await fire(link);
    // `leave` returns false even when it launches the browser: the result tells whether the app
    // handled the link, not whether something opened.
    expect(opened).toMatchObject({ result: false, page: '/root' });
    // Comparing the whole call list also proves a single launch. The launched text is the parsed
    // address written out again, which equals the input because these links are already in normal
    // form.
    expect(web.mock.calls).toEqual([[link]]);
    expect(converted).toEqual([]);
  });

  // Once a wrapper has been taken off, the inner address is judged by its own host, before the
  // wrapper's host could qualify it for the conversion.
  it.each([
    ['a "go-app" wrapper', `${MAIN}/go-app?link=${encodeURIComponent('https://evil.example/x')}`],
    ['a short link', `https://pellorine.link.test/?link=${encodeURIComponent('https://evil.example/x')}`],
  ])('opens an outside page that %s leads to in the system browser, never in the in-app browser', async (_label, link) => {
    const { LaunchUtils } = await import('@/utils/links/launch_utils');
    const web = vi.spyOn(LaunchUtils, 'web').mockResolvedValue();
    const opened = await fire(link);
    expect(opened).toMatchObject({ result: false, page: '/root' });
    expect(web).toHaveBeenCalledWith('https://evil.example/x');
    expect(converted).toEqual([]);
  });

  it('opens the video page for a video page of the product site', async () => {
    // Video pages skip the conversion. No path row reads "video", so the fall-back hands the link
    // to the video page, which counts as not handled although a page opened.
    expect(await fire(`${NZ}/video/open-home-tour-3`)).toMatchObject({ result: false, page: 'VideoActivity', args: { url: `${NZ}/video/open-home-tour-3` } });
    expect(converted).toEqual([]);
  });

  it('falls back to the local reading when the back-end does not route the link', async () => {
    // The path row for "agent" takes the text after the last hyphen as the id: "john-smith-12345"
    // gives "12345".
    expect(await fire(`${NZ}/agent/john-smith-12345`)).toMatchObject({ result: true, page: 'AgentDetails', args: { id: '12345' } });
    expect(converted).toHaveLength(1);
  });

  it('falls back when the conversion fails, and ends in the browser for an unknown path', async () => {
    // The fault is limited to one request, so it meets the first link below. The second reaches
    // the in-app browser because no row reads "/somewhere/else".
    await bed.standIn.faults.add({ path: '/api/v5.2.3/deeplink/convert', status: 500, body: { message: 'down' }, times: 1 });
    expect(await fire(`${NZ}/topics/market-update-77`)).toMatchObject({ result: true, page: 'TopicDetails', args: { id: '77' } });
    expect(await fire(`${NZ}/somewhere/else`)).toMatchObject({ result: false, page: 'WebActivity' });
  });

  it('drops a link that is nothing but a script', async () => {
    expect(await fire('javascript:alert(document.cookie)')).toMatchObject({ result: false, page: '/root' });
  });
});

describe('DynamicHelper.localDecode', () => {
  // `localDecode` picks the row by the first segment and hands it the second, with no request. In
  // "/topics/market-update" the text after the last hyphen is "update", not a number, so the list
  // opens instead of a details page.
  it.each([
    ['/search', 'HouseList', { params: { houseType: { name: 'buy' }, newSearchType: 'deep_link' } }],
    [
      '/search/commercial-for-lease/auckland',
      'HouseList',
      { params: { houseType: { name: 'businessRent' }, locations: [] }, openFilter: false, openSaveSearch: false },
    ],
    ['/search/rural', 'HouseList', { params: { houseType: { name: 'farm' } } }],
    ['/search/anything', 'HouseList', { params: { houseType: { name: 'buy' } } }],
    ['/find-an-agent', '/agent/home', {}],
    ['/agent/john-smith-12345', 'AgentDetails', { id: '12345' }],
    ['/real-estate-agent/12', 'AgentDetails', { id: '12' }],
    ['/office/city-realty-8', 'OfficeDetails', { id: '8', source: 'deep_link' }],
    ['/suburb/ponsonby-5', 'SuburbAnalyzeDetails', { id: '5' }],
    ['/estimate/claim', 'PropertyTrackHome', { showAppBar: true }],
    ['/news', 'NewsActivity', {}],
    ['/topics', 'TopicActivity', {}],
    ['/topics/market-update-77', 'TopicDetails', { id: '77' }],
    ['/topics/market-update', 'TopicActivity', {}],
    ['/delete-pellorine-account', 'WebActivity', {}],
  ])('%s opens %s', (path, page, args) => {
    const context = stack();
    // The call is synchronous and the page is already on the stack when it returns, so the top can
    // be read without waiting.
    expect(DynamicHelper.localDecode(context, `${NZ}${path}`)).toBe(true);
    expect(context.navigator.top).toMatchObject({ name: page });
    expect((context.navigator.top!.element as { props: object }).props).toMatchObject(args);
  });

  // The refusals have different causes: "/unknown" matches no row, "/agent" lacks the second
  // segment, "/u/favourites" needs a signed-in user, and "vendor-report" is turned down at any
  // position before the rows are searched. The first matching row's false is final; later rows are
  // not tried.
  it.each(['/agent', '/estimate/other', '/u/favourites', '/listing/vendor-report/1', '/x/vendor-report', '/unknown'])('%s is not read', (path) => {
    const context = stack();
    expect(DynamicHelper.localDecode(context, `${NZ}${path}`)).toBe(false);
    expect(context.navigator.routeNames).toEqual(['/root']);
  });

  it('opens the account pages for a signed-in user, the calculator and language rising from the bottom', () => {
    vi.spyOn(Global, 'requireSignIn').mockImplementation((action) => (action?.(), true));
    // The "/u" row reads this getter before looking for a page. Without the stub it would refuse
    // the path, as in the table above.
    vi.spyOn(sessionUser, 'isSignedIn', 'get').mockReturnValue(true);
    // One navigator serves all three links, so the pages pile up and each check looks at the
    // newest.
    const context = stack();
    expect(DynamicHelper.localDecode(context, `${NZ}/u/favourites`)).toBe(true);
    expect(context.navigator.top).toMatchObject({ name: 'FolderList', kind: 'page' });
    expect(DynamicHelper.localDecode(context, `${NZ}/u/loan-calculator`)).toBe(true);
    // Rows marked `vertical` go through `startVerticalView`, and `opaque: false` keeps the page
    // below in view.
    expect(context.navigator.top).toMatchObject({ name: 'HouseCalculator', kind: 'bottomUp', opaque: false });
    // The same path ends in `WebActivity` for a guest, as the table of paths above shows; signing
    // in changes the page, not the result.
    expect(DynamicHelper.localDecode(context, `${NZ}/delete-pellorine-account`)).toBe(true);
    expect(context.navigator.top!.name).toBe('DeleteAccount');
  });
});
