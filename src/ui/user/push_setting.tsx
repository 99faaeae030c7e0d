/*
 * Shows the device's notification permission as the first switch and the server's push switches
 * below it. PushSettingState loads the settings bean, and the page turns its entries into rows. A
 * change goes to the server first and alters the loaded entry only on success, so the rows redraw
 * from what was accepted.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import type { SettingBean } from '@/bean/user/setting_bean';
import { PageConfig } from '@/config/page_config';
import { PUSH_MESSAGE_TYPES, UserSetting } from '@/config/user_setting_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { PushSettingState } from './push_setting_state';
import { SettingHeader, SettingSwitchItem } from './view/setting_items';

import './setting_view.css';

/** The device's notification permission and the server's push switches. */
export const PushSetting = definePage('PushSetting', PageConfig.settingsPush, (_props: Record<string, never>) => {
  const s = useS();
  const state = usePageState(() => new PushSettingState());

  // Gives undefined when the bean has no entry for the setting, and React then draws nothing in
  // that place.
  const row = (bean: SettingBean, setting: UserSetting) => {
    const entry = PushSettingState.entryOf(bean, setting);
    return entry && <SettingSwitchItem key={setting} title={entry.label} checked={entry.value} onChange={(on) => void state.updateSetting(setting, on)} />;
  };

  // The night and message-type rows depend on the pushEnabled entry, so switching that one off
  // hides them at the next redraw.
  const body = (bean: SettingBean) => (
    <div className="pel-setting-list" data-testid="push-setting">
      <SettingSwitchItem title={s.push_notification} checked={state.permissionGranted} onChange={() => void state.onPermissionSwitch()} />
      {row(bean, UserSetting.pushEnabled)}
      {PushSettingState.itemIsEnabled(bean) && (
        <>
          {row(bean, UserSetting.pushDisabledDuringNight)}
          <SettingHeader title={s.push_type} />
          {PUSH_MESSAGE_TYPES.map((setting) => row(bean, setting))}
        </>
      )}
    </div>
  );

  // Only the content goes through state.build, so the app bar is drawn whatever the loading state
  // is.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.setting_push })}
      <IonContent className="pel-setting-content">{state.build(body)}</IonContent>
    </IonPage>
  );
});
