/*
 * Draws the signed-in user's own tab, or its guest form, from data that lives outside the
 * component: the user record and the sign-in flag are read afresh at each render, and a
 * subscription to the user model prompts the next one. Presses go through MainMoreState, which
 * opens pages and sheets. A target opens in one of three ways: at once, only for a user already
 * signed in, or also after a guest has signed in. The WeChat reminder lies outside the scrolling
 * box and shows only while the state's getter allows it.
 */
import { chevronForward } from 'ionicons/icons';
import type { ReactElement } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { PageMain } from '@/base/page_landmarks';
import { useViewState } from '@/base/use_page_state';
import { SuburbAnalyzeParams } from '@/bean/params/suburb_analyze_params';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { useAppModels } from '@/provider/app_models';
import { AGENT_HOME_ROUTE, AgentPages } from '@/ui/agent/agent_links';
import { AuctionPages } from '@/ui/auction/auction_links';
import { HouseCalculator } from '@/ui/calculator/house_calculator';
import { FolderList } from '@/ui/collect/folder_list';
import { CRMPages } from '@/ui/crm/crm_links';
import { JourneyPages } from '@/ui/journey/journey_links';
import { UserPropertyTrack } from '@/ui/property/user_property_track';
import { RentPages } from '@/ui/rent/rent_links';
import { SubscribeList } from '@/ui/subscribe/subscribe_list';
import { SuburbAnalyzePages } from '@/ui/suburb_analyze/suburb_analyze_links';
import { EnquiryList } from '@/ui/user/enquiry_list';
import { HistoryView } from '@/ui/user/history_view';
import { PersonalData } from '@/ui/user/personal_data';
import { UserPages } from '@/ui/user/user_links';
import { PressableCard } from '@/ui/widget/pressable_card';
import { StaggeredGrid } from '@/ui/widget/staggered_grid';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';
import { sessionUser } from '@/utils/session/session_user';
import { TextUtils } from '@/utils/text_utils';

import { MainMoreState } from './main_more_state';

import './main_more.css';

/**
 * Pixels, used for the bar and for scaling its fill, so the two stay in step: a completion of 70
 * gives 70 * 130 / 100 = 91 pixels.
 */
const PROFILE_BAR_WIDTH = 130;
const CALCULATOR_PRICE = 1000000.0;
/** The fixed texts of the WeChat reminder, shown only to Chinese-speaking users. */
const WECHAT_TIPS = {
  bind: '绑定微信，新澳房产最新动态实时推送',
  follow: '关注微信公众号，新澳房产最新动态实时推送',
  bindAction: '去绑定',
  followAction: '去关注',
};

/**
 * The icon is both the image's file name, without folder and extension, and the grid's item key,
 * so two tools must not share one. The grid calls open directly, so any sign-in check has to be
 * inside it.
 */
interface Tool {
  title: string;
  subtitle: string;
  icon: string;
  open: () => void;
}

