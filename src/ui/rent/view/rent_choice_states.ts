import { RentApi } from '@/api/rent_api';
import { BaseLoadState } from '@/base/base_load_state';
import type { BaseResponse } from '@/bean/base_response';
import { FurnitureBean } from '@/bean/house/furniture_bean';
import { RentTagBean } from '@/bean/house/rent_tag_bean';
import { HttpUtils } from '@/http/http_utils';

/** How the two grids fetch their choices; tests hand in their own. */
export type RentChoiceGet = (path: string) => Promise<BaseResponse>;

const appGet: RentChoiceGet = (path) => HttpUtils.get(path);

/** The list of an answer read item by item; undefined for a failed answer or one that holds no list. */
function listOf<T>(response: BaseResponse, read: (item: unknown) => T): T[] | undefined {
  return response.success && Array.isArray(response.data) ? (response.data as unknown[]).map(read) : undefined;
}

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
    const response = await this.get(RentApi.furniture());
    if (!this.mounted) return;
    this.finishLoad(listOf(response, FurnitureBean.fromJson));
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
  ) {
    super();
  }

  async loadData(): Promise<void> {
    const response = await this.get(RentApi.tags());
    if (!this.mounted) return;
    this.finishLoad(listOf(response, RentTagBean.fromJson));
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
  }
}
