import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/**
 * What the WeChat app hands back: an error code (0 for none), its text and, for an
 * authorisation, the code. A request to show a message from WeChat ("showMessage") and one that
 * launched the app from WeChat ("launchFromWX") carry the message's extra text (`extMsg`).
 */
export interface WeChatResponse {
  kind: 'auth' | 'showMessage' | 'launchFromWX' | 'other';
  errCode: number;
  errStr: string;
  /** The authorisation code; only in an authorisation response. */
  code?: string;
  state?: string;
  extMsg?: string;
}

type ResponseListener = (response: WeChatResponse) => void;

/**
 * Stand-in for the WeChat SDK (registration, installed check, authorisation and its responses),
 * under "wechat". WeChat itself is never installed here; developer builds and tests say it is
 * with `setInstalled` and answer an authorisation with `respond`, as the WeChat app would.
 */
export class WeChatLayer extends RecordingLayer {
  protected readonly service = 'wechat';
  private registered = false;
  private installed = false;
  private readonly listeners = new Set<ResponseListener>();

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  get isRegistered(): boolean {
    return this.registered;
  }

  /** Registers the app with its WeChat app id and universal link (both build settings). */
  async registerApi(appId: string, universalLink: string): Promise<boolean> {
    this.record('registerApi', { hasAppId: appId !== '', universalLink });
    this.registered = appId !== '';
    return this.registered;
  }

  /** A phone without the WeChat app, as this machine is, unless told otherwise. */
  async isInstalled(): Promise<boolean> {
    this.record('isInstalled');
    return this.installed;
  }

  setInstalled(installed: boolean): void {
    this.installed = installed;
  }

  /** Asks the WeChat app to authorise; its answer comes to the response listeners. */
  async sendAuth(scope: string, state: string, nonAutomatic = false): Promise<boolean> {
    this.record('sendAuth', { scope, state, nonAutomatic });
    return this.installed;
  }

  /**
   * Asks the SDK to deliver the message that launched the app, if one did, to the response
   * listeners. Nothing launches the app from WeChat here; a test answers with `respond`.
   */
  handleInitialWXReq(): void {
    this.record('handleInitialWXReq');
  }

  /** Calls `listener` with every response; returns the removal. */
  addResponseListener(listener: ResponseListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get responseListenerCount(): number {
    return this.listeners.size;
  }

  /** A response as if the WeChat app had answered. The code is a credential: it is not recorded. */
  respond(response: WeChatResponse): void {
    this.record('respond', { kind: response.kind, errCode: response.errCode });
    for (const listener of [...this.listeners]) {
      try {
        listener(response);
      } catch (error) {
        console.warn('WeChat response listener failed', error);
      }
    }
  }
}

export const weChat = new WeChatLayer();
