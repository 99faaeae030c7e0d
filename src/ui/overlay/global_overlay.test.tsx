/*
 * Mounts the overlay layer with a new `GlobalOverlayManage` in each test and drives it through
 * manager calls and pointer events. Frames come from a `ManualFrameScheduler`, so the veil shown
 * for a new bubble stays until the test advances time. Element sizes are faked as 412 by 915,
 * which makes bubble positions predictable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';
import { AnimationController, browserFrameScheduler, ManualFrameScheduler } from '@/ui/widget/animation_controller';

import { GlobalOverlayLayer } from './global_overlay_layer';
import { GlobalOverlayManage } from './global_overlay_manage';

const listing = { uid: 'h1', getAddress: () => '1 Queen Street, Auckland' };
let scheduler: ManualFrameScheduler;

beforeAll(async () => {
  await S.load(new AppLocale('en'));
});
// The scheduler is replaced before any bubble is shown, so the overlay's animation runs on manual
// frames. The size getters are mocked because a test DOM without layout has no real sizes to
// measure.
beforeEach(() => {
  scheduler = new ManualFrameScheduler();
  AnimationController.defaultScheduler = scheduler;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(915);
});
afterEach(() => {
  AnimationController.defaultScheduler = browserFrameScheduler;
});

describe('GlobalOverlayLayer', () => {
  it('draws nothing until the first bubble, then the bubble with its text over a closing veil', async () => {
    const manage = new GlobalOverlayManage();
    const opener = { openNews: vi.fn(), openHouse: vi.fn() };
    manage.setPageOpener(opener);
    render(<GlobalOverlayLayer manage={manage} />);
    expect(screen.queryByTestId('global-overlay')).toBeNull();
    expect(manage.isSticky({ uid: 'h1' })).toBe(false);

    await act(() => manage.show(undefined, { house: listing }));
    // The overlay's view is loaded lazily, so the bubble has to be awaited rather than read at
    // once.
    const bubble = await screen.findByRole('button', { name: '1 Queen Street, Auckland' });
    // The docked x is 412 - 60 = 352. The column of five slots is 335 high, so the first slot's
    // top is (915 - 335) / 2 = 290.
    expect(bubble.style.transform).toBe(`translate(352px, ${(915 - 335) / 2}px)`);
    expect(screen.getByTestId('overlay-veil')).toBeInTheDocument();
    act(() => scheduler.advance(1000));
    expect(screen.queryByTestId('overlay-veil')).toBeNull();
    expect(manage.isSticky({ newsId: '', uid: 'h1' })).toBe(true);

    // No move event comes between press and release, so the press never becomes a drag and the
    // release counts as a tap.
    fireEvent.pointerDown(bubble, { pointerId: 1, clientX: 380, clientY: 310 });
    fireEvent.pointerUp(bubble, { pointerId: 1, clientX: 381, clientY: 311 });
    expect(opener.openHouse).toHaveBeenCalledWith({ uid: 'h1', house: listing, preview: false });
  });

  it('shows the trash with its label while a bubble is dragged, and hides the bubble of the open page', async () => {
    const manage = new GlobalOverlayManage();
    render(<GlobalOverlayLayer manage={manage} />);
    await act(() => manage.show(undefined, { house: listing }));
    const bubble = await screen.findByTestId('overlay-bubble');
    act(() => scheduler.advance(1000));
    fireEvent.pointerDown(bubble, { pointerId: 1, clientX: 380, clientY: 310 });
    // The finger travels 80 left and 90 down, about 120 in all, well past the slop, so this one
    // move starts the drag.
    fireEvent.pointerMove(bubble, { pointerId: 1, clientX: 300, clientY: 400 });
    expect(screen.getByText('Delete Floater')).toBeInTheDocument();
    fireEvent.pointerCancel(bubble, { pointerId: 1 });
    expect(screen.queryByTestId('overlay-trash')).toBeNull();

    // The bubble is only hidden while its page is open; it stays in the overlay, so
    // `onCurrentShow` can bring it back.
    act(() => manage.checkItem(true, { uid: 'h1' }));
    expect(screen.queryByTestId('overlay-bubble')).toBeNull();
    act(() => manage.onCurrentShow());
    expect(screen.getByTestId('overlay-bubble')).toBeInTheDocument();
  });
});
