import { BaseState } from '@/base/base_state';
import { lazyPage } from '@/base/navigator/lazy_page';
import { AppNativeConfig } from '@/bean/app_native_config';
import { AppWebConfig } from '@/bean/app_web_config';
import { clipboard } from '@/platform/clipboard';
import { secureAddressProbe } from '@/platform/secure_address_probe';
import { Links } from '@/ui/links/links';
import { SafeAreaInsets } from '@/ui/widget/safe_area_insets';
import { SHARE_SHEET, ShareView } from '@/ui/widget/share_view';
import { videoPlayerAddress } from '@/ui/widget/video/video_hosts';
import { Base64Utils } from '@/utils/base64_utils';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { APP_IDS, APP_SCHEME, WebHosts } from '@/utils/links/web_hosts';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { FramePolicy } from './frame_policy';
import type { WebBridge, WebChannel, WebPageInfo } from './web_bridge';

// The phone binding, with its number parser, loads only when a page asks for it: the shell
// comes with every link a promotion or a card can open, the home's among them.
const BindingPhone = lazyPage<Record<string, never>>('BindingPhone', () => import('@/ui/user/binding_phone').then((m) => m.BindingPhone));

export interface WebActivityProps {
  url: string;
  title?: string;
}

/**
 * Where a web address is shown: in the frame; in the frame over https once its host answers
 * there (a plain-http page of a host the frame takes over https); or, for any address the
 * frame cannot show, in the platform's browser.
 */
export type WebPlace = 'frame' | 'secureFrame' | 'outside';

function secureOf(url: URL): URL {
  const secure = new URL(url.href);
  secure.protocol = 'https:';
  return secure;
}

/**
 * The in-app browser: the page's address, its title, the layout the page asked for, and the
 * bridge's answers. The page's own frame and bridge are handed in by the view.
 */
export class WebState extends BaseState {
  progress = 0;
  /** The address actually requested; "" when it is not a web address (nothing is loaded). */
  loadedAddress = '';
  title: string;
  pageConfig = new AppWebConfig();
  bridge: WebBridge | undefined;
  /** Reloads the frame; set by the view. */
  reloadFrame: (() => void) | undefined;
  /** Goes one page back in the frame's history; set by the view. */
  goBackInFrame: (() => void) | undefined;
  /** The address and title the page reported over the bridge. */
  private pageInfo: WebPageInfo | undefined;
  private historyDepth = 0;
  private loads = 0;
  private expectingBack = false;
  private expectingReload = false;

  constructor(
    private readonly props: WebActivityProps,
    private readonly probe: { answersOverHttps(url: string): Promise<boolean> } = secureAddressProbe,
  ) {
    super();
    this.title = props.title ?? '';
  }

  /**
   * The address a link is loaded at: the app's own scheme becomes the New Zealand site, and
   * an address without a scheme gets "https://". Only web addresses load; any other gives "".
   */
  static addressOf(url: string): string {
    let address = url.trim();
    for (const id of APP_IDS) address = address.split(`${APP_SCHEME}://${id}`).join(`https://${WebHosts.nzSiteHost}`);
    // "mailto:a@b.test" must not become "https://mailto:a@b.test"; "host:8080/x" has no scheme.
    const scheme = /^([a-z][a-z0-9+.-]*):(?!\d)/i.exec(address)?.[1]?.toLowerCase();
    if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return '';
    if (!address.includes('://')) address = `https://${address}`;
    const parsed = WebHosts.parse(address);
    if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return '';
    // A video's watch page refuses to be framed: its service's player is framed instead.
    return videoPlayerAddress(parsed.href) ?? parsed.href;
  }

  /** Where a web address (as `addressOf` gives it) is shown. */
  static placeOf(address: string): WebPlace {
    const url = WebHosts.parse(address);
    if (!url) return 'outside';
    if (FramePolicy.canFrame(url)) return 'frame';
    return url.protocol === 'http:' && FramePolicy.canFrame(secureOf(url)) ? 'secureFrame' : 'outside';
  }

  override onCreated(): void {
    const address = WebState.addressOf(this.props.url);
    const place = address === '' ? 'frame' : WebState.placeOf(address);
    if (place === 'secureFrame') {
      void this.openPlainHttp(new URL(address));
      return;
    }
    if (place === 'outside') {
      this.openOutside(address);
      return;
    }
    this.setState(() => {
      this.loadedAddress = address;
      this.progress = address === '' ? 100 : 10;
    });
  }

