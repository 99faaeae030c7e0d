import { BaseState } from '@/base/base_state';
import { BuildSettings } from '@/config/build_settings';
import { S } from '@/generated/l10n';
import { PictureRequests } from '@/http/requests/picture_requests';
import { clipboard } from '@/platform/clipboard';
import { type WeChatScene, weChatShare } from '@/platform/wechat_share';
import { Base64Utils } from '@/utils/base64_utils';
import { ImageUtils } from '@/utils/image_utils';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { WebHosts } from '@/utils/links/web_hosts';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { compressImageIfNeeded, type ImageEncoder } from './share_image_compressor';

/** The target a user chose, as the share sheet tells its caller. */
export type ShareTarget = 'wechat' | 'copy_link' | 'sms' | 'email';

export interface ShareViewProps {
  link: string;
  cover: string;
  title: string;
  description: string;
  onTarget?: (target: ShareTarget) => void;
  /** A listing's id: a share to a WeChat chat becomes the listing's mini-program card. */
  listingId?: string;
}

const TEXT_LIMIT = 80;
const MINI_PROGRAM_PAGE = 'packageProperty/pages/detail/index?__bp__=';

/** Cut to 80 characters, then without HTML. */
function cardText(text: string): string {
  const cut = text.length > TEXT_LIMIT ? text.slice(0, TEXT_LIMIT) : text;
  return TextUtils.clearHtml(cut);
}

/** The share sheet: WeChat chat and Moments (only with WeChat installed), copy, messages, e-mail. */
export class ShareState extends BaseState {
  readonly shareUrl: string;
  readonly shareCover: string;
  readonly shareTitle: string;
  readonly shareContent: string;
  weChatInstalled = false;
  private weChatCreated = false;
  private closed = false;
  private stopResponses: (() => void) | undefined;
  /** The JPEG encoder of the thumbnails; tests hand in their own. */
  encoder: ImageEncoder | undefined;

  constructor(private readonly props: ShareViewProps) {
    super();
    this.shareUrl = TextUtils.isEmpty(props.link) ? `https://${WebHosts.mainSiteHost}/` : props.link;
    this.shareCover = TextUtils.isEmpty(props.cover) ? `https://${BuildSettings.assetHost}/icon/icon_1024.png` : props.cover;
    this.shareTitle = cardText(props.title ?? '');
    this.shareContent = cardText(props.description ?? '');
  }

  override onCreated(): void {
    void this.createWeChat();
  }

  override dispose(): void {
    this.closed = true;
    this.stopResponses?.();
    this.stopResponses = undefined;
  }

  private async createWeChat(): Promise<void> {
    if (this.weChatCreated || this.closed) return;
    this.weChatCreated = true;
    // A completed share closes the sheet; a failed one leaves it open. Subscribed before the
    // registration is awaited: a sheet closed meanwhile has already let go of it.
    this.stopResponses = weChatShare.onResponse((response) => {
      if (response.errCode === 0) this.baseFinish();
    });
    await weChatShare.registerApi(BuildSettings.weChatAppId, BuildSettings.weChatUniversalLink);
    if (await weChatShare.isInstalled()) this.setState(() => (this.weChatInstalled = true));
  }

  /** The body of messages and e-mails: the description as given, a line break, the link. */
  private get messageBody(): string {
    return `${this.props.description ?? ''}\n${this.shareUrl}`;
  }

  copyLink(): void {
    this.props.onTarget?.('copy_link');
    this.baseFinish();
    void clipboard.write(this.shareUrl);
  }

  sms(): void {
    this.props.onTarget?.('sms');
    this.baseFinish();
    void LaunchUtils.sms('', { body: this.messageBody });
  }

  email(): void {
    this.props.onTarget?.('email');
    this.baseFinish();
    void LaunchUtils.email('', { body: this.messageBody });
  }

  async wechatShare(scene: WeChatScene): Promise<void> {
    this.props.onTarget?.('wechat');
    await this.createWeChat();
    if (!(await weChatShare.isInstalled())) {
      ToastUtils.fail((S.maybeCurrent ?? new S()).login_wechat_uninstall);
      return;
    }
    if (!this.mounted) return;
    const thumbnail = await this.image('100', 32768, 100, 100);
    if (!this.mounted) return;
    const listingId = this.props.listingId ?? '';
    if (scene === 'session' && !TextUtils.isEmpty(listingId)) {
      const hdImage = await this.image('480', 131072, 400, 400);
      if (!this.mounted) return;
      await weChatShare.shareMiniProgram({
        webPageUrl: this.shareUrl,
        title: this.shareTitle,
        description: this.shareContent,
        thumbnail,
        hdImage,
        userName: BuildSettings.weChatMiniProgramId,
        path: MINI_PROGRAM_PAGE + Base64Utils.encode(JSON.stringify({ uid: listingId })),
        miniProgramType: 'release',
        withShareTicket: false,
        scene,
      });
      return;
    }
    await weChatShare.shareWebPage({ url: this.shareUrl, title: this.shareTitle, description: this.shareContent, thumbnail, scene });
  }

  /** The cover at the given width, compressed to the limit; undefined when it cannot be had. */
  private async image(width: string, limit: number, minWidth: number, minHeight: number): Promise<Uint8Array | undefined> {
    const bytes = await PictureRequests.bytes(ImageUtils.formatUrl(this.shareCover, width));
    return bytes && compressImageIfNeeded(bytes, limit, minWidth, minHeight, this.encoder);
  }
}
