import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppNavigator } from '@/base/navigator/app_navigator';
import { NavigatorView } from '@/base/navigator/navigator_view';

import { StampDutyView } from './stamp_duty_view';

function open(props: Parameters<typeof StampDutyView>[0]) {
  const nav = new AppNavigator();
  nav.push(<StampDutyView {...props} />, { name: 'StampDutyView' });
  render(<NavigatorView navigator={nav} />);
}

describe('StampDutyView', () => {
  it('asks the ACT for income and dependants, where 5+ lifts the income cap to its highest', async () => {
    open({ price: 900_000, state: 'act' });
    const firstHome = await screen.findByRole('radiogroup', { name: 'Is this your first home purchase?' });
    act(() => fireEvent.click(within(firstHome).getByRole('radio', { name: 'Yes' })));
    const income = screen.getByRole('textbox', { name: 'Total income of all buyers' });
    act(() => fireEvent.change(income, { target: { value: '186650' } }));
    expect(income).toHaveValue('186,650');
    expect(screen.getByTestId('stamp-duty-result')).toHaveTextContent('$28,604.00');
    act(() => fireEvent.click(screen.getByRole('radio', { name: '5+' })));
    expect(screen.getByRole('radio', { name: '5+' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('stamp-duty-result')).toHaveTextContent(/Property Stamp Duty:\$0\.00/);

    act(() => fireEvent.click(screen.getByRole('tab', { name: 'NSW' })));
    expect(screen.queryByRole('textbox', { name: 'Total income of all buyers' })).toBeNull();
    expect(screen.queryByRole('radiogroup', { name: 'Are you a pensioner?' })).toBeNull();
    expect(screen.getByRole('radiogroup', { name: 'Are you a foreign purchaser?' })).toBeInTheDocument();
  });
});
