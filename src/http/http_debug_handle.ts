import { UserApi } from '@/api/user_api';
import { JsonTransform } from '@/bean/json_transform';
import { UserBean } from '@/bean/user/user_bean';
import type { PellorineDebugHandle } from '@/platform/debug_handle';
import { Global } from '@/utils/session/global';

import { HttpUtils } from './http_utils';

/** The request road, for end-to-end tests and the console: answers come back as plain values. */
export interface HttpDebugHandle {
  request(method: 'get' | 'post', path: string, params?: Record<string, unknown>): Promise<{ success: boolean; code?: number; message?: string; data: string }>;
  /**
   * A password sign-in without the sign-in sheet: the session adopts the answer's tokens and
   * user record as the sheet's success does. Gives whether it signed in; nothing of the answer.
   */
  signIn(username: string, password: string): Promise<boolean>;
}

declare module '@/platform/debug_handle' {
  interface PellorineDebugHandle {
    http?: HttpDebugHandle;
  }
}

export function installHttpDebugHandle(): void {
  const http: HttpDebugHandle = {
    async request(method, path, params) {
      const answer = method === 'get' ? await HttpUtils.get(path, { queryParameters: params as never }) : await HttpUtils.post(path, { params });
      return { success: answer.success, code: answer.code, message: answer.message, data: JSON.stringify(answer.data ?? null) };
    },
    async signIn(username, password) {
      const answer = await HttpUtils.post(UserApi.login(), { params: { username, password } });
      if (!answer.success || !JsonTransform.isObject(answer.data)) return false;
      await Global.login(UserBean.fromJson(answer.data));
      Global.saveUserInfo(answer.data);
      return true;
    },
  };
  window.__pellorine = { ...(window.__pellorine as PellorineDebugHandle), http };
}
