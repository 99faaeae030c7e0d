/*
 * Runs `wireServices` before each test and checks what it leaves behind in the app's static seams.
 * The tables `wired`, `open` and `elsewhere` sort the seams by who fills them: the first two carry
 * a check that runs as a test per row, and the third only a note. A scan of the source text then
 * looks for seams that no table names, so a newly declared one fails until it is listed. The
 * remaining tests call the wired callbacks themselves and look at their effect. The seams are
 * shared static state, so the set-up and clean-up around each test must stay in step with the
 * tables.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { rootNavigator } from './base/navigator/root_navigator';
import { rootPageContext } from './base/page_context';
import { PageOpeners } from './base/page_openers';
import { PageReports } from './base/page_reports';
import { WidgetUtils } from './base/widget_utils';
import { HouseBean } from './bean/house/house_bean';
import { MapLayerMenu } from './bean/map/map_layer_menu';
import { EstimateLayerRules } from './bean/params/estimate_layer_rules';
import { PropertyEstimateParams } from './bean/params/property_estimate_params';
import { ConfigMessages } from './config/config_messages';
import { CountryConfig } from './config/country_config';
import { HttpUtils } from './http/http_utils';
import { resetPlatformCalls } from './platform/platform_testing';
import { MemoryPreferences } from './platform/preferences_store';
import { statsig } from './platform/statsig';
import { AppModels } from './provider/app_models';
import { DeveloperModel } from './provider/developer_model';
import { StartServices } from './start_services';
import { Links } from './ui/links/links';
import { StartUp } from './ui/main/start_up';
import { GlobalOverlayManage } from './ui/overlay/global_overlay_manage';
import { HtmlCardViews } from './ui/widget/html/html_card_views';
import { MapLocationSource } from './ui/widget/map_view/map_location_source';
import { UnLoginView } from './ui/widget/un_login_view';
import { MoEngageHelper } from './utils/analytics/mo_engage_helper';
import { PageAnalytics } from './utils/analytics/page_analytics';
import { RudderStackHelper } from './utils/analytics/rudder_stack_helper';
import { LaunchUtils } from './utils/links/launch_utils';
import { ResponsiveHelper } from './utils/responsive_helper';
import { Global, unwiredSession } from './utils/session/global';
import { resetSessionSeams } from './utils/session/session_testing';
import { UtilsLocale } from './utils/utils_locale';
import { UtilsMessages } from './utils/utils_messages';
import { aiChatRouteObserver, wireServices } from './wire_services';

/** Set by `wireServices`, each with how to see that it was. */
const wired: Record<string, () => boolean> = {
  'UtilsMessages.setProvider': () => vi.mocked(UtilsMessages.setProvider).mock.calls.length === 1,
  'ConfigMessages.setProvider': () => vi.mocked(ConfigMessages.setProvider).mock.calls.length === 1,
  'UtilsLocale.setLanguageProvider': () => vi.mocked(UtilsLocale.setLanguageProvider).mock.calls.length === 1,
  'UtilsLocale.setCountryProvider': () => vi.mocked(UtilsLocale.setCountryProvider).mock.calls.length === 1,
  'RudderStackHelper.isRSLogEnabled': () => RudderStackHelper.isRSLogEnabled !== defaults.isRSLogEnabled,
  'PageReports.reporter': () => PageReports.reporter === PageAnalytics,
  'Global.wire: http': () => Global.wired.http !== unwiredSession.http,
  'Global.wire: loginDialog': () => Global.wired.loginDialog !== undefined,
  'Global.wire: sessionListeners': () => Global.wired.sessionListeners.map((listener) => listener.name).join() === 'identity services,answer cache,models,voice recordings,other tabs',
  'Global.wire: crmLoginPage': () => Global.wired.crmLoginPage !== undefined,
  'Global.wire: crmSessionEnded': () => Global.wired.crmSessionEnded !== undefined,
  'WidgetUtils.setMainPage': () => vi.mocked(WidgetUtils.setMainPage).mock.calls.length === 1,
  'StartUp.services': () => StartUp.services === StartServices,
  'HtmlCardViews.features': () => HtmlCardViews.features !== undefined,
  'MoEngageHelper.internalOpen': () => MoEngageHelper.internalOpen !== undefined,
  'LaunchUtils.unopenedAddressLog': () => LaunchUtils.unopenedAddressLog !== undefined,
  'UnLoginView.setActions': () => vi.mocked(UnLoginView.setActions).mock.calls.length === 1,
  'AIChatRouteObserver on the root navigator': () => rootNavigator.hasObserver(aiChatRouteObserver),
  'EstimateLayerRules.developmentLayers': () => EstimateLayerRules.developmentLayers !== defaults.developmentLayers,
  'EstimateLayerRules.countryLayers': () => EstimateLayerRules.countryLayers !== defaults.countryLayers,
  'MapLocationSource.locate': () => MapLocationSource.locate !== undefined,
  'GlobalOverlayManage.setPageOpener': () => vi.mocked(GlobalOverlayManage.prototype.setPageOpener).mock.calls.length === 1,
  'ResponsiveHelper.setDisplayInfoSource': () => vi.mocked(ResponsiveHelper.setDisplayInfoSource).mock.calls.length === 1,
};

