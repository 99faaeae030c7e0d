/*
 * Draws the settings hub from the row list that SettingState builds, with the sign-out and delete
 * buttons below it for a signed-in user. Rows are asked for again at each render, so the list
 * follows the session and the version text that arrives later. Each row carries its own tap
 * action, which leaves the page with layout only.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { SettingState } from './setting_view_state';
import { UserPages } from './user_links';
import { SettingItem } from './view/setting_items';

import './setting_view.css';

/** The settings hub: the account pages, a few app-wide actions, and sign-out for a signed-in user. */
export const SettingView = definePage('SettingView', PageConfig.settingsHome, (_props: Record<string, never>) => {
  const s = useS();
  // The state calls an opener only on a tap, so no page element is built beforehand. rows() passes
  // some openers on as bare functions and calls them without their object, so an opener must not
  // depend on `this`.
  const state = usePageState(
    () =>
      new SettingState({
        personalData: UserPages.profile,
        pushSetting: UserPages.pushSetting,
        emailSetting: UserPages.emailSetting,
        changePassword: UserPages.changePassword,
        languageChange: UserPages.languageChange,
        fontSize: UserPages.fontSize,
        deleteAccount: UserPages.deleteAccount,
      }),
  );
  // Read at each render and shared by the rows and the account buttons, which keeps their edges in
  // line.
  const margin = ResponsiveHelper.getHorizontalMargin();
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.setting })}
      <IonContent className="pel-setting-content">
        <nav className="pel-setting-list" data-testid="setting-list">
          {state.rows().map((row) => (
            <SettingItem key={row.id} title={row.title} value={row.value} margin={margin} onClick={row.onTap} />
          ))}
        </nav>
        {state.signedIn && (
          <div className="pel-setting-account" style={{ paddingInline: margin }}>
            <button type="button" className="pel-setting-exit" onClick={() => state.logOut()}>
              {s.setting_exit}
            </button>
            <button type="button" className="pel-setting-delete" onClick={() => state.deleteAccount()}>
              {s.setting_delete}
            </button>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
