/*
 * Exercises the two halves of the in-app browser without a real frame: the bridge that carries
 * messages to and from the framed page, and the state that turns those messages and the opened
 * link into behaviour. The bridge tests talk through a faked page window and a captured listener.
 * The first state tests swap the bridge for a recorder, so what the page would be sent lands in a
 * list. The last group runs the opening step with a faked https probe and checks whether an
 * address is framed, moved to https or handed to the platform's browser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Base64Utils } from '@/utils/base64_utils';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { deviceSession } from '@/utils/session/device_session';
import { localeSession } from '@/utils/session/locale_session';
import { sessionUser } from '@/utils/session/session_user';
import { ToastUtils } from '@/utils/toast_utils';

import { WebState } from './web_activity_state';
import { FrameWebBridge, type WebBridgeHandlers } from './web_bridge';

const OWN = 'https://www.pellorine.test';
const STAND_IN = 'http://127.0.0.1:5310';
/**
 * Carries a country path, while a message event brings only an origin, so the bridge cannot
 * compare the two as plain strings.
 */
const WEB_ROOT = `${OWN}/nz/`;

/** A frame with its page's window, and the app window's message listener. */
function frameBed(handlers: Partial<WebBridgeHandlers> = {}) {
  // The same object serves as the frame's contentWindow and as the default message source, which
  // is how a message counts as the frame's own.
  const page = { postMessage: vi.fn() };
  // Filled when the bridge registers itself on the fake host, so send works only after the bridge
  // is built.
  let listener: ((event: Partial<MessageEvent>) => void) | undefined;
  const host = {
    addEventListener: (_type: string, l: (event: Partial<MessageEvent>) => void) => (listener = l),
    removeEventListener: vi.fn(),
  };
  const onChannel = vi.fn();
  const bridge = new FrameWebBridge(
    () => ({ contentWindow: page }) as unknown as HTMLIFrameElement,
    WEB_ROOT,
    { onChannel, onPageInfo: vi.fn(), ...handlers },
    host as unknown as Window,
  );
  const send = (origin: string, channel: string, message = '', source: unknown = page) =>
    listener!({ source: source as MessageEventSource, origin, data: { pellorineBridge: 1, channel, message } });
  return { page, bridge, onChannel, send };
}

