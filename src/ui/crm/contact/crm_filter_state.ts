import { format } from 'date-fns';

import { BaseLoadState } from '@/base/base_load_state';
import { type CRMFilterBean, type CRMFilterItemBean } from '@/bean/crm/crm_filter_bean';
import { OfficeBean } from '@/bean/crm/office_bean';
import { CRMContactParams } from '@/bean/params/crm_contact_params';
import { CRMContactType } from '@/config/crm_contact_type';
import { LoadStatus } from '@/config/load_status';
import { CRMContactRequests } from '@/http/requests/crm_contact_requests';
import { SafeAreaInsets } from '@/ui/widget/safe_area_insets';
import { ScrollController } from '@/ui/widget/scroll_controller';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { CRMFilterType } from './crm_filter_type';

/** The sections whose options fill a list of the criteria. */
const LIST_FIELDS = {
  level: 'levels',
  type: 'types',
  packageType: 'packageTypes',
  packageStatus: 'packageStatuses',
  country: 'countries',
} as const;

/** A tab's scroll takes this long, at an even pace. */
const TAB_SCROLL_MS = 300;
/** Below the app bar (56) by this much, a section's title counts as reached. */
const TITLE_LINE_OFFSET = 56 + 15;
/** The earliest date the pickers offer: this many days back. */
const EARLIEST_DAYS = 36_500;

export type DateEnd = 'from' | 'to';

/** Opens a date sheet and settles with the picked date, or undefined when dismissed. */
export type DatePickerOpener = (options: { current: Date; earliest: Date; latest: Date }) => Promise<Date | undefined>;

/**
 * The contact filter: a copy of the tab's criteria, and the options the server offers for it
 * with their counts, asked for again after every choice (the date range excepted).
 */
export class CRMFilterState extends BaseLoadState<CRMFilterBean> {
  readonly params: CRMContactParams;
  selectedTab: CRMFilterType = CRMFilterType.contact;
  readonly panel = new ScrollController();
  /** Each section's title, as the view lays them out. */
  readonly titles = new Map<CRMFilterType, HTMLElement>();
  private tabScrolling = false;
  /** Bumped by each request, so only the newest answer counts. */
  private generation = 0;

  constructor(
    params: CRMContactParams,
    private readonly pickDate: DatePickerOpener,
  ) {
    super();
    this.params = CRMContactParams.copy(params);
  }

  override async loadData(): Promise<void> {
    const generation = ++this.generation;
    const kind = this.params.contactType === CRMContactType.agent ? 'agents' : 'offices';
    const filters = await CRMContactRequests.filters(kind, this.params.createParams(), this.status === LoadStatus.succeed);
    if (generation !== this.generation || filters === 'cancelled') return;
    // An answer whose data is not an object is a failure; the options loaded before stay.
    this.finishLoad(filters);
  }

  private requestAgain(): void {
    this.setState();
    void this.loadData();
  }

  /** Whether the sections of the type are on the page (Contact always is). */
  hasSection(type: CRMFilterType): boolean {
    const data = this.data;
    if (type === CRMFilterType.contact) return true;
    if (!data) return false;
    if (type === CRMFilterType.lastUpdate) return data.lastUpdate !== null;
    return this.optionsOf(type).length > 0;
  }

  optionsOf(type: CRMFilterType): CRMFilterItemBean[] {
    const data = this.data;
    if (!data || type === CRMFilterType.contact || type === CRMFilterType.lastUpdate) return [];
    return data[type.name as keyof typeof LIST_FIELDS | 'brand' | 'active'];
  }

  isChosen(type: CRMFilterType, option: CRMFilterItemBean): boolean {
    if (type === CRMFilterType.brand) return this.params.hasBrand(option.value);
    if (type === CRMFilterType.active) return TextUtils.equals(this.params.active, option.value);
    const field = LIST_FIELDS[type.name as keyof typeof LIST_FIELDS];
    return field !== undefined && this.params[field].includes(option.value);
  }

