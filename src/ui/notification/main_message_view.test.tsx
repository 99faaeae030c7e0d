import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { BaseResponse } from '@/bean/base_response';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import type { UserBean } from '@/utils/session/user_bean';

import { MainMessageView } from './main_message_view';

beforeAll(() => S.load(new AppLocale('en')));
afterEach(() => vi.restoreAllMocks());

describe('MainMessageView', () => {
  it('offers the notifications menu by its picture', () => {
    vi.spyOn(sessionUser, 'isSignedIn', 'get').mockReturnValue(true);
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: [] }));
    render(<MainMessageView standalone />);
    expect(screen.getByRole('button', { name: S.current.main_more }).querySelector('img')?.getAttribute('src')).toMatch(/images\/notification\/ic_menu\.png$/);
  });

  it('names each tab by its label alone and tells its unread count as its description', () => {
    vi.spyOn(sessionUser, 'isSignedIn', 'get').mockReturnValue(true);
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: [] }));
    vi.spyOn(Global, 'getUserInfo').mockReturnValue({ notificationNo: 8, unreadMailNo: 0 } as UserBean);
    render(<MainMessageView />);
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
    expect(within(chats).getAllByRole('main')).toHaveLength(1);
  });
});
