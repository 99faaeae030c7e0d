/*
 * Loads the e-mail settings into the page state and writes single changes back. A setting has two
 * names, the key that is posted and the bean's field, and reading and updating both go through one
 * table to get from the first to the second.
 */
import type { ReactElement } from 'react';

import { BaseLoadState } from '@/base/base_load_state';
import { type EmailSettingBean } from '@/bean/user/email_setting_bean';
import { UserRequests } from '@/http/requests/user_requests';
import { Global } from '@/utils/session/global';

/** The e-mail switches; a member's value is the key the page posts for its row. */
export enum EmailSettingConfig {
  track_properties = 'track_properties',
  news = 'news',
  live = 'live',
  open_home_reminder = 'open_home_reminder',
}

/**
 * For example, track_properties is posted under that key but read from trackProperties. The Record
 * type makes a new enum member without an entry here a compile error.
 */
const FIELD_OF: Record<EmailSettingConfig, keyof EmailSettingBean> = {
  [EmailSettingConfig.track_properties]: 'trackProperties',
  [EmailSettingConfig.news]: 'news',
  [EmailSettingConfig.live]: 'live',
  [EmailSettingConfig.open_home_reminder]: 'openHomeReminder',
};

export class EmailSettingState extends BaseLoadState<EmailSettingBean> {
  /** `subscribeList` makes the saved-searches page, where each search's alert frequency is set. */
  constructor(private readonly subscribeList?: () => ReactElement) {
    super();
  }

  override async loadData(): Promise<void> {
    this.finishLoad(await UserRequests.emailSettings());
  }

  static isOn(bean: EmailSettingBean, setting: EmailSettingConfig): boolean {
    return bean[FIELD_OF[setting]];
  }

  onListingAlerts(): void {
    const page = this.subscribeList;
    if (!page) return;
    // The page is built inside the callback, so nothing is created until requireSignIn runs it.
    Global.requireSignIn(() => void this.startView(page()), { context: this.context });
  }

  async updateSetting(setting: EmailSettingConfig, on: boolean): Promise<void> {
    // A falsy result ends here, with the bean as it was.
    if (!(await UserRequests.setEmailSetting(setting, on))) return;
    this.setState(() => {
      // The bean is changed in place, and only if one is loaded.
      if (this.data) this.data[FIELD_OF[setting]] = on;
    });
  }
}
