/*
 * Loads the keyword chips for a set of criteria and reports the chosen ones as one comma-joined
 * string. A load replaces the whole list, while a tap flips a chip in place and then calls the
 * callback.
 */
import { BaseState } from '@/base/base_state';
import type { HouseFilterChildBean } from '@/bean/house/house_filter_child_bean';
import type { HouseParams } from '@/bean/params/house_params';
import { HouseSearchRequests } from '@/http/requests/house_search_requests';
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
    // Taken before the await: with loads 1 and 2 running, the counter is 2, so answer 1 fails the
    // check below.
    const load = ++this.loads;
    const keywords = await HouseSearchRequests.keywords(params.createParams({ useListTime }));
    // An older search's chips never replace a newer one's.
    if (load !== this.loads) return;
    this.setState(() => (this.keywords = keywords ?? []));
  }

  /**
   * The chip must be an object from `keywords`, since the joined text is read from that list's own
   * flags.
   */
  onChipTap(chip: HouseFilterChildBean): void {
    this.setState(() => {
      chip.selected = !chip.selected;
    });
    const values = this.keywords.filter((item) => item.selected).map((item) => item.value);
    this.onChanged(TextUtils.join(',', values));
  }
}
