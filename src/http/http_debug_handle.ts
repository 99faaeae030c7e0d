/*
 * Hangs a `request` function on `window.__pellorine` that goes through `HttpUtils`, and flattens
 * the answer to plain fields, its body as JSON text, with "null" standing for an absent body.
 */
import { ANSWER_BODY } from '@/bean/answer_body';
import type { PellorineDebugHandle } from '@/platform/debug_handle';

import { HttpUtils } from './http_utils';

/** The request road, for end-to-end tests and the console: answers come back as plain values. */
export interface HttpDebugHandle {
  request(method: 'get' | 'post', path: string, params?: Record<string, unknown>): Promise<{ success: boolean; code?: number; message?: string; data: string }>;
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
      return { success: answer.success, code: answer.code, message: answer.message, data: JSON.stringify(answer[ANSWER_BODY] ?? null) };
    },
  };
  // Spreads what is already on the window first, so other installers' entries stay; spreading
  // undefined adds nothing, so this also works when it runs first.
  window.__pellorine = { ...(window.__pellorine as PellorineDebugHandle), http };
}
