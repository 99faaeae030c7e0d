
/*
 * Draws a page with a cover picture, three texts and two buttons, and leaves what the buttons do
 * to a state object. The first button runs `onAllow`, which asks the system if needed and then
 * finishes the page; the second finishes it with no request. The promise of `onAllow` is dropped
 * with `void`, so nothing here waits for the answer.
 */
import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { localeSession } from '@/utils/session/locale_session';

import { NotificationPermissionState } from './notification_permission_view_state';

import './permission_sheet.css';

/** The full-page request for notifications, reached from the developer tools. */
export const NotificationPermissionView = definePage('NotificationPermissionView', PageConfig.permissionNotification, () => {
  const s = useS();
  const state = usePageState(() => new NotificationPermissionState());
  // The texts follow the chosen language through `s`, but the picture has two versions: Chinese
  // gets the plain file and any other language the `_en` one.
  const cover = localeSession.isChinese ? 'images/default/ic_notification_permission_cover.png' : 'images/default/ic_notification_permission_cover_en.png';
  // One margin serves both the texts and the buttons, so their edges line up.
  const margin = ResponsiveHelper.getHorizontalMargin();
  return (
    <IonPage>
      {AppBarStyle.getLightAppBar({ openBack: false, systemOverlayStyle: 'dark' })}
      <IonContent fullscreen>
        <div className="pel-notification-permission-page">
          <img src={assetUrl(cover)} alt="" />
          <div style={{ paddingInline: margin }}>
            <h2>{s.notification_permission_title}</h2>
            <p>{s.notification_permission_content}</p>
            <p>{s.notification_permission_tips}</p>
          </div>
          <div className="pel-notification-permission-actions" style={{ paddingInline: margin }}>
            <button type="button" className="pel-permission-primary" onClick={() => void state.onAllow()}>
              {s.notification_permission_confirm}
            </button>
            <button type="button" className="pel-permission-secondary" style={{ width: '100%' }} onClick={() => state.baseFinish()}>
              {s.notification_permission_cancel}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
