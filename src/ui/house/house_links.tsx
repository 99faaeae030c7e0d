import { lazyComponent } from '@/base/lazy_component';
import { lazyPage } from '@/base/navigator/lazy_page';
import { inIdleSteps } from '@/base/when_idle';
import type { HouseBean } from '@/bean/house/house_bean';
import { HouseParams } from '@/bean/params/house_params';
import type { HouseTypeName } from '@/config/house_type';
import { HouseTypeUtils } from '@/config/house_type_utils';
import { PageConfig } from '@/config/page_config';
import { SearchType } from '@/pel_events';
import { DeepLinkRows } from '@/ui/links/dynamic_helper';
import type { FeatureLinks } from '@/ui/links/feature_links';
import { TargetRows } from '@/ui/links/internal_open';
import { TextUtils } from '@/utils/text_utils';

import type { AboutAreaProps } from './about_area/about_area_state';
import type { NeighborhoodInsightsPageProps } from './detail/neighbourhood/neighborhood_insights_page';
import type { HouseFilterProps } from './filter/house_filter';
import type { LookHistoryImagesProps } from './gallery/look_history_image_state';
import { HouseAutoTaskUtils } from './house_auto_task';
import type { HouseDetailsProps } from './house_details';
import type { HouseCircumFacilityMapProps } from './house_map/house_circum_facility_map_state';
import type { HouseMapListProps } from './house_map_list/house_map_list';
import type { HouseListProps } from './list/house_list';
import type { HouseNoteProps } from './note/house_note';
import type { HouseRecommendProps } from './recommend/house_recommend';
import type { HouseAiProps } from './section_page/house_ai';
import type { StreetViewActivityProps } from './street_view/street_view_activity_state';
import type { SubmitErrorProps } from './submit_error/submit_error_state';

const HouseDetailsPage = lazyPage<HouseDetailsProps>('HouseDetails', () => import('./house_details').then((m) => m.HouseDetails));
/** The largest parts of the details page's code, run ahead of the page itself. */
const DETAIL_PARTS: readonly (() => Promise<unknown>)[] = [
  () => import('swiper/react'),
  () => import('@/ui/widget/html/html_view'),
  () => import('./detail/house_detail_actions'),
  () => import('./detail/house_detail_body'),
  () => import('./detail/records/public_record_view'),
  () => Promise.all([import('@/ui/widget/panel/sliding_up_panel'), import('@/ui/widget/dynamic_app_bar')]),
];
const HouseListPage = lazyPage<HouseListProps>('HouseList', () => import('./list/house_list').then((m) => m.HouseList));
// The page's frame stands at once while its code arrives: a sheet rising empty read as a fault.
const HouseFilterPage = lazyPage<HouseFilterProps>(
  'HouseFilter',
  () => import('./filter/house_filter').then((m) => m.HouseFilter),
  <div className="pel-page-frame" aria-busy="true" data-testid="page-frame" />,
);
const HouseNotePage = lazyPage<HouseNoteProps>('HouseNote', () => import('./note/house_note').then((m) => m.HouseNote));
const HouseMapListPage = lazyPage<HouseMapListProps>('HouseMapList', () => import('./house_map_list/house_map_list').then((m) => m.HouseMapList));
const LookHistoryImagesPage = lazyPage<LookHistoryImagesProps>('LookHistoryImagesView', () =>
  import('./gallery/look_history_images_view').then((m) => m.LookHistoryImagesView),
);
const AboutAreaPage = lazyPage<AboutAreaProps>('AboutArea', () => import('./about_area/about_area').then((m) => m.AboutArea));
const HouseRecommendPage = lazyPage<HouseRecommendProps>('HouseRecommend', () => import('./recommend/house_recommend').then((m) => m.HouseRecommend));
const NeighborhoodInsightsPageLazy = lazyPage<NeighborhoodInsightsPageProps>('NeighborhoodInsightsPage', () =>
  import('./detail/neighbourhood/neighborhood_insights_page').then((m) => m.NeighborhoodInsightsPage),
);
const HouseAiPage = lazyPage<HouseAiProps>('HouseAi', () => import('./section_page/house_ai').then((m) => m.HouseAi));
const HouseCircumFacilityMapPage = lazyPage<HouseCircumFacilityMapProps>('HouseCircumFacilityMap', () =>
  import('./house_map/house_circum_facility_map').then((m) => m.HouseCircumFacilityMap),
);
const SubmitErrorPage = lazyPage<SubmitErrorProps>('SubmitError', () => import('./submit_error/submit_error').then((m) => m.SubmitError));
const StreetViewPage = lazyPage<StreetViewActivityProps>('StreetViewActivity', () => import('./street_view/street_view_activity').then((m) => m.StreetViewActivity));

/** Views of a listing that other features show, each loaded when first drawn. */
export const HouseViews = {
  /** Every listing card and advertisement view, from the stand-in's lists (the developer tools). */
  CardShowcase: lazyComponent<Record<string, never>>(() => import('./item/card_showcase').then((m) => m.CardShowcase)),
};

