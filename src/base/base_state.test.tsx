/*
 * Renders real navigator pages in a test DOM and checks two records: the order of the lifecycle
 * hooks, kept in a module-level log, and the analytics calls recorded at the platform layer. Probe
 * states write a line per hook, and the page factory stores them by page name so that tests can
 * call their helpers from outside. Tests push and pop pages on a new AppNavigator inside act and
 * then settle, because onCreated and the first onResume wait for a paint. The log, the state map
 * and the recorded calls start fresh before each test.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { PageConfig } from '@/config/page_config';
import { recordedCalls, resetPlatformCalls } from '@/platform/platform_testing';
import { PageAnalytics } from '@/utils/analytics/page_analytics';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { localeSession } from '@/utils/session/locale_session';

import { definePage } from './base_page';
import { BaseState } from './base_state';
import { AppNavigator } from './navigator/app_navigator';
import { NavigatorView } from './navigator/navigator_view';
import { PageReports } from './page_reports';
import { useEmbeddedPageState, usePageState, useViewState } from './use_page_state';
import { WidgetUtils } from './widget_utils';

/**
 * Tests replace this array to watch just what follows. The probes read the variable when a hook
 * runs, so later lines land in the new array.
 */
let log: string[] = [];

class ProbeState extends BaseState {
  readonly label: string;
  constructor(label: string) {
    super();
    this.label = label;
  }
  override onCreated() {
    log.push(`${this.label}.onCreated`);
  }
  override onResume(isFirst: boolean) {
    log.push(`${this.label}.onResume(${isFirst})`);
  }
  /**
   * Runs from the microtask that detaching queues, not during the unmount itself, so tests look
   * for this line after an awaited step.
   */
  override dispose() {
    log.push(`${this.label}.dispose`);
  }
}

/**
 * Filled during render, so an entry exists before the first paint. It also outlives its page,
 * which lets a test call a state that has closed.
 */
const states = new Map<string, ProbeState>();

function NestedView() {
  useViewState(() => new ProbeState('view'));
  return null;
}

/**
 * Labels the state with the page's own name, so page('HouseList', ...) logs 'HouseList.onCreated'.
 * With `nested`, a second state labelled 'view' lives inside the page.
 */
function page(name: string, config: PageConfig, { nested = false } = {}) {
  return definePage(name, config, () => {
    const state = usePageState(() => new ProbeState(name));
    states.set(name, state);
    return (
      <p>
        {name}
        {nested && <NestedView />}
      </p>
    );
  });
}

const HouseList = page('HouseList', PageConfig.listingList);
const HouseDetails = page('HouseDetails', PageConfig.listingDetail, { nested: true });
const SavedSearch = page('SavedSearch', PageConfig.savedSearch);

/** A page drawn inside another (a tab of the main page) that is a screen of its own. */
function EmbeddedNotifications() {
  // The name and config are passed in because the enclosing page scope accepts a single owner, and
  // that is the state of MyHomePage.
  useEmbeddedPageState(() => new ProbeState('notifications'), { pageName: 'NotificationList', pageConfig: PageConfig.notificationList });
  return null;
}

const MyHomePage = definePage('MyHomePage', PageConfig.mainHome, () => {
  usePageState(() => new ProbeState('MyHomePage'));
  return <EmbeddedNotifications />;
});

/** What the analytics pipeline received: screen names, and track events with their keys of interest. */
function analytics(): unknown[] {
  return recordedCalls('rudderstack').map(([method, args]) => {
    const [name, props] = args as [string, Record<string, unknown>];
    // Copies just the keys the call carries, so the first screen view of a run, with no page
    // before it, comes out as {}.
    const pick = (...keys: string[]) => Object.fromEntries(keys.filter((key) => key in props).map((key) => [key, props[key]]));
    return method === 'screen'
      ? ['screen', name, pick('previous_screen', 'page_type', 'previous_page_name')]
      : [method, name, pick('from_screen', 'to_screen', 'previous_page_name', 'page_type')];
  });
}

/**
 * Lets the hooks that wait for a paint run. The act around it flushes the React updates they cause
 * before the test reads on.
 */
async function settle(): Promise<void> {
  // Two frames: the first paint, then the task after it.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));
}

/**
 * StrictMode runs a new view's effects, undoes them and runs them again, which takes a state
 * through attach, detach and attach before its queued disposal is due.
 */
function mount(nav: AppNavigator, strict = false) {
  const view = <NavigatorView navigator={nav} />;
  return render(strict ? <StrictMode>{view}</StrictMode> : view);
}

beforeEach(() => {
  log = [];
  states.clear();
  resetPlatformCalls();
  // The instance is shared by the whole module, so dropping it keeps what it held in one test out
  // of the next.
  RudderStackHelper._instance = undefined;
  localeSession.languageSlug = 'en';
  localeSession.countrySlug = 'nz';
  // The app's reporter, as start-up hands it in.
  PageReports.reporter = PageAnalytics;
});

