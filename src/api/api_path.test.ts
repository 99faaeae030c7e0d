/*
 * Pins down what the path builders of the API classes return. Tables of literal examples fix exact
 * paths, while a property test runs each builder in BUILDERS on generated text and compares the
 * resulting URL segments with those for plain markers. Both the fixed-path table and the property
 * test go through segmentsOf, which resolves a path the way a URL parser does, so a path that
 * leaves the API base fails there. The last group covers the Google photo address and the masking
 * of its key. The tests share only constants, so their order does not matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { BuildSettings } from '@/config/build_settings';

import { ADApi } from './ad_api';
import { AgentApi } from './agent_api';
import { AnalyticsApi } from './analytics_api';
import { ApiPath } from './api_path';
import { AppApi } from './app_api';
import { AuctionApi } from './auction_api';
import { ChatApi } from './chat_api';
import { CollectApi, type FolderShareAction } from './collect_api';
import { GoogleApi } from './google_api';
import { HouseApi } from './house_api';
import { LocationApi, type PolygonLevel } from './location_api';
import { NewsApi } from './news_api';
import { NotificationApi } from './notification_api';
import { OfficeApi } from './office_api';
import { PropertyApi } from './property_api';
import { RentApi } from './rent_api';
import { SchoolApi } from './school_api';
import { SuburbAnalyzeApi } from './suburb_analyze_api';
import { TopicApi } from './topic_api';
import { UserApi } from './user_api';

/**
 * One shape for builders of one or two arguments, so they fit in one table. The rows hold static
 * methods detached from their classes, so a builder listed here must not rely on "this".
 */
type Builder = (...args: string[]) => string;

/** Every builder that takes free identifiers, with how many it takes. */
const BUILDERS: [string, Builder, number][] = [
  ['ADApi.details', ADApi.details, 1],
  ['ADApi.list', ADApi.list, 1],
  ...(['details', 'sellList', 'soldList', 'recommend', 'findAgentQuestion', 'stat', 'countStat', 'suburbStat'] as const).map(
    (name): [string, Builder, number] => [`AgentApi.${name}`, AgentApi[name], 1],
  ),
  ['AnalyticsApi.logEvent', AnalyticsApi.logEvent, 1],
  ['AnalyticsApi.pushClick', AnalyticsApi.pushClick, 1],
  ['AuctionApi.detail', AuctionApi.detail, 1],
  ['ChatApi.message', ChatApi.message, 1],
  ['ChatApi.read', ChatApi.read, 2],
  ['ChatApi.report', ChatApi.report, 1],
  ...(['folder', 'houseList', 'folderShareInfo', 'folderShareDetails'] as const).map(
    (name): [string, Builder, number] => [`CollectApi.${name}`, CollectApi[name], 1],
  ),
  ...(['details', 'floorPlan', 'houseRecommend', 'suburbReportFromUid', 'soldDetails', 'listFromSubscribe', 'deleteHistory'] as const).map(
    (name): [string, Builder, number] => [`HouseApi.${name}`, HouseApi[name], 1],
  ),
  ['LocationApi.streetDetails', LocationApi.streetDetails, 1],
  ['LocationApi.suburbBoundary', LocationApi.suburbBoundary, 1],
  ...(['details', 'thumb', 'commentThumb', 'topicsList', 'listFromTag', 'deleteHistory'] as const).map(
    (name): [string, Builder, number] => [`NewsApi.${name}`, NewsApi[name], 1],
  ),
  ['NotificationApi.details', NotificationApi.details, 1],
  ['OfficeApi.soldList', OfficeApi.soldList, 1],
  ...(
    [
      'details',
      'circumFacility',
      'getPexaAvm',
      'avmTrending',
      'propertyNearby',
      'nearSoldList',
      'recommendAgent',
      'boundaries',
      'historyImages',
      'trackSubscribe',
      'trackPropertyEdit',
    ] as const
  ).map((name): [string, Builder, number] => [`PropertyApi.${name}`, PropertyApi[name], 1]),
  ['RentApi.edit', RentApi.edit, 1],
  ['SchoolApi.details', SchoolApi.details, 1],
  ['SchoolApi.schoolType', SchoolApi.schoolType, 1],
  ['SchoolApi.schoolSearch', SchoolApi.schoolSearch, 2],
  ['SuburbAnalyzeApi.details', SuburbAnalyzeApi.details, 1],
  ['TopicApi.details', TopicApi.details, 1],
  ['UserApi.criteriaFromId', UserApi.criteriaFromId, 1],
  ['UserApi.deleteEnquiry', UserApi.deleteEnquiry, 1],
  ['UserApi.deleteJourney', UserApi.deleteJourney, 1],
];

