import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SnapPager } from './snap_pager';

const pages = (count: number) => <SnapPager label="Photos" count={count} itemBuilder={(index) => <span data-picture={index} />} />;

describe('SnapPager', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows its first page as plain markup, then starts swiper at the next quiet moment', () => {
    const view = render(pages(4));
    expect(view.container.querySelector('.swiper')).toBeNull();
    expect(view.container.querySelectorAll('[data-picture]')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(250));
    expect(view.container.querySelector('.swiper')).not.toBeNull();
    // The current page and its neighbour.
    expect(view.container.querySelectorAll('[data-picture]')).toHaveLength(2);
  });

  it.each([
    ['a touch', (el: Element) => fireEvent.pointerDown(el)],
    ['focus', (el: Element) => fireEvent.focus(el)],
  ])('starts swiper at once on %s, keeping the same focusable group', (_name, wake) => {
    const view = render(pages(3));
    const group = view.getByRole('group', { name: 'Photos' });
    act(() => wake(group));
    expect(view.container.querySelector('.swiper')).not.toBeNull();
    expect(view.getByRole('group', { name: 'Photos' })).toBe(group);
  });

  it('never starts swiper for a single page', () => {
    const view = render(pages(1));
    act(() => vi.advanceTimersByTime(5000));
    fireEvent.pointerDown(view.getByRole('group'));
    expect(view.container.querySelector('.swiper')).toBeNull();
    expect(view.container.querySelectorAll('[data-picture]')).toHaveLength(1);
  });
});
