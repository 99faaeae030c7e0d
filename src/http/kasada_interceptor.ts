import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { Kasada } from '@/kasada/kasada';
import { KasadaEndpoint, KasadaHttpMethod, kasadaMethodOf } from '@/kasada/kasada_endpoint';
import { LogUtils } from '@/utils/log_utils';
import { Global } from '@/utils/session/global';

import type { Interceptor } from './http_client_base';

function hostOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).hostname;
  } catch {
    return undefined;
  }
}

/** Header map of an answer as texts; several values of one name are joined with ", ". */
function headerTexts(response: AxiosResponse): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value === undefined || value === null) continue;
    texts[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return texts;
}

/**
 * The bot-defence hook of the main API's chain: asks the SDK for the headers of a protected
 * request and hands it every answer of one. Fail-open throughout — the plug-in's calls give up
 * within their time-out, and whatever goes wrong the request and answer pass on.
 */
export class KasadaInterceptor implements Interceptor {
  static isProtectedHost(url: string | undefined): boolean {
    const host = hostOf(url);
    return host !== undefined && host === hostOf(Global.getBaseHost().apiBaseUrl);
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      if (!KasadaInterceptor.isProtectedHost(config.url)) return config;
      const method = kasadaMethodOf((config.method ?? 'get').toLowerCase());
      if (method === undefined) throw new Error(`no bot-defence method for ${config.method}`);
      const headers = await Kasada.getHeaders(method, config.url ?? '');
      for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
    } catch (error) {
      LogUtils.d(`KasadaInterceptor.onRequest error: ${String(error)}`);
    }
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    try {
      const url = response.config?.url;
      if (KasadaInterceptor.isProtectedHost(url)) {
        await Kasada.checkResponse(headerTexts(response), response.status ?? 0, url ?? '');
      }
    } catch (error) {
      LogUtils.d(`KasadaInterceptor.onResponse error: ${String(error)}`);
    }
    return response;
  }

  /** A failure that carries an answer of a protected host is shown to the SDK too; the failure goes on unchanged. */
  async onError(error: unknown): Promise<never> {
    try {
      const response = error instanceof AxiosError ? error.response : undefined;
      const url = response?.config?.url ?? (error instanceof AxiosError ? error.config?.url : undefined);
      if (response && KasadaInterceptor.isProtectedHost(url)) {
        await Kasada.checkResponse(headerTexts(response), response.status ?? 0, url ?? '');
      }
    } catch (checkError) {
      LogUtils.d(`KasadaInterceptor.onError error: ${String(checkError)}`);
    }
    throw error;
  }
}

/**
 * Start-up's second wave: protect every path of the main API host. A failure never stops the
 * start-up.
 */
export async function initKasada(): Promise<void> {
  try {
    const server = Global.getBaseHost();
    const host = hostOf(server.apiBaseUrl) ?? '';
    await Kasada.configure([new KasadaEndpoint(host, '/*', KasadaHttpMethod.any, false)], server.kasadaResourceAddress);
  } catch (error) {
    LogUtils.d(`Kasada init failed: ${String(error)}`);
  }
}
