import { BaseLoadState } from '@/base/base_load_state';
import { type LocationBean } from '@/bean/location/location_bean';
import { Palette } from '@/config/palette';
import { SuburbRequests } from '@/http/requests/suburb_requests';
import type { DynamicAppBarHandle } from '@/ui/widget/dynamic_app_bar';
import { SHARE_SHEET, ShareView } from '@/ui/widget/share_view';

import type { SuburbStripState } from './suburb_analyze_strips_state';

export interface SuburbAnalyzeDetailsProps {
  id: string;
  /** The list's row, so that its cover shows at once. */
  location?: LocationBean;
}

/** The chart colours in order; the last one twice. */
export const CHART_PALETTE: readonly string[] = [Palette.accent, Palette.rentalAccent, '#C2E891', '#A4CEFB', '#A4CEFB'];

/** One suburb's analysis: summary, make-up and the listing strips, loaded by its id. */
export class SuburbAnalyzeDetailState extends BaseLoadState<LocationBean> {
  recommendStrip: SuburbStripState | null = null;
  soldStrip: SuburbStripState | null = null;
  private appBar: DynamicAppBarHandle | null = null;

  constructor(readonly props: SuburbAnalyzeDetailsProps) {
    super();
  }

  /** The loaded suburb, else the list's row. */
  get suburb(): LocationBean | undefined {
    return this.data ?? this.props.location;
  }

  override async loadData(): Promise<void> {
    this.finishLoad(await SuburbRequests.details(this.props.id));
  }

  setAppBar(handle: DynamicAppBarHandle | null): void {
    this.appBar = handle;
  }

  onScroll(offset: number): void {
    this.appBar?.update(offset);
  }

  /** Only once the suburb has loaded. */
  share(): void {
    const suburb = this.data;
    if (!suburb) return;
    void this.showCustomDialog(() => <ShareView link={suburb.shareLink} cover={suburb.cover} title={suburb.suburbName} description={suburb.shareTeaser} />, SHARE_SHEET);
  }
}
