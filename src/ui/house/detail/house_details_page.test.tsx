/*
 * Renders the listing page in jsdom and checks which layout it takes, what it shows while loading,
 * and how much of the closed sheet's body stays usable. Three inputs steer each case: the window
 * size, the reported display info and the answer of `HttpUtils.get`. Size and display are set
 * before the page is rendered, and the assertions then read test ids, classes and inline styles.
 * Those inputs are shared by the whole module, so they are put back after each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { MemoryPreferences } from '@/platform/preferences_store';
import { type FoldableDisplayInfo, ResponsiveHelper } from '@/utils/responsive_helper';
import { Global } from '@/utils/session/global';

import { HouseDetails } from './house_details_page';

/**
 * The uid matches the one the page is opened with and the path answered in `openLoaded`. Price and
 * street are filled in so that an empty body during loading means they were held back, not that
 * the record lacked them.
 */
const LISTING = {
  id: '7',
  uid: 'nz7',
  house_id: '7',
  property_id: '70',
  type_id: '1',
  status: '1',
  country: 'NZ',
  images: ['a.jpg', 'b.jpg'],
  price_bold: 'Offers over $920,000',
  street: '3 Queen Street, Auckland',
};

/**
 * Read through a closure on each call, so a case only assigns it before `open()`; undefined stands
 * for a plain screen.
 */
let display: FoldableDisplayInfo | undefined;

function resize(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  // `act` flushes the re-render the event causes before the next assertion; `void` drops the
  // boolean from `dispatchEvent`, so the callback returns nothing.
  act(() => void window.dispatchEvent(new Event('resize')));
}

beforeAll(async () => {
  await S.load(new AppLocale('en'));
  // jsdom lays nothing out; the page's height follows the window here.
  vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });
});
beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  display = undefined;
  ResponsiveHelper.setDisplayInfoSource(() => display);
  // The listing's own load never answers: the page shows the opener's listing as its cover.
  vi.spyOn(HttpUtils, 'get').mockReturnValue(new Promise<BaseResponse>(() => undefined));
});
// The display source and the window size are not spies, so `restoreAllMocks` leaves them alone and
// they are reset by hand.
afterEach(() => {
  vi.restoreAllMocks();
  ResponsiveHelper.setDisplayInfoSource(() => undefined);
  resize(1024, 768);
});

function open() {
  render(<HouseDetails uid="nz7" houseBean={HouseBean.fromJson(LISTING)} />);
}

/**
 * `getAllByTestId` throws when there is no bar, and comparing the whole array with one entry also
 * rules out a second bar.
 */
const appBars = () => screen.getAllByTestId('dynamic-app-bar').map((bar) => (bar.classList.contains('pel-dab-vertical') ? 'vertical' : 'horizontal'));

