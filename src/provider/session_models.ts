import { safely, type SessionListener } from '@/utils/session/global';

import { AppModels } from './app_models';

/**
 * The app's models follow the session: the user model takes each stored user record and is
 * emptied at logout, when the assistant's home data goes too. Start-up installs this after
 * the identity services and the push socket.
 */
export const sessionModels: SessionListener = {
  name: 'models',
  onStoredUser: (user) => AppModels.mounted?.existingUserInfoProvider?.setUserInfo(user),
  onUserInfo: (user) => AppModels.mounted?.userInfoProvider.setUserInfo(user),
  onExitLogin: async () => {
    await safely('user model', () => AppModels.mounted?.existingUserInfoProvider?.exitLogin());
    await safely('assistant home', () => AppModels.mounted?.aiProvider.clearHomeData());
  },
};
