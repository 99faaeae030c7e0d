import { UserApi } from '@/api/user_api';
import { HttpCacheManager } from '@/http/http_cache_manager';
import { HttpUtils } from '@/http/http_utils';
import { AnswerReader } from '@/http/requests/answer_reader';
import { JsonTransform } from '@/utils/json_transform';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';
import { sessionUser } from '@/utils/session/session_user';
import { UserBean } from '@/utils/session/user_bean';

import { statsig, type StatsigValues } from './platform/statsig';
import { AppModels } from './provider/app_models';

/** Developer builds only: the session and the app-wide models, for tests and the console. */
export interface AppDebugHandle {
  /** Switches the language as the language page does. */
  changeLanguage(slug: string): void;
  languageSlug(): string;
  /** The feature-gate values the stand-in serves from the next user update on. */
  serveFeatureGates(values: StatsigValues): Promise<void>;
  /** Signs in with an account's password as the sign-in page does at its end; whether it worked. */
  signIn(username: string, password: string): Promise<boolean>;
  isSignedIn(): boolean;
  /** Signs out as the account settings do. */
  signOut(): Promise<void>;
  /** Whether the next start has a splash advertisement and its picture to show. */
  splashAdCached(): Promise<boolean>;
}

declare module './platform/debug_handle' {
  interface PellorineDebugHandle {
    app?: AppDebugHandle;
  }
}

export function installAppDebugHandle(): void {
  if (!__DEV_TOOLS__ || !window.__pellorine) return;
  window.__pellorine.app = {
    changeLanguage: (slug) => AppModels.mounted?.localeModel.changeLanguage(slug),
    languageSlug: () => localeSession.languageSlug,
    async serveFeatureGates(values) {
      statsig.serve(values);
      await statsig.updateUser(statsig.user ?? { userID: deviceSession.uuid });
    },
    async signIn(username, password) {
      const response = await HttpUtils.post(UserApi.login(), { params: { username, password } });
      const record = AnswerReader.body(response);
      if (!JsonTransform.isObject(record)) return false;
      await Global.login(UserBean.fromJson(record));
      Global.saveUserInfo(record);
      await Global.writesSettled();
      return true;
    },
    isSignedIn: () => sessionUser.isSignedIn,
    signOut: () => Global.exitLogin(),
    async splashAdCached() {
      const ad = await HttpCacheManager.loadCache(HttpCacheManager.splashAdKey);
      return ad !== undefined && (await HttpCacheManager.instance.getFile(HttpCacheManager.splashImageKey)) !== undefined;
    },
  };
}
