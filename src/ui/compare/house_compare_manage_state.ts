import { BaseState } from '@/base/base_state';
import { HouseCompareParam } from '@/bean/params/house_compare_param';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { SearchPages } from '@/ui/search/search_links';
import { SelectLocationType } from '@/ui/search/select_location_type';

export interface HouseCompareManageProps {
  maxCount: number;
  /** The basket's chosen list; the page edits a copy of it. */
  params: readonly HouseCompareParam[];
  onConfirm: (params: HouseCompareParam[]) => void;
}

export class HouseCompareManageState extends BaseState {
  readonly params: HouseCompareParam[];

  constructor(readonly props: HouseCompareManageProps) {
    super();
    this.params = [...props.params];
  }

  onConfirm(): void {
    this.baseFinish();
    this.props.onConfirm(this.params);
  }

  /** A listing found in the search joins the list (once) and the comparison starts at once. */
  async onSearch(): Promise<void> {
    const picked = await this.startView<unknown>(
      SearchPages.searchLocation({ params: new HouseParams(HouseType.buy), type: SelectLocationType.compare, isResult: true, entryPoint: 'search_tab' }),
    );
    if (!(picked instanceof HouseCompareParam) || !this.mounted) return;
    if (!this.params.some((param) => param.equal(picked.uid))) this.params.push(picked);
    this.onConfirm();
  }
}
