import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/** Stand-in for opening a WeChat mini-program from the app, under "wechatMiniProgram". */
export class WeChatMiniProgramLayer extends RecordingLayer {
  protected readonly service = 'wechatMiniProgram';

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  /** Opens the release version of the mini-program; false here, where WeChat is never installed. */
  async launch(userName: string, path: string): Promise<boolean> {
    this.record('launch', { userName, path, type: 'release' });
    return false;
  }
}

export const weChatMiniProgram = new WeChatMiniProgramLayer();
