import { BaseState } from '@/base/base_state';
import { currentS } from '@/base/intl/current_s';
import type { HouseBean } from '@/bean/house/house_bean';
import type { PropertyHistoryBean } from '@/bean/property/property_history_bean';
import { type PelEvents, SoldHistoryView } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';

/** The valuation tab's label, the same in every language. */
export const CV_TAB = 'CV';

const isConsent = (entry: PropertyHistoryBean) => entry.type === 'build' || entry.type === 'consent';

export interface PropertyHistoryInput {
  entries: readonly PropertyHistoryBean[];
  historicalImages: readonly string[];
  /** Present on the details page: the sold-history event carries it. */
  house?: HouseBean;
}

/**
 * The history section's tabs and filter. The tabs are made once, from the entries the view was
 * created with; tabs are told apart by their labels in the current language.
 */
export class PropertyHistoryState extends BaseState {
  readonly tabLabels: string[];
  selectedTab = 0;
  shownEntries: PropertyHistoryBean[] = [];
  photoIndex = 0;

  constructor(
    private readonly input: PropertyHistoryInput,
    events: () => PelEvents | null = () => RudderStackHelper.events,
  ) {
    super();
    const s = currentS();
    const { entries, historicalImages } = input;
    const labels = [s.all];
    if (entries.some((entry) => entry.type === 'sale')) labels.push(s.house_property_history_sold);
    if (entries.some((entry) => entry.type === 'cv')) labels.push(CV_TAB);
    if (entries.some(isConsent)) labels.push(s.house_property_history_change);
    if (historicalImages.length > 0) labels.push(s.house_property_history_images);
    this.tabLabels = labels;
    this.setData();
    // Sent when the view is made, whether or not the user may see the entries.
    const sales = entries.filter((entry) => entry.type === 'sale').length;
    if (sales > 0) events()?.soldHistoryView(new SoldHistoryView({ transactions_shown: String(sales) }), input.house?.rudderStack ?? null);
  }

  get selectedLabel(): string {
    return this.tabLabels[this.selectedTab] ?? '';
  }

  /** Whether the tab on show is the historical photos'. */
  get isPhotoTab(): boolean {
    return this.selectedTab !== 0 && this.selectedLabel === currentS().house_property_history_images;
  }

  /** Refills the shown entries for the selected tab, in the given order. */
  setData(): void {
    const s = currentS();
    const label = this.selectedLabel;
    let keep: (entry: PropertyHistoryBean) => boolean = () => true;
    if (label === s.house_property_history_sold) keep = (entry) => entry.type === 'sale';
    else if (label === CV_TAB) keep = (entry) => entry.type === 'cv';
    else if (label === s.house_property_history_change) keep = isConsent;
    this.shownEntries = this.input.entries.filter(keep);
  }

  onTabTap(index: number): void {
    this.setState(() => {
      this.photoIndex = 0;
      this.selectedTab = index;
      this.setData();
    });
  }

  onPhotoChange(index: number): void {
    if (index === this.photoIndex) return;
    this.setState(() => (this.photoIndex = index));
  }
}