  /** A page the frame would leave blank goes to the platform's browser, and the in-app browser closes. */
  private openOutside(address: string): void {
    void LaunchUtils.browserTab(address);
    this.baseFinish();
  }

  /**
   * The frame takes the product's sites over https only, so a plain-http page of theirs would
   * stay blank: it is shown over https when its host answers there, else in the platform's browser.
   */
  private async openPlainHttp(url: URL): Promise<void> {
    this.setState(() => (this.progress = 10));
    const secure = secureOf(url);
    const served = await this.probe.answersOverHttps(secure.href);
    if (!this.mounted) return;
    if (served) {
      this.setState(() => (this.loadedAddress = secure.href));
      return;
    }
    this.openOutside(url.href);
  }

  /** The frame finished loading a page. */
  onFrameLoad(): void {
    if (this.expectingBack || this.expectingReload) {
      this.expectingBack = false;
      this.expectingReload = false;
    } else if (this.loads > 0) {
      this.historyDepth += 1;
    }
    this.loads += 1;
    this.setState(() => {
      this.progress = 100;
    });
  }

  onPageInfo(info: WebPageInfo): void {
    this.pageInfo = info;
    // The first title the page gives stays for the rest of the browser's life.
    if (this.title === '' && info.title !== '') this.setState(() => (this.title = info.title));
  }

  /** The address now shown: as the page reports it, else the one requested. */
  get currentAddress(): string {
    const href = this.pageInfo?.href;
    return TextUtils.isEmpty(href) ? this.loadedAddress : href;
  }

  get documentTitle(): string {
    return this.pageInfo?.title ?? '';
  }

  onChannel(channel: WebChannel, message: string): void {
    switch (channel) {
      case 'page_ready':
        this.sendUserInfo();
        break;
      case 'login':
        if (!this.mounted) return;
        if (sessionUser.isSignedIn) this.sendUserInfo();
        else Global.requireSignIn(() => this.sendUserInfo(), { context: this.context });
        break;
      case 'bind_phone':
        if (!this.mounted) return;
        if (sessionUser.isSignedIn) void this.startView(<BindingPhone />).then(() => this.sendUserInfo());
        else Global.requireSignIn(undefined, { context: this.context });
        break;
      case 'dynamic_link_fire':
        if (this.mounted) void Links.fire(this.context, Base64Utils.decode(message));
        break;
      case 'loadConfig': {
        const config = AppWebConfig.fromJavaScriptChannel(message);
        if (!config) return;
        this.setState(() => (this.pageConfig = config));
        this.sendNativeConfig();
        break;
      }
      case 'baseFinish':
        this.baseFinish();
        break;
      case 'toastShow':
        ToastUtils.show(Base64Utils.decode(message));
        break;
      case 'toastFail':
        ToastUtils.fail(Base64Utils.decode(message));
        break;
      case 'toastSucceed':
        ToastUtils.succeed(Base64Utils.decode(message));
        break;
    }
  }

  /**
   * The session for the page: `user_info('<Base64>')` when signed in, `user_info()` for a guest.
   * The access token only: the refresh token never leaves the app (see `AppNativeConfig`).
   */
  sendUserInfo(): void {
    if (!this.bridge) return;
    if (!sessionUser.isSignedIn) {
      this.bridge.call('user_info');
      return;
    }
    const config = new AppNativeConfig(0);
    const json = JSON.stringify({ token: config.token, refresh_token: config.refreshToken, uuid: config.uuid });
    this.bridge.call('user_info', Base64Utils.encode(json));
  }

  sendNativeConfig(): void {
    this.bridge?.call('loadNativeConfig', new AppNativeConfig(SafeAreaInsets.read().top).toBase64());
  }

  /** Back: closes the browser when the page allows it, else steps back through the page's history first. */
  onBack(): void {
    if (!this.pageConfig.canPop && this.historyDepth > 0 && this.goBackInFrame) {
      this.historyDepth -= 1;
      this.expectingBack = true;
      this.goBackInFrame();
      return;
    }
    this.baseFinish();
  }

  share(): void {
    const link = this.currentAddress;
    const title = this.documentTitle;
    void this.showCustomDialog(() => <ShareView link={link} cover="" title={title} description="" />, SHARE_SHEET);
  }

  copyLink(): void {
    void clipboard.write(this.currentAddress);
  }

  openInBrowser(): void {
    void LaunchUtils.web(this.currentAddress);
  }

  reload(): void {
    if (!this.reloadFrame) return;
    this.expectingReload = true;
    this.setState(() => (this.progress = 10));
    this.reloadFrame();
  }
}
