/*
 * Holds what an office's profile shows and does. One state loads the office, derives its listing
 * tabs from the counts, and opens the share and contact sheets. A second state, made for each
 * opened tab, pages through the listings of one kind. The two share no data: the page passes the
 * office id and the tab's type to the list state, which from then on loads on its own.
 */
import { BaseLoadState } from '@/base/base_load_state';
import type { HouseBean } from '@/bean/house/house_bean';
import type { OfficeBean } from '@/bean/office/office_bean';
import { EnquiryParams } from '@/bean/params/enquiry_params';
import { S } from '@/generated/l10n';
import { OfficeRequests } from '@/http/requests/office_requests';
import { AgencyProfileView, EnquiryChannel } from '@/pel_events';
import type { OfficeSourceEnum } from '@/ui/agent/agent_source_enum';
import { HOUSE_PAGE_SIZE, reportHousePage } from '@/ui/agent/house_list_pager';
import { UserPages } from '@/ui/user/user_links';
import type { DynamicAppBarHandle } from '@/ui/widget/dynamic_app_bar';
import { Pager, STALE, wholePage } from '@/ui/widget/pager';
import { SHARE_SHEET, ShareView } from '@/ui/widget/share_view';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { LaunchUtils } from '@/utils/links/launch_utils';

import { OfficeContactSheet } from './office_contact_sheet';

export interface OfficeDetailsProps {
  id: string;
  source?: OfficeSourceEnum;
}

/** The listing kinds an office page has tabs for, with the "typeId" each asks for. */
export type OfficeTabType = 'buy' | 'sold' | 'businessBuy' | 'businessRent' | 'farm';
/**
 * The Record type makes a new tab kind fail to compile until it has an id here.
 */
export const OFFICE_TAB_TYPE_IDS: Record<OfficeTabType, string> = { buy: '1', sold: '-99', businessBuy: '2', businessRent: '6', farm: '3' };
export const OFFICE_LISTING_PAGE_TYPE = 'office_profile_listing';
/** Team members shown before "View all". */
export const OFFICE_TEAM_FOLDED = 6;

export interface OfficeTab {
  type: OfficeTabType;
  label: string;
}

/** The tabs of an office: one per kind it has listings of, in a fixed order; rentals get none. */
export function officeTabs(office: OfficeBean): OfficeTab[] {
  const s = S.current;
  // A missing count is taken as zero, so its tab is filtered out below along with the kinds that
  // are really empty.
  const entries: [OfficeTabType, string, number][] = [
    ['buy', s.agent_house_sell, office.residential?.number ?? 0],
    ['sold', s.agent_house_sold, office.soldCount],
    ['businessBuy', s.house_type_business_buy, office.commercialForSale?.number ?? 0],
    ['businessRent', s.house_type_business_rent, office.commercialForLease?.number ?? 0],
    ['farm', s.house_type_farm, office.rural?.number ?? 0],
  ];
  // With 4 residential listings, 12 sold and nothing else, two tabs remain, their labels ending in
  // (4) and (12).
  return entries.filter(([, , count]) => count > 0).map(([type, label, count]) => ({ type, label: `${label}(${count})` }));
}

export class OfficeDetailState extends BaseLoadState<OfficeBean> {
  showAllAgents = false;
  tabs: OfficeTab[] = [];
  /**
   * A position in `tabs`, not a kind. It starts at 0, which is why `openedTabs` starts with 0 as
   * well: the first tab's list is drawn without a tap.
   */
  tabIndex = 0;
  /** Tabs shown at least once: their lists stay, with their place and pages. */
  readonly openedTabs = new Set<number>([0]);
  /**
   * Null while no bar is mounted; a scroll in that time is ignored.
   */
  private appBar: DynamicAppBarHandle | null = null;

  constructor(readonly props: OfficeDetailsProps) {
    super();
  }

  setAppBar(handle: DynamicAppBarHandle | null): void {
    this.appBar = handle;
  }

  /** The page's scroll: the bar fades from transparent to white as the header picture goes. */
  onScroll(offset: number): void {
    this.appBar?.update(offset);
  }

