/*
 * Runs the request log page on a real navigator with an in-memory log behind it. One test follows
 * a row from the list to its detail page, the other clears the list and expects the shared empty
 * view. The `load` and `clear` functions given to the state replace the stored table, so no
 * database is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppNavigator } from '@/base/navigator/app_navigator';
import { NavigatorView } from '@/base/navigator/navigator_view';
import { DeveloperInterfaceBean } from '@/bean/developer/developer_interface_bean';

import { LocalInterfaceView } from './local_interface_view';
import { LocalInterfaceState } from './local_log_list_state';

/**
 * Every bean gets id 1, so rows in one list differ only by URL and method; the page's keys stay
 * distinct because they add the index, as in `1-0` and `1-1`.
 */
function bean(url: string, method = 'get'): DeveloperInterfaceBean {
  return DeveloperInterfaceBean.fromDatabase({ id: 1, createTime: 1_700_000_000_000, method, url, request: 'null', response: '""', statusCode: '500' });
}

describe('LocalInterfaceView', () => {
  it('lists the rows and opens one in full', async () => {
    const rows = [bean('https://api.example/api/v5.2.3/houses?cfmcache=no'), bean('https://api.example/login', 'post')];
    const nav = new AppNavigator();
    nav.push(<p>root</p>, { name: '/root' });
    nav.push(<LocalInterfaceView createState={() => new LocalInterfaceState({ load: async () => rows, clear: async () => true })} />, {
      name: 'LocalInterfaceView',
    });
    render(<NavigatorView navigator={nav} />);
    // Rows are loaded asynchronously, so the test waits for one to appear before it uses the
    // immediate `getByText` queries.
    expect(await screen.findByText('https://api.example/login')).toBeInTheDocument();
    // The standard white app bar of every page, not a dark toolbar of its own.
    const title = screen.getByText('本地异常接口列表');
    expect(title.closest('.pel-app-bar')).not.toBeNull();
    // This passes as well when there is no toolbar around the title; the check above is the one
    // that requires the app bar.
    expect(title.closest('ion-toolbar')?.getAttribute('color')).not.toBe('dark');

    act(() => fireEvent.click(screen.getByText('https://api.example/api/v5.2.3/houses?cfmcache=no')));
    expect(nav.routeNames).toEqual(['/root', 'LocalInterfaceView', 'LocalInterfaceDetail']);
    const detail = await screen.findByTestId('local-interface-detail');
    // Label and value follow each other in the text content, so joining them checks that the value
    // stands beside its own label.
    expect(detail).toHaveTextContent('request' + 'null');
    expect(detail).toHaveTextContent('response' + '""');
  });

  it('shows the shared empty view after 清空', async () => {
    const nav = new AppNavigator();
    // `load` would return the row again after clearing, so the empty view has to come from the
    // state emptying its list, not from a second read.
    nav.push(
      <LocalInterfaceView createState={() => new LocalInterfaceState({ load: async () => [bean('https://x')], clear: async () => true })} />,
      { name: 'LocalInterfaceView' },
    );
    render(<NavigatorView navigator={nav} />);
    await screen.findByText('https://x');
    act(() => fireEvent.click(screen.getByText('清空')));
    const empty = await screen.findByTestId('empty-view');
    expect(empty).toHaveTextContent('No data available.');
    // Matching only the end of the path leaves the base address of the assets free to vary.
    expect(empty.querySelector('img')?.getAttribute('src')).toMatch(/images\/default\/ic_no_data\.png$/);
  });
});
