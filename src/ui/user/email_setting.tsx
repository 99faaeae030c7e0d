/*
 * Lists one row that leads to the saved searches, then a switch for each setting of the loaded
 * bean. A flipped switch goes to updateSetting, which posts the value and changes the bean only
 * once the request succeeds. The switches take their checked value from that bean, so a refused
 * change is never recorded in it.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import type { EmailSettingBean } from '@/bean/user/email_setting_bean';
import { PageConfig } from '@/config/page_config';
import { SubscribePages } from '@/ui/subscribe/subscribe_links';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { EmailSettingConfig, EmailSettingState } from './email_setting_state';
import { SettingItem, SettingSwitchItem } from './view/setting_items';

import './setting_view.css';

/** The server's e-mail switches, and the way to each saved search's alert e-mails. */
export const EmailSetting = definePage('EmailSetting', PageConfig.settingsEmail, (_props: Record<string, never>) => {
  const s = useS();
  const state = usePageState(() => new EmailSettingState(SubscribePages.list));
  // Rows appear in this order. Titles are paired by hand because the text keys do not follow the
  // settings' values: live takes email_setting_event, and open_home_reminder takes
  // email_setting_auction.
  const rows: [EmailSettingConfig, string][] = [
    [EmailSettingConfig.track_properties, s.email_setting_track],
    [EmailSettingConfig.news, s.email_setting_news],
    [EmailSettingConfig.live, s.email_setting_event],
    [EmailSettingConfig.open_home_reminder, s.email_setting_auction],
  ];
  // Handed to state.build and given the bean as an argument, so isOn has no missing-data case to
  // handle.
  const body = (bean: EmailSettingBean) => (
    <div className="pel-setting-list" data-testid="email-setting">
      <SettingItem title={s.email_setting_list} subtitle={s.email_setting_list_tips} onClick={() => state.onListingAlerts()} />
      {rows.map(([setting, title]) => (
        <SettingSwitchItem key={setting} title={title} checked={EmailSettingState.isOn(bean, setting)} onChange={(on) => void state.updateSetting(setting, on)} />
      ))}
    </div>
  );
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.setting_email })}
      <IonContent className="pel-setting-content">{state.build(body)}</IonContent>
    </IonPage>
  );
});
