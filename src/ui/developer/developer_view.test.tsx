/*
 * Mounts the developer tools page on a real navigator and checks its rows, its switches and the
 * pages that rows open, then tests the tap counter alone. `mount` puts the page above a root page
 * and returns the navigator, whose route names show what a tap opened; `row` finds a row's button
 * by its label. Fresh in-memory preferences are loaded into `Global` before each test. The session
 * objects and `DeveloperModel.networkOverlay` are shared across the module, so what a test writes
 * there has to be put back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '@/base/navigator/app_navigator';
import { NavigatorView } from '@/base/navigator/navigator_view';
import { MemoryPreferences } from '@/platform/preferences_store';
import { DeveloperModel } from '@/provider/developer_model';
import { SplashView } from '@/ui/splash/splash_view';
import { crmSession } from '@/utils/session/crm_session';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';

import { developerTargets, type DeveloperOpener, type DeveloperTargets } from './developer_targets';
import { DeveloperView } from './developer_view';
import { DeveloperTapCounter } from './use_developer_tap_gesture';

/**
 * A test passes its own `targets` to record which opener a row calls; without them the real pages
 * are pushed onto the returned navigator.
 */
function mount(model: DeveloperModel, targets: DeveloperTargets = developerTargets) {
  const nav = new AppNavigator();
  nav.push(<p>root</p>, { name: '/root' });
  nav.push(<DeveloperView model={model} targets={targets} />, { name: 'DeveloperView' });
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/**
 * Parentheses in a label are escaped, so `网络请求(Beta)` is matched literally. The pattern is
 * anchored only at the start because a switch's button name continues with its value, as in
 * `地图层级展示` followed by `开启`. A label that begins another label would therefore match both, and
 * `getByRole` throws on two matches.
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label.replace(/[()]/g, '\\$&')}`) });

describe('DeveloperView', () => {
  let prefs: MemoryPreferences;
  beforeEach(async () => {
    prefs = new MemoryPreferences();
    // Set before `Global.init`, so the stored value is there when the session is filled; the first
    // test expects this switch to start as `开启`.
    prefs.values.set('showMapZoom', 'true');
    await Global.init(prefs);
  });
  afterEach(() => {
    // The overlay is a static field and outlives a test; left in place, the mock would still
    // receive calls from later tests.
    DeveloperModel.networkOverlay = undefined;
  });

  it('lists the tool rows in their order with the stored switch values, and a tap flips a switch, stores it and redraws', async () => {
    mount(new DeveloperModel());
    expect(await screen.findByText('开发者工具')).toBeInTheDocument();
    // Filtering by the row class keeps buttons outside the list, such as any in the app bar, out
    // of the order check.
    const rows = within(screen.getByTestId('developer-view')).getAllByRole('button', { name: /./ }).filter((button) => button.classList.contains('pel-dev-item'));
    expect(rows.map((button) => button.querySelector('.pel-dev-item__label')?.textContent)).toEqual([
      '通过uid跳转详情',
      '通过id跳转新闻',
      '通过id跳转专题',
      '通过id跳转中介详情',
      '通过id跳转中介公司详情',
      '通过userId聊天',
      '强制跳转闪屏页面',
      '通知未开启提示页面',
      'CRM',
      '应用内WebView',
      'React Web Debug',
      '通过URL播放视频',
      'Skeleton页面',
      '验证邮箱弹窗',
      '个人信息自检',
      '本地异常日志列表',
      '本地异常接口列表',
      '网络请求(Beta)',
      '网络代理',
      '澳洲印花税',
      '功能测试页面',
      '页面跳转动画测试',
      '雨水管道Raster',
      'Twilio Call',
      '成功吐司',
      '失败吐司',
      '常规吐司',
      'Universal Links 解析',
      '地图层级展示',
      'FPSOverlay',
      'AI搜索入口展示',
      'NetworkOverlay',
      'PerformanceOverlay',
    ]);
    // One switch with a stored value and one without: the missing `performanceOverlay` entry has
    // to read as off.
    expect(row('地图层级展示')).toHaveTextContent('开启');
    expect(row('PerformanceOverlay')).toHaveTextContent('关闭');

    // One tap has to do two things: redraw the row with its new value and store it, as the string
    // `'true'`.
    act(() => fireEvent.click(row('PerformanceOverlay')));
    expect(row('PerformanceOverlay')).toHaveTextContent('开启');
    expect(prefs.values.get('performanceOverlay')).toBe('true');
  });

  it('shows and closes the network overlay with its switch', () => {
    // Assigned before mounting, this stub takes the place of the real overlay, so the test counts
    // calls and draws nothing.
    const overlay = { showOverlay: vi.fn(), closeOverlay: vi.fn() };
    DeveloperModel.networkOverlay = overlay;
    mount(new DeveloperModel());
    act(() => fireEvent.click(row('NetworkOverlay')));
    // The session flag and the call count are compared together, so a tap that changes only one of
    // them fails.
    expect([deviceSession.showNetWorkOverlay, overlay.showOverlay.mock.calls.length]).toEqual([true, 1]);
    act(() => fireEvent.click(row('NetworkOverlay')));
    expect([deviceSession.showNetWorkOverlay, overlay.closeOverlay.mock.calls.length]).toEqual([false, 1]);
  });

  it.each([
    ['', 'crmLogin'],
    ['crm-token', 'crmMain'],
  ] as const)('opens the CRM page for the stored CRM token %j', (token, target) => {
    crmSession.token = token;
    const opened: string[] = [];
    // Every opener is replaced by one that records its own name. No CRM page is built, and
    // `opened` tells exactly which target the row chose.
    const targets = Object.fromEntries(Object.keys(developerTargets).map((name) => [name, () => opened.push(name)])) as unknown as DeveloperTargets;
    mount(new DeveloperModel(), targets);
    act(() => fireEvent.click(row('CRM')));
    expect(opened).toEqual([target]);
    // The token sits in a shared session object, which `beforeEach` does not assign directly, so
    // it is emptied here by hand.
    crmSession.token = '';
  });

  it('decides between the CRM sign-in and the CRM main page at the tap, after the rows were drawn', () => {
    crmSession.token = '';
    const opened: string[] = [];
    const targets = Object.fromEntries(Object.keys(developerTargets).map((name) => [name, () => opened.push(name)])) as unknown as DeveloperTargets;
    // The rows are drawn while the token is still empty. A target chosen during drawing would be
    // `crmLogin` for both taps, whereas the expected order is `crmMain`, then `crmLogin`.
    mount(new DeveloperModel(), targets);
    // Signed in to the CRM from the sign-in page this row opened, and back on the tools.
    crmSession.token = 'crm-token';
    act(() => fireEvent.click(row('CRM')));
    crmSession.token = '';
    act(() => fireEvent.click(row('CRM')));
    expect(opened).toEqual(['crmMain', 'crmLogin']);
  });

  it('opens the splash as re-shown after a pause, so it closes itself at its end over the tools', () => {
    const startView = vi.fn();
    // The stub has `startView` and nothing else, so a splash target that called another opener
    // method would throw here.
    developerTargets.splash({ startView } as unknown as DeveloperOpener);
    // The first argument is a React element, so its `type` and `props` can be compared without
    // rendering the splash.
    expect(startView).toHaveBeenCalledWith(expect.objectContaining({ type: SplashView, props: { fromBackground: true } }), { routeName: '/splash' });
  });

  it('opens the skeleton page under a bar without a title', async () => {
    const nav = mount(new DeveloperModel());
    act(() => fireEvent.click(row('Skeleton页面')));
    // The new page goes on top of the tools page, which stays on the stack to return to.
    expect(nav.routeNames).toEqual(['/root', 'DeveloperView', 'SkeletonLoad']);
    const bar = await screen.findByRole('banner');
    expect(bar.textContent).toBe('');
  });

  it('opens the feature test page with nothing in its body', async () => {
    const nav = mount(new DeveloperModel());
    act(() => fireEvent.click(row('功能测试页面')));
    expect(nav.routeNames).toEqual(['/root', 'DeveloperView', 'TestView']);
    const testPage = await screen.findByTestId('developer-test-view');
    expect(within(testPage).getByRole('banner')).toHaveTextContent('功能测试页面');
    // If the content element were missing, the optional chain would give `undefined` and the check
    // would fail, so the body has to exist and be empty.
    expect(testPage.querySelector('.pel-dev-tool__content')?.childElementCount).toBe(0);
  });

  it('opens its own tool pages', async () => {
    const nav = mount(new DeveloperModel());
    act(() => fireEvent.click(row('网络代理')));
    expect(nav.routeNames).toEqual(['/root', 'DeveloperView', 'HttpProxyView']);
    expect(await screen.findByTestId('http-proxy-view')).toBeInTheDocument();
    // It does not claim to route the traffic, which no transport here can.
    expect(screen.getByRole('note')).toHaveTextContent('当前平台无法按此设置转发流量');
  });
});

describe('DeveloperTapCounter', () => {
  it('opens on the 12th tap, not before', () => {
    const counter = new DeveloperTapCounter();
    // `tap` returns whether that tap reaches the goal. The twelve results are kept in order, so
    // index 11 is the 12th tap, and the count of one `true` shows that the eleven before it gave
    // `false`.
    const taps = Array.from({ length: 12 }, () => counter.tap());
    expect(taps.indexOf(true)).toBe(11);
    expect(taps.filter(Boolean)).toHaveLength(1);
  });
});
