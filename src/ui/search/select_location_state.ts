import { LocationApi } from '@/api/location_api';
import { BaseLoadState } from '@/base/base_load_state';
import { currentS } from '@/base/intl/current_s';
import { LocationBean } from '@/bean/location/location_bean';
import type { HouseParams } from '@/bean/params/house_params';
import { LoadStatus } from '@/config/load_status';
import { HttpCacheManager } from '@/http/http_cache_manager';
import { LocationRequests } from '@/http/requests/location_requests';
import { HousePages } from '@/ui/house/house_links';

import { entriesOf, finishWithResult } from './place_utils';
import { SelectLocationType } from './select_location_type';

export interface SelectLocationProps {
  /** The criteria whose places the picker starts from; only copies are changed. */
  params: HouseParams;
  type: SelectLocationType;
  /** True: the picker closes with the chosen criteria; false: it opens the filter page or the results itself. */
  isResult: boolean;
  /** A close button on the right instead of the back arrow (the picker opened as a sheet). */
  showClose: boolean;
}

/** How long a step takes to slide in or out. */
export const STEP_SLIDE_MS = 500;

const LEVELS = ['region', 'district', 'suburb'] as const;

/** Reads the tree and tags every node with its depth, whatever level the answer gave it. */
function readTree(json: readonly unknown[]): LocationBean[] {
  const tag = (node: LocationBean, depth: number) => {
    node.level = LEVELS[depth];
    if (depth < 2) for (const child of node.children) tag(child, depth + 1);
  };
  return json.map((item) => {
    const region = LocationBean.fromJson(item);
    tag(region, 0);
    return region;
  });
}

/**
 * The area picker: the country's regions (a cached tree first, then the network's), a suburb
 * step sliding in for a region, and for listing searches a school tab whose step slides in for
 * a district. Steps work on copies of the criteria; the picker hands the chosen copy back or
 * carries on to the filter page (suburbs) or the results on the map (a school).
 */
export class SelectLocationState extends BaseLoadState<LocationBean[]> {
  tabIndex = 0;
  /** The tabs drawn so far; a tab is built when first shown and kept. */
  readonly builtTabs = new Set<number>([0]);
  openRegion: LocationBean | undefined;
  openDistrict: LocationBean | undefined;
  /** Whether each step is slid in; it slides out before it is dropped. */
  suburbStepIn = false;
  schoolStepIn = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly props: SelectLocationProps) {
    super();
    this.data = [];
  }

  get hasSchoolTab(): boolean {
    return this.props.type === SelectLocationType.house;
  }

  get isStepOpen(): boolean {
    return this.openRegion !== undefined || this.openDistrict !== undefined;
  }

  get title(): string {
    if (this.openRegion) return this.openRegion.name;
    if (this.openDistrict) return this.openDistrict.name;
    const s = currentS();
    switch (this.props.type) {
      case SelectLocationType.agent:
      case SelectLocationType.suburbAnalyze:
        return s.agent_list_select;
      case SelectLocationType.rentPublish:
        return s.rent_area_label;
      default:
        return s.select_location;
    }
  }

  override async loadData(): Promise<void> {
    const key = HttpCacheManager.createUrl(LocationApi.locations());
    const cached = await HttpCacheManager.loadCache(key);
    if (Array.isArray(cached) && this.mounted) this.setState(() => this.setData(cached));
    const tree = await LocationRequests.placeTree();
    if (tree) {
      if (!this.mounted) return;
      void HttpCacheManager.putCache(key, tree);
      this.setData(tree);
    } else {
      // Even over a cached tree: the failure view with its retry replaces the picker.
      this.status = LoadStatus.loadFail;
    }
    this.setState();
  }

  /** Refills the same region list, so the tab pages show the new regions on their next draw. */
  setData(json: readonly unknown[]): void {
    const regions = this.data ?? [];
    regions.splice(0, regions.length, ...readTree(json));
    this.data = regions;
    this.status = LoadStatus.succeed;
    for (const region of regions) region.chosenCount = this.chosenIn(region);
  }

  /** The caller's chosen districts and suburbs inside a region. */
  private chosenIn(region: LocationBean): number {
    const { params } = this.props;
    const districts = entriesOf(
      params,
      'district',
      region.children.map((district) => district.id),
    );
    const suburbs = entriesOf(
      params,
      'suburb',
      region.children.flatMap((district) => district.children.map((suburb) => suburb.id)),
    );
    return districts.length + suburbs.length;
  }

  onTabTap(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
      this.builtTabs.add(index);
    });
  }

  openSuburbStep(region: LocationBean): void {
    this.setState(() => (this.openRegion = region));
    this.slide(() => (this.suburbStepIn = true), 0);
  }

  openSchoolStep(district: LocationBean): void {
    this.setState(() => (this.openDistrict = district));
    this.slide(() => (this.schoolStepIn = true), 0);
  }

  /** The back action: the suburb step first, then the school step, then the page. */
  onBack(): void {
    if (this.openRegion) this.closeSuburbStep();
    else if (this.openDistrict) this.closeSchoolStep();
    else this.baseFinish();
  }

  closeSuburbStep(): void {
    this.setState(() => (this.suburbStepIn = false));
    this.slide(() => (this.openRegion = undefined), STEP_SLIDE_MS);
  }

  closeSchoolStep(): void {
    this.setState(() => (this.schoolStepIn = false));
    this.slide(() => (this.openDistrict = undefined), STEP_SLIDE_MS);
  }

  /** A step hands over its working criteria: back to the caller, or on to the filter page or the school's results. */
  onStepDone(params: HouseParams, { school = false }: { school?: boolean } = {}): void {
    if (this.props.isResult) {
      this.finishWith(params);
      return;
    }
    if (school) {
      params.showMap = true;
      void this.startView(HousePages.list({ params, openFilter: false, openSaveSearch: false }), { isFinish: true });
      return;
    }
    void this.startView(HousePages.filter({ params, isResult: false, isSheet: false }), { isFinish: true });
  }

  /** Closes the picker with the criteria as its result. */
  private finishWith(params: HouseParams): void {
    if (this.mounted) finishWithResult(this.context, params);
  }

  private slide(change: () => void, delay: number): void {
    // The step is drawn off-screen first, then slid; it is dropped once it has slid out.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.setState(change);
    }, delay);
    this.timers.add(timer);
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
