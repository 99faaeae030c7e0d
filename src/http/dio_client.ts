import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import { AIInterceptor } from './ai_interceptor';
import { CRMInterceptor } from './crm_interceptor';
import { CRMTokenInterceptor } from './crm_token_interceptor';
import { type HttpClient, HttpClientBase, type Interceptor } from './http_client_base';
import { KasadaInterceptor } from './kasada_interceptor';
import { PellorineInterceptor } from './pellorine_interceptor';
import { TokenInterceptor } from './token_interceptor';

export type { Interceptor, QueryParameters, QueryValue } from './http_client_base';

/**
 * One HTTP client per base URL, each made once with the same options and the hooks of its
 * base: the main API (signing, token renewal, bot defence), the AI search service, the CRM,
 * or none for any other base.
 */
export class DioHttpClient extends HttpClientBase {
  private static _instance: DioHttpClient | undefined;
  private readonly clients = new Map<string, HttpClient>();

  /**
   * Replaces the bot-defence hook of the main API's chain (tests); when unset the chain runs
   * `KasadaInterceptor`, which adds nothing until start-up has configured the plug-in.
   */
  static botDefence: Interceptor | undefined;
  private static kasada: Interceptor | undefined;

  private static get activeBotDefence(): Interceptor {
    if (DioHttpClient.botDefence) return DioHttpClient.botDefence;
    DioHttpClient.kasada ??= new KasadaInterceptor();
    return DioHttpClient.kasada;
  }

  static get instance(): DioHttpClient {
    DioHttpClient._instance ??= new DioHttpClient();
    return DioHttpClient._instance;
  }

  /** The client of that exact base text, made on first use. */
  static getClient(baseUrl: string): HttpClient {
    return DioHttpClient.instance.getClient(baseUrl);
  }

  getClient(baseUrl: string): HttpClient {
    const existing = this.clients.get(baseUrl);
    if (existing) return existing;
    const client = DioHttpClient.createClient(baseUrl);
    const server = Global.getBaseHost();
    if (TextUtils.equals(baseUrl, server.crmBaseUrl)) {
      DioHttpClient.addInterceptor(client, new CRMTokenInterceptor(), { queued: true });
      DioHttpClient.addInterceptor(client, new CRMInterceptor());
    } else if (TextUtils.equals(baseUrl, server.aiSearchBaseUrl)) {
      DioHttpClient.addInterceptor(client, new AIInterceptor());
    } else if (TextUtils.equals(baseUrl, server.apiBaseUrl)) {
      DioHttpClient.addInterceptor(client, new PellorineInterceptor(false));
      // Queues its own two hooks: it counts what waited behind a renewal that failed.
      DioHttpClient.addInterceptor(client, new TokenInterceptor());
      DioHttpClient.addInterceptor(client, {
        onRequest: (request) => DioHttpClient.activeBotDefence.onRequest?.(request) ?? request,
        onResponse: (answer) => DioHttpClient.activeBotDefence.onResponse?.(answer) ?? answer,
        onError: (error) => {
          const hook = DioHttpClient.activeBotDefence;
          return hook.onError ? hook.onError(error) : Promise.reject(error);
        },
      });
    }
    this.clients.set(baseUrl, client);
    return client;
  }
}