describe('FrameWebBridge', () => {
  // Scheme and whole host both count: the look-alike begins with the product's host but ends in
  // another domain, and plain http fails on the right host.
  it.each([
    ['the product site', OWN, true],
    ['the stand-in of a developer build', STAND_IN, true],
    ['plain http on the product host', 'http://www.pellorine.test', false],
    ['a look-alike host', 'https://www.pellorine.test.evil.test', false],
    ['a foreign site', 'https://evil.test', false],
  ])('takes channel messages from %s: %s', (_label, origin, accepted) => {
    const { onChannel, send } = frameBed();
    send(origin, 'toastShow', 'aGk=');
    expect(onChannel).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  // The first message has an accepted origin but a foreign window as its source; the second has
  // the right window but a channel the bridge does not know.
  it('ignores messages that do not come from its own frame, and unknown channels', () => {
    const { onChannel, send } = frameBed();
    send(OWN, 'toastShow', '', { postMessage: vi.fn() });
    send(OWN, 'eval', 'x');
    expect(onChannel).not.toHaveBeenCalled();
  });

  it('calls the page only at the product origin that spoke last', () => {
    // Before the page has spoken there is no origin to address, so the call posts nothing. After
    // page_ready the origin goes along as postMessage's target, and the browser then delivers only
    // while the frame is still on that origin.
    const { page, bridge, send } = frameBed();
    bridge.call('user_info', 'e30=');
    expect(page.postMessage).not.toHaveBeenCalled();
    send(OWN, 'page_ready');
    bridge.call('user_info', 'e30=');
    expect(page.postMessage).toHaveBeenCalledWith({ pellorineBridge: 1, call: 'user_info', argument: 'e30=' }, OWN);
  });
});

describe('WebState', () => {
  let calls: { name: string; argument?: string }[];
  let state: WebState;
  beforeEach(() => {
    calls = [];
    state = new WebState({ url: `${OWN}/nz/terms` });
    // Stands in for FrameWebBridge and records each call in order, so the tests can read answers
    // by index.
    state.bridge = { pageOrigin: OWN, call: (name, argument) => calls.push({ name, argument }), dispose: () => undefined };
  });
  // The sessions are shared by the whole module; a token left behind would make the guest case of
  // a later test look signed in.
  afterEach(() => {
    sessionUser.token = '';
    sessionUser.refreshToken = '';
    deviceSession.uuid = '';
  });

  // An empty result means the value is not a web address. For the video services the start time
  // becomes seconds, so 1m30s gives 60 + 30 = 90, and the second path part of an unlisted Vimeo
  // link moves into the h parameter. Pages that name no video keep their address.
  it.each([
    ['www.pellorine.test/nz/terms', 'https://www.pellorine.test/nz/terms'],
    ['pellorine://com.pellorine.app/listing/1', 'https://nz.pellorine.test/listing/1'],
    ['pellorine://pellorine/agent/2', 'https://nz.pellorine.test/agent/2'],
    ['http://example.test/a', 'http://example.test/a'],
    ['localhost:8080/x', 'https://localhost:8080/x'],
    ['mailto:someone@pellorine.test', ''],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['data:text/html,<b>x</b>', ''],
    // A watch page refuses to be framed: the service's own player is loaded.
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=1m30s', 'https://www.youtube.com/embed/dQw4w9WgXcQ?start=90'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=45', 'https://www.youtube.com/embed/dQw4w9WgXcQ?start=45'],
    ['https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871'],
    ['https://vimeo.com/76979871/8a2f1c9d3e', 'https://player.vimeo.com/video/76979871?h=8a2f1c9d3e'],
    ['https://vimeo.com/channels/staffpicks/76979871', 'https://player.vimeo.com/video/76979871'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['https://player.vimeo.com/video/76979871', 'https://player.vimeo.com/video/76979871'],
    ['https://www.youtube.com/@pellorine', 'https://www.youtube.com/@pellorine'],
    ['https://vimeo.com/pellorine', 'https://vimeo.com/pellorine'],
  ])('loads %s at %j', (url, address) => {
    expect(WebState.addressOf(url)).toBe(address);
  });

  it('answers page_ready with the access token for a signed-in user, never the refresh token, and with nothing for a guest', () => {
    state.onChannel('page_ready', '');
    expect(calls).toEqual([{ name: 'user_info', argument: undefined }]);
    // Both tokens are set, so the blank refresh token in the answers below shows it was held back
    // rather than missing.
    sessionUser.token = 'access';
    sessionUser.refreshToken = 'refresh';
    deviceSession.uuid = 'device-uuid';
    state.onChannel('page_ready', '');
    expect(JSON.parse(Base64Utils.decode(calls[1].argument))).toEqual({ token: 'access', refresh_token: '', uuid: 'device-uuid' });
    state.onChannel('loadConfig', Base64Utils.encode('{}'));
    expect(JSON.parse(Base64Utils.decode(calls[2].argument))).toMatchObject({ token: 'access', refreshToken: '' });
  });

  it('takes the layout of loadConfig, missing keys as false, and answers with the native configuration', () => {
    localeSession.countrySlug = 'au';
    state.onChannel('loadConfig', Base64Utils.encode('{"showAppBar": true}'));
    expect(state.pageConfig).toMatchObject({ showAppBar: true, canPop: false, showAppBarActions: false, systemOverlayDarkStyle: false });
    expect(calls[0].name).toBe('loadNativeConfig');
    expect(JSON.parse(Base64Utils.decode(calls[0].argument))).toMatchObject({ countrySlug: 'au', packageDate: '2026-11-06' });
    // The afterEach above does not reset the country, so the test empties it itself.
    localeSession.countrySlug = '';
  });

  it('keeps its layout and answers nothing for a loadConfig that is not Base64 JSON', () => {
    // Not valid Base64, so decoding fails before any layout is read and the app bar stays shown as
    // it was at the start.
    state.onChannel('loadConfig', '%%%');
    expect(state.pageConfig.showAppBar).toBe(true);
    expect(calls).toEqual([]);
  });

  it.each([
    ['toastShow', 'show'],
    ['toastFail', 'fail'],
    ['toastSucceed', 'succeed'],
  ] as const)('%s shows its toast with the decoded text', (channel, method) => {
    const toast = vi.spyOn(ToastUtils, method).mockImplementation(() => undefined);
    // The tick lies outside Latin-1, so the text matches only if the decoded bytes are read as
    // UTF-8.
    state.onChannel(channel, Base64Utils.encode('Saved ✓'));
    expect(toast).toHaveBeenCalledWith('Saved ✓');
  });

  it('steps back through the page history before it closes, unless the page lets it close', () => {
    const back = vi.fn();
    const finish = vi.spyOn(state, 'baseFinish').mockImplementation(() => undefined);
    state.goBackInFrame = back;
    // Three loads leave two pages to go back to. Each step back loads a page again, and the loads
    // that follow onBack must not count as new pages, or the browser would never close.
    for (let page = 0; page < 3; page++) state.onFrameLoad();
    state.onBack();
    state.onFrameLoad();
    state.onBack();
    state.onFrameLoad();
    expect([back.mock.calls.length, finish.mock.calls.length]).toEqual([2, 0]);
    state.onBack();
    expect(finish).toHaveBeenCalledTimes(1);

    // Another load comes in, then canPop arrives as the number 1 and is taken as true: finish goes
    // from 1 to 2 while the back count stays at 2.
    state.onFrameLoad();
    state.onChannel('loadConfig', Base64Utils.encode('{"canPop": 1}'));
    state.onBack();
    expect([back.mock.calls.length, finish.mock.calls.length]).toEqual([2, 2]);
  });

  it('opens the phone binding for bind_phone, its code loaded only then, and answers with the user once it closes', async () => {
    // No component holds this state, so the flag is overridden on the instance.
    Object.defineProperty(state, 'mounted', { get: () => true });
    sessionUser.token = 'access';
    // Resolving at once plays the part of the binding page closing, which is what triggers the
    // user_info answer.
    const opened = vi.spyOn(state, 'startView').mockResolvedValue(undefined);
    state.onChannel('bind_phone', '');
    // The element's type is the lazy page itself, so its name can be read without running the
    // import behind load.
    const page = opened.mock.calls[0][0].type as unknown as { pageName: string; load: () => Promise<unknown> };
    expect(page.pageName).toBe('BindingPhone');
    await vi.waitFor(() => expect(calls.map((call) => call.name)).toEqual(['user_info']));
    expect(await page.load()).toBe((await import('@/ui/user/binding_phone')).BindingPhone);
  });

  it('keeps the first title a page reports', () => {
    state.onPageInfo({ href: `${OWN}/nz/terms`, title: 'Terms' });
    state.onPageInfo({ href: `${OWN}/nz/privacy`, title: 'Privacy' });
    // The title stays with the first report while the address follows the latest one.
    expect([state.title, state.currentAddress]).toEqual(['Terms', `${OWN}/nz/privacy`]);
  });
});

describe('WebState with a page its frame cannot show as asked', () => {
  function opened(url: string, servesHttps: boolean) {
    const probe = { answersOverHttps: vi.fn(() => Promise.resolve(servesHttps)) };
    const state = new WebState({ url }, probe);
    // The getter and both exits are replaced before onCreated runs, because an outside address is
    // handed over during that very call.
    vi.spyOn(state, 'mounted', 'get').mockReturnValue(true);
    const finish = vi.spyOn(state, 'baseFinish').mockImplementation(() => undefined);
    const tab = vi.spyOn(LaunchUtils, 'browserTab').mockResolvedValue();
    state.onCreated();
    return { state, probe, finish, tab };
  }

  it('shows a plain-http page of the product’s site over https when its host answers there', async () => {
    const { state, probe, finish, tab } = opened('http://www.pellorine.test/spring?x=1', true);
    // Until the probe answers, the address is empty, so the page renders no frame and only the
    // progress bar shows.
    expect([state.loadedAddress, state.progress]).toEqual(['', 10]);
    await vi.waitFor(() => expect(state.loadedAddress).toBe('https://www.pellorine.test/spring?x=1'));
    expect(probe.answersOverHttps).toHaveBeenCalledWith('https://www.pellorine.test/spring?x=1');
    expect([finish.mock.calls.length, tab.mock.calls.length]).toEqual([0, 0]);
  });

  it('hands such a page to the platform’s browser and closes when its host has no https', async () => {
    const { state, finish, tab } = opened('http://www.pellorine.test/page', false);
    await vi.waitFor(() => expect(finish).toHaveBeenCalledTimes(1));
    // The platform's browser gets the address as it was asked for, in plain http, not the https
    // form that was probed.
    expect(tab).toHaveBeenCalledWith('http://www.pellorine.test/page');
    expect(state.loadedAddress).toBe('');
  });

  it.each([
    ['an outside site', 'https://ads.example.test/spring?x=1', 'https://ads.example.test/spring?x=1'],
    ['an outside site over plain http', 'http://old.example.test/page', 'http://old.example.test/page'],
    ['an outside site without a scheme', 'promo.example.test/a', 'https://promo.example.test/a'],
    ['a page of the video service that refuses frames', 'https://www.youtube.com/@pellorine', 'https://www.youtube.com/@pellorine'],
  ])('hands %s to the platform’s browser at once, never framing it', (_name, url, address) => {
    // The probe would say yes here, yet it is never asked, not even for the plain-http row: only
    // the product's own pages are tried over https.
    const { state, probe, finish, tab } = opened(url, true);
    expect(tab.mock.calls).toEqual([[address]]);
    expect([finish.mock.calls.length, probe.answersOverHttps.mock.calls.length, state.loadedAddress]).toEqual([1, 0, '']);
  });

  it.each([
    ['the product’s site', `${OWN}/nz/terms`],
    ['a sub-site of the product', 'https://news.pellorine.test/a'],
    ['the stand-in of a developer build', `${STAND_IN}/web/page`],
    ['a page on the loopback, in a build with developer tools', 'http://127.0.0.1:3000/'],
    ['a video player', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['a tour viewer', 'https://my.matterport.com/show/?m=abc'],
  ])('frames %s without asking', (_name, url) => {
    // The probe would say no, so a page that went through it would end up outside. The expected
    // address comes from addressOf because the watch link is framed as its player.
    const { state, probe, tab } = opened(url, false);
    expect(state.loadedAddress).toBe(WebState.addressOf(url));
    expect([probe.answersOverHttps.mock.calls.length, tab.mock.calls.length]).toEqual([0, 0]);
  });
});
