import type { KasadaEndpoint, KasadaHttpMethod } from './kasada_endpoint';
import { KasadaPlatform } from './kasada_platform';
// Registers the channel implementation as the default platform.
import './method_channel_kasada';

/** The bot-defence plug-in. Nothing here fails: each call gives up within its time-out. */
export class Kasada {
  static readonly requestTimeoutMs = 1500;

  /** Configures the SDK once at start-up; settles when the native side answered or failed. */
  static configure(endpoints: readonly KasadaEndpoint[], resourceAddress: string): Promise<void> {
    return KasadaPlatform.instance.configure({
      enabled: true,
      resourceAddress,
      endpoints,
      requestTimeoutMs: Kasada.requestTimeoutMs,
      isDebug: false,
    });
  }

  /** The headers to add to a protected request; empty on any failure. */
  static getHeaders(method: KasadaHttpMethod, url: string): Promise<Record<string, string>> {
    return KasadaPlatform.instance.getHeaders(method, url);
  }

  /** Hands the SDK the answer of a protected request. */
  static checkResponse(headers: Readonly<Record<string, string>>, statusCode: number, url: string): Promise<void> {
    return KasadaPlatform.instance.checkResponse(headers, statusCode, url);
  }
}
