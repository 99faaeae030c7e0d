import { withLinksInSlices } from '@/base/links_in_slices';
import { LogUtils } from '@/base/log_utils';
import { whenPagePassedAndIdle } from '@/base/when_idle';
import type { InternalOpenBean } from '@/bean/internal_open_bean';
import { BuildSettings, WECHAT_CALLBACK_PATH } from '@/config/build_settings';
import { DeepLinkOpen } from '@/pel_events';
import { appLinks } from '@/platform/app_links';
import { weChat, type WeChatResponse } from '@/platform/wechat';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { TextUtils } from '@/utils/text_utils';

import { ShellLinks } from './shell_links';
import { ServiceScope, type ShellHost, type ShellService } from './shell_service';

/**
 * Links from outside: registers with WeChat (whose callbacks come back as links), loads the
 * typed-target table, opens the target the page was opened with and every link that arrives.
 */
export class LinkIntakeService implements ShellService {
  private readonly scope = new ServiceScope();

  constructor(
    private readonly host: ShellHost,
    private readonly target?: InternalOpenBean,
  ) {}

  start(): void {
    void this.initWeChat();
    this.scope.add(appLinks.subscribe((link) => void this.onAppLink(link)));
    // Every page a link can open is named in the tables: they load once the main page is up
    // (a link or target that comes sooner waits for them).
    void whenPagePassedAndIdle('/splash').then(() => withLinksInSlices(() => ShellLinks.loadTargets()));
    if (this.target) void ShellLinks.internalOpen(this.host.context, this.target);
  }

  dispose(): void {
    this.scope.dispose();
  }

  private async initWeChat(): Promise<void> {
    try {
      await weChat.registerApi(BuildSettings.weChatAppId, BuildSettings.weChatUniversalLink);
    } catch (error) {
      LogUtils.d('WeChat registration failed', error);
    }
    this.scope.add(weChat.addResponseListener((response) => void this.onWeChatResponse(response)));
    weChat.handleInitialWXReq();
  }

  /** A message shown from WeChat, or one that launched the app, opens the link it carries. */
  async onWeChatResponse(response: WeChatResponse): Promise<void> {
    if (response.kind !== 'showMessage' && response.kind !== 'launchFromWX') return;
    const link = response.extMsg?.trim() ?? '';
    if (TextUtils.isEmpty(link) || !this.host.mounted) return;
    // `fire` judges the link by its parsed host, as it does every link from outside.
    await ShellLinks.fire(this.host.context, link);
  }

  /** Whether an incoming link is the WeChat SDK's own callback rather than a page to open. */
  static isWeChatLink(link: string): boolean {
    const appIds = [BuildSettings.weChatAppId, ...BuildSettings.weChatOtherAppIds].filter((id) => !TextUtils.isEmpty(id));
    return link.includes(WECHAT_CALLBACK_PATH) || appIds.some((id) => link.includes(id));
  }

  async onAppLink(link: string): Promise<void> {
    if (LinkIntakeService.isWeChatLink(link) || !this.host.mounted) return;
    await ShellLinks.fire(this.host.context, link);
    RudderStackHelper.events?.deepLinkOpen(new DeepLinkOpen({ link_url: link }));
  }
}
