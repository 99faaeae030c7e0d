import { BaseLoadState } from '@/base/base_load_state';
import { HouseBean } from '@/bean/house/house_bean';
import { LocationBean } from '@/bean/location/location_bean';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { LoadStatus } from '@/config/load_status';
import { SuburbRequests } from '@/http/requests/suburb_requests';
import { HousePages } from '@/ui/house/house_links';

/** Listings a strip shows at most. */
export const STRIP_LIMIT = 20;

export interface SuburbStripProps {
  suburbId: string;
  suburbName: string;
  /** Hands the strip's state to the page, whose "View all" calls `all`; null when the strip goes. */
  onState?: (state: SuburbStripState | null) => void;
}

/**
 * A strip of the suburb's listings of one type, newest first, with the full search behind it.
 * Only the answer of the latest request is shown: a tab chosen while one is on its way wins.
 */
export abstract class SuburbStripState extends BaseLoadState<HouseBean[]> {
  private request = 0;

  constructor(readonly props: SuburbStripProps) {
    super();
  }

  /** The listing type of the strip's request and its full search. */
  abstract get houseType(): HouseType;

  protected abstract readHouse(json: unknown): HouseBean;

  override onCreated(): void {
    this.props.onState?.(this);
    super.onCreated();
  }

  override dispose(): void {
    this.props.onState?.(null);
    super.dispose();
  }

  override async loadData(): Promise<void> {
    const request = ++this.request;
    const houses = await SuburbRequests.newestListings(this.props.suburbId, this.houseType.typeId, STRIP_LIMIT, (json) => this.readHouse(json));
    if (request !== this.request) return;
    this.setState(() => {
      if (houses) {
        const data = this.data ?? [];
        data.length = 0;
        data.push(...houses);
        this.data = data;
        this.status = LoadStatus.succeed;
      } else {
        this.status = LoadStatus.loadFail;
      }
    });
  }

  /** The full search of the strip's type in the suburb, latest first. */
  all(): void {
    const params = new HouseParams(this.houseType);
    params.order = '0';
    params.locations = [new LocationBean(this.props.suburbId, this.props.suburbName, { level: 'suburb' })];
    void this.startView(HousePages.list({ params, openFilter: false, openSaveSearch: false }));
  }
}

/** The listing types of the listing strip's tabs, in order. */
export const LISTING_TYPES: readonly HouseType[] = [HouseType.buy, HouseType.rent, HouseType.businessBuy, HouseType.businessRent, HouseType.farm];

/** Current listings of the suburb, a tab per listing type. */
export class SuburbAnalyzeRecommendState extends SuburbStripState {
  selectedIndex = 0;
  readonly listingTypes = LISTING_TYPES;

  get houseType(): HouseType {
    return this.listingTypes[this.selectedIndex];
  }

  protected readHouse(json: unknown): HouseBean {
    return HouseBean.fromJson(json);
  }

  onTab(index: number): void {
    this.setState(() => {
      this.selectedIndex = index;
      this.status = LoadStatus.loading;
    });
    void this.loadData();
  }
}

/** The suburb's recent sales. */
export class SuburbAnalyzeSoldState extends SuburbStripState {
  get houseType(): HouseType {
    return HouseType.sold;
  }

  protected readHouse(json: unknown): HouseBean {
    return HouseBean.fromSoldJson(json);
  }
}
