import { BaseLoadState } from '@/base/base_load_state';
import { type HouseBusinessTypeBean } from '@/bean/house/house_business_type_bean';
import { LoadStatus } from '@/config/load_status';
import { HttpUtils } from '@/http/http_utils';
import { type GetSender, HouseRequests } from '@/http/requests/house_requests';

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
    private readonly get: GetSender = (path) => HttpUtils.get(path),
  ) {
    super();
    if (props.preloadedTypes) {
      this.data = [...props.preloadedTypes];
      this.status = LoadStatus.succeed;
    }
  }

  override async loadData(): Promise<void> {
    const types = await HouseRequests.amenityTypes(this.get);
    if (!this.mounted) return;
    this.finishLoad(types);
    if (!types) return;
    this.props.onLoaded?.([...types]);
    if (types.length > 0) this.props.onSelected?.(types[0].value);
  }
}
