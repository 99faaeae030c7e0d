import { BaseLoadState } from '@/base/base_load_state';
import { type SuburbAvmOptionBean } from '@/bean/location/suburb_avm_option_bean';
import { SuburbAnalyzeParams } from '@/bean/params/suburb_analyze_params';
import { SuburbRequests } from '@/http/requests/suburb_requests';
import { TextUtils } from '@/utils/text_utils';

import { searchPlaces } from './suburb_analyze_list_state';

export interface SuburbAnalyzeFilterProps {
  /** The list's criteria; the page edits a copy and hands it back on Confirm. */
  params: SuburbAnalyzeParams;
}

/**
 * The places and the median-price band of the suburb analysis. The bands are the ones the
 * server offers for the places the page opened with; Confirm closes the page with the copy.
 */
export class SuburbAnalyzeFilterState extends BaseLoadState<SuburbAvmOptionBean[]> {
  readonly params: SuburbAnalyzeParams;

  constructor(props: SuburbAnalyzeFilterProps) {
    super();
    this.params = SuburbAnalyzeParams.copy(props.params);
  }

  override async loadData(): Promise<void> {
    // An answer that is no list is as good as a failure: the retry asks again.
    this.finishLoad(await SuburbRequests.soldPriceBands(this.params.createParams()));
  }

  isSelected(band: SuburbAvmOptionBean): boolean {
    return TextUtils.equals(band.soldAvm, this.params.soldAvm);
  }

  onBand(band: SuburbAvmOptionBean): void {
    this.setState(() => (this.params.soldAvm = band.soldAvm));
  }

  /** Adds or changes places through the location search; the bands stay those of the opening places. */
  addPlaces(): void {
    void searchPlaces(this, this.params).then((places) => {
      if (places && this.mounted) this.setState(() => (this.params.locations = places));
    });
  }

  reset(): void {
    this.setState(() => this.params.clearSoldAvm());
  }

  confirm(): void {
    if (!this.mounted) return;
    const { navigator, entry } = this.context;
    if (entry) navigator.popEntry(entry, this.params);
    else navigator.pop(this.params);
  }
}
