
/*
 * Draws the profile page as one list: basic details and bindings first, then a switch for each
 * linked sign-in service. The page holds no data of its own; at each render it reads the stored
 * user record through PersonalDataState and hands taps back to that object. A tap opens a dialog,
 * a picker or a binding page, or starts a link request, and the state redraws once a changed
 * record has been saved. Switch positions follow the record, not the tap.
 */
import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { SocialLoginType } from '@/config/social_login_type';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import { PersonalDataState } from './personal_data_state';
import { UserPages } from './user_links';
import { SettingHeader, SettingItem, SettingSwitchItem } from './view/setting_items';

import './setting_view.css';

/** The signed-in user's profile, bindings and linked sign-in accounts. */
export const PersonalData = definePage('PersonalData', PageConfig.accountProfile, ({ bindWeChat }: { bindWeChat: boolean }) => {
  const s = useS();
  // With bindWeChat true, the state starts WeChat linking as soon as it is created, unless the
  // record already has a WeChat id.
  const state = usePageState(() => new PersonalDataState(bindWeChat));
  const user = state.user;
  // An address uploaded here wins over the record's, because uploadAvatar keeps it in the state
  // without saving it to the record.
  const avatar = TextUtils.isEmpty(state.uploadedAvatar) ? (user?.avatar ?? '') : state.uploadedAvatar;
  // The last element is the account id from the record; a service the record does not name counts
  // as unlinked.
  const socials: [SocialLoginType, string, string, string][] = [
    [SocialLoginType.google, 'images/user/ic_login_google.png', s.user_social_google, user?.google ?? ''],
    [SocialLoginType.wechat, 'images/user/ic_login_wechat.png', s.user_social_wechat, user?.wechat ?? ''],
  ];
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.setting_user })}
      <IonContent className="pel-setting-content">
        <div className="pel-setting-list" data-testid="personal-data">
          <SettingHeader title={s.user_basic} />
          <SettingItem
            title={s.user_avatar}
            value={<span className="pel-personal-avatar">{ImageUtils.loadUrl(avatar, { width: 45, height: 45, loadingHeight: 45 })}</span>}
            onClick={() => void state.pickAvatar()}
          />
          <SettingItem title={s.user_name} value={user?.nickname ?? ''} onClick={() => state.onEditName()} />
          <SettingItem title={s.user_sex} value={user?.gender ?? ''} onClick={() => state.onChooseGender()} />
          <SettingItem
            title={s.user_phone}
            value={user?.isMobileVerified ? user.mobileNumber : s.user_social_unbind}
            onClick={() => void state.startView(UserPages.bindingPhone())}
          />
          <SettingItem title={s.email} value={user?.isEmailVerified ? user.email : s.user_social_unbind} onClick={() => void state.startView(UserPages.bindingMail())} />
          <SettingHeader title={s.user_social} />
          {socials.map(([type, icon, title, id]) => {
            // The id alone decides: a record with google 'g-1' and no wechat shows Google on and
            // WeChat off.
            const bound = !TextUtils.isEmpty(id);
            return (
              <SettingSwitchItem
                key={type.name}
                icon={assetUrl(icon)}
                title={title}
                subtitle={bound ? s.user_social_bind : s.user_social_unbind}
                checked={bound}
                onChange={() => state.onSocialSwitch(type)}
              />
            );
          })}
        </div>
      </IonContent>
    </IonPage>
  );
});
