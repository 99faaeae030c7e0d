import { LogUtils } from '@/base/log_utils';

import type { KasadaChannel } from './kasada_channel';
import { KasadaInterrogationStrategy, kasadaMethodWire, type KasadaHttpMethod } from './kasada_endpoint';
import { type KasadaConfigureOptions, KasadaPlatform } from './kasada_platform';
import { KasadaStandInChannel } from './kasada_stand_in_channel';

class BridgeTimeout extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
  }
}

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new BridgeTimeout(ms)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** A flat map of texts from whatever the native side answered; anything else is dropped. */
function headerMap(answer: unknown): Record<string, string> {
  const headers: Record<string, string> = {};
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return headers;
  const entries = answer instanceof Map ? [...answer.entries()] : Object.entries(answer);
  for (const [name, value] of entries) {
    if (typeof name === 'string' && typeof value === 'string') headers[name] = value;
  }
  return headers;
}

/**
 * The plug-in over its channel. Every call fails open: a native side that errs or does not
 * answer within the bridge time-out costs the request its bot-defence headers, never the
 * request itself.
 */
export class MethodChannelKasada extends KasadaPlatform {
  requestTimeoutMs = 1500;
  isDebug = false;

  constructor(readonly channel: KasadaChannel = new KasadaStandInChannel()) {
    super();
  }

  /** How long a header or answer call may hold its request. */
  get bridgeTimeoutMs(): number {
    return this.requestTimeoutMs + 500;
  }

  async configure(options: KasadaConfigureOptions): Promise<void> {
    this.requestTimeoutMs = options.requestTimeoutMs;
    this.isDebug = options.isDebug;
    try {
      // Bounded like the other calls, so a silent native side cannot hold up the start-up.
      await within(this.channel.invokeMethod('configure', {
        enabled: options.enabled,
        resourceAddress: options.resourceAddress,
        endpoints: options.endpoints.map((endpoint) => endpoint.toMap()),
        interrogationStrategy: KasadaInterrogationStrategy.eagerly,
        requestTimeoutMs: options.requestTimeoutMs,
        isDebug: options.isDebug,
      }), this.bridgeTimeoutMs);
    } catch (error) {
      LogUtils.d('configure failed (fail-open, no-op): ', error);
    }
  }

  async getHeaders(method: KasadaHttpMethod, url: string): Promise<Record<string, string>> {
    const started = Date.now();
    try {
      const answer = await within(this.channel.invokeMethod('getHeaders', { url, method: kasadaMethodWire(method) }), this.bridgeTimeoutMs);
      return headerMap(answer);
    } catch (error) {
      LogUtils.d(`getHeaders(${url.split('?')[0]}, ${method}) failed after ${Date.now() - started}ms (fail-open, empty headers): `, error);
      return {};
    }
  }

  async checkResponse(headers: Readonly<Record<string, string>>, statusCode: number, url: string): Promise<void> {
    try {
      await within(this.channel.invokeMethod('checkResponse', { url, statusCode, headers: { ...headers } }), this.bridgeTimeoutMs);
    } catch (error) {
      LogUtils.d(`checkResponse(${url.split('?')[0]}, ${statusCode}) failed (fail-open, no-op): `, error);
    }
  }
}

KasadaPlatform.registerDefault(() => new MethodChannelKasada());
