import { HouseApi } from '@/api/house_api';
import { BaseLoadState } from '@/base/base_load_state';
import type { BaseResponse } from '@/bean/base_response';
import { HouseBusinessTypeBean } from '@/bean/house/house_business_type_bean';
import { LoadStatus } from '@/config/load_status';
import { HttpUtils } from '@/http/http_utils';

export interface HouseBusinessTypeProps {
  /** The "value" of the chip shown as chosen. */
  selectedValue?: string | null;
  /** Types loaded before: given, nothing is asked. */
  preloadedTypes?: readonly HouseBusinessTypeBean[] | null;
  /** A chip the user picks, and after a load the first type (nothing when there is none). */
  onSelected?: (value: string | null) => void;
  /** The types after a load, the owner's to keep and hand back as `preloadedTypes`. */
  onLoaded?: (types: HouseBusinessTypeBean[]) => void;
}

/** The kinds of local amenity ("local-amenity"), loaded once unless the owner has them already. */
export class HouseBusinessTypeState extends BaseLoadState<HouseBusinessTypeBean[]> {
  // The owner keeps the list it was handed; closing the strip must not empty it.
  protected override clearDataOnDispose = false;

  constructor(
    private readonly props: HouseBusinessTypeProps,
    private readonly get: (path: string) => Promise<BaseResponse> = (path) => HttpUtils.get(path),
  ) {
    super();
    if (props.preloadedTypes) {
      this.data = [...props.preloadedTypes];
      this.status = LoadStatus.succeed;
    }
  }

  override async loadData(): Promise<void> {
    const response = await this.get(HouseApi.localAmenity());
    if (!this.mounted) return;
    if (!response.success || !Array.isArray(response.data)) {
      this.finishLoad(undefined);
      return;
    }
    const types = response.data.map((item) => HouseBusinessTypeBean.fromJson(item));
    this.finishLoad(types);
    this.props.onLoaded?.([...types]);
    if (types.length > 0) this.props.onSelected?.(types[0].value);
  }
}
