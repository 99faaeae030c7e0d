/*
 * Checks `InternalOpen.open` against the real joined tables: importing from `./link_tables`
 * registers the rows, so each listed type reaches the page its feature folder owns. A case builds
 * a navigator with `stack()` and a bean with `target()`, opens it, then looks at the returned
 * `PageConfig`, the route names left behind, or the calls a spy recorded. Whether the user counts
 * as signed in is shared state on `sessionUser.token`, set before each test and cleared after it;
 * guest cases clear it again before they open anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '@/base/navigator/app_navigator';
import { WidgetUtils } from '@/base/widget_utils';
import { InternalOpenBean } from '@/bean/internal_open_bean';
import { PushBean } from '@/bean/push_bean';
import { PageConfig } from '@/config/page_config';
import { urlLauncher } from '@/platform/url_launcher';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';

import { InternalOpen } from './link_tables';

/**
 * Two routes lie on the stack so that replacing and pushing give different lengths. `entry` is
 * taken once, here: it stays the "Caller" entry even after that page is popped, which is how a
 * test gets a caller that has gone.
 */
function stack() {
  const navigator = new AppNavigator();
  navigator.push(<p>root</p>, { name: '/root' });
  navigator.push(<p>caller</p>, { name: 'Caller' });
  return { navigator, entry: navigator.top, sheet: undefined };
}

/**
 * `fields` is spread last, so a case can override the default value "42" as well as add a `url`,
 * an `adBean` or a `pushBean`.
 */
function target(type: string, fields: Partial<InternalOpenBean> = {}): InternalOpenBean {
  return Object.assign(new InternalOpenBean(), { type, value: '42', ...fields });
}

/**
 * Reads the props the row gave its element, without rendering the page. The `!` is not checked at
 * run time, so the navigator must hold at least one route.
 */
function openedArgs(navigator: AppNavigator): unknown {
  const element = navigator.top!.element as { props: Record<string, unknown> };
  return element.props;
}

