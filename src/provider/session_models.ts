import { safely, type SessionListener } from '@/utils/session/global';

import { AppModels } from './app_models';

/**
 * The app's models follow the session: the user model takes each stored user record and is
 * emptied at logout; the assistant's conversation goes on at a sign-in and starts anew at a sign-out. Start-up installs this after
 * the identity services and the push socket.
 */
export const sessionModels: SessionListener = {
  name: 'models',
  onStoredUser: (user) => AppModels.mounted?.existingUserInfoProvider?.setUserInfo(user),
  onUserInfo: (user) => AppModels.mounted?.userInfoProvider.setUserInfo(user),
  // A renewal keeps the account. A sign-in follows a guest's time (a sign-out ended the last
  // account's chat), so the guest's conversation goes on; a sign-out gives the assistant a new
  // chat, so one account's conversation is never shown to the next.
  onLogin: (_user, refresh) => {
    if (!refresh) void safely('assistant account', () => AppModels.mounted?.existingAIProvider?.signedIn());
  },
  onExitLogin: async () => {
    // Unsent forms may hold the last account's name and address, and the pictures it picked.
    // Their code comes with the forms, not with the start.
    await safely('form drafts', async () => (await import('@/utils/session/form_drafts')).FormDrafts.clearAll());
    await safely('form photos', async () => (await import('@/utils/session/photo_drafts')).PhotoDrafts.clearAll());
    await safely('user model', () => AppModels.mounted?.existingUserInfoProvider?.exitLogin());
    await safely('assistant account', () => AppModels.mounted?.existingAIProvider?.switchAccount());
  },
};
