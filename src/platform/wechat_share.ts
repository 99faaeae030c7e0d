import { RecordingLayer, type PlatformRecorder } from './platform_recorder';
import { weChat } from './wechat';

/** Where a WeChat share goes. */
export type WeChatScene = 'session' | 'timeline';

export interface WeChatWebPageShare {
  url: string;
  title: string;
  description: string;
  thumbnail: Uint8Array | undefined;
  scene: WeChatScene;
}

export interface WeChatMiniProgramShare {
  webPageUrl: string;
  title: string;
  description: string;
  thumbnail: Uint8Array | undefined;
  hdImage: Uint8Array | undefined;
  userName: string;
  path: string;
  /** The mini-program's release build. */
  miniProgramType: 'release';
  withShareTicket: boolean;
  scene: WeChatScene;
}

/** A response of WeChat to a share; 0 is success. */
export interface WeChatResponse {
  errCode: number;
}

type Listener = (response: WeChatResponse) => void;

/**
 * Stand-in for the WeChat SDK's sharing, under "wechatShare". Each share is recorded (images
 * by their size only) and answered as WeChat answers a completed share; it never fails.
 */
export class WeChatShareLayer extends RecordingLayer {
  protected readonly service = 'wechatShare';
  private readonly listeners = new Set<Listener>();

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  registerApi(appId: string, universalLink: string): Promise<boolean> {
    return weChat.registerApi(appId, universalLink);
  }

  isInstalled(): Promise<boolean> {
    return weChat.isInstalled();
  }

  /** Subscribes to WeChat's responses; returns the unsubscribe. */
  onResponse(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    this.record('shareWebPage', { ...share, thumbnail: share.thumbnail?.byteLength ?? 0 });
    this.respond();
    return true;
  }

  async shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean> {
    this.record('shareMiniProgram', { ...share, thumbnail: share.thumbnail?.byteLength ?? 0, hdImage: share.hdImage?.byteLength ?? 0 });
    this.respond();
    return true;
  }

  private respond(): void {
    // WeChat answers after the user comes back to the app.
    setTimeout(() => {
      for (const listener of [...this.listeners]) listener({ errCode: 0 });
    }, 0);
  }
}

export const weChatShare = new WeChatShareLayer();
