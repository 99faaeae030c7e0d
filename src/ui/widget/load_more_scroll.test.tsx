/*
 * Checks how the end of a paged list asks for pages and what it shows when one fails. Ionic's
 * trigger is replaced by a clickable mark that is drawn only while enabled, so its presence in the
 * document tells whether the trigger rests. Each test makes a first ask through scrolledNear, then
 * looks at the footer, the number of onLoad calls, or both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { LoadMoreScroll } from './load_more_scroll';

// Ionic's trigger in small: its event when the list's end scrolls near, while it is enabled; a
// disabled one is not drawn, its content with it.
vi.mock('@/base/ionic/ion_infinite_scroll', () => ({
  // The click hands over an event whose target has complete, which the component calls once the
  // page has answered, loaded or failed.
  IonInfiniteScroll: ({ disabled, onIonInfinite, children }: { disabled: boolean; onIonInfinite: (event: { target: { complete: () => Promise<void> } }) => void; children: unknown }) =>
    disabled ? null : (
      <>
        <i data-testid="ionic-trigger" onClick={() => onIonInfinite({ target: { complete: () => Promise.resolve() } })} />
        {children as never}
      </>
    ),
  IonInfiniteScrollContent: () => null,
}));

async function scrolledNear(): Promise<void> {
  // The async act waits for the onLoad promise and the state it sets, so the caller sees the
  // settled footer.
  await act(async () => fireEvent.click(screen.getByTestId('ionic-trigger')));
}

describe('LoadMoreScroll', () => {
  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('refused'))],
  ])('a page that %s leaves the failed footer at the end, which asks once on a tap and goes on a loaded page', async (_, failure) => {
    // Both failures must end alike, since the component turns a rejection into the same false as a
    // refused page.
    const onLoad = vi.fn<() => Promise<unknown>>(failure);
    render(<LoadMoreScroll hasMore onLoad={onLoad} />);
    expect(screen.queryByRole('button', { name: 'Failed' })).toBeNull();
    await scrolledNear();
    expect(onLoad).toHaveBeenCalledTimes(1);
    // No scroll of the page's own asks again meanwhile: the trigger rests.
    expect(screen.queryByTestId('ionic-trigger')).toBeNull();
    // From here the same mock answers true, so the tap takes the end from failed through retrying
    // back to idle, which enables the trigger again.
    onLoad.mockResolvedValue(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Failed' })));
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Failed' })).toBeNull();
    expect(screen.queryByTestId('ionic-trigger')).not.toBeNull();
  });

  it.each(['wheel', 'touchMove'] as const)('after a failed page the user scrolling the list (%s) asks once more', async (gesture) => {
    const onLoad = vi.fn<() => Promise<unknown>>(() => Promise.resolve(false));
    // The list's scroll box, as Ionic's trigger finds it.
    const { container } = render(createElement('ion-content', null, <LoadMoreScroll hasMore onLoad={onLoad} />));
    // The wheel and touch listeners are added only once the failed footer is drawn, so the failure
    // has to come first.
    await scrolledNear();
    const content = container.querySelector('ion-content')!;
    // The page's own scroll (its end changing height) does not ask.
    await act(async () => fireEvent.scroll(content));
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Both gestures fire before the retry's promise can answer; the second finds an ask under way
    // and is dropped, giving two calls in all and not three.
    await act(async () => {
      fireEvent[gesture](content);
      fireEvent[gesture](content);
    });
    expect(onLoad).toHaveBeenCalledTimes(2);
    // The retry failed too, so the footer is back for another try.
    expect(screen.getByRole('button', { name: 'Failed' })).toBeTruthy();
  });

  it.each([
    ['a page that loads', true, true],
    ['a list with nothing more to offer', false, false],
  ])('%s shows no failed footer', async (_, loaded, hasMore) => {
    const { rerender } = render(<LoadMoreScroll hasMore onLoad={() => Promise.resolve(loaded)} />);
    await scrolledNear();
    // In the second row the page has failed, and it is hasMore turning false that keeps the footer
    // away.
    rerender(<LoadMoreScroll hasMore={hasMore} onLoad={() => Promise.resolve(loaded)} />);
    expect(screen.queryByRole('button', { name: 'Failed' })).toBeNull();
  });
});