/**
 * The trailing slash matters: without it, resolving "house/1" would replace the last segment and
 * give "/api/house/1".
 */
const BASE = 'https://api.example.test/api/v5.2.3/';

/**
 * Resolves a path against BASE and returns its decoded segments below the base. It asserts as it
 * goes, so the calling test fails if the path left the base or gained a query or fragment.
 */
function segmentsOf(path: string): string[] {
  const url = new URL(path, BASE);
  // Dot segments are already resolved here: "house/../../x" would become "/api/x" and no longer
  // start with the base.
  expect(url.origin + url.pathname.slice(0, new URL(BASE).pathname.length)).toBe(BASE);
  expect(url.search).toBe('');
  expect(url.hash).toBe('');
  // Splitting comes before decoding, so an encoded slash stays inside its segment: "house/a%2Fb"
  // gives "house" and "a/b". A trailing slash gives a final empty segment, which keeps the place
  // of an empty argument.
  return url.pathname.slice(new URL(BASE).pathname.length).split('/').map(decodeURIComponent);
}

describe('path builders', () => {
  // The commas between ids stay literal because each id is encoded before the join, so ['a/b',
  // 'c'] becomes "a%2Fb,c". An id of ".." leaves an empty segment, hence "house/".
  it.each([
    [ChatApi.read('12', '34'), 'conversations/12/mails/34/read'],
    [CollectApi.folderShareAction('approve', '9'), 'folder/share/approve/9'],
    [HouseApi.listFromIds('1,2,3'), 'houses/1,2,3'],
    [HouseApi.listFromIds(['1', 2, '3']), 'houses/1,2,3'],
    [PropertyApi.listFromIds(['a/b', 'c']), 'property-simple/a%2Fb,c'],
    [LocationApi.polygon('district', '7'), 'locations-polygon/district/7'],
    [LocationApi.zoomNCenter(), 'zoom-n-center'],
    [HouseApi.map(), 'map'],
    [HouseApi.mapValuation(), 'map/valuation'],
    [HouseApi.mapSchools(), 'map/schools'],
    [AgentApi.sellList('5'), 'agent/5/houses/sort-by-date'],
    [UserApi.journeySort(['4', '1']), 'user/appointments-sort/4,1'],
    [UserApi.deleteJourney('4,1'), 'user/appointment/4,1'],
    [AgentApi.findAgentQuestion(''), 'agent/find-agent-questions/'],
    [HouseApi.details('a/b?c#d'), 'house/a%2Fb%3Fc%23d'],
    [HouseApi.details('..'), 'house/'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  // Paths without an argument: what the stand-in answers, and "ads/1" is also a stored cache key.
  it.each([
    [ADApi.splash(), 'ads/1'],
    [AnalyticsApi.campaignStats(), 'campaigns/stats'],
    [AnalyticsApi.eventLocationsMap(), 'fire-event-locations-map'],
    [AppApi.deviceUuid(), 'get-uuid'],
    [AppApi.appUpdate(), 'app-update'],
    [AppApi.settings(), 'settings'],
    [AppApi.mapboxMeta(), 'async/mapbox-meta'],
    [AppApi.mapLayers(), 'map-layers'],
    [AppApi.mapDevMenu(), 'map-dev-menu'],
    [AppApi.deeplinkConvert(), 'deeplink/convert'],
    [CollectApi.folders(), 'folders'],
    [PropertyApi.trackDistances(), 'property-sub-distance'],
    [PropertyApi.trackUserTypes(), 'property-track-user-type'],
    [PropertyApi.claimedList(), 'claimed-list'],
    [CollectApi.folderCreate(), 'folder'],
    [AuctionApi.statistics(), 'auction/statistics'],
    [AuctionApi.thisWeekMeta(), 'auction/thisWeek-meta'],
    [AuctionApi.thisWeek(), 'auction/thisWeek'],
    [CollectApi.itemBatch(), 'folder/item-batch'],
    [CollectApi.favBatchForAiSearch(), 'user/fav-batch-for-ai-search'],
    [CollectApi.favourites(), 'user/favourites'],
    [CollectApi.folderShare(), 'folder/share'],
    [NewsApi.unreadCount(), 'newses/unread'],
    [NewsApi.list(), 'newses'],
    [NewsApi.join(), 'news/join'],
    [NewsApi.latest(), 'newses/latest'],
    [NewsApi.comments(), 'news/comments'],
    [NewsApi.comment(), 'news/comment'],
    [NewsApi.history(), 'user/history-news'],
    [TopicApi.list(), 'topics'],
    [TopicApi.comments(), 'topic/comments'],
    [TopicApi.comment(), 'topic/comment'],
    [UserApi.tokenRefresh(), 'token-refresh'],
    [UserApi.info(), 'user/info'],
    [UserApi.onboardingPreference(), 'onboarding/preference'],
    [UserApi.wechatSubscriptionStatus(), 'user/wechat-subscription-status'],
    [UserApi.login(), 'login'],
    [UserApi.loginSmsPre(), 'login/sms/pre'],
    [UserApi.thirdLogin(), 'thirdLogin'],
    [UserApi.userStates(), 'user-states'],
    [UserApi.wechatAccessToken(), 'wechat/sns/oauth2/access_token'],
  ])('fixed path %s', (path, expected) => {
    expect(path).toBe(expected);
    // The round trip fails for a literal with a leading slash, a dot segment, a query or a
    // fragment, even when it equals its expected text.
    expect(segmentsOf(path).join('/')).toBe(expected);
  });

  it('keeps every argument inside one segment under the API base', () => {
    fc.assert(
      fc.property(fc.constantFrom(...BUILDERS), fc.array(fc.oneof(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'binary' })), { minLength: 2, maxLength: 2 }), ([, build, arity], raw) => {
        // Two strings are generated for every run; a builder of one argument gets only the first.
        const args = raw.slice(0, arity);
        // The markers pass through encoding unchanged and so show where each argument lands:
        // ChatApi.read gives "conversations", "ARG0", "mails", "ARG1", "read".
        const template = segmentsOf(build(...args.map((_, index) => `ARG${index}`)));
        const actual = segmentsOf(build(...args));
        // An equal count means no argument added a segment or swallowed one; an empty argument
        // still counts as an empty segment.
        expect(actual).toHaveLength(template.length);
        template.forEach((segment, index) => {
          const argIndex = /^ARG(\d)$/.exec(segment)?.[1];
          if (argIndex === undefined) expect(actual[index]).toBe(segment);
          else {
            const arg = args[Number(argIndex)];
            // Dot arguments are expected to be emptied. Other text must come back from decoding as
            // it went in, apart from lone surrogates, which the builder replaces before encoding.
            expect(actual[index]).toBe(['.', '..'].includes(arg) ? '' : ApiPath.wellFormed(arg));
          }
        });
      }),
    );
  });

  it('refuses enumerated arguments outside their set with an empty segment', () => {
    // The casts get values past the compiler that the types forbid. A refused value is dropped
    // whole, not encoded, and the id keeps its position after the empty segment.
    expect(CollectApi.folderShareAction('../admin' as FolderShareAction, '9')).toBe('folder/share//9');
    expect(LocationApi.polygon('suburb' as PolygonLevel, '7')).toBe('locations-polygon//7');
  });
});

describe('GoogleApi', () => {
  it('builds the photo address with the pairs in order and the reference encoded as a value', () => {
    const url = GoogleApi.createImageUrl('ref &=/x');
    // The key is inserted here as it stands while the builder encodes it, so the comparison needs
    // a key that encoding leaves unchanged. The space in the reference must become "%20", not "+".
    expect(url).toBe(
      `${BuildSettings.googleMapsOrigin}/maps/api/place/photo?key=${BuildSettings.googleMapsKey}&photoreference=ref%20%26%3D%2Fx&maxwidth=300&maxHeight=240`,
    );
  });

  it('masks the key wherever an address carrying it is written down', () => {
    const url = GoogleApi.createImageUrl('abc');
    // The address sits inside a longer message, as it would in a log line; masking stops at the
    // next "&", "#" or whitespace, so the photo reference after the key survives.
    const masked = GoogleApi.maskKey(`GET ${url} failed`);
    expect(masked).not.toContain(BuildSettings.googleMapsKey);
    expect(masked).toContain('?key=***&photoreference=abc');
  });
});
