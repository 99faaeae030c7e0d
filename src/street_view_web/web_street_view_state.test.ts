/*
 * Checks the street-view contract (option order, script text, address filter, coordinate range)
 * and then how WebStreetViewState reacts to its web view. A fake web view takes the real one's
 * place: the state hands it a navigation delegate and a message listener, and the tests call these
 * back to play a page that loads or speaks. Scripts that succeed are recorded in one list, which
 * shows the order and number of the set-up steps. The set-up is asynchronous, so tests wait on a
 * field of the state before reading that list.
 */
import { describe, expect, it, vi } from 'vitest';

import type { WebViewController, WebViewNavigationDelegate } from '@/platform/web_view';

import { coordinateText, StreetViewController } from './street_view_controller';
import { StreetViewErrorType, StreetViewException } from './street_view_exception';
import { StreetViewOptions } from './street_view_options';
import { isAllowedNavigation, validateInputs, WebStreetViewState } from './web_street_view_state';

const ROOT = 'https://maps.googleapis.com';

/** A web view that runs scripts when told and keeps the delegate and channels it was given. */
function fakeWebView() {
  let delegate: WebViewNavigationDelegate = {};
  const channels = new Map<string, (message: string) => void>();
  const scripts: string[] = [];
  // Makes the next script reject; the flag clears itself, so a second attempt succeeds without the
  // test stepping in.
  const control = { failNext: false };
  const webView = {
    setBackgroundColor: vi.fn(),
    setNavigationDelegate: (next: WebViewNavigationDelegate) => void (delegate = next),
    addJavaScriptChannel: (name: string, listener: (message: string) => void) => void channels.set(name, listener),
    loadAsset: vi.fn(),
    runJavaScript: vi.fn(async (script: string) => {
      if (control.failNext) {
        control.failNext = false;
        throw new Error('no such function');
      }
      scripts.push(script);
    }),
    attach: vi.fn(),
    dispose: vi.fn(),
  };
  // The delegate is handed out through a function because the variable is replaced while the state
  // is built; a plain value would stay the empty object it began as. A post with no channel
  // registered does nothing.
  return { webView: webView as unknown as WebViewController, scripts, control, delegate: () => delegate, post: (message: string) => channels.get('MessageHandler')?.(message) };
}

function streetView(latitude = -36.8485, longitude = 174) {
  const fake = fakeWebView();
  // The constructor sets the web view up itself, so for coordinates in range the delegate and the
  // channel are in place on return.
  const state = new WebStreetViewState({ latitude, longitude, apiKey: 'K'.repeat(39), options: new StreetViewOptions(), apiRoot: ROOT }, () => fake.webView);
  return { state, ...fake };
}

