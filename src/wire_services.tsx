import { identityServices } from '@/utils/analytics/identity_services';
import { MoEngageHelper } from '@/utils/analytics/mo_engage_helper';
import { PageAnalytics } from '@/utils/analytics/page_analytics';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { StatsigUtils } from '@/utils/analytics/statsig_utils';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';
import { sessionUser } from '@/utils/session/session_user';

import { loadedLanguage } from './app_language';
import { currentS } from './base/intl/current_s';
import { lazyComponent } from './base/lazy_component';
import { lazyModule } from './base/lazy_module';
import { rootNavigator } from './base/navigator/root_navigator';
import { rootPageContext } from './base/page_context';
import { PageOpeners } from './base/page_openers';
import { PageReports } from './base/page_reports';
import { WidgetUtils } from './base/widget_utils';
import { DeveloperInterfaceBean } from './bean/developer/developer_interface_bean';
import { InternalOpenBean } from './bean/internal_open_bean';
import { EstimateLayerRules } from './bean/params/estimate_layer_rules';
import { ConfigMessages } from './config/config_messages';
import { S } from './generated/l10n';
import { HttpCacheManager } from './http/http_cache_manager';
import { sessionHttp } from './http/requests/shell_requests';
import { foldableDisplay } from './platform/foldable_display';
import { sessionBroadcast } from './platform/session_broadcast';
import { AppModels } from './provider/app_models';
import { sessionModels } from './provider/session_models';
import { AIChatRouteObserver } from './route/ai_chat_route_observer';
import { StartServices } from './start_services';
import { CRMPages } from './ui/crm/crm_links';
import { installHtmlFeatureCards } from './ui/html_feature_cards';
import { Links } from './ui/links/links';
import { MyHomePageEntry } from './ui/main/my_home_page_entry';
import { StartUp } from './ui/main/start_up';
import { GlobalOverlayManage } from './ui/overlay/global_overlay_manage';
import { MapLocationSource } from './ui/widget/map_view/map_location_source';
import { SafeAreaInsets } from './ui/widget/safe_area_insets';
import { UnLoginView } from './ui/widget/un_login_view';
import { ResponsiveHelper } from './utils/responsive_helper';
import { UtilsLocale } from './utils/utils_locale';
import { UtilsMessages } from './utils/utils_messages';

/**
 * Hands the services their links to each other: every callback that a lower layer leaves
 * for a higher one to fill is set here, once, before the first screen. None of these starts
 * an outside service. The seams left open, and who fills them, are listed in
 * wire_services.test.tsx.
 */
// The recorder and the device permissions it brings load with the chat pages, not with the first screen.
const voiceRecorder = lazyModule('the voice recorder', () => import('./platform/voice_recorder'));

// The developer log's database code loads with the first address the phone does not take, not with the first screen.
const interfaceHistory = lazyModule('the developer log', () => import('./db/developer_interface_history_utils'));

/** The root navigator's observer of chat routes. */
export const aiChatRouteObserver = new AIChatRouteObserver();

// The sign-in sheet and its pages load when a guest first meets a guarded action.
const LoginDialog = lazyComponent(() => import('./ui/user/login_dialog').then((module) => module.LoginDialog));