/** The More slot: who is signed in, the counters, tracked properties, tools and settings. */
export function MainMore() {
  const s = useS();
  const state = useViewState(() => new MainMoreState());
  // The result is dropped because only the subscription matters: a change of the user record
  // renders this tab again, and the reads below then pick up the new values.
  useModel(useAppModels().userInfoProvider);
  const margin = ResponsiveHelper.getHorizontalMargin();
  // The record and the sign-in flag come from separate sources, and the record can be undefined.
  // The header therefore needs both before it shows a nickname or avatar, and otherwise falls back
  // to the sign-in texts.
  const user = Global.getUserInfo();
  const signedIn = sessionUser.isSignedIn;
  // Checks no sign-in itself: entries that need a user wrap it in forUser or afterLogin. The
  // promise is dropped, so a handler does not wait for the opened page.
  const open = (page: ReactElement, routeName?: string) => void state.startView(page, { routeName });
  const newZealand = CountryConfigUtils.format(localeSession.countrySlug) === CountryConfig.newZealand;

  // Label, count and page builder. The page is a function so that its element is made at the tap,
  // not at each render. The label is also the React key, so the texts must differ from each other
  // in each language.
  const counters: [string, number, () => ReactElement][] = [
    [s.main_more_collect, user?.allFavNo ?? 0, () => <FolderList openBack />],
    [s.main_more_history, user?.allHisNo ?? 0, () => <HistoryView />],
    [s.main_more_subscribe, user?.allSubNo ?? 0, () => <SubscribeList standalone />],
    [s.main_more_journey, user?.allAppNo ?? 0, () => JourneyPages.schedule()],
    [s.main_more_enquiry, user?.allEnquiryNo ?? 0, () => <EnquiryList />],
  ];

  // The sign-in rule differs by tool: the calculator and the auctions open for guests too, while
  // rent management goes through afterLogin, so a guest who signs in lands on it without a second
  // tap.
  const tools: Tool[] = [
    {
      title: s.main_more_calculator_1,
      subtitle: s.main_more_calculator_2,
      icon: 'ic_more_calculator',
      open: () => void state.startCupertinoSheetView(<HouseCalculator price={CALCULATOR_PRICE} />),
    },
    { title: s.main_more_rent_1, subtitle: s.main_more_rent_2, icon: 'ic_more_rent', open: () => state.afterLogin(() => open(RentPages.manage())) },
    { title: s.house_home_auction, subtitle: s.main_more_auction_2, icon: 'ic_more_auction', open: () => open(AuctionPages.home()) },
  ];
  // Appended after the shared tools, so those keep their places: New Zealand gets five tiles,
  // other countries three.
  if (newZealand) {
    tools.push(
      { title: s.house_home_agent, subtitle: s.main_more_agent_2, icon: 'ic_more_agent', open: () => open(AgentPages.findHome(), AGENT_HOME_ROUTE) },
      { title: s.house_home_suburb, subtitle: s.main_more_suburb_2, icon: 'ic_more_suburb', open: () => open(SuburbAnalyzePages.list(new SuburbAnalyzeParams())) },
    );
  }

  // Kept within 0 to 100 so the fill can neither outgrow its bar nor get a negative width: 120
  // becomes 100, -5 becomes 0, and a missing value counts as 0.
  const completion = Math.max(0, Math.min(100, user?.completion ?? 0));
  // The ids are compared as strings, so a number 1 would not match. Any other value leaves this
  // undefined, and no icon is drawn beside the nickname.
  const gender = user?.genderId === '1' ? 'ic_sex_man' : user?.genderId === '2' ? 'ic_sex_women' : undefined;
  // Picks the reminder's wording by the same test the state uses for its action, so the button's
  // text and what it does agree: bind without a WeChat value, follow with one.
  const bound = user !== undefined && !TextUtils.isEmpty(user.wechat);

  // The counters show 0 unless signed in, even when a record with counts is still held. Handing
  // trackRef to the tracked properties lets the state reload them after a sign-in change.
  return (
    <div className="pel-main-more">
      <img className="pel-main-more-bg" src={assetUrl('images/user/ic_more_bg.png')} alt="" />
      <div className="pel-main-more-scroll">
        <h1 className="pel-visually-hidden">{s.main_more}</h1>
        {/* A tap anywhere on the header, outside its settings and CRM buttons, opens the account. */}
        <PressableCard
          as="header"
          className="pel-more-header"
          style={{ paddingInline: margin }}
          label={signedIn && user ? user.nickname : s.main_more_login}
          onPress={() => state.forUser(() => open(<PersonalData bindWeChat={false} />))}
        >
          <div className="pel-more-user">
            {signedIn && user ? (
              <span className="pel-more-avatar">
                {ImageUtils.loadUrl(user.avatar, { quality: ImageQuality.hd, width: 60, height: 60, className: 'pel-more-avatar-image' })}
                <img className="pel-more-edit" src={assetUrl('images/user/ic_more_edit.png')} alt="" width={28} />
              </span>
            ) : (
              <img className="pel-more-avatar" src={assetUrl('images/default/ic_user_icon.png')} alt="" width={60} height={60} />
            )}
            {signedIn && user ? (
              <span className="pel-more-identity">
                <span className="pel-more-name">
                  <span className="pel-more-nickname">{user.nickname}</span>
                  {gender && <img src={assetUrl(`images/user/${gender}.png`)} alt="" width={14} />}
                </span>
                <span className="pel-more-completion-bar" style={{ width: PROFILE_BAR_WIDTH }}>
                  <span style={{ width: (completion * PROFILE_BAR_WIDTH) / 100 }} />
                </span>
                <span className="pel-more-completion">{s.main_more_completion(completion)}</span>
              </span>
            ) : (
              <span className="pel-more-identity">
                <span className="pel-more-login">
                  {s.main_more_login}
                  <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
                </span>
                <span className="pel-more-login-tips">{s.main_more_login_tips}</span>
              </span>
            )}
          </div>
          <div className="pel-more-side">
            <button type="button" className="pel-more-setting" aria-label={s.setting} onClick={() => open(UserPages.settings())}>
              <img src={assetUrl('images/user/ic_more_setting.png')} alt="" width={24} />
            </button>
            {user?.isBusinessUser && (
              <button type="button" className="pel-more-crm" onClick={() => open(CRMPages.entry())}>
                CRM1.0
                <img src={assetUrl('images/default/ic_change.png')} alt="" width={14} />
              </button>
            )}
          </div>
        </PressableCard>

        {/* The account's header is the slot's banner; what follows it is its main. */}
        <PageMain>
          <div className="pel-more-counters" style={{ marginInline: margin }}>
            {counters.map(([label, count, page]) => (
              <button key={label} type="button" onClick={() => state.forUser(() => open(page()))}>
                <strong>{signedIn ? count : 0}</strong>
                <span>{label}</span>
              </button>
            ))}
          </div>

          <UserPropertyTrack margin={margin} stateRef={state.trackRef} />

          <h2 className="pel-more-heading" style={{ marginInline: margin }}>
            {s.main_more_utils}
          </h2>
          <StaggeredGrid
            className="pel-more-tools"
            style={{ marginInline: margin }}
            items={tools}
            itemKey={(tool) => tool.icon}
            renderItem={(tool) => (
              <button type="button" className="pel-more-tool" onClick={tool.open}>
                <span className="pel-more-tool-text">
                  <span className="pel-more-tool-title">{tool.title}</span>
                  <span className="pel-more-tool-subtitle">{tool.subtitle}</span>
                </span>
                <img src={assetUrl(`images/user/${tool.icon}.png`)} alt="" width={36} />
              </button>
            )}
            maxCellWidth={250}
            rowGap={15}
            columnGap={15}
            minColumns={2}
            estimateHeight={70}
          />
        </PageMain>
      </div>

      {state.showWeChatTips && (
        <div className="pel-more-wechat" style={{ insetInline: margin }} data-testid="wechat-tips">
          <img src={assetUrl('images/user/ic_login_wechat.png')} alt="" width={24} />
          <span>{bound ? WECHAT_TIPS.follow : WECHAT_TIPS.bind}</span>
          <button
            type="button"
            className="pel-more-wechat-action"
            onClick={() => state.onWeChatTipsAction(() => <PersonalData bindWeChat />, s.login_wechat_uninstall)}
          >
            {bound ? WECHAT_TIPS.followAction : WECHAT_TIPS.bindAction}
          </button>
          <button type="button" className="pel-more-wechat-close" aria-label={s.close} onClick={() => state.onCloseWeChatTips()}>
            ×
          </button>
        </div>
      )}
    </div>
  );
}
