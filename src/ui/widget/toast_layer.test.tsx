/*
 * Drives toasts through the shared ToastUtils and checks what ToastLayer draws for them. The layer
 * binds to the queues in an effect when it mounts, so except in the first test it is rendered
 * before a toast is asked for. Fake timers let the tests step through a toast's phases without
 * waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ToastUtils } from '@/utils/toast_utils';

import { ToastLayer } from './toast_layer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ToastLayer', () => {
  it('shows nothing for toasts asked for before it is mounted', () => {
    ToastUtils.fail('too early');
    render(<ToastLayer />);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('draws the icon toasts of ToastUtils one at a time', () => {
    render(<ToastLayer />);
    // Both toasts are asked for in one go, so the second has to wait in the queue while the first
    // is drawn.
    act(() => {
      ToastUtils.fail('Request Error');
      ToastUtils.succeed('Saved');
    });
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent('Request Error');
    expect(toast).toHaveAttribute('data-kind', 'fail');
    expect(toast.querySelector('img')?.getAttribute('src')).toMatch(/images\/default\/ic_toast_fail\.png$/);

    // The first toast starts leaving after 2000 ms but stays drawn for the 350 ms of its fade;
    // only then does "Saved" take its place.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('status')).toHaveAttribute('data-phase', 'leaving');
    act(() => vi.advanceTimersByTime(350));
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });

  it("draws its layer in the body, outside the app's root, whose stacking no z-index inside could leave", () => {
    const { container } = render(
      <div className="ion-page" style={{ position: 'absolute', zIndex: 0 }}>
        <ToastLayer />
      </div>,
    );
    act(() => ToastUtils.fail('A folder of that name exists already'));
    const layer = screen.getByRole('status').closest('.pel-toast-layer');
    // The portal's parent is the body itself, so the rendered container must not hold the layer.
    expect([layer?.parentElement, container.contains(layer ?? null)]).toEqual([document.body, false]);
  });

  it('draws the plain toast itself in a browser', () => {
    render(<ToastLayer />);
    act(() => ToastUtils.show('Recording too short'));
    expect(screen.getByRole('status')).toHaveAttribute('data-kind', 'plain');
    expect(screen.getByRole('status')).toHaveTextContent('Recording too short');
  });
});
