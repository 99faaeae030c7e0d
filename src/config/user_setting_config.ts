/** The push switches the push page knows, each matched to the server's switch of the same name. */
export enum UserSetting {
  pushEnabled = 'pushEnabled',
  pushDisabledDuringNight = 'pushDisabledDuringNight',
  pushNews = 'pushNews',
  pushSavedSearch = 'pushSavedSearch',
  pushChat = 'pushChat',
  pushMarketing = 'pushMarketing',
  personalized = 'personalized',
}

/** The message types, shown under their header while pushes are on, in this order. */
export const PUSH_MESSAGE_TYPES: readonly UserSetting[] = [UserSetting.pushNews, UserSetting.pushSavedSearch, UserSetting.pushChat, UserSetting.pushMarketing, UserSetting.personalized];
