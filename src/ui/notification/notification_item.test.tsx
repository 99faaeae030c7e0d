/*
 * Checks that one tap on a notification card leads to one action, wherever it lands. The action
 * that opens a notification is replaced by a spy, so the test counts calls and nothing is really
 * opened.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { NotificationBean } from '@/bean/notification/notification_bean';
import { S } from '@/generated/l10n';

import { NotificationItem } from './notification_item';
import { NotificationItemActions } from './notification_item_actions';

beforeAll(async () => {
  await S.load(new AppLocale('en'));
});

const notice = () => NotificationBean.fromJson({ id: '9', type: 'news', object_id: '8003', subject: 'Market update', message: 'Clearance rates rose', time: '2026-12-20 09:30' });

describe('NotificationItem', () => {
  it('opens from a tap anywhere on the card but its buttons', () => {
    const open = vi.spyOn(NotificationItemActions, 'open').mockResolvedValue(undefined);
    const onDelete = vi.fn();
    render(<NotificationItem notification={notice()} onDelete={onDelete} />);
    const card = screen.getByTestId('notification-item');
    // The first three parts lie in the header and reach the card's own handler. The subject lies
    // inside the body button, whose click also bubbles up to the card; four taps giving exactly
    // four calls shows that it is not counted twice.
    for (const part of ['.pel-notification-label', '.pel-notification-age', '.pel-notification-mark', '.pel-notification-subject']) fireEvent.click(card.querySelector(part)!);
    expect(open).toHaveBeenCalledTimes(4);
    const close = within(card).getByRole('button', { name: 'Delete' });
    expect(close.querySelector('img')?.getAttribute('src')).toMatch(/images\/default\/ic_close\.png$/);
    fireEvent.click(close);
    // A news notification has this one button, which brings the count from four to five.
    fireEvent.click(within(card).getByRole('button', { name: 'View Details' }));
    // Each button does its own work once: the close button deletes, "View Details" opens once.
    expect([open.mock.calls.length, onDelete.mock.calls.length]).toEqual([5, 1]);
  });
});
