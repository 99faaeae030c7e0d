/*
 * Renders `NavigatorView` over a real navigator to check what stays on screen when one page fails
 * to draw and when a modal sheet opens. Pushes run inside `act`, so React has applied them before
 * the document is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppNavigator } from './app_navigator';
import { NavigatorView } from './navigator_view';

const page = (label: string) => <p>{label}</p>;

/** A page that fails to draw while `broken.now` holds. */
const broken = { now: true };
/**
 * Reads the flag on each render, so the same element can fail first and draw properly after Retry.
 */
function Broken() {
  if (broken.now) throw new Error('drawn wrong');
  return <p>mended page</p>;
}

describe('a page that fails to draw', () => {
  it('shows the failure view in its own place only, and Retry draws it again', async () => {
    // React reports caught render errors through `console.error`; the mock keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    broken.now = true;
    const nav = new AppNavigator();
    nav.push(page('root page'), { name: '/root' });
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      nav.push(page('list page'), { name: 'List' });
      nav.push(<Broken />, { name: 'Broken' });
    });
    const failure = screen.getByTestId('load-fail-view');
    expect(failure.closest('[data-route]')).toHaveAttribute('data-route', 'Broken');
    expect(screen.getByText('root page')).toBeInTheDocument();
    expect(screen.getByText('list page')).toBeInTheDocument();
    // The flag must drop before the click: Retry only clears the boundary's failed state and
    // renders the same child, which would throw again.
    broken.now = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('mended page')).toBeInTheDocument();
    expect(screen.queryByTestId('load-fail-view')).toBeNull();
  });
});

describe('a modal sheet', () => {
  it('leaves the page below painted behind a scrim, and a tap on the scrim closes it without a result', async () => {
    const nav = new AppNavigator();
    nav.push(page('root page'), { name: '/root' });
    const { container } = render(<NavigatorView navigator={nav} />);
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = nav.push(page('filter sheet'), { name: 'Filter', kind: 'modalSheet' });
    });
    // An entry covers the pages below only once its phase is `shown`, so checking `hidden` any
    // earlier would pass even for a covering sheet.
    await vi.waitFor(() => expect(nav.top!.phase).toBe('shown'));
    expect(screen.getByText('root page').closest('[data-route]')).not.toHaveAttribute('hidden');
    expect(screen.getByText('filter sheet').closest('[data-route]')).toHaveClass('pel-route-modalSheet');
    await act(async () => fireEvent.click(container.querySelector('.pel-route-scrim')!));
    // The scrim calls `popEntry` with no result, so the promise from `push` settles with
    // undefined.
    await expect(result).resolves.toBeUndefined();
    expect(nav.routeNames).toEqual(['/root']);
  });
});
