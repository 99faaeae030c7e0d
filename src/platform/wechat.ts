import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/** Stand-in for the WeChat SDK's registration, under "wechat". WeChat itself is never installed here. */
export class WeChatLayer extends RecordingLayer {
  protected readonly service = 'wechat';
  private registered = false;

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

  /** A phone without the WeChat app, as this machine is. */
  async isInstalled(): Promise<boolean> {
    this.record('isInstalled');
    return false;
  }
}

export const weChat = new WeChatLayer();
