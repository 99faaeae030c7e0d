import { LogUtils } from '@/base/log_utils';
import { Kasada } from '@/kasada/kasada';
import { KasadaEndpoint, KasadaHttpMethod, kasadaMethodOf } from '@/kasada/kasada_endpoint';
import { Global } from '@/utils/session/global';

import type { Interceptor } from './http_client_base';
import { type HttpAnswer, HttpFailure, type HttpRequest } from './http_request';

function hostOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).hostname;
  } catch {
    return undefined;
  }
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

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    try {
      if (!KasadaInterceptor.isProtectedHost(request.url)) return request;
      const method = kasadaMethodOf(request.method.toLowerCase());
      if (method === undefined) throw new Error(`no bot-defence method for ${request.method}`);
      const headers = await Kasada.getHeaders(method, request.url);
      for (const [name, value] of Object.entries(headers)) request.headers.set(name, value);
    } catch (error) {
      LogUtils.d(`KasadaInterceptor.onRequest error: ${String(error)}`);
    }
    return request;
  }

  async onResponse(answer: HttpAnswer): Promise<HttpAnswer> {
    try {
      const url = answer.request.url;
      if (KasadaInterceptor.isProtectedHost(url)) await Kasada.checkResponse(answer.headers.toTexts(), answer.status, url);
    } catch (error) {
      LogUtils.d(`KasadaInterceptor.onResponse error: ${String(error)}`);
    }
    return answer;
  }

  /** A failure that carries an answer of a protected host is shown to the SDK too; the failure goes on unchanged. */
  async onError(error: unknown): Promise<never> {
    try {
      const answer = error instanceof HttpFailure ? error.answer : undefined;
      if (answer && KasadaInterceptor.isProtectedHost(answer.request.url)) {
        await Kasada.checkResponse(answer.headers.toTexts(), answer.status, answer.request.url);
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
