import type { ReactElement } from 'react';

import { AppApi } from '@/api/app_api';
import { isContextMounted, type PageContext } from '@/base/page_context';
import { DynamicBean } from '@/bean/dynamic_bean';
import type { DynamicValueBean } from '@/bean/dynamic_value_bean';
import { HouseParams } from '@/bean/params/house_params';
import type { HouseTypeName } from '@/config/house_type';
import { HouseTypeUtils } from '@/config/house_type_utils';
import { HttpUtils } from '@/http/http_utils';
import { SearchType } from '@/pel_events';
import { AgentDetails } from '@/ui/agent/agent_details';
import { AgentFindHome } from '@/ui/agent/agent_find_home';
import { AgentFindList } from '@/ui/agent/agent_find_list';
import { AgentSourceEnum, OfficeSourceEnum } from '@/ui/agent/agent_source_enum';
import { FindAgentParams } from '@/ui/agent/find_agent_params';
import { HouseAutoTaskUtils } from '@/ui/house/house_auto_task';
import { HouseCalculator } from '@/ui/house/house_calculator';
import { HouseDetails } from '@/ui/house/house_details';
import { JourneyView } from '@/ui/journey/journey_view';
import { OfficeDetails } from '@/ui/office/office_details';
import { PropertyTrackHome } from '@/ui/property/property_track_home';
import { RentManage } from '@/ui/rent/rent_manage';
import { SuburbAnalyzeDetails } from '@/ui/suburb_analyze/suburb_analyze_details';
import { SuburbAnalyzeList } from '@/ui/suburb_analyze/suburb_analyze_list';
import { SuburbAnalyzeParams } from '@/ui/suburb_analyze/suburb_analyze_params';
import { CountryChange } from '@/ui/user/country_change';
import { DeleteAccount } from '@/ui/user/delete_account';
import { EnquiryList } from '@/ui/user/enquiry_list';
import { FolderList } from '@/ui/collect/folder_list';
import { HistoryView } from '@/ui/user/history_view';
import { HouseList } from '@/ui/house/house_list';
import { MainMessage } from '@/ui/notification/main_message_page';
import { NewsActivity } from '@/ui/news/news_activity';
import { NewsDetails } from '@/ui/news/news_details';
import { PersonalData } from '@/ui/user/personal_data';
import { SubscribeList } from '@/ui/subscribe/subscribe_list';
import { TopicActivity } from '@/ui/news/topic_activity';
import { TopicDetails } from '@/ui/news/topic_details';
import { VideoActivity } from '@/ui/shell/video_activity';
import { WebActivity } from '@/ui/shell/web_activity';

import { Global } from '@/utils/session/global';
import { LaunchUtils } from './launch_utils';
import { LogUtils } from '@/utils/log_utils';
import { TextUtils } from '@/utils/text_utils';
import { WebHosts } from './web_hosts';

const CALCULATOR_PRICE = 1000000.0;

