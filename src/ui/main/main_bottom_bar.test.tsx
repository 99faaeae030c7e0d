import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';

import { MainBottomBar } from './main_bottom_bar';

beforeAll(async () => {
  await S.load(new AppLocale('en'));
});

describe('MainBottomBar', () => {
  it.each([
    [8, '8'],
    [120, '99+'],
  ])('names the notifications tab by its word alone and tells %i unread as its description', (count, told) => {
    render(<MainBottomBar currentIndex={0} badgeCount={count} onTap={() => undefined} />);
    const tab = screen.getByRole('button', { name: 'Notifications' });
    expect(tab).toHaveAccessibleDescription(told);
  });

  it('gives the tab no description without unread', () => {
    render(<MainBottomBar currentIndex={0} badgeCount={0} onTap={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Notifications' })).not.toHaveAccessibleDescription();
  });
});