// The slugs and the reporter sit in shared objects and would outlast the test. With the reporter
// unset, a lifecycle skips its reports.
afterEach(() => {
  localeSession.languageSlug = '';
  localeSession.countrySlug = '';
  PageReports.reporter = undefined;
});

describe('page lifecycle and analytics', () => {
  // The remount must not double anything: the screen view is sent on the first attach alone,
  // detaching cancels the pending frame, and the `created` flag lets the hooks through once.
  it.each([false, true])('opening reports one screen view, then onCreated and onResume(true) after the first paint (strict: %s)', async (strict) => {
    const nav = new AppNavigator();
    nav.push(<HouseList />, { name: 'HouseList' });
    mount(nav, strict);
    // The effects have already run, since render wraps itself in act, but the hooks still wait for
    // the paint.
    expect(log).toEqual([]);
    await settle();
    expect(log).toEqual(['HouseList.onCreated', 'HouseList.onResume(true)']);
    expect(analytics()).toEqual([['screen', 'listing_list', {}]]);
  });

  it('returning calls onResume(false) once and reports back_button_click, not a screen view', async () => {
    const nav = new AppNavigator();
    nav.push(<HouseList />, { name: 'HouseList' });
    mount(nav);
    await settle();
    // `void` drops the promise of the push, which settles when the page closes. Returned from the
    // callback, it would keep act waiting on a page that stays open.
    await act(async () => void nav.push(<HouseDetails />, { name: 'HouseDetails' }));
    await settle();
    log = [];

    await act(async () => void nav.pop());
    await settle();
    expect(log.filter((line) => line.startsWith('HouseList'))).toEqual(['HouseList.onResume(false)']);
    // The nested view of the closed page goes with it; only pages report.
    expect(log).toContain('view.dispose');

    // Opened to show what context a return leaves behind: its screen view names listing_detail as
    // the previous screen, although it is pushed from HouseList.
    await act(async () => void nav.push(<SavedSearch />, { name: 'SavedSearch' }));
    await settle();
    expect(analytics()).toEqual([
      ['screen', 'listing_list', {}],
      // The screen view carries the context of the page before it.
      ['screen', 'listing_detail', { previous_screen: 'listing_list', page_type: 'search_results' }],
      ['track', 'back_button_click', { from_screen: 'listing_detail', to_screen: 'listing_list', previous_page_name: 'listing_detail', page_type: 'listing_detail' }],
      ['screen', 'saved_search', { previous_screen: 'listing_detail', previous_page_name: 'listing_detail', page_type: 'listing_detail' }],
    ]);
  });

  it('a page drawn inside another reports its own screen after the page it is in, and its returns beside that page\'s', async () => {
    const nav = new AppNavigator();
    nav.push(<MyHomePage />, { name: '/root' });
    mount(nav);
    await settle();
    await act(async () => void nav.push(<SavedSearch />, { name: 'SavedSearch' }));
    await settle();
    await act(async () => void nav.pop());
    await settle();
    expect(analytics().slice(0, 2)).toEqual([
      ['screen', 'mian_home', {}],
      ['screen', 'notification_list', { previous_screen: 'mian_home', page_type: 'home' }],
    ]);
    // One pop gives two events with the same from_screen, one for the main page and one for the
    // page drawn inside it.
    expect(analytics().filter((call) => (call as unknown[])[0] === 'track')).toEqual([
      ['track', 'back_button_click', expect.objectContaining({ from_screen: 'saved_search', to_screen: 'mian_home' })],
      ['track', 'back_button_click', expect.objectContaining({ from_screen: 'saved_search', to_screen: 'notification_list' })],
    ]);
  });

  it('views inside a page hear its returns too', async () => {
    const nav = new AppNavigator();
    nav.push(<HouseDetails />, { name: 'HouseDetails' });
    mount(nav);
    await settle();
    await act(async () => void nav.push(<SavedSearch />, { name: 'SavedSearch' }));
    await settle();
    log = [];
    await act(async () => void nav.pop());
    // Both states listen on their own, so sorting keeps the check independent of who is told
    // first. No settle is needed, as a return calls onResume without waiting for a paint.
    expect(log.filter((line) => line.includes('onResume')).sort()).toEqual(['HouseDetails.onResume(false)', 'view.onResume(false)']);
  });

  it('a page closed before its first frame gets no hook, and its late setState is ignored', async () => {
    const nav = new AppNavigator();
    nav.push(<HouseList />, { name: 'HouseList' });
    mount(nav);
    await settle();
    log = [];
    // Both in the same task, so no frame can come between them however slow the machine is.
    act(() => void nav.push(<HouseDetails />, { name: 'HouseDetails' }));
    // Shows that the page did render, so the missing hooks below come from the early close and not
    // from a page that was not drawn.
    expect(states.has('HouseDetails')).toBe(true);
    act(() => void nav.pop());
    await settle();
    expect(log.filter((line) => line.startsWith('HouseDetails'))).toEqual(['HouseDetails.dispose']);
    const closed = states.get('HouseDetails')!;
    expect(closed.mounted).toBe(false);
    // A disposed state returns before it runs the change, so neither the change nor a redraw
    // happens.
    expect(() => closed.setState(() => log.push('late change'))).not.toThrow();
    expect(log).not.toContain('late change');
  });
});

