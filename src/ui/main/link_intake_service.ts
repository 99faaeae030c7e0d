import { whenPagePassedAndIdle } from '@/base/when_idle';
import type { InternalOpenBean } from '@/bean/internal_open_bean';
import { BuildSettings } from '@/config/build_settings';
import { DeepLinkOpen } from '@/pel_events';
import { appLinks } from '@/platform/app_links';
import { weChat } from '@/platform/wechat';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { LogUtils } from '@/utils/log_utils';
import { TextUtils } from '@/utils/text_utils';

import { ShellLinks } from './shell_links';
import { ServiceScope, type ShellHost, type ShellService } from './shell_service';

const UNIVERSAL_LINK_PATH = 'universal-links-callback';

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
    void whenPagePassedAndIdle('/splash').then(() => ShellLinks.loadTargets());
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
  }

  /** Whether an incoming link is the WeChat SDK's own callback rather than a page to open. */
  static isWeChatLink(link: string): boolean {
    const appId = BuildSettings.weChatAppId;
    return link.includes(UNIVERSAL_LINK_PATH) || (!TextUtils.isEmpty(appId) && link.includes(appId));
  }

  async onAppLink(link: string): Promise<void> {
    if (LinkIntakeService.isWeChatLink(link) || !this.host.mounted) return;
    await ShellLinks.fire(this.host.context, link);
    RudderStackHelper.events?.deepLinkOpen(new DeepLinkOpen({ link_url: link }));
  }
}
