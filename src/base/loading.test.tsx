/*
 * Opens and closes the blocking dialog through a navigator and checks what is drawn, what the back
 * action does and which input gets through. The dialog and its layer live at module level and
 * outlast a case, so the cases that open it also close it. Opening and closing are wrapped in
 * `act` because the layer is a React root of its own that has to redraw before the assertions.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Loading } from './loading';
import { AppNavigator } from './navigator/app_navigator';

const page = (label: string) => <p>{label}</p>;

describe('Loading', () => {
  it('shows one dialog however often asked; one hide closes it', async () => {
    const nav = new AppNavigator();
    nav.push(page('root'), { name: '/root' });
    await act(async () => {
      Loading.showLoading(nav);
      // The second call returns early because the dialog is already open, so there is no count to
      // balance and one hide is enough.
      Loading.showLoading(nav);
    });
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
    await act(async () => Loading.hideLoading(nav));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(Loading.isShowing).toBe(false);
  });

  it('closes itself, never a page opened above it, and holds the back action meanwhile', async () => {
    const nav = new AppNavigator();
    nav.push(page('root'), { name: '/root' });
    nav.push(page('list'), { name: 'List' });
    await act(async () => Loading.showLoading(nav));
    // The dialog's interceptor answers true, so the action counts as handled while the routes stay
    // as they were.
    expect(nav.handleBack()).toBe(true);
    expect(nav.routeNames).toEqual(['/root', 'List']);

    nav.push(page('detail'), { name: 'Detail' });
    // Hiding changes the dialog's own state and pops no route, so the page opened above stays.
    await act(async () => Loading.hideLoading(nav));
    expect(nav.routeNames).toEqual(['/root', 'List', 'Detail']);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // Closing released the interceptor, so the back action pops Detail again.
    nav.handleBack();
    expect(nav.routeNames).toEqual(['/root', 'List']);
  });

  it('says it is loading in a polite region that stands before its words come, and falls silent once closed', async () => {
    const nav = new AppNavigator();
    nav.push(page('root'), { name: '/root' });
    await act(async () => Loading.showLoading(nav));
    const status = screen.getByTestId('loading-status');
    expect(status.getAttribute('role')).toBe('status');
    // The words are written in an animation frame after the effect, so the test has to poll for
    // them.
    await waitFor(() => expect(status.textContent).toBe('Loading'));
    await act(async () => Loading.hideLoading(nav));
    // The same node must survive closing: the region is drawn whether or not the dialog is open.
    expect(screen.getByTestId('loading-status')).toBe(status);
    expect(status.textContent).toBe('');
    await act(async () => Loading.showLoading(nav));
    // The words come after the region's change is drawn, not with it.
    expect(status.textContent).toBe('');
    await waitFor(() => expect(status.textContent).toBe('Loading'));
    await act(async () => Loading.hideLoading(nav));
  });

  it.each([
    ['a click sent straight to a control', (button: HTMLElement) => fireEvent.click(button)],
    ['Enter on the focused control', (button: HTMLElement) => fireEvent.keyDown(button, { key: 'Enter' })],
    ['Space on the focused control', (button: HTMLElement) => fireEvent.keyUp(button, { key: ' ' })],
  ])('holds %s while it shows, and lets it through once closed', async (_, press) => {
    const nav = new AppNavigator();
    nav.push(page('root'), { name: '/root' });
    const pressed = vi.fn();
    render(
      <button type="button" onClick={pressed} onKeyDown={pressed} onKeyUp={pressed}>
        Done
      </button>,
    );
    const button = screen.getByRole('button', { name: 'Done' });
    await act(async () => Loading.showLoading(nav));
    // The dialog's listeners sit on the window in the capture phase and stop the event before
    // React's handlers see it.
    press(button);
    expect(pressed).not.toHaveBeenCalled();
    await act(async () => Loading.hideLoading(nav));
    press(button);
    // Each press sends one event that matches one of the three handlers, so a single call shows
    // that just the second press arrived.
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a navigator', async () => {
    await act(async () => Loading.showLoading(undefined));
    expect(Loading.isShowing).toBe(false);
  });
});