/** The path's segments, percent-decoded; a segment that does not decode stays as it is. */
function segmentsOf(url: URL | undefined): string[] {
  if (!url) return [];
  return url.pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

/** The text after the last "-": "12345" of "john-smith-12345". */
function idPart(segment: string): string {
  return segment.slice(segment.lastIndexOf('-') + 1);
}

/** The listing type of a "/search/<type>" path. */
function searchType(second: string | undefined): HouseTypeName {
  switch (second) {
    case undefined:
      return 'buy';
    case 'sold':
      return 'sold';
    case 'estimate':
      return 'property';
    case 'new-homes':
    case 'new-builds':
      return 'newHouse';
    case 'development':
    case 'for-developers':
      return 'development';
    case 'houses-for-rent':
    case 'rent':
      return 'rent';
    case 'commercial-property-for-sale':
    case 'commercial-for-sale':
      return 'businessBuy';
    case 'commercial-property-for-lease':
    case 'commercial-for-lease':
      return 'businessRent';
    case 'rural':
      return 'farm';
    default:
      return 'buy';
  }
}

/** The signed-in pages of "/u/<page>"; the last two rise from the bottom. */
function accountPage(second: string): { page: ReactElement; vertical?: boolean } | undefined {
  switch (second) {
    case 'profile':
      return { page: <PersonalData bindWeChat={false} /> };
    case 'favourites':
      return { page: <FolderList standalone /> };
    case 'subscription':
      return { page: <SubscribeList standalone /> };
    case 'appointments':
      return { page: <JourneyView embedded={false} /> };
    case 'my-publish':
      return { page: <RentManage /> };
    case 'claim':
      return { page: <PropertyTrackHome standalone /> };
    case 'browsing-history':
      return { page: <HistoryView /> };
    case 'enquiry':
      return { page: <EnquiryList /> };
    case 'notifications':
      return { page: <MainMessage standalone /> };
    case 'loan-calculator':
      return { page: <HouseCalculator price={CALCULATOR_PRICE} />, vertical: true };
    case 'language':
      return { page: <CountryChange />, vertical: true };
    default:
      return undefined;
  }
}

/** The pages of converted links that need a signed-in user. */
const SIGNED_IN_PAGES: Readonly<Record<string, () => ReactElement>> = {
  'profile-edit': () => <PersonalData bindWeChat={false} />,
  'profile-folder': () => <FolderList standalone />,
  'profile-saved-search': () => <SubscribeList standalone />,
  'profile-journey': () => <JourneyView embedded={false} />,
  'profile-rent-manage': () => <RentManage />,
  'profile-history': () => <HistoryView />,
  'profile-enquiry': () => <EnquiryList />,
  'main-notification': () => <MainMessage standalone />,
};

/**
 * Links from outside the app, from WeChat messages, from web pages in the in-app browser and
 * from the assistant's answers: unwrapped, converted by the back-end, read locally, and at
 * last shown in the in-app browser. A link is judged by its parsed host, never by a substring.
 */
export class DynamicHelper {
  /**
   * Opens the page a link stands for. True when the back-end's route, the own-host rule or
   * the local reading handled it; false when the caller had gone or the link ended in the
   * in-app browser or the video page. Never throws.
   */
  static async fire(context: PageContext, link: string): Promise<boolean> {
    try {
      return await DynamicHelper.fireLink(context, link);
    } catch (error) {
      LogUtils.d('DynamicHelper.fire failed', error);
      return false;
    }
  }

  private static async fireLink(context: PageContext, link: string): Promise<boolean> {
    let text = link.trim();
    const short = WebHosts.parse(text);
    if (WebHosts.isShortLink(short) && short!.searchParams.has('link')) text = short!.searchParams.get('link') ?? '';
    text = await DynamicHelper.resolveEmailLink(text);

    // The wrapper's own host and query decide below; only the text is the wrapped link.
    const parsed = WebHosts.parse(text);
    if (parsed && segmentsOf(parsed)[0] === 'go-app' && parsed.searchParams.has('link')) text = parsed.searchParams.get('link') ?? '';
    const ownHost = WebHosts.isOwnHost(parsed);
    if (ownHost && segmentsOf(parsed).length === 0) return true;

    const target = WebHosts.parse(text);
    if ((!ownHost && !WebHosts.isProductSite(target)) || WebHosts.isVideoPage(target)) return DynamicHelper.fallBack(context, text);

    const response = await HttpUtils.post(AppApi.deeplinkConvert(), { params: { url: text }, showLoading: true });
    if (!response.success || !isContextMounted(context)) return DynamicHelper.fallBack(context, text);
    const bean = DynamicBean.fromJson(response.data);
    const handled = DynamicHelper.openConverted(context, bean, text, parsed);
    return handled ? true : DynamicHelper.fallBack(context, text);
  }

  /**
   * An e-mail tracking link becomes the page it redirects to. It is fetched by a client
   * without the app's session headers: the tracking host is not the API.
   */
  private static async resolveEmailLink(link: string): Promise<string> {
    const parsed = WebHosts.parse(link);
    if (!WebHosts.isEmailLink(parsed)) return link;
    const response = await HttpUtils.get(parsed!.href, { baseUrl: '', showLoading: true, showErrorMessage: false });
    const final = response.success ? WebHosts.parse(response.realUri) : undefined;
    if (!final) return link;
    if ((final.protocol === 'https:' || final.protocol === 'http:') && !WebHosts.isEmailLink(final)) return final.href;
    // Still on the tracking host: the page is named by its "redirect" parameter, else its path.
    let path = final.searchParams.get('redirect') ?? `${final.pathname}${final.search}`;
    if (!path.startsWith('/')) path = `/${path}`;
    return `https://${WebHosts.mainSiteHost}${path}`;
  }

  /** Acts on the back-end's answer; false sends the link on to the fall-back. */
  private static openConverted(context: PageContext, bean: DynamicBean, link: string, parsed: URL | undefined): boolean {
    const value = bean.value;
    const open = (page: ReactElement) => void LaunchUtils.startView(context, page);
    const needs = (field: string | undefined, page: (field: string) => ReactElement): boolean => {
      if (TextUtils.isEmpty(field)) return false;
      open(page(field));
      return true;
    };
    const withValue = (page: (value: DynamicValueBean) => ReactElement): boolean => {
      if (!value) return false;
      open(page(value));
      return true;
    };
    const signedIn = SIGNED_IN_PAGES[bean.type];
    if (signedIn) {
      Global.isLogin({ context, loginedCallback: () => open(signedIn()) });
      return true;
    }
    switch (bean.type) {
      case 'web':
        return WebActivity.open(context, TextUtils.isEmpty(bean.url) ? link : bean.url) || true;
      case 'main':
      case 'interceptor':
        return true;
      case 'house-list':
        return withValue((v) => (
          <HouseList
            params={HouseParams.fromDynamicValue(v)}
            openFilter={false}
            openSaveSearch={[...(parsed?.searchParams.values() ?? [])].includes('subcribe')}
          />
        ));
      case 'agent-list':
        return withValue((v) => <AgentFindList params={FindAgentParams.fromDynamicValue(v)} />);
      case 'house':
        return needs(value?.uid, (uid) => <HouseDetails uid={uid} preview={false} autoTask={HouseAutoTaskUtils.format(parsed)} />);
      case 'transaction':
        return needs(value?.uid, (uid) => <HouseDetails uid={uid} preview={false} />);
      case 'estimate':
      case 'property':
        return needs(TextUtils.isEmpty(value?.uid) ? value?.id : value?.uid, (uid) => <HouseDetails uid={uid} preview={false} />);
      case 'agent-home':
        open(<AgentFindHome />);
        return true;
      case 'agent':
        return needs(value?.id, (id) => <AgentDetails id={id} source={AgentSourceEnum.deepLink} />);
      case 'office':
        return needs(value?.id, (id) => <OfficeDetails id={id} source={OfficeSourceEnum.deepLink} />);
      case 'property-home':
        open(<PropertyTrackHome standalone />);
        return true;
      case 'news-home':
        open(<NewsActivity />);
        return true;
      case 'news':
        return needs(value?.id, (id) => <NewsDetails id={id} trigger="detail" />);
      case 'topic-list':
        open(<TopicActivity />);
        return true;
      case 'topic':
        return needs(value?.id, (id) => <TopicDetails id={id} />);
      case 'suburb-profile-list':
        return withValue((v) => <SuburbAnalyzeList params={SuburbAnalyzeParams.fromDynamicValue(v)} />);
      case 'suburb-profile':
        return needs(value?.id, (id) => <SuburbAnalyzeDetails id={id} />);
      case 'profile-calculator':
        open(<HouseCalculator price={CALCULATOR_PRICE} />);
        return true;
      case 'profile-language':
        open(<CountryChange />);
        return true;
      default:
        return false;
    }
  }

  /** The app's own reading of the site's paths, then the in-app browser or the video page. */
  private static fallBack(context: PageContext, link: string): boolean {
    if (!isContextMounted(context)) return false;
    if (DynamicHelper.localDecode(context, DynamicHelper.countrySite(link))) return true;
    if (!TextUtils.isEmpty(link)) {
      if (WebHosts.isVideoPage(WebHosts.parse(link))) void LaunchUtils.startView(context, <VideoActivity url={link} />);
      else WebActivity.open(context, link);
    }
    return false;
  }

  /** A page of the main site under "/nz" or "/au" read as a page of that country's site. */
  private static countrySite(link: string): string {
    const url = WebHosts.parse(link);
    if (!url || url.protocol !== 'https:' || url.hostname.toLowerCase() !== WebHosts.mainSiteHost) return link;
    const match = /^\/(nz|au)(?=\/|$)/.exec(url.pathname);
    const host = match?.[1] === 'nz' ? WebHosts.nzSiteHost : match?.[1] === 'au' ? WebHosts.auSiteHost : '';
    if (!match || host === '') return link;
    url.hostname = host;
    url.pathname = url.pathname.slice(match[0].length) || '/';
    return url.href;
  }

  /**
   * Opens the page of a link of the product's sites by its path alone; false when the path is
   * not one the app knows (or needs a signed-in user who is not there).
   */
  static localDecode(context: PageContext, link: string): boolean {
    const url = WebHosts.parse(link);
    const segments = segmentsOf(url);
    if (!WebHosts.isProductSite(url) || segments.length === 0) return false;
    if (segments.includes('vendor-report')) return false;
    const [first, second] = segments;
    const open = (page: ReactElement) => {
      void LaunchUtils.startView(context, page);
      return true;
    };
    switch (first) {
      case 'search':
        return open(
          <HouseList
            params={new HouseParams(HouseTypeUtils.formatFromName(searchType(second)), { newSearchType: SearchType.deepLink })}
            openFilter={false}
            openSaveSearch={false}
          />,
        );
      case 'find-an-agent':
        return open(<AgentFindHome />);
      case 'agent':
      case 'real-estate-agent':
        return second !== undefined && open(<AgentDetails id={idPart(second)} />);
      case 'office':
        return second !== undefined && open(<OfficeDetails id={idPart(second)} source={OfficeSourceEnum.deepLink} />);
      case 'suburb':
        return second !== undefined && open(<SuburbAnalyzeDetails id={idPart(second)} />);
      case 'estimate':
        return second === 'claim' && open(<PropertyTrackHome standalone />);
      case 'news':
        return open(<NewsActivity />);
      case 'topics': {
        const id = second === undefined ? '' : idPart(second);
        return open(/^[+-]?\d+$/.test(id) ? <TopicDetails id={id} /> : <TopicActivity />);
      }
      case 'delete-pellorine-account':
        if (Global.isLogin()) return open(<DeleteAccount />);
        return WebActivity.open(context, link) || true;
      case 'u': {
        if (second === undefined || !Global.isLogin()) return false;
        const target = accountPage(second);
        if (!target) return false;
        if (target.vertical) void LaunchUtils.startVerticalView(context, target.page);
        else void LaunchUtils.startView(context, target.page);
        return true;
      }
      default:
        return false;
    }
  }
}