describe('page helpers', () => {
  it('startView settles with the value the page closes with; a closed state opens nothing', async () => {
    const nav = new AppNavigator();
    nav.push(<HouseList />, { name: 'HouseList' });
    mount(nav);
    await settle();
    const list = states.get('HouseList')!;
    let result: Promise<string | undefined> | undefined;
    // The promise is stored, not awaited, because it settles when SavedSearch closes further down.
    await act(async () => {
      result = list.startView<string>(<SavedSearch />);
    });
    expect(nav.routeNames).toEqual(['HouseList', 'SavedSearch']);
    await act(async () => void nav.pop('chosen'));
    await expect(result).resolves.toBe('chosen');

    // With `isFinish` the opener leaves the stack as the new page arrives, so its next startView
    // finds the state unmounted and resolves to undefined.
    await act(async () => void list.startView(<HouseDetails />, { isFinish: true }));
    expect(list.mounted).toBe(false);
    await expect(list.startView(<SavedSearch />)).resolves.toBeUndefined();
    expect(nav.routeNames).toEqual(['HouseDetails']);
  });

  it('baseFinish closes its own page with true, even when another page came on top', async () => {
    const nav = new AppNavigator();
    nav.push(<HouseList />, { name: '/root' });
    mount(nav);
    const opened = nav.push(<HouseDetails />, { name: 'HouseDetails' });
    await settle();
    await act(async () => void nav.push(<SavedSearch />, { name: 'SavedSearch' }));
    await act(async () => states.get('HouseDetails')!.baseFinish());
    await expect(opened).resolves.toBe(true);
    expect(nav.routeNames).toEqual(['/root', 'SavedSearch']);
  });

  it('finish on the last page leaves the app; on a closed page it does nothing', async () => {
    const nav = new AppNavigator();
    nav.push(<HouseList />, { name: '/root' });
    mount(nav);
    await settle();
    const root = states.get('HouseList')!;
    // HouseList is the one route left, so there is no page to return to and the platform receives
    // a single pop.
    root.baseFinish();
    expect(recordedCalls('systemNavigator')).toEqual([['pop', []]]);

    // Taken while the root page is still on the stack. After the replace it refers to a closed
    // page, and finishing it must neither leave the app nor close SavedSearch.
    const context = { navigator: nav, entry: nav.top, sheet: undefined };
    await act(async () => void nav.replace(<SavedSearch />, { name: 'SavedSearch' }));
    // Clears the pop recorded above, so the empty list below speaks for the second finish alone.
    resetPlatformCalls();
    WidgetUtils.finish(context);
    expect(recordedCalls('systemNavigator')).toEqual([]);
    expect(nav.routeNames).toEqual(['SavedSearch']);
  });

  it('restart leaves one main page named "/root", and finishToWidget stops at it', async () => {
    const nav = new AppNavigator();
    nav.push(<SavedSearch />, { name: 'SavedSearch' });
    nav.push(<HouseList />, { name: 'HouseList' });
    mount(nav);
    // restart takes a context and no page, so the builder of the main page has to be registered
    // first.
    WidgetUtils.setMainPage(() => <HouseList />);
    await act(async () => WidgetUtils.restart({ navigator: nav, entry: nav.top, sheet: undefined }));
    expect(nav.routeNames).toEqual(['/root']);

    await act(async () => void nav.push(<HouseDetails />, { name: 'HouseDetails' }));
    await act(async () => void nav.push(<SavedSearch />, { name: 'SavedSearch' }));
    await settle();
    // popUntil('/root') closes SavedSearch, whose state makes the call, and HouseDetails under it.
    await act(async () => states.get('SavedSearch')!.finishToWidget());
    expect(nav.routeNames).toEqual(['/root']);
  });

  it('computeViewOffset gives the parent corner in the view’s coordinates, and nothing before layout', () => {
    const state = new ProbeState('probe');
    const parent = document.createElement('div');
    const child = document.createElement('div');
    parent.appendChild(child);
    // The elements exist but are not connected to the document, and such an element counts as not
    // laid out.
    expect(state.computeViewOffset(child, { parentKey: parent })).toBeUndefined();
    document.body.appendChild(parent);
    const rect = (top: number) => ({ top, left: 0, width: 10, height: 10 }) as DOMRect;
    parent.getBoundingClientRect = () => rect(100);
    child.getBoundingClientRect = () => rect(130);
    // The result is parent minus view: 100 - 130 = -30, so the parent's corner lies 30 above the
    // view's own.
    expect(state.computeViewOffset(child, { parentKey: parent })).toEqual({ dx: 0, dy: -30 });
    // Without a parent the result is the view's position on screen. A ref object works as well as
    // a bare element.
    expect(state.computeViewOffset({ current: child })).toEqual({ dx: 0, dy: 130 });
    expect(state.computeViewSize(child)).toEqual({ width: 10, height: 10 });
    parent.remove();
  });
});
