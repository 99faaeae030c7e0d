import { BaseState } from '@/base/base_state';
import { PrefKeys } from '@/config/pref_keys';
import { ShellRequests } from '@/http/requests/shell_requests';
import { NavigationClick } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

/** Written by the news feed: the id of the newest article it has shown. */
export const LAST_NEWS_ID_KEY = PrefKeys.lastNewsId;

/** The home slot: which of its two feeds shows, and the unread news count kept for the main page. */
export class MainHomeState extends BaseState {
  /** 0: the listing feed; 1: the news feed. */
  index = 0;
  /** Unread articles since the newest one shown; no view shows the number. */
  count = 0;

  override onResume(_isFirst: boolean): void {
    this.setState();
    void this.refreshNewsCount();
  }

  /** Asks how many articles arrived since the last one shown; nothing before the feed showed one. */
  async refreshNewsCount(): Promise<void> {
    const lastId = Global.prefs?.getString(LAST_NEWS_ID_KEY) ?? '';
    if (TextUtils.isEmpty(lastId)) return;
    const count = await ShellRequests.unreadNewsCount(lastId, Global.getBaseHost().serverCode);
    if (count === undefined || !this.mounted) return;
    if (count !== this.count) this.setState(() => (this.count = count));
  }

  /**
   * The country pill's text: the country and the name of the language the app shows now, each
   * as its catalogue writes it ("NZ/EN", "Nouvelle-Zélande/Français"), with nothing between.
   */
  static pillLabel(countryLabel: string, languageLabel: string): string {
    return `${countryLabel}/${languageLabel}`;
  }

  onNavigationTap(): void {
    this.setState(() => (this.index = 0));
    RudderStackHelper.events?.navigationClick(new NavigationClick({ nav_item: 'buy', nav_level: 'primary', nav_position: 1 }));
  }
}

