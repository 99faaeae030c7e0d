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

function mount(model: DeveloperModel, targets: DeveloperTargets = developerTargets) {
  const nav = new AppNavigator();
  nav.push(<p>root</p>, { name: '/root' });
  nav.push(<DeveloperView model={model} targets={targets} />, { name: 'DeveloperView' });
  render(<NavigatorView navigator={nav} />);
  return nav;
}

const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label.replace(/[()]/g, '\\$&')}`) });

describe('DeveloperView', () => {
  let prefs: MemoryPreferences;
  beforeEach(async () => {
    prefs = new MemoryPreferences();
    prefs.values.set('showMapZoom', 'true');
    await Global.init(prefs);
  });
  afterEach(() => {
    DeveloperModel.networkOverlay = undefined;
  });

  it('lists the 33 tool rows and the shared-map demo row with the stored switch values, and a tap flips a switch, stores it and redraws', async () => {
    mount(new DeveloperModel());
    expect(await screen.findByText('开发者工具')).toBeInTheDocument();
    const rows = within(screen.getByTestId('developer-view')).getAllByRole('button', { name: /./ }).filter((button) => button.classList.contains('pel-dev-item'));
    expect(rows).toHaveLength(34);
    expect(row('MapView图层与标注')).toBeInTheDocument();
    expect(row('地图层级展示')).toHaveTextContent('开启');
    expect(row('PerformanceOverlay')).toHaveTextContent('关闭');

    act(() => fireEvent.click(row('PerformanceOverlay')));
    expect(row('PerformanceOverlay')).toHaveTextContent('开启');
    expect(prefs.values.get('performanceOverlay')).toBe('true');
  });

  it('shows and closes the network overlay with its switch', () => {
    const overlay = { showOverlay: vi.fn(), closeOverlay: vi.fn() };
    DeveloperModel.networkOverlay = overlay;
    mount(new DeveloperModel());
    act(() => fireEvent.click(row('NetworkOverlay')));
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
    const targets = Object.fromEntries(Object.keys(developerTargets).map((name) => [name, () => opened.push(name)])) as unknown as DeveloperTargets;
    mount(new DeveloperModel(), targets);
    act(() => fireEvent.click(row('CRM')));
    expect(opened).toEqual([target]);
    crmSession.token = '';
  });

  it('opens the splash as re-shown after a pause, so it closes itself at its end over the tools', () => {
    const startView = vi.fn();
    developerTargets.splash({ startView } as unknown as DeveloperOpener);
    expect(startView).toHaveBeenCalledWith(expect.objectContaining({ type: SplashView, props: { fromBackground: true } }), { routeName: '/splash' });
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
    const taps = Array.from({ length: 12 }, () => counter.tap());
    expect(taps.indexOf(true)).toBe(11);
    expect(taps.filter(Boolean)).toHaveLength(1);
  });
});
