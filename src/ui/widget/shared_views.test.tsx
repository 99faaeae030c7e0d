/*
 * Renders small shared widgets one at a time and checks the markup, styles and callbacks they
 * produce. The tab bar, loading marks and progress bars are driven by props alone, while the app
 * bar tests put the bar on a page of a real navigator so that closing it can be followed to the
 * route list. The sign-in tests depend on the session and on actions held outside the rendered
 * component, so that state is reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '@/base/navigator/app_navigator';
import { NavigatorView } from '@/base/navigator/navigator_view';
import { PellorineLoadingView } from '@/base/view/pellorine_loading_view';
import { sessionUser } from '@/utils/session/session_user';

import { DarkAppBar, LightAppBar } from './app_bar_style';
import { PellorineProgressBar } from './pellorine_progress_bar';
import { PellorineTabBar } from './pellorine_tab_bar';
import { ProgressBar } from './progress_bar';
import { UnLoginView } from './un_login_view';

describe('PellorineTabBar', () => {
  it('reports a tap on any pill but the selected one', () => {
    const onTap = vi.fn();
    render(<PellorineTabBar labels={['A', 'B', 'C']} selectedIndex={1} onTap={onTap} />);
    // The loop taps the selected pill too, and only 0 and 2 may be reported. `selectedIndex` is a
    // fixed prop here and nothing renders again, so B must still be the selected tab after A and C
    // were tapped.
    for (const label of ['A', 'B', 'C']) fireEvent.click(screen.getByRole('tab', { name: label }));
    expect(onTap.mock.calls).toEqual([[0], [2]]);
    expect(screen.getByRole('tab', { name: 'B' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('loading marks', () => {
  it.each([
    [35, 20, 25],
    [10, 20, 0],
  ])('a mark of radius %i with inset %i draws the logo %i wide', (radius, logoInset, logo) => {
    const { container } = render(<PellorineLoadingView radius={radius} logoInset={logoInset} />);
    const img = container.querySelector('img');
    // A missing image counts as 0, which is how the row with radius 10 and inset 20 can expect a
    // logo width of 0.
    expect(img ? Number(img.getAttribute('width')) : 0).toBe(logo);
    // The mark's box is the full diameter whatever the inset: 70px for radius 35, 20px for radius
    // 10.
    expect(container.querySelector('.pel-loading-mark')).toHaveStyle({ width: `${2 * radius}px` });
  });

  it('the progress bar at 0 shows only the logo, at 1 a ring', () => {
    const { container, rerender } = render(<PellorineProgressBar size={60} progress={0} />);
    expect(container.querySelector('.pel-ring')).toBeNull();
    expect(container.querySelector('img')).not.toBeNull();
    // Rendering again into the same container checks that the ring appears when the progress of a
    // mounted bar changes, not just on a first render at 1.
    rerender(<PellorineProgressBar size={60} progress={1} />);
    expect(container.querySelector('.pel-ring')).not.toBeNull();
  });

  it.each([
    [0, null],
    [0.4, '40%'],
    [1, '100%'],
  ])('the flat bar at %f fills %s', (value, width) => {
    const { container } = render(<ProgressBar value={value} color="#00a6ff" />);
    const bar = container.querySelector<HTMLElement>('.pel-progress-value');
    // At 0 the fill element itself must be absent: a bar present with a width of `0%` would give
    // that string instead of null and fail the first row.
    expect(bar ? bar.style.width : null).toBe(width);
  });
});

describe('app bars', () => {
  // Opens `bar` as a second page above a root page, so that closing it leaves a route to return
  // to. `opened` is handed back without being awaited, because it is the page's result and the
  // test still has to close the page.
  function onPage(bar: React.ReactElement) {
    const nav = new AppNavigator();
    nav.push(<p>root</p>, { name: '/root' });
    const opened = nav.push(bar, { name: 'Page' });
    render(<NavigatorView navigator={nav} />);
    return { nav, opened };
  }

  it('by default has a back button that closes its page', async () => {
    const { nav, opened } = onPage(<DarkAppBar title="Title" />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The promise from `push` settles with the page's result, so waiting for it also makes sure
    // the close has gone through before the route names are read.
    await expect(opened).resolves.toBe(true);
    expect(nav.routeNames).toEqual(['/root']);
  });

  it.each([
    ['rightClose', { rightClose: true }, ['Close']],
    ['no back, rightClose', { openBack: false, rightClose: true }, ['Share']],
    ['plain', {}, ['Back', 'Share']],
  ])('%s: shows %j', (_label, props, buttons) => {
    // The row's props are spread last, so they add to or override the fixed title and action.
    onPage(<DarkAppBar title="Title" actions={<button type="button">Share</button>} {...props} />);
    // The list is compared in document order, so it checks both which buttons exist and how they
    // follow each other. An icon button has empty text, and `||` then falls through to its
    // `aria-label`.
    expect(screen.getAllByRole('button').map((button) => button.textContent || button.getAttribute('aria-label'))).toEqual(buttons);
  });

  it('a centre view replaces the title; the light bar keeps its title white', () => {
    onPage(<DarkAppBar title="Title" centerWidget={<span>Centre</span>} />);
    expect(screen.queryByText('Title')).toBeNull();
    // This second render adds to the document while the dark bar is still mounted, so the light
    // bar carries a different title to be found by.
    render(<LightAppBar title="Over a picture" systemOverlayStyle="dark" />);
    expect(screen.getByText('Over a picture')).toHaveClass('pel-bar-title-light');
  });
});

describe('UnLoginView', () => {
  // The token and the actions live outside the component and would outlast its unmounting, so a
  // test that sets them would otherwise affect the next one.
  afterEach(() => {
    sessionUser.token = '';
    UnLoginView.setActions({ signIn: () => undefined, join: () => undefined });
  });

  it('opens the sign-in sheet only for a user who is not signed in', () => {
    const signIn = vi.fn();
    UnLoginView.setActions({ signIn, join: vi.fn() });
    render(<UnLoginView title="Saved" description="Sign in to see them" image="ic_unlogin_property" />);
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(signIn).toHaveBeenCalledOnce();
    // The token changes without a new render, so the second click reaches the same button. The
    // call count staying at one shows that the session is consulted when the button is tapped, not
    // when it is drawn.
    sessionUser.token = 'token';
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(signIn).toHaveBeenCalledOnce();
  });
});
