import { safely, type SessionListener } from '@/utils/session/global';

import { AppModels } from './app_models';

/**
 * The app's models follow the session: the user model takes each stored user record and is
 * emptied at logout; the assistant starts a new chat at every sign-in and sign-out. Start-up installs this after
 * the identity services and the push socket.
 */
export const sessionModels: SessionListener = {
  name: 'models',
  onStoredUser: (user) => AppModels.mounted?.existingUserInfoProvider?.setUserInfo(user),
  onUserInfo: (user) => AppModels.mounted?.userInfoProvider.setUserInfo(user),
  // A renewal keeps the account; a real sign-in or sign-out gives the assistant a new chat and
  // the new owner's sessions, so one account's conversation is never shown to the next.
  onLogin: (_user, refresh) => {
    if (!refresh) void safely('assistant account', () => AppModels.mounted?.existingAIProvider?.switchAccount());
  },
  onExitLogin: async () => {
    await safely('user model', () => AppModels.mounted?.existingUserInfoProvider?.exitLogin());
    await safely('assistant account', () => AppModels.mounted?.existingAIProvider?.switchAccount());
  },
};