  override async loadData(): Promise<void> {
    const office = await OfficeRequests.details(this.props.id);
    // A failed request still has to finish the load, with undefined, and it is not reported as a
    // view of the profile.
    if (!office) {
      this.finishLoad(undefined);
      return;
    }
    // Set before the office is handed over, so the body never draws a new office with the tabs of
    // the old one.
    this.tabs = officeTabs(office);
    this.finishLoad(office);
    RudderStackHelper.events?.agencyProfileView(new AgencyProfileView({ agency_id: office.id, office_id: office.id, source: this.props.source }));
  }

  selectTab(index: number): void {
    // Both changes belong in one update: if the index were missing from `openedTabs`, the tab
    // would be selected with no list under it.
    this.setState(() => {
      this.tabIndex = index;
      this.openedTabs.add(index);
    });
  }

  showAll(): void {
    this.setState(() => {
      this.showAllAgents = true;
    });
  }

  share(): void {
    const office = this.data;
    // The share button is there before the office is, so an early tap does nothing.
    if (!office) return;
    void this.showCustomDialog(() => <ShareView link={office.shareLink} title={office.name} description={office.address} cover={office.ossAvatar} />, SHARE_SHEET);
  }

  openContact(): void {
    const office = this.data;
    if (!office) return;
    void this.showCustomDialog(
      (sheet) => (
        <OfficeContactSheet
          sheet={sheet}
          onCall={() => void LaunchUtils.call(office.phoneNumber)}
          onEnquire={() => {
            // The enquiry is put together only when the user picks it, from the office that was
            // loaded when the sheet opened.
            const params = new EnquiryParams({ officeBean: office, channel: EnquiryChannel.formEnquiry, source: 'office_profile' });
            void this.startCupertinoSheetView(UserPages.emailEnquiry(params));
          }}
        />
      ),
      { name: 'office-contact' },
    );
  }
}

/** One tab's listings of the office, page by page. */
export class OfficeHouseListState extends BaseLoadState<HouseBean[]> {
  readonly pager = new Pager();

  constructor(
    private readonly officeId: string,
    private readonly type: OfficeTabType,
  ) {
    super();
  }

  private request(offset: number): Promise<HouseBean[] | undefined> {
    // The offset counts rows, not pages. The sold tab is marked by a flag of its own besides its
    // type id.
    return OfficeRequests.listings(this.officeId, { sold: this.type === 'sold', typeId: OFFICE_TAB_TYPE_IDS[this.type], offset, limit: HOUSE_PAGE_SIZE });
  }

  /** The last page the rows hold (0: the first). */
  get page(): number {
    return this.pager.page;
  }

  /** Whether a further page is offered. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  override async loadData(): Promise<void> {
    const items = await this.pager.refresh(() => this.request(0), wholePage(HOUSE_PAGE_SIZE));
    // A newer load has overtaken this one, so the rows and the loading state are left to that one.
    if (items === STALE) return;
    if (items) reportHousePage(items, OFFICE_LISTING_PAGE_TYPE);
    // Undefined after a failure is passed on too, so the load ends either way.
    this.finishLoad(items);
  }

  /** The next page of listings; false when it failed, for the list's failed footer. */
  async onLoad(): Promise<boolean> {
    // The pager hands over the number of the page to load: page 1 asks from offset 20 when a page
    // holds 20 rows. A failed page is asked for again under the same number.
    const items = await this.pager.next((page) => this.request(page * HOUSE_PAGE_SIZE), wholePage(HOUSE_PAGE_SIZE));
    // An overtaken page is dropped but is no failure, so the list must not show its failed footer.
    if (items === STALE) return true;
    this.setState(() => {
      if (!items) return;
      // The rows are joined into a new array, and only the new ones are reported, so earlier
      // listings aren't counted twice.
      this.data = [...(this.data ?? []), ...items];
      reportHousePage(items, OFFICE_LISTING_PAGE_TYPE);
    });
    return items !== undefined;
  }
}
