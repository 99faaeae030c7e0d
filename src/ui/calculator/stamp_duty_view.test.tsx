/*
 * Drives the calculator page as a user would, finding controls by role and name and reading the
 * fees from the result card. The first suite follows the questions and the duty from the ACT to
 * NSW; the second checks font sizes. Since jsdom has no layout, the second one fakes element
 * widths before it opens the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '@/base/navigator/app_navigator';
import { NavigatorView } from '@/base/navigator/navigator_view';

import { StampDutyView } from './stamp_duty_view';

function open(props: Parameters<typeof StampDutyView>[0]) {
  // The view is a page, so it is pushed on a navigator and rendered through it, not on its own.
  const nav = new AppNavigator();
  nav.push(<StampDutyView {...props} />, { name: 'StampDutyView' });
  render(<NavigatorView navigator={nav} />);
}

describe('StampDutyView', () => {
  it('asks the ACT for income and dependants, where 5+ lifts the income cap to its highest', async () => {
    open({ price: 900_000, state: 'act' });
    // Waits until the page is up; the lookups after it can then be synchronous.
    const firstHome = await screen.findByRole('radiogroup', { name: 'Is this your first home purchase?' });
    act(() => fireEvent.click(within(firstHome).getByRole('radio', { name: 'Yes' })));
    const income = screen.getByRole('textbox', { name: 'Total income of all buyers' });
    // 186,650 is exactly the cap for 5+ dependants: with none chosen the full $28,604 is due, with
    // 5+ the duty falls to zero.
    act(() => fireEvent.change(income, { target: { value: '186650' } }));
    expect(income).toHaveValue('186,650');
    expect(screen.getByTestId('stamp-duty-result')).toHaveTextContent('$28,604.00');
    act(() => fireEvent.click(screen.getByRole('radio', { name: '5+' })));
    expect(screen.getByRole('radio', { name: '5+' })).toHaveAttribute('aria-checked', 'true');
    // The label is part of the pattern because the card's text also holds the total and the other
    // fees.
    expect(screen.getByTestId('stamp-duty-result')).toHaveTextContent(/Property Stamp Duty:\$0\.00/);

    act(() => fireEvent.click(screen.getByRole('tab', { name: 'NSW' })));
    expect(screen.queryByRole('textbox', { name: 'Total income of all buyers' })).toBeNull();
    expect(screen.queryByRole('radiogroup', { name: 'Are you a pensioner?' })).toBeNull();
    expect(screen.getByRole('radiogroup', { name: 'Are you a foreign purchaser?' })).toBeInTheDocument();
  });
});

describe('StampDutyView fitting its texts', () => {
  /** jsdom lays nothing out: a line is as wide as its letters at half their size, in a selector 300 wide and an amount's box 120 wide. */
  function measureLines() {
    const boxOf = (element: HTMLElement) => (element.closest('.pel-stamp-result-item') ? 120 : 300);
    const widthOf = (element: HTMLElement) => (element.textContent ?? '').length * Number.parseFloat(element.style.fontSize || '1') * 16 * 0.5;
    // Never less than the box, as in a browser, so a text overflows only when scrollWidth exceeds
    // clientWidth. A plain function is needed for its own this.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return Math.max(boxOf(this), widthOf(this));
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return boxOf(this);
    });
  }
  // The spies sit on the shared HTMLElement prototype and would otherwise leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  const sizeOf = (text: string | RegExp) => screen.getByText(text).style.fontSize;

  it('shrinks a long selector label from 16 until it fits, and keeps a short one at 16', async () => {
    measureLines();
    open({ price: 1_000_000, state: 'wa' });
    // 47 letters: 300 holds them at 12.
    expect(await screen.findByText('South of the 26th parallel (from Kalbarri 6536)')).toHaveStyle({ fontSize: '0.75rem' });
    // 17 letters at 16 take 136 of the 300.
    expect(sizeOf('Primary Residence')).toBe('1rem');
  });

  it.each([
    // "$55,000.00": ten letters at 15 fit 120.
    ['an amount of a usual price at its 15', 1_000_000, /^\$55,000\.00$/, '0.9375rem'],
    // Twenty-one letters fit 120 at 11.
    ['an amount of a fifteen-digit price, shrunk to fit', 123_456_789_012_345, /^\$8,024,691,265,802\.43$/, '0.6875rem'],
  ])('a result row keeps %s', (_case, price, amount, size) => {
    measureLines();
    open({ price, state: 'vic' });
    expect(sizeOf(amount)).toBe(size);
  });
});
