import { HouseApi } from '@/api/house_api';
import { BaseState } from '@/base/base_state';
import { HouseFilterChildBean } from '@/bean/house/house_filter_child_bean';
import type { HouseParams } from '@/bean/params/house_params';
import { HttpUtils } from '@/http/http_utils';
import { TextUtils } from '@/utils/text_utils';

/** The keyword chips the server offers for a search; the chosen ones narrow it by "tagId". */
export class HouseKeywordState extends BaseState {
  keywords: HouseFilterChildBean[] = [];
  private loads = 0;

  constructor(
    private readonly initial: () => { params: HouseParams; useListTime: boolean },
    private readonly onChanged: (text: string) => void,
  ) {
    super();
  }

  override onCreated(): void {
    const { params, useListTime } = this.initial();
    void this.loadData(params, useListTime);
  }

  async loadData(params: HouseParams, useListTime: boolean): Promise<void> {
    const load = ++this.loads;
    const query = { ...params.createParams({ useListTime }), dataType: '2' };
    const response = await HttpUtils.get(HouseApi.filter(), { queryParameters: query });
    // An older search's chips never replace a newer one's.
    if (load !== this.loads) return;
    this.setState(() => {
      this.keywords = response.success && Array.isArray(response.data) ? response.data.map((item) => HouseFilterChildBean.fromJson(item)) : [];
    });
  }

  onChipTap(chip: HouseFilterChildBean): void {
    this.setState(() => {
      chip.selected = !chip.selected;
    });
    const values = this.keywords.filter((item) => item.selected).map((item) => item.value);
    this.onChanged(TextUtils.join(',', values));
  }
}