/** Left open on purpose: the feature that fills each, and how to see it is still open. */
const open: Record<string, { filledBy: string; isOpen: () => boolean }> = {
  'HttpUtils.onNetworkAnswer': { filledBy: 'the developer network overlay, while it is shown', isOpen: () => HttpUtils.onNetworkAnswer === undefined },
  'DeveloperModel.networkOverlay': { filledBy: 'the developer tools (developer builds)', isOpen: () => DeveloperModel.networkOverlay === undefined },
  'DioHttpClient.botDefence': { filledBy: 'tests only: the bot-defence hook runs when it is unset', isOpen: () => true },
  'AudioRecorderLayer.setFactory': { filledBy: 'tests only: recorders that play chunks; the browser microphone otherwise', isOpen: () => true },
  'VoiceSocketLayer.setFactory': { filledBy: 'tests only: sockets of their own; the browser web socket otherwise', isOpen: () => true },
};

/** Set outside `wireServices` on purpose, where. */
const elsewhere: Record<string, string> = {
  'InternalOpen.register': 'src/ui/links/link_tables, when it loads: the typed-target rows joined from the feature folders',
  'DynamicHelper.register': 'src/ui/links/link_tables, when it loads: the deep-link rows joined from the feature folders',
  'KasadaPlatform.registerDefault': 'the bot-defence channel module, which the plug-in module imports',
  'AppModels.mounted': 'the root view while it is mounted',
  'MapAccessTokenLayer.setLoader': "the main page's refresh service, when it starts (it fetches the map configuration)",
  'AppNavigator.setDrawingWatch': 'the navigator view while it is mounted: it sees when a page drawn ahead has content',
  'NewsBean.listings': 'the listing record, when it loads: articles read their advertisements\' listings through it',
};

/**
 * Read while the module loads, before any `beforeEach` has wired anything, so these are the
 * unwired functions. The rows of `wired` compare by identity against them, and the clean-up puts
 * them back. The rows name this constant before its declaration, which works because their
 * closures run only inside tests.
 */
const defaults = {
  isRSLogEnabled: RudderStackHelper.isRSLogEnabled,
  developmentLayers: EstimateLayerRules.developmentLayers,
  countryLayers: EstimateLayerRules.countryLayers,
};

/**
 * Walks the tree depth first; the recursive calls push into the same `out`, so the outermost
 * caller gets one flat list of full paths.
 */
function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      // Skipped at any depth, by bare folder name: a seam declared under a folder called `test` or
      // `generated` is not seen by the scan.
      if (name !== 'generated' && name !== 'test') sourceFiles(path, out);
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
      out.push(path);
    }
  }
  return out;
}

/**
 * The seams declared in the app: static callbacks and hooks that start empty or as a stand-in,
 * and setters that take one ("Owner.member").
 */