describe('InternalOpen', () => {
  beforeEach(() => {
    vi.spyOn(AnalyticsUtils, 'logEvent').mockImplementation(() => undefined);
    // Rows behind a sign-in need this to reach their page; without it they would stop at the
    // sign-in sheet, as the guest cases show.
    sessionUser.token = 'signed-in';
  });
  afterEach(() => {
    sessionUser.token = '';
  });

  // Columns: target type, route name on top, reported screen, props the page must have, and what
  // `isFinish: true` does. "pushes" marks rows that ignore the flag, as `TargetRows.page` does
  // with mode "push" and `afterSignIn` does for its page.
  it.each([
    ['house', 'HouseDetails', PageConfig.listingDetail, { uid: '42', preview: false }, 'replaces'],
    ['auction', 'HouseDetails', PageConfig.listingDetail, { uid: '42' }, 'replaces'],
    ['appointment', 'HouseDetails', PageConfig.listingDetail, { uid: '42' }, 'replaces'],
    ['transaction', 'HouseDetails', PageConfig.listingDetail, { uid: '42' }, 'replaces'],
    ['estimate', 'HouseDetails', PageConfig.propertyDetail, { uid: '42' }, 'replaces'],
    ['agent', 'AgentDetails', PageConfig.agentDetail, { id: '42', source: 'push' }, 'replaces'],
    ['office', 'OfficeDetails', PageConfig.officeDetail, { id: '42', source: 'push' }, 'replaces'],
    ['news', 'NewsDetails', PageConfig.newsDetail, { id: '42', trigger: 'detail' }, 'replaces'],
    ['topic', 'TopicDetails', PageConfig.topicDetail, { id: '42' }, 'replaces'],
    ['criteria', 'SubscribeDetails', PageConfig.subscriptionDetail, { id: '42' }, 'pushes'],
    ['publish-rental', 'RentManage', PageConfig.rentPublishManage, {}, 'replaces'],
    ['enquiry', 'EnquiryList', PageConfig.enquiryList, {}, 'replaces'],
    ['find-agent', '/agent/home', PageConfig.agentHome, {}, 'replaces'],
    ['estimate-index', 'PropertyTrackHome', PageConfig.propertyClaimHome, { showAppBar: true }, 'replaces'],
    ['conversation', 'ChatDetails', PageConfig.chatDetail, { conversationId: '42' }, 'pushes'],
    ['folder-share', 'FolderShareHandle', PageConfig.collectionFolderShareReceive, { id: '42' }, 'pushes'],
    ['folder-share-approved', 'FolderList', PageConfig.collectionFolderDetail, { openBack: true }, 'pushes'],
    ['folder-share-rejected', 'FolderList', PageConfig.collectionFolderDetail, {}, 'pushes'],
    ['folder-share-unsubscribe', 'FolderList', PageConfig.collectionFolderDetail, {}, 'pushes'],
  ])('"%s" opens %s and reports its screen', (type, page, config, args, mode) => {
    const context = stack();
    expect(InternalOpen.open(context, target(type), { isFinish: true })).toBe(config);
    const names = context.navigator.routeNames;
    expect(names.at(-1)).toBe(page);
    // The stack starts with two routes: replacing "Caller" leaves "/root" and the page, 2 in all,
    // while pushing keeps the caller below, 3 in all.
    expect(names).toHaveLength(mode === 'replaces' ? 2 : 3);
    // Only the listed props are compared, so a row with `{}` says nothing about the props of its
    // page.
    expect(openedArgs(context.navigator)).toMatchObject(args);
  });

  it('pushes without isFinish', () => {
    const context = stack();
    InternalOpen.open(context, target('house'));
    expect(context.navigator.routeNames).toEqual(['/root', 'Caller', 'HouseDetails']);
  });

  it('opens the news video page for an advertisement whose article has a video, the article with trigger "push" for a push', () => {
    const context = stack();
    const ad = { id: '9', url: '', type: 'news', news: { videoUrl: 'https://video.test/a.m3u8' } };
    InternalOpen.open(context, target('news', { adBean: ad }));
    expect(context.navigator.top!.name).toBe('NewsVideo');
    // The video page was pushed, so the caller's entry is still on the stack below it and the same
    // context can open a second target.
    InternalOpen.open(context, target('news', { pushBean: new PushBean() }));
    expect(openedArgs(context.navigator)).toMatchObject({ trigger: 'push' });
  });

  // Types are compared whole with `includes`, with no trimming or change of case, so "house "
  // finds no row although "house" has one.
  it.each(['Agent', ' house', 'house ', '', 'unknown'])('opens nothing for the type %j', (type) => {
    const context = stack();
    expect(InternalOpen.open(context, target(type))).toBeUndefined();
    expect(context.navigator.routeNames).toEqual(['/root', 'Caller']);
  });

  it('counts an advertisement click before matching, even for an unlisted type', () => {
    const ad = { id: '9', url: '', type: 'odd', analyticsParams: { id: '9', adId: 'a', locationId: '0' } };
    // No row takes "odd", so the click can only be counted because `open` logs it before it looks
    // for a row.
    InternalOpen.open(stack(), target('odd', { adBean: ad }));
    expect(AnalyticsUtils.logEvent).toHaveBeenCalledWith('click_ad', { id: '9', adId: 'a', locationId: '0' });
  });

  it('shows a guest the sign-in sheet for a signed-in target, with nothing to open after it, and still reports the screen', () => {
    sessionUser.token = '';
    // A spy without an implementation still calls the real method, so the cleared token decides
    // the outcome here.
    const requireSignIn = vi.spyOn(Global, 'requireSignIn');
    const context = stack();
    expect(InternalOpen.open(context, target('publish-rental'))).toBe(PageConfig.rentPublishManage);
    // The row passes no action, so signing in later opens nothing; it pushes only when
    // `requireSignIn` answers true at once.
    expect(requireSignIn).toHaveBeenCalledWith(undefined, { context });
    expect(context.navigator.routeNames).toEqual(['/root', 'Caller']);
  });

  it.each([
    ['conversation', 'ChatDetails'],
    ['folder-share-approved', 'FolderList'],
    ['folder-share-unsubscribe', 'FolderList'],
  ])('shows a guest the sign-in sheet for "%s" and pushes %s once signed in', (type, page) => {
    sessionUser.token = '';
    let signedIn: (() => void) | undefined;
    // Keeps the row's action instead of showing a sheet, and answers false as for a guest. Calling
    // `signedIn` later stands for a completed sign-in.
    vi.spyOn(Global, 'requireSignIn').mockImplementation((action) => {
      signedIn = action;
      return false;
    });
    const context = stack();
    InternalOpen.open(context, target(type), { isFinish: true });
    expect(context.navigator.routeNames).toEqual(['/root', 'Caller']);
    signedIn?.();
    // Three routes although `isFinish` was true: the page opened after signing in is pushed, and
    // the caller stays below it.
    expect(context.navigator.routeNames).toEqual(['/root', 'Caller', page]);
  });

  describe('web targets', () => {
    beforeEach(() => {
      vi.spyOn(urlLauncher, 'canOpen').mockResolvedValue(true);
      vi.spyOn(urlLauncher, 'open').mockResolvedValue(true);
    });

    it('opens the store outside the app and still reports the in-app browser', async () => {
      const context = stack();
      const url = 'https://play.google.com/store/apps/details?id=com.other';
      expect(InternalOpen.open(context, target('web', { url }))).toBe(PageConfig.inAppBrowser);
      // `open` answers synchronously, before the launcher has been called, so the check has to
      // wait for it.
      await vi.waitFor(() => expect(urlLauncher.open).toHaveBeenCalledWith(url));
      expect(context.navigator.routeNames).toEqual(['/root', 'Caller']);
    });

    // An address without a scheme is accepted, while other schemes than the web's are refused. The
    // last one has an unclosed bracket and cannot be parsed: it must give undefined, not throw.
    it.each([
      ['https://www.pellorine.test/page', true],
      ['www.pellorine.test/page', true],
      ['javascript:alert(1)', false],
      ['file:///etc/passwd', false],
      ['http://[broken', false],
    ])('%s opens the in-app browser: %s', (url, opens) => {
      const context = stack();
      const result = InternalOpen.open(context, target('web', { url }));
      expect(result).toBe(opens ? PageConfig.inAppBrowser : undefined);
      expect(context.navigator.top!.name).toBe(opens ? 'WebActivity' : 'Caller');
    });

    // The in-app browser's frame would stay blank for them.
    it.each([
      ['https://shop.example.test/spring', 'https://shop.example.test/spring'],
      ['http://promo.example.test/a', 'http://promo.example.test/a'],
      ['promo.example.test/a', 'https://promo.example.test/a'],
    ])('%s opens at once in the platform’s browser, not in a blank in-app browser', (url, address) => {
      const tab = vi.spyOn(urlLauncher, 'openBrowserTab').mockResolvedValue(true);
      const context = stack();
      expect(InternalOpen.open(context, target('web', { url }))).toBe(PageConfig.inAppBrowser);
      expect(tab.mock.calls).toEqual([[address]]);
      expect(context.navigator.routeNames).toEqual(['/root', 'Caller']);
    });
  });

  it('restarts at a fresh main page for "homepage", whatever isFinish says', () => {
    // Stubbed so that the test sees the request to restart without its effect.
    const restart = vi.spyOn(WidgetUtils, 'restart').mockImplementation(() => undefined);
    expect(InternalOpen.open(stack(), target('homepage'), { isFinish: true })).toBe(PageConfig.mainHome);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a caller that has gone', () => {
    const context = stack();
    // Takes "Caller" off the stack while the context still holds its entry, so `open` returns at
    // the mounted check, before any logging or matching.
    context.navigator.pop();
    expect(InternalOpen.open(context, target('house'))).toBeUndefined();
    expect(context.navigator.routeNames).toEqual(['/root']);
  });
});
