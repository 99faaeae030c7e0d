import { BaseLoadState } from '@/base/base_load_state';
import type { BaseResponse } from '@/bean/base_response';
import { type FurnitureBean } from '@/bean/house/furniture_bean';
import { type RentTagBean } from '@/bean/house/rent_tag_bean';
import { HttpUtils } from '@/http/http_utils';
import { RentRequests } from '@/http/requests/rent_requests';

/** How the two grids fetch their choices; tests hand in their own. */
export type RentChoiceGet = (path: string) => Promise<BaseResponse>;

const appGet: RentChoiceGet = (path) => HttpUtils.get(path);

/**
 * The furniture grid over the form's list of values, which a tap changes in place: the choice
 * lives in the form, the grid keeps only the loaded items.
 */
export class RentFurnitureState extends BaseLoadState<FurnitureBean[]> {
  constructor(
    readonly chosen: string[],
    private readonly get: RentChoiceGet = appGet,
  ) {
    super();
  }

  async loadData(): Promise<void> {
    const furniture = await RentRequests.furniture(this.get);
    if (!this.mounted) return;
    this.finishLoad(furniture);
  }

  isChosen(item: FurnitureBean): boolean {
    return this.chosen.includes(item.value);
  }

  onTap(item: FurnitureBean): void {
    this.setState(() => {
      const index = this.chosen.indexOf(item.value);
      if (index >= 0) this.chosen.splice(index, 1);
      else this.chosen.push(item.value);
    });
  }
}

/** The tag groups over the form's list of tag ids; a single-choice group keeps one tag. */
export class RentTagState extends BaseLoadState<RentTagBean[]> {
  constructor(
    readonly chosen: string[],
    private readonly get: RentChoiceGet = appGet,
    /** Told after each tap, once the list is changed: the page keeps its draft from it. */
    private readonly onChanged?: () => void,
  ) {
    super();
  }

  async loadData(): Promise<void> {
    const tags = await RentRequests.tags(this.get);
    if (!this.mounted) return;
    this.finishLoad(tags);
  }

  isChosen(tag: RentTagBean): boolean {
    return this.chosen.includes(tag.id);
  }

  onTap(group: RentTagBean, tag: RentTagBean): void {
    this.setState(() => {
      const index = this.chosen.indexOf(tag.id);
      if (index >= 0) {
        this.chosen.splice(index, 1);
        return;
      }
      if (!group.isMultiple) {
        for (const other of group.nodes) {
          const at = this.chosen.indexOf(other.id);
          if (at >= 0) this.chosen.splice(at, 1);
        }
      }
      this.chosen.push(tag.id);
    });
    this.onChanged?.();
  }
}
