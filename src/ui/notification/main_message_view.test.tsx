/*
 * Renders the messages view in English with the session and the HTTP layer spied on, and checks
 * its tabs, its menu button and how the opened menu takes and returns the focus. Each test
 * installs its spies before rendering, because the view reads the sign-in state while it renders.
 * The translations must be loaded first, as the queries find elements by their translated labels.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { rootNavigator } from '@/base/navigator/root_navigator';
import { BaseResponse } from '@/bean/base_response';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import type { UserBean } from '@/utils/session/user_bean';

import { MainMessageView } from './main_message_view';

beforeAll(() => S.load(new AppLocale('en')));
// Undoes the spies on the shared session and HTTP objects, so a signed-in state does not leak into
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('MainMessageView', () => {
  it('offers the notifications menu by its picture', () => {
    // A signed-out view returns the invitation alone, with no bar or tabs to query.
    vi.spyOn(sessionUser, 'isSignedIn', 'get').mockReturnValue(true);
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: [] }));
    render(<MainMessageView standalone />);
    expect(screen.getByRole('button', { name: S.current.main_more }).querySelector('img')?.getAttribute('src')).toMatch(/images\/notification\/ic_menu\.png$/);
  });

  it('names each tab by its label alone and tells its unread count as its description', () => {
    vi.spyOn(sessionUser, 'isSignedIn', 'get').mockReturnValue(true);
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: [] }));
    // Eight unread notifications give the badge "8"; zero unread chats give no badge as long as no
    // chats were counted since.
    vi.spyOn(Global, 'getUserInfo').mockReturnValue({ notificationNo: 8, unreadMailNo: 0 } as UserBean);
    render(<MainMessageView />);
    // A string name has to match in full, so a count run into the label would fail here.
    const notifications = screen.getByRole('tab', { name: S.current.message_notification });
    expect(notifications).toHaveAccessibleDescription('8');
    expect(screen.getByRole('tab', { name: S.current.message_chat })).toHaveAccessibleDescription('');
    expect(screen.getByRole('tabpanel', { name: S.current.message_notification })).toBeInTheDocument();
  });

  it('the chat tab, once chosen, is the main of the page it shows', async () => {
    vi.spyOn(sessionUser, 'isSignedIn', 'get').mockReturnValue(true);
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: [] }));
    render(<MainMessageView />);
    fireEvent.click(screen.getByRole('tab', { name: S.current.message_chat }));
    const chats = await screen.findByRole('tabpanel', { name: S.current.message_chat });
    // The notification panel stays mounted but hidden, so the count is taken within the chat panel
    // alone.
    expect(within(chats).getAllByRole('main')).toHaveLength(1);
  });

  describe('the ⋮ menu', () => {
    function openMenu() {
      vi.spyOn(sessionUser, 'isSignedIn', 'get').mockReturnValue(true);
      const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: [] }));
      render(<MainMessageView />);
      const button = screen.getByRole('button', { name: S.current.main_more });
      fireEvent.click(button);
      return { button, get };
    }

    it('opens with the focus on its first entry, which the arrow keys walk round', () => {
      openMenu();
      const [deleteAll, readAll] = within(screen.getByRole('menu')).getAllByRole('menuitem');
      expect(deleteAll).toHaveFocus();
      fireEvent.keyDown(deleteAll, { key: 'ArrowDown' });
      expect(readAll).toHaveFocus();
      // Down from the last entry wraps round to the first.
      fireEvent.keyDown(readAll, { key: 'ArrowDown' });
      expect(deleteAll).toHaveFocus();
      fireEvent.keyDown(deleteAll, { key: 'End' });
      expect(readAll).toHaveFocus();
    });

    it.each([
      ['a tap outside it', () => fireEvent.click(screen.getByTestId('notification-menu-scrim'))],
      ['the back action (Escape)', () => expect(rootNavigator.handleBack()).toBe(true)],
    ])('closes on %s, sending nothing, and gives the focus back to its button', (_name, close) => {
      const { button, get } = openMenu();
      // The list may have made requests already, so the check compares with this count and not
      // with zero.
      const asked = get.mock.calls.length;
      // The back action changes state outside fireEvent, so act applies the update before the
      // assertions.
      act(() => close());
      expect(screen.queryByRole('menu')).toBeNull();
      expect(button).toHaveAttribute('aria-expanded', 'false');
      expect(button).toHaveFocus();
      expect(get.mock.calls.length).toBe(asked);
    });

    it('leaves the back action alone once it has closed', () => {
      const { button } = openMenu();
      // The first click closes the menu and the next one opens it again. One back action then
      // closes it, and a second must find no handler left over from either opening.
      fireEvent.click(button);
      fireEvent.click(screen.getByRole('button', { name: S.current.main_more }));
      act(() => void rootNavigator.handleBack());
      expect(screen.queryByRole('menu')).toBeNull();
      expect(rootNavigator.handleBack()).toBe(false);
    });
  });
});
