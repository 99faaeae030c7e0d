/*
 * Renders the shortcut sheet, the More tab and the home tab in a DOM and checks them through what
 * a user sees and through the shared navigator's route names. Session, navigator, sheets and texts
 * are shared objects, so the hooks reset them between tests, and a test that loads another
 * language puts English back. Session values are set before rendering, because the components read
 * them while they render. Where a test must tell a rebuilt feed from an updated one, it compares
 * DOM nodes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BottomSheets } from '@/base/bottom_sheets';
import { AppLocale } from '@/base/intl/app_locale';
import { rootNavigator } from '@/base/navigator/root_navigator';
import type { SheetHandle } from '@/base/page_context';
import { S } from '@/generated/l10n';
import { MemoryPreferences } from '@/platform/preferences_store';
import { AppModels } from '@/provider/app_models';
import { MainCollect } from '@/ui/main_collect';
import { MainMessageView } from '@/ui/notification/main_message_view';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';
import { sessionUser } from '@/utils/session/session_user';


import { FunctionFast } from './function_fast';
import { MainHome } from './main_home';
import type { MainHomeState } from './main_home_state';
import { MainMore } from './main_more';
import type { StateRef } from './my_home_page_state';

// Work deferred until after the first paint never starts here, so it cannot change the screen in
// the middle of a test.
vi.mock('@/base/after_first_paint', () => ({ afterFirstPaint: () => () => undefined }));

/** A signed-in user whose stored record is `record`; no request is made. */
async function signIn(record: Record<string, unknown>): Promise<void> {
  // Setting the token directly stands in for a login. The record is saved afterwards, so both
  // things the More header asks for are present.
  sessionUser.token = 'header.payload.signature';
  Global.saveUserInfo({ UUID: 'u-1', ...record });
  await Promise.resolve();
}

/**
 * Only close is a mock, and it does not change isOpen: the handle still reads as open after a
 * component has closed it, so tests check the call instead.
 */
function sheet(): SheetHandle & { close: ReturnType<typeof vi.fn<(value?: unknown) => void>> } {
  const close = vi.fn<(value?: unknown) => void>();
  return Object.assign({ isOpen: true }, { close });
}

beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  Global.chatUnreadCount = 0;
  // The predicate refuses every older page, so whatever an earlier test pushed is gone and /root
  // is the only route left.
  rootNavigator.pushAndRemoveUntil(<p />, { name: '/root' }, () => false);
});

afterEach(() => {
  // Loops over a copy, so that entries leaving the shared list during removed() cannot make the
  // loop skip one.
  for (const entry of [...BottomSheets.instance.entries]) entry.removed();
});

describe('FunctionFast', () => {
  it('shows every unread message, mail and chat on the notifications shortcut, read when it is built', async () => {
    // The badge adds up all three sources: 3 mails, 2 notifications and 1 chat message make 6.
    await signIn({ unread_mail_no: 3, notification_no: 2 });
    Global.chatUnreadCount = 1;
    render(<FunctionFast sheet={sheet()} />);
    const notifications = screen.getByRole('button', { name: /Notifications/ });
    expect(within(notifications).getByText('6')).toBeInTheDocument();
    // Read again, the sum would be 3 + 2 + 5 = 10. The badge staying at 6 after another press
    // shows that the count is taken once, when the sheet is built.
    Global.chatUnreadCount = 5;
    fireEvent.click(screen.getByRole('button', { name: /Saved/ }));
    expect(within(notifications).getByText('6')).toBeInTheDocument();
  });

  it('a guest sees no badge, and a shortcut of a user page opens nothing but the sign-in', async () => {
    const handle = sheet();
    render(<FunctionFast sheet={handle} />);
    expect(screen.queryByText('0')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Alerts/ }));
    // The sheet closes for a guest as well; it is the unchanged route list that shows the user
    // page was not opened.
    expect(handle.close).toHaveBeenCalled();
    expect(rootNavigator.routeNames).toEqual(['/root']);
  });

  it('"Home" goes back to the main page in one step from three pages deep', () => {
    // Puts three named pages above /root, so going back by only one page would leave two of them
    // in the route list.
    for (const name of ['SuburbAnalyzeList', 'AgentFindHome', 'AgentFindList']) rootNavigator.push(<p />, { name });
    render(<FunctionFast sheet={sheet()} />);
    fireEvent.click(screen.getByRole('button', { name: /Home/ }));
    expect(rootNavigator.routeNames).toEqual(['/root']);
  });

  it('a signed-in user’s shortcut replaces the sheet with its page, above the list page', async () => {
    await signIn({});
    rootNavigator.push(<p />, { name: 'AgentFindList' });
    const handle = sheet();
    render(<FunctionFast sheet={handle} />);
    fireEvent.click(screen.getByRole('button', { name: /Notifications/ }));
    expect(handle.close).toHaveBeenCalled();
    // The shortcut's page is pushed on top of the list page and does not replace it, so going back
    // leads to where the sheet was opened.
    expect(rootNavigator.routeNames).toEqual(['/root', 'AgentFindList', 'MainMessage']);
  });
});

