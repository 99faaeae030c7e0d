import type { KasadaEndpoint, KasadaHttpMethod } from './kasada_endpoint';

/** What the plug-in offers; `MethodChannelKasada` is the default implementation. */
export abstract class KasadaPlatform {
  private static _instance: KasadaPlatform | undefined;
  private static factory: (() => KasadaPlatform) | undefined;

  /** Set by the channel module; kept apart so this file does not import its own implementation. */
  static registerDefault(factory: () => KasadaPlatform): void {
    KasadaPlatform.factory = factory;
  }

  static get instance(): KasadaPlatform {
    if (!KasadaPlatform._instance) {
      if (!KasadaPlatform.factory) throw new Error('No bot-defence platform is registered');
      KasadaPlatform._instance = KasadaPlatform.factory();
    }
    return KasadaPlatform._instance;
  }

  static set instance(platform: KasadaPlatform) {
    KasadaPlatform._instance = platform;
  }

  abstract configure(options: KasadaConfigureOptions): Promise<void>;
  abstract getHeaders(method: KasadaHttpMethod, url: string): Promise<Record<string, string>>;
  abstract checkResponse(headers: Readonly<Record<string, string>>, statusCode: number, url: string): Promise<void>;
}

export interface KasadaConfigureOptions {
  enabled: boolean;
  resourceAddress: string;
  endpoints: readonly KasadaEndpoint[];
  requestTimeoutMs: number;
  isDebug: boolean;
}