function declaredSeams(): string[] {
  // A set, so that a name matched more than once is listed once.
  const seams = new Set<string>();
  // The scan starts at this test's own folder, which is the source root; moving the test would
  // change what it covers.
  for (const file of sourceFiles(import.meta.dirname)) {
    const text = readFileSync(file, 'utf8');
    // Only declarations that start in the first column count as owners. They come out in text
    // order, which the lookup below relies on.
    const owners = [...text.matchAll(/^(?:export )?(?:abstract )?(?:class (\w+)|const (\w+) = \{)/gm)].map((m) => ({ at: m.index, name: m[1] ?? m[2] }));
    // The owner is the last declaration that starts before the match. With classes at offsets 0
    // and 900, a member at 950 belongs to the second and one at 400 to the first. Without any
    // owner before it, the file's path stands in, so the seam still shows up in the failure.
    const ownerAt = (at: number) => owners.filter((owner) => owner.at < at).at(-1)?.name ?? file;
    const patterns = [
      /^ {2}static ([a-z]\w*)\??: [^;]*=>/gm,
      /^ {2}static ([a-z]\w*)\??: [A-Z]\w* \| undefined;/gm,
      /^ {2}(?:static )?((?:set|register)[A-Z]\w*)\(\w+: (?:\(|\w*(?:Getter|Source|Opener|Factory|Builder)\b)/gm,
    ];
    // The patterns read text, not types: they want members indented by exactly two spaces, and for
    // setters they look at the first parameter alone. Inside `export class Card {`, the line
    // `static onTap?: () => void;` gives `Card.onTap`.
    for (const pattern of patterns) for (const match of text.matchAll(pattern)) seams.add(`${ownerAt(match.index)}.${match[1]}`);
  }
  return [...seams].sort();
}

describe('wireServices', () => {
  beforeEach(() => {
    // These setters keep what they are given out of the table's reach, so their rows count calls
    // instead. The page opener's setter is called on an instance, hence the spy on the prototype.
    for (const [owner, name] of [
      [UtilsMessages, 'setProvider'],
      [ConfigMessages, 'setProvider'],
      [UtilsLocale, 'setLanguageProvider'],
      [UtilsLocale, 'setCountryProvider'],
      [WidgetUtils, 'setMainPage'],
      [ResponsiveHelper, 'setDisplayInfoSource'],
      [GlobalOverlayManage.prototype, 'setPageOpener'],
      [UnLoginView, 'setActions'],
    ] as const) {
      // A plain spy still calls the real setter, so the wiring takes effect as well as being
      // counted. The unit project's `restoreMocks` drops the spies between tests, which keeps the
      // expected count at one.
      vi.spyOn(owner as Record<string, (...args: never[]) => unknown>, name);
    }
    // Must come after the spies, or their rows would count no call.
    wireServices();
  });
  afterEach(() => {
    // Many rows only ask whether a seam differs from its unwired value. One left filled would let
    // the next test pass even if `wireServices` no longer set it, so a new row of that kind needs
    // its reset here.
    RudderStackHelper.isRSLogEnabled = defaults.isRSLogEnabled;
    resetSessionSeams();
    HtmlCardViews.features = undefined;
    EstimateLayerRules.developmentLayers = defaults.developmentLayers;
    EstimateLayerRules.countryLayers = defaults.countryLayers;
    MoEngageHelper.internalOpen = undefined;
    LaunchUtils.unopenedAddressLog = undefined;
    MapLocationSource.locate = undefined;
    StartUp.services = undefined;
    PageReports.reporter = undefined;
    MoEngageHelper.reset();
    statsig.reset();
    UtilsMessages.reset();
    aiChatRouteObserver.dispose();
  });

  it.each(Object.keys(wired))('wires %s', (seam) => {
    expect(wired[seam]()).toBe(true);
  });

  it.each(Object.entries(open).map(([seam, { filledBy, isOpen }]) => [seam, filledBy, isOpen] as const))('leaves %s to %s', (_seam, _filledBy, isOpen) => {
    expect(isOpen()).toBe(true);
  });

  it('knows every seam the app declares', () => {
    const listed = new Set([...Object.keys(wired), ...Object.keys(open), ...Object.keys(elsewhere)]);
    // The check goes one way: a declared seam must be listed, but a listed name need not be found
    // by the scan. That leaves room for rows such as the root navigator's observer, which is no
    // static member.
    expect(declaredSeams().filter((seam) => !listed.has(seam))).toEqual([]);
    // The session's seams are fields of one object passed to `Global.wire`, so they are taken from
    // the keys of its unwired form and matched with the prefix their rows carry.
    expect(Object.keys(unwiredSession).filter((seam) => !listed.has(`Global.wire: ${seam}`))).toEqual([]);
  });

  it('wires the session only here, and the push socket joins its listeners where start-up opens it', () => {
    // `sourceFiles` already leaves out `.test` files; the `_testing` helpers are dropped here
    // because they may wire a session of their own.
    const shipped = sourceFiles(import.meta.dirname).filter((file) => !/_testing\.tsx?$/.test(file));
    const wiring = shipped.filter((file) => readFileSync(file, 'utf8').includes('Global.wire('));
    expect(wiring.map((file) => relative(import.meta.dirname, file)).sort()).toEqual(['initialize_app.ts', 'wire_services.tsx']);
  });

  it('opens the article or the listing of a tapped floating bubble', async () => {
    const startView = vi.spyOn(PageOpeners, 'startView').mockResolvedValue(undefined);
    // The very object that `wireServices` passed in, taken from the spy's record, so the test taps
    // through the real callbacks.
    const opener = vi.mocked(GlobalOverlayManage.prototype.setPageOpener).mock.calls[0][0];
    const house = HouseBean.fromJson({ uid: 'nz100001' });
    opener.openNews({ id: '8002', news: { id: '8002', subject: 'Spring' }, trigger: 'detail' });
    opener.openHouse({ uid: 'nz100001', house, preview: false });
    // Both callbacks return nothing and load their link modules first, so the calls can only be
    // waited for.
    await vi.waitFor(() => expect(startView).toHaveBeenCalledTimes(2));
    const pages = startView.mock.calls.map(([, page]) => page.props as Record<string, unknown>);
    // The two imports may finish in either order, so the order of the pages is not compared. The
    // article's `news` record is not passed on, while the listing's bean is, because it is a real
    // `HouseBean`.
    expect(pages).toEqual(expect.arrayContaining([{ id: '8002', trigger: 'detail' }, { uid: 'nz100001', preview: false, houseBean: house }]));
  });

  it('gives a listing the development layers its country’s model holds for its place', () => {
    const listing = HouseBean.fromJson({ country: 'AU', state_id: 'VIC', latitude: -37.8, longitude: 144.9 });
    // With no models mounted the wired rule answers an empty list rather than failing.
    expect(new PropertyEstimateParams(listing).layerMenus()).toEqual([]);
    const saved = AppModels.mounted;
    AppModels.mounted = new AppModels();
    try {
      const menu = MapLayerMenu.fromJson({ value: 'development', items: [{ value: 'planningZone', showDetail: true, locations: ['vic'] }] });
      AppModels.mounted.countryModel.layerMenusByCountry.set(CountryConfig.australia, [menu]);
      // The menu names the place `vic` and the listing says `VIC`, yet the item is expected.
      // `stateHouse` is not in the menu built above; the estimate parameters' side contributes it.
      expect(new PropertyEstimateParams(listing).layerMenus().map((item) => item.value || item.function)).toEqual(['planningZone', 'stateHouse']);
      expect(listing.isShowDevelopment).toBe(true);
    } finally {
      // `mounted` is static, so it is put back even when an expectation throws; otherwise later
      // tests would see this model.
      AppModels.mounted = saved;
    }
  });

  it('forgets the ended CRM session: the provider and the CRM search history', async () => {
    const saved = AppModels.mounted;
    AppModels.mounted = new AppModels();
    try {
      const provider = AppModels.mounted.crmUserInfoProvider;
      provider.starredAgentIds = ['3101'];
      const { CRMSearchHistoryUtils } = await import('./db/crm_search_history_utils');
      const database = await CRMSearchHistoryUtils.instance.createDatabase();
      // One starred agent and one stored row, so that the empty list and the count of 0 below can
      // only come from the clearing.
      await database.insert('crm_search_history', { searchId: '3101', name: 'Ann Lee', type: 'agent', createTime: 1 });
      await Global.wired.crmSessionEnded?.();
      expect([provider.starredAgentIds, await CRMSearchHistoryUtils.instance.count()]).toEqual([[], 0]);
    } finally {
      AppModels.mounted = saved;
    }
  });

  it('writes an address the phone would not open to the developer log with method "launch"', async () => {
    const { DeveloperInterfaceHistoryUtils } = await import('./db/developer_interface_history_utils');
    const insert = vi.spyOn(DeveloperInterfaceHistoryUtils.instance, 'insert').mockResolvedValue();
    try {
      // The wiring discards the insert's own promise, so this waits for the module and the call,
      // not for a finished write. The spy therefore checks the record handed over and keeps the
      // database out of it.
      await LaunchUtils.unopenedAddressLog?.('tel:+6421');
      expect(insert).toHaveBeenCalledOnce();
      expect(insert.mock.calls[0][0].toDatabase()).toMatchObject({ url: 'tel:+6421', method: 'launch', headers: '', request: '', statusCode: '', response: '' });
    } finally {
      insert.mockRestore();
    }
  });

  it('opens the target of a tapped engagement push over the top page', async () => {
    await Global.init(new MemoryPreferences());
    resetPlatformCalls();
    // Replaced so that the tap's target is caught without link tables being loaded or a page being
    // opened.
    const opener = vi.spyOn(Links, 'openIfLoaded').mockReturnValue(undefined);
    rootNavigator.push(<p>root</p>, { name: '/root' });
    try {
      await MoEngageHelper.instance.init();
      MoEngageHelper.instance.sdkObject!.tapPush({ app_extra: { screen_data: { object: 'house', uid: 'h-9' } } });
      // Checked straight after the tap with no wait: the path from the tap to `Links` is
      // synchronous. The payload's `object` becomes the target's type and its `uid` the value.
      expect(opener).toHaveBeenCalledOnce();
      const [context, target] = opener.mock.calls[0];
      expect(context).toBe(rootPageContext);
      expect([target.type, target.value]).toEqual(['house', 'h-9']);
    } finally {
      opener.mockRestore();
      // The navigator is shared by the whole module, so every entry goes, including the root page
      // pushed above.
      while (rootNavigator.entries.length > 0) rootNavigator.removeRoute(rootNavigator.entries[0]);
    }
  });
});