describe('the street-view page contract', () => {
  it('gives the options as 13 pairs in their order', () => {
    // Compared as entries, since toEqual on two objects would ignore the order of their keys.
    expect(Object.entries(new StreetViewOptions().toMap())).toEqual([
      ['panControl', true],
      ['zoomControl', true],
      ['linksControl', true],
      ['fullscreenControl', true],
      ['motionTrackingControl', true],
      ['addressControl', false],
      ['showRoadLabels', true],
      ['clickToGo', true],
      ['scrollwheel', true],
      ['disableDefaultUI', false],
      ['povHeading', 0],
      ['povPitch', 0],
      ['povZoom', 0],
    ]);
  });

  it.each([
    [-36.8485, '-36.8485'],
    [174, '174.0'],
    [0, '0.0'],
    [-180, '-180.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %s as %s', (value, text) => {
    // A whole number gains ".0", while a fraction keeps its full digits, as 0.1 + 0.2 shows.
    expect(coordinateText(value)).toBe(text);
  });

  it('writes the three scripts', () => {
    expect(StreetViewController.setApiKeyScript('abc')).toBe('setApiKey("abc");');
    expect(StreetViewController.changeLocationScript(-36.8485, 174)).toBe('changeLocation(-36.8485, 174.0);');
    expect(StreetViewController.setOptionsScript(new StreetViewOptions())).toBe(
      'setStreetViewOptions({"panControl":true,"zoomControl":true,"linksControl":true,"fullscreenControl":true,"motionTrackingControl":true,"addressControl":false,"showRoadLabels":true,"clickToGo":true,"scrollwheel":true,"disableDefaultUI":false,"povHeading":0,"povPitch":0,"povZoom":0});',
    );
  });

  it('names an error by its type', () => {
    expect(new StreetViewException(StreetViewErrorType.apiLoadFailed, 'no key').toString()).toBe('StreetViewException: no key (Type: StreetViewErrorType.apiLoadFailed)');
  });

  it.each([
    ['the Maps API', `${ROOT}/maps/api/js?key=1`, true],
    ['a local file', 'file:///android_asset/street_view_web_view.html', true],
    ['a blank page', 'about:blank', true],
    ['the component page itself', 'http://app.test/street_view_web/street_view_web_view.html?x', true],
    ['an attribution link', 'https://www.google.com/intl/en/help/terms_maps.html', false],
    ['a look-alike host', 'https://maps.googleapis.com.evil.test/', false],
  ])('a navigation to %s is allowed: %s', (_name, url, allowed) => {
    // The component's page is compared without its query or fragment, so "?x" makes no difference.
    // The look-alike host begins with the root's text but goes on with "." where the filter wants
    // "/", so it is refused.
    expect(isAllowedNavigation(url, ROOT, 'http://app.test/street_view_web/street_view_web_view.html')).toBe(allowed);
  });

  it.each([
    [90, -180, true],
    [-90, 180, true],
    [90.0001, 0, false],
    [0, 180.5, false],
    [Number.NaN, 0, false],
  ])('latitude %s and longitude %s are accepted: %s', (latitude, longitude, accepted) => {
    // The bounds themselves pass. NaN is refused because validateInputs negates an in-range test,
    // and comparisons with NaN are false.
    if (accepted) expect(() => validateInputs(latitude, longitude)).not.toThrow();
    else expect(() => validateInputs(latitude, longitude)).toThrow(RangeError);
  });
});

describe('WebStreetViewState', () => {
  it('sets the panorama up once, from the first of page finished and ready, in the order key, options, position', async () => {
    const { state, scripts, delegate, post } = streetView();
    expect(state.isLoading).toBe(true);
    delegate().onPageStarted?.('http://app.test/street_view_web/street_view_web_view.html');
    delegate().onPageFinished?.('http://app.test/street_view_web/street_view_web_view.html');
    await vi.waitFor(() => expect(state.isInitialized).toBe(true));
    expect(scripts.map((script) => script.slice(0, script.indexOf('(')))).toEqual(['setApiKey', 'setStreetViewOptions', 'changeLocation']);
    expect(state.isLoading).toBe(false);
    // Both late signals find isInitialized true, so neither sends the three scripts again.
    post('StreetView_Ready');
    delegate().onPageFinished?.('http://app.test/street_view_web/street_view_web_view.html');
    await Promise.resolve();
    expect(scripts).toHaveLength(3);
  });

  it('a failed script keeps it uninitialised, and the next ready message tries again', async () => {
    const { state, scripts, control, post } = streetView();
    // The first script, the key, is the one that fails, so this attempt stops before the options
    // and position and records nothing. The retry starts again from the key, which gives exactly
    // three scripts.
    control.failNext = true;
    post('StreetView_Ready');
    await vi.waitFor(() => expect(state.lastError).toBe('Initialization failed: no such function'));
    expect(state.isInitialized).toBe(false);
    post('StreetView_Ready');
    await vi.waitFor(() => expect(state.isInitialized).toBe(true));
    expect(scripts).toHaveLength(3);
  });

  it('an error message keeps what follows the first "Error_" and changes nothing else', () => {
    const { state, post } = streetView();
    post('Error_Error_quota');
    // The prefix is cut from the front once, so a second "Error_" belongs to the text kept.
    expect(state.lastError).toBe('Error_quota');
    expect(state.isLoading).toBe(true);
    post('something else');
    expect(state.lastError).toBe('Error_quota');
  });

  it('refuses the navigations the filter does not admit', () => {
    const { delegate } = streetView();
    // Gives the filter the page's own address; until a page starts that address is empty and the
    // own-page rule matches nothing.
    delegate().onPageStarted?.('http://app.test/street_view_web/street_view_web_view.html');
    expect(delegate().onNavigationRequest?.('https://www.google.com/maps')).toBe('prevent');
    expect(delegate().onNavigationRequest?.(`${ROOT}/maps/api/js`)).toBe('navigate');
  });

  it('coordinates out of range set nothing up', () => {
    // Latitude 91 makes validateInputs throw inside the state, which catches it: construction
    // still succeeds, but without controllers, and isValid reads false.
    const { state, webView } = streetView(91, 0);
    expect(state.isValid).toBe(false);
    expect(webView.loadAsset).not.toHaveBeenCalled();
  });
});
