import type { InternalAxiosRequestConfig } from 'axios';

import { LogUtils } from '@/utils/log_utils';
import { Global } from '@/utils/session/global';

import { HttpClientBase, type Interceptor } from './http_client_base';
import { RequestLogText } from './request_log_text';

/**
 * First hook of the CRM client, queued: sets the CRM bearer token and renews it 30 s before
 * it runs out. The CRM's renewal call belongs to the CRM session; until it is installed in
 * `renew` the hook only sets the header.
 */
export class CRMTokenInterceptor implements Interceptor {
  /** Renews the CRM session (updating `Global`'s CRM fields); installed by the CRM module. */
  static renew: (() => Promise<void>) | undefined;

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!HttpClientBase.isSameOrigin(config.url, Global.getBaseHost().crmBaseUrl)) return config;
    const renew = CRMTokenInterceptor.renew;
    if (renew && Global.crmTokenExpires > 0 && Global.crmTokenExpires - 30_000 < Date.now()) {
      try {
        await renew();
      } catch (error) {
        LogUtils.d(`CRM token renewal failed: ${RequestLogText.failure(error)}`);
      }
    }
    config.headers.set('Authorization', `Bearer ${Global.crmToken}`);
    return config;
  }
}