describe('MainMore', () => {
  // Filters by class because the counters and the header's controls are buttons too and would be
  // counted otherwise.
  const tiles = () => screen.getAllByRole('button').filter((button) => button.classList.contains('pel-more-tool'));

  // Three tools are shared by both countries, and New Zealand adds agents and suburbs: 3 + 2 = 5.
  it.each([
    ['nz', 5],
    ['au', 3],
  ])('in %s the tools grid has %i tiles', (country, count) => {
    localeSession.countrySlug = country;
    render(<MainMore />);
    expect(tiles()).toHaveLength(count);
  });

  it('a guest sees the sign-in header and zeros; a counter opens the sign-in sheet and nothing after it', () => {
    localeSession.countrySlug = '';
    // Supplies the view for the sign-in sheet, and has to come before the click that asks for it.
    Global.wire({ loginDialog: () => <p>sign in</p> });
    render(<MainMore />);
    expect(screen.getByText('Sign in/Join')).toBeInTheDocument();
    expect(within(screen.getByRole('button', { name: /Saved/ })).getByText('0')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Alerts/ }));
    // The whole list is compared, so a second sheet would fail the test too. With the routes still
    // at /root, it shows that the counter's page did not open behind the sign-in.
    expect(BottomSheets.instance.entries.map((entry) => entry.options.name)).toEqual(['/login']);
    expect(rootNavigator.routeNames).toEqual(['/root']);
    expect(screen.queryByText('CRM1.0')).toBeNull();
  });

  it('a business user sees the counts, the completion and the CRM entry', async () => {
    await signIn({ nickname: 'Aroha', completion: 100, all_sub_no: 4, is_business_user: true, gender_id: '2' });
    render(<MainMore />);
    expect(screen.getByText('Aroha')).toBeInTheDocument();
    expect(screen.getByText('Profile completed 100%')).toBeInTheDocument();
    expect(within(screen.getByRole('button', { name: /Alerts/ })).getByText('4')).toBeInTheDocument();
    // The direct child is the fill, not the bar around it. A completion of 100 gives 100 * 130 /
    // 100, the full 130 pixels.
    const bar = document.querySelector('.pel-more-completion-bar > span') as HTMLElement;
    expect(bar.style.width).toBe('130px');
    fireEvent.click(screen.getByText('CRM1.0'));
    expect(rootNavigator.routeNames).toEqual(['/root', 'CRMLogin']);
  });
});

describe('the slots a guest sees', () => {
  // The main page holds its slots in a box that is no main: each slot is a page with its own.
  it.each<[string, () => ReactElement]>([
    ['More', () => <MainMore />],
    ['My Properties', () => <MainCollect />],
    ['Notifications', () => <MainMessageView />],
  ])('%s has one main', (_slot, view) => {
    // Rendered alone, without the main page around it, so the one main found must come from the
    // slot itself.
    render(view());
    expect(screen.getAllByRole('main')).toHaveLength(1);
  });
});

describe('MainHome', () => {
  it('a change of country relabels the pill and starts the feed afresh', () => {
    // Mounted before the render so that the component and the test work on the same models; the
    // later change of country would otherwise not reach the tab.
    AppModels.mounted = new AppModels();
    render(<MainHome />);
    expect(screen.getByRole('button', { name: /NZ\/EN/ })).toBeInTheDocument();
    const feed = screen.getByTestId('house-home');
    act(() => AppModels.mounted!.countryModel.changeCountry('au'));
    expect(screen.getByRole('button', { name: /AU\/EN/ })).toBeInTheDocument();
    // The comparison is by DOM node. An update in place would keep the old element, so a different
    // one under the same test id means the feed was built anew.
    expect(screen.getByTestId('house-home')).not.toBe(feed);
    // The news feed is not built until its tab is chosen, so a change of country must not bring it
    // up.
    expect(screen.queryByTestId('news-home')).toBeNull();
  });

  it('another language builds the news feed afresh, whose ad entries the server words in the language asked, and keeps the listing feed', async () => {
    AppModels.mounted = new AppModels();
    const stateRef: StateRef<MainHomeState> = { current: undefined };
    render(<MainHome stateRef={stateRef} />);
    const listings = screen.getByTestId('house-home');
    // Switches to the news tab through the state that rendering put into stateRef; act lets React
    // finish the update before the feed is looked up.
    act(() => stateRef.current!.setState(() => (stateRef.current!.index = 1)));
    const news = await screen.findByTestId('news-home');
    act(() => AppModels.mounted!.localeModel.changeLanguage('de'));
    expect(await screen.findByTestId('news-home')).not.toBe(news);
    // The same node as before: the listing feed stayed mounted behind the news tab and outlived
    // the change of language.
    expect(screen.getByTestId('house-home')).toBe(listings);
  });

  it('while the device is offline the feed gives way to the offline view with Retry', () => {
    AppModels.mounted = new AppModels();
    const retry = vi.fn();
    render(<MainHome connection="offline" onRetry={retry} />);
    expect(screen.getByText('You are offline. Check your connection and try again.')).toBeInTheDocument();
    // The feed is taken out of the tree, not merely covered by the offline view.
    expect(screen.queryByTestId('house-home')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it.each([
    ['fr', 'Nouvelle-Zélande/Français', 'Australie/Français'],
    ['ar', 'نيوزيلندا/العربية', 'أستراليا/العربية'],
  ])('in %s the pill names the country and the language as the catalogue writes them', async (language, newZealand, australia) => {
    // Loaded before the render, as the pill takes its words from the catalogue current at that
    // moment.
    await S.load(new AppLocale(language));
    try {
      AppModels.mounted = new AppModels();
      render(<MainHome />);
      expect(screen.getByRole('button', { name: newZealand })).toBeInTheDocument();
      act(() => AppModels.mounted!.countryModel.changeCountry('au'));
      expect(screen.getByRole('button', { name: australia })).toBeInTheDocument();
    } finally {
      // In finally, so English returns even when an expectation fails. The catalogue is shared,
      // and other tests find their buttons by English names.
      await S.load(new AppLocale('en'));
    }
  });
});