export function wireServices(): void {
  UtilsMessages.setProvider(() => S.current);
  // English until the first language load, as the records' own labels are.
  ConfigMessages.setProvider(currentS);
  UtilsLocale.setLanguageProvider(loadedLanguage);
  UtilsLocale.setCountryProvider(() => localeSession.countrySlug);
  RudderStackHelper.isRSLogEnabled = () => StatsigUtils.isRSLogEnabled;
  // Pages report their screen views and returns to the analytics.
  PageReports.reporter = PageAnalytics;
  Global.wire({
    http: sessionHttp,
    loginDialog: (loginedCallback, authEntryPoint) => <LoginDialog loginedCallback={loginedCallback} authEntryPoint={authEntryPoint} />,
    // The push socket joins them once start-up has opened it. The answer cache drops the signed-out
    // user's answers before the models redraw the pages as a guest's, which read it.
    sessionListeners: [
      identityServices,
      { name: 'answer cache', onExitLogin: () => HttpCacheManager.instance.dropPersonal() },
      sessionModels,
      { name: 'voice recordings', onExitLogin: () => voiceRecorder.use((module) => module.voiceFiles.clear(), undefined) },
      // Last, once this tab is signed out: the browser's other tabs sign out too.
      sessionBroadcast(() => Global.exitLogin(), () => sessionUser.isSignedIn),
    ],
    // The CRM session's end: its sign-in opens, and nothing of the last account manager stays.
    crmLoginPage: CRMPages.login,
    crmSessionEnded: async () => {
      AppModels.mounted?.crmUserInfoProvider.clear();
      // The database engine loads with the pages that use it, not with the first screen.
      const { CRMSearchHistoryUtils } = await import('./db/crm_search_history_utils');
      await CRMSearchHistoryUtils.instance.clear();
    },
  });
  WidgetUtils.setMainPage(() => <MyHomePageEntry />);
  // The splash and the main page set off the start-up's work; its code loads on first use.
  StartUp.services = StartServices;
  // Split layouts stand beside a vertical system bar and off a fold, as the web view reports them.
  ResponsiveHelper.setDisplayInfoSource(() => foldableDisplay.read(SafeAreaInsets.read()));
  installHtmlFeatureCards();
  // Every map's my-location button asks the app's location service, which loads with the first tap.
  MapLocationSource.locate = (options) => import('./ui/permission/location_helper').then((module) => module.LocationHelper.start(options));
  // At most one pushed chat page or sheet stays on the stack.
  aiChatRouteObserver.attach(rootNavigator);
  // Development layers of a listing: its country's layers as the app-wide model holds them.
  EstimateLayerRules.developmentLayers = (params) => {
    const countryModel = AppModels.mounted?.countryModel;
    if (!countryModel) return [];
    return params.layerMenusOver(countryModel.getMapLayerOption(params.country), countryModel.getMapLayerMenus(params.country));
  };
  EstimateLayerRules.countryLayers = (country) => {
    const countryModel = AppModels.mounted?.countryModel;
    return countryModel ? { option: countryModel.getMapLayerOption(country), menus: countryModel.getMapLayerMenus(country) } : null;
  };
  // A tapped push or in-app message of the engagement SDK opens its target over the top page.
  // Nothing opens before the link tables have loaded.
  MoEngageHelper.internalOpen = (tap) => {
    const target = InternalOpenBean.fromEngagementTap(tap);
    if (target) Links.openIfLoaded(rootPageContext, target);
  };
  LaunchUtils.unopenedAddressLog = (uri) =>
    interfaceHistory.use((m) => void m.DeveloperInterfaceHistoryUtils.instance.insert(DeveloperInterfaceBean.create(uri, 'launch', '', '', '', '')), undefined);
  // A tapped floating bubble opens its article or listing again over the top page; the pages'
  // link tables and the listing record load with the tap, so the first screen carries none of them.
  GlobalOverlayManage.instance.setPageOpener({
    openNews: ({ id, trigger }) => void import('./ui/news/news_links').then(({ NewsPages }) => PageOpeners.startView(rootPageContext, NewsPages.details(id, trigger))),
    openHouse: ({ uid, house }) =>
      void Promise.all([import('./ui/house/house_links'), import('./bean/house/house_bean')]).then(([{ HousePages }, { HouseBean }]) =>
        PageOpeners.startView(rootPageContext, HousePages.details(uid, house instanceof HouseBean ? { houseBean: house } : {})),
      ),
  });
  // The signed-out saved and messages tabs: sign in through the session's sheet, join on the
  // code-sending page (loaded on the tap, so the account pages stay out of the first screen).
  UnLoginView.setActions({
    signIn: (context) => void Global.requireSignIn(undefined, { context }),
    join: (context) =>
      void Promise.all([import('./ui/user/user_links'), import('./provider/verification_code_provider')]).then(([links, codes]) =>
        PageOpeners.startCupertinoSheetView(context, links.UserPages.codeSend({ codeType: codes.VerificationCodeType.register })),
      ),
  });
}
