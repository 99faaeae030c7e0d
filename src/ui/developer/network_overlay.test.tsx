/*
 * Checks the network overlay in two halves: the utility that turns request answers into masked bus
 * events and mounts the floating list, and the list component itself. The first half goes through
 * the real singleton, the global bus and the session switch, so these are reset after each test.
 * The second gives the component a bus of its own and fires records at it directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { NavigatorView } from '@/base/navigator/navigator_view';
import { rootNavigator } from '@/base/navigator/root_navigator';
import { DeveloperInterfaceBean } from '@/bean/developer/developer_interface_bean';
import { EventBus, eventBus, MessageEvent, MessageEventType } from '@/event_bus/events';
import { HttpUtils, type NetworkAnswer } from '@/http/http_utils';
import { deviceSession } from '@/utils/session/device_session';

import { NetWorkOverlay } from './network_overlay';
import { NetWorkOverlayState } from './network_overlay_state';
import { NetworkOverlayUtils } from './network_overlay_utils';

/**
 * A successful login answer by default; a test overrides just the fields it is about.
 */
function answer(fields: Partial<NetworkAnswer> = {}): NetworkAnswer {
  return {
    uri: 'http://127.0.0.1/api/v5.2.3/login?cfmcache=no',
    method: 'post',
    headersText: '{client: Android, x-kpsdk-ct: ******}',
    requestText: '{"email":"a@b.nz","password":"******"}',
    status: 200,
    responseText: '{"token":"******","code":200}',
    ...fields,
  };
}

/**
 * The arguments follow the order `toRecord` uses: url, method, headers, request, status, response.
 */
function record(url: string, statusCode: string): DeveloperInterfaceBean {
  return DeveloperInterfaceBean.create(url, 'GET', '{}', 'null', statusCode, '""');
}

/**
 * Waits for a zero timeout inside `act`, so pending promise callbacks have run and React has
 * applied their updates before the next expectation.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// The session switch and the overlay singleton outlive a test. Closing is harmless when nothing is
// shown, because `closeOverlay` returns early without an entry.
afterEach(() => {
  deviceSession.showNetWorkOverlay = false;
  NetworkOverlayUtils.instance.closeOverlay();
});

describe('NetworkOverlayUtils', () => {
  it('makes records only while the switch is on, from every answer the request helpers report', async () => {
    const seen: MessageEvent[] = [];
    const stop = eventBus.on(MessageEventType.netWork, (event) => seen.push(event));
    // Made on first use, and hooked to the request helpers then.
    expect(NetworkOverlayUtils.instance.isShown).toBe(false);
    // Reading `instance` above installed this hook. Without that, the optional call would do
    // nothing and the empty result would prove nothing about the switch.
    HttpUtils.onNetworkAnswer?.(answer());
    await flush();
    expect(seen).toEqual([]);

    // The switch is read for each answer, so turning it on needs no new hook.
    deviceSession.showNetWorkOverlay = true;
    HttpUtils.onNetworkAnswer?.(answer({ uri: 'http://127.0.0.1/api/v5.2.3/x?token=abc', status: -1, responseText: '""' }));
    await flush();
    stop();
    // Traces `toRecord`: "post" becomes "POST", the negative status -1 becomes the text "null",
    // and the token in the query is masked. The id is still -1 because the record is not stored in
    // a table.
    expect(seen.map((event) => [event.interfaceBean?.method, event.interfaceBean?.statusCode, event.interfaceBean?.url, event.interfaceBean?.id])).toEqual([
      ['POST', 'null', 'http://127.0.0.1/api/v5.2.3/x?token=******', -1],
    ]);
  });

  it('keeps a single overlay however often it is shown, and removes it on close', () => {
    const utils = NetworkOverlayUtils.instance;
    // The second call finds the entry set by the first and returns. `act` lets the separate React
    // root finish rendering before the hosts are counted.
    act(() => {
      utils.showOverlay();
      utils.showOverlay();
    });
    expect(document.querySelectorAll('.pel-net-overlay-host')).toHaveLength(1);
    act(() => utils.closeOverlay());
    expect(document.querySelectorAll('.pel-net-overlay-host')).toHaveLength(0);
    expect(utils.isShown).toBe(false);
  });
});

describe('NetWorkOverlay', () => {
  it('lists every answer in arrival order, marks all but 200, collects while collapsed, and opens a row in full', async () => {
    // A private bus keeps events fired elsewhere out of the list.
    const bus = new EventBus();
    // The overlay stands outside every page: it opens its pages on the root navigator.
    const nav = rootNavigator;
    nav.push(<p>root</p>, { name: '/root' });
    render(
      <>
        <NavigatorView navigator={nav} />
        <NetWorkOverlay createState={() => new NetWorkOverlayState({ bus })} />
      </>,
    );
    // The overlay's state subscribes after its first paint.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));
    bus.fire(new MessageEvent(MessageEventType.netWork, record('https://x/ok', '200')));
    bus.fire(new MessageEvent(MessageEventType.netWork, record('https://x/created', '201')));
    // An event of another type must add no row.
    bus.fire(new MessageEvent(MessageEventType.refreshUserData));
    await flush();
    // The text of a row is its three spans run together: method, status and url.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['GET200https://x/ok', 'GET201https://x/created']);
    expect(screen.getByText('201')).toHaveAttribute('data-plain', 'false');
    expect(screen.getByText('200')).toHaveAttribute('data-plain', 'true');

    fireEvent.click(screen.getByRole('button', { name: '隐藏Network' }));
    // While collapsed, the record is stored without a redraw; expanding then renders all three.
    bus.fire(new MessageEvent(MessageEventType.netWork, record('https://x/moved', '304')));
    await flush();
    expect(screen.queryByRole('list')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '展示Network' }));
    expect(screen.getAllByRole('listitem')).toHaveLength(3);

    fireEvent.click(screen.getByText('https://x/moved'));
    expect(nav.routeNames).toEqual(['/root', 'LocalInterfaceDetail']);
    // The detail page is awaited, as it need not be in the document right after the click.
    expect(await screen.findByTestId('local-interface-detail')).toHaveTextContent('statusCode304');
  });
});