describe('HouseDetails layouts', () => {
  it('on a phone lays the body in a sheet over the cover, under one app bar', () => {
    resize(412, 915);
    open();
    expect(screen.queryByTestId('split-row')).toBeNull();
    expect(screen.getByTestId('sliding-panel-sheet')).toBeTruthy();
    expect(appBars()).toEqual(['horizontal']);
  });

  it('on a tablet stands cover and body side by side, the app bar over the cover pane only, and goes back to the sheet when the window narrows', () => {
    resize(1280, 800);
    open();
    const [cover, body] = screen.getAllByTestId('split-pane');
    expect(cover.contains(screen.getByTestId('detail-split-cover'))).toBe(true);
    expect(body.contains(screen.getByTestId('detail-split-body'))).toBe(true);
    expect(cover.contains(screen.getByTestId('dynamic-app-bar'))).toBe(true);
    expect(screen.queryByTestId('split-bar')).toBeNull();
    // The page stays mounted here, so this covers a layout change in place rather than a fresh
    // opening.
    resize(700, 800);
    expect(screen.queryByTestId('split-row')).toBeNull();
    expect(screen.getByTestId('sliding-panel-sheet')).toBeTruthy();
  });

  it.each([
    ['left', ['bar', 'pane', 'pane']],
    ['right', ['pane', 'pane', 'bar']],
  ] as const)('beside a vertical system bar at the %s holds the app bar in its vertical form there, and the cover has none', (edge, order) => {
    resize(1280, 800);
    display = { verticalBarEdge: edge, insets: { left: edge === 'left' ? 48 : 0, top: 24, right: edge === 'right' ? 48 : 0, bottom: 0 }, regions: [] };
    open();
    const row = screen.getByTestId('split-row');
    // `children` follows document order, so the bar's side is checked by its place among the
    // panes.
    expect([...row.children].map((child) => (child.getAttribute('data-testid') === 'split-bar' ? 'bar' : 'pane'))).toEqual(order);
    expect(appBars()).toEqual(['vertical']);
    expect(screen.getByTestId('split-bar').contains(screen.getByTestId('dynamic-app-bar'))).toBe(true);
  });

  it('on a display folded down the middle keeps the cover left of the hinge and the body right of it', () => {
    resize(1280, 800);
    display = { insets: { left: 0, top: 0, right: 0, bottom: 0 }, regions: [{ kind: 'hinge', active: true, left: 630, top: 0, right: 650, bottom: 800 }] };
    open();
    const [cover, body] = screen.getAllByTestId('split-pane');
    // The hinge spans 630 to 650: the cover gets 630px, the gap 650 - 630 = 20px, and the body
    // what remains after 650px.
    expect([cover.style.width, screen.getByTestId('split-hinge').style.width, body.style.width]).toEqual(['630px', '20px', 'calc(100% - 650px)']);
    expect(appBars()).toEqual(['horizontal']);
  });
});

describe('HouseDetails while its listing loads', () => {
  it.each([
    ['opened from a card, with its record', () => open()],
    ['opened by a link, without a card\'s record', () => render(<HouseDetails uid="nz7" />)],
  ])('%s, shows the whole skeleton alone in its body', (_name, opening) => {
    resize(412, 915);
    opening();
    const [skeleton, ...more] = screen.getAllByTestId('skeleton-house-details');
    expect(more).toEqual([]);
    const body = skeleton.closest('.pel-detail-body')!;
    expect([body.querySelector('.pel-detail-price'), body.querySelector('.pel-detail-address'), body.textContent]).toEqual([null, null, '']);
  });
});

describe('HouseDetails on a phone with its sheet closed', () => {
  /** The listing answers; the further loads never do. */
  function openLoaded(preview: boolean) {
    // Takes over from the never-settling answer set before each case, for this one path only.
    vi.spyOn(HttpUtils, 'get').mockImplementation((path) =>
      path === 'property/nz7' ? Promise.resolve(new BaseResponse({ success: true, code: 200, data: LISTING })) : new Promise<BaseResponse>(() => undefined),
    );
    render(<HouseDetails uid="nz7" houseBean={HouseBean.fromJson(LISTING)} preview={preview} />);
  }

  it('ends the body where the contact bar begins, so nothing is left to tap behind it, and shows it all once the sheet is pulled up', async () => {
    resize(412, 915);
    openLoaded(false);
    // The bar needs the loaded listing, so waiting for it keeps the peek from being read too
    // early.
    await screen.findByTestId('house-navigation-view');
    const body = screen.getByTestId('detail-scroll').closest<HTMLElement>('.pel-detail-body')!;
    // A quarter of the page, less the handle, the bar's 10 above the foot and its 66.
    expect([body.hasAttribute('data-peek'), body.style.getPropertyValue('--pel-detail-peek')]).toEqual([true, '125.25px']);
    // The peek is lifted as the sheet opens, not necessarily within the click, hence the retry.
    fireEvent.click(screen.getByTestId('sliding-panel-handle'));
    await waitFor(() => expect(body.hasAttribute('data-peek')).toBe(false));
  });

  it('without a contact bar (a preview) shows the closed sheet\'s body to its foot', async () => {
    resize(412, 915);
    openLoaded(true);
    const scroll = await screen.findByTestId('detail-scroll');
    expect(scroll.closest('.pel-detail-body')!.hasAttribute('data-peek')).toBe(false);
  });
});