  onOption(type: CRMFilterType, option: CRMFilterItemBean): void {
    const { params } = this;
    if (type === CRMFilterType.brand) {
      if (params.hasBrand(option.value)) params.brands = params.brands.filter((brand) => !TextUtils.equals(brand.id, option.value));
      else params.brands.push(new OfficeBean(option.value, option.label));
    } else if (type === CRMFilterType.active) {
      // A single choice: tapping the chosen option keeps it; only Reset clears it.
      params.active = option.value;
    } else {
      const field = LIST_FIELDS[type.name as keyof typeof LIST_FIELDS];
      if (field === undefined) return;
      const values = params[field];
      const index = values.indexOf(option.value);
      if (index >= 0) values.splice(index, 1);
      else values.push(option.value);
    }
    this.requestAgain();
  }

  onContactType(type: CRMContactType): void {
    this.params.contactType = type;
    this.selectedTab = CRMFilterType.contact;
    this.requestAgain();
  }

  /** What a date box shows: the chosen end, else the span the server sent. */
  dateText(end: DateEnd): string {
    const chosen = end === 'from' ? this.params.lastListingTimeFrom : this.params.lastListingTimeTo;
    const span = this.data?.lastUpdate;
    const iso = chosen ?? (end === 'from' ? span?.min : span?.max) ?? '';
    return MyDateUtils.formatISO(iso, 'yyyy/MM/dd');
  }

  /** Picks one end of the range; the options are not asked for again, nor the ends compared. */
  async onDate(end: DateEnd): Promise<void> {
    const chosen = end === 'from' ? this.params.lastListingTimeFrom : this.params.lastListingTimeTo;
    const span = this.data?.lastUpdate;
    const now = new Date();
    const picked = await this.pickDate({
      current: MyDateUtils.isoTimeToDateTime(chosen ?? (end === 'from' ? span?.min : span?.max) ?? ''),
      earliest: new Date(now.getTime() - EARLIEST_DAYS * 86_400_000),
      latest: now,
    });
    if (!picked || !this.mounted) return;
    const iso = format(picked, "yyyy-MM-dd'T'HH:mm:ss");
    this.setState(() => {
      if (end === 'from') this.params.lastListingTimeFrom = iso;
      else this.params.lastListingTimeTo = iso;
    });
  }

  onReset(): void {
    this.params.reset();
    this.requestAgain();
  }

  /** "Search": closes with the edited copy. */
  confirm(): void {
    if (!this.mounted) return;
    const { navigator, entry } = this.context;
    if (entry) navigator.popEntry(entry, this.params);
    else navigator.pop(this.params);
  }

  /** A tab tap: the tab is selected and the panel scrolls to its section. */
  onTab(type: CRMFilterType): void {
    this.setState(() => (this.selectedTab = type));
    let offset = 0;
    if (type !== CRMFilterType.contact) {
      const title = this.titles.get(type);
      // The distance from the top of the scrolled column to the section's title.
      const column = this.panel.attachedElement?.firstElementChild;
      if (!title || !column) return;
      offset = Math.min(Math.abs(title.getBoundingClientRect().top - column.getBoundingClientRect().top), this.panel.maxScrollExtent);
    }
    this.tabScrolling = true;
    void this.panel.animateTo(offset, TAB_SCROLL_MS).finally(() => (this.tabScrolling = false));
  }

  /** The panel scrolled: the tab of the last section whose title reached the top line is selected. */
  onScroll(): void {
    if (this.tabScrolling || !this.mounted) return;
    const line = SafeAreaInsets.read().top + TITLE_LINE_OFFSET;
    const reached = [...CRMFilterType.values]
      .slice(1)
      .reverse()
      .find((type) => {
        const title = this.titles.get(type);
        return title !== undefined && title.isConnected && title.getBoundingClientRect().top <= line;
      });
    const selected = reached ?? CRMFilterType.contact;
    if (selected !== this.selectedTab) this.setState(() => (this.selectedTab = selected));
  }

  override dispose(): void {
    this.panel.dispose();
    super.dispose();
  }
}