/** The listing pages as links open them, each loaded when first drawn. */
export const HousePages = {
  /** The full-screen viewer of a property's past listings' photos, by year (the history photos page's). */
  historyImages: (props: LookHistoryImagesProps) => <LookHistoryImagesPage {...props} />,
  /** The viewing note of a listing, as a sheet. */
  note: (props: HouseNoteProps) => <HouseNotePage {...props} />,
  /** The viewing note of a listing, as a sheet; the note saved there is kept on the listing. */
  noteOf: (house: HouseBean, onSaved?: () => void) => (
    <HouseNotePage
      houseId={house.uHouseId}
      houseBean={house}
      callback={(note) => {
        house.userNote = note;
        onSaved?.();
      }}
    />
  ),
  /** A listing's details, with the bottom action bar. */
  details: (uid: string, extra: Omit<HouseDetailsProps, 'uid' | 'preview'> = {}) => <HouseDetailsPage uid={uid} preview={false} {...extra} />,
  /** A listing's details as tenants will see it, without the bottom action bar, drawn inside another page. */
  preview: (uid: string) => <HouseDetailsPage uid={uid} preview />,
  /** Loads the details page's code ahead of the first tap on a card; never rejects. */
  // In parts, each in a quiet moment of its own: run as one graph, the page's code held a
  // phone for a fifth of a second just as the home tab's feed had come.
  preloadDetails: (): Promise<void> => inIdleSteps([...DETAIL_PARTS, () => HouseDetailsPage.preload()]),
  list: (props: HouseListProps) => <HouseListPage {...props} />,
  /** The filter page; with `isResult` it closes with the edited criteria. */
  filter: (props: HouseFilterProps) => <HouseFilterPage {...props} />,
  /**
   * The map of a subject's surroundings, one tab per map function; the location and
   * development blocks open it as a sheet (`rightClose`), the others as a page.
   */
  aboutArea: (props: AboutAreaProps) => <AboutAreaPage {...props} />,
  /** The full list behind a map marker. */
  mapList: (props: HouseMapListProps) => <HouseMapListPage {...props} />,
  /** Every listing recommended for a listing (its house id), as a sheet. */
  recommend: (houseId: string) => <HouseRecommendPage houseId={houseId} />,
  /** One section of a listing (history, property data, open homes, surroundings) on a page of its own. */
  section: (props: HouseAiProps) => <HouseAiPage {...props} />,
  /** "Report Error" for a listing ("house", its house id) or an article ("news"), as a sheet. */
  submitError: (props: SubmitErrorProps) => <SubmitErrorPage {...props} />,
  /** The facilities round a listing on a map, as a sheet. */
  circumFacilityMap: (props: HouseCircumFacilityMapProps) => <HouseCircumFacilityMapPage {...props} />,
  /** A listing's suburb report, neighbourhood data and crime figures on a page of their own. */
  neighborhoodInsights: (props: NeighborhoodInsightsPageProps) => <NeighborhoodInsightsPageLazy {...props} />,
  /** Google's Street View at a point (of a listing, when given), rising from below. */
  streetView: (props: StreetViewActivityProps) => <StreetViewPage {...props} />,
};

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

export const houseLinks = {
  targets: {
    listing: {
      types: ['house', 'auction', 'appointment', 'transaction'],
      open: TargetRows.page((t) => HousePages.details(t.value), PageConfig.listingDetail),
    },
    estimate: { types: ['estimate'], open: TargetRows.page((t) => HousePages.details(t.value), PageConfig.propertyDetail) },
  },
  converted: {
    list: {
      types: ['house-list'],
      open: DeepLinkRows.withValue((value, { parsed }) =>
        HousePages.list({
          params: HouseParams.fromDynamicValue(value),
          openFilter: false,
          openSaveSearch: [...(parsed?.searchParams.values() ?? [])].includes('subcribe'),
        }),
      ),
    },
    listing: {
      types: ['house'],
      open: DeepLinkRows.needs(
        (value) => value?.uid,
        (uid, { parsed }) => HousePages.details(uid, { autoTask: HouseAutoTaskUtils.format(parsed) }),
      ),
    },
    transaction: { types: ['transaction'], open: DeepLinkRows.needs((value) => value?.uid, (uid) => HousePages.details(uid)) },
    property: {
      types: ['estimate', 'property'],
      open: DeepLinkRows.needs((value) => (TextUtils.isEmpty(value?.uid) ? value?.id : value?.uid), (uid) => HousePages.details(uid)),
    },
  },
  paths: {
    search: {
      first: ['search'],
      open: DeepLinkRows.path(({ second }) =>
        HousePages.list({
          params: new HouseParams(HouseTypeUtils.formatFromName(searchType(second)), { newSearchType: SearchType.deepLink }),
          openFilter: false,
          openSaveSearch: false,
        }),
      ),
    },
  },
} satisfies FeatureLinks;
