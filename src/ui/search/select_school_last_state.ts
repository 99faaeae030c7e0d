import { BaseLoadState } from '@/base/base_load_state';
import { currentS } from '@/base/intl/current_s';
import { LocationBean } from '@/bean/location/location_bean';
import { HouseParams } from '@/bean/params/house_params';
import { type SchoolBean } from '@/bean/school/school_bean';
import { type SchoolTypeBean } from '@/bean/school/school_parts';
import { LoadStatus } from '@/config/load_status';
import { SchoolRequests } from '@/http/requests/school_requests';

/** The school type that has no ratings to sort by. */
export const UNIVERSITY = 'university';
/** The school type id of a university, whose rows show their campus instead of ratings. */
export const UNIVERSITY_TYPE_ID = '6';
/** Sort by score; the empty text sorts by label. */
export const SORT_BY_SCORE = '1';

function scoreOf(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

/** Orders two schools: by score (a score that is no whole number counts as 0), else by label, code unit by code unit. */
export function compareSchools(a: SchoolBean, b: SchoolBean, sortMode: string): number {
  if (sortMode === SORT_BY_SCORE) {
    if (a.score === b.score) return 0;
    return Math.sign(scoreOf(a.score) - scoreOf(b.score));
  }
  if (a.label === b.label) return 0;
  return a.label < b.label ? -1 : 1;
}

/**
 * The school step of the area picker for one district: its school types, then the schools
 * of the chosen type. Picking a school makes it the only place of a working copy of the
 * criteria and ends the picker. Its data is the type list.
 */
export class SelectSchoolLastState extends BaseLoadState<SchoolTypeBean[]> {
  readonly params: HouseParams;
  typeKey = '';
  schools: SchoolBean[] = [];
  sortMode = '';

  constructor(
    pickerParams: HouseParams,
    readonly district: LocationBean,
    private readonly onDone: (params: HouseParams) => void,
  ) {
    super();
    this.params = HouseParams.copy(pickerParams);
  }

  get showSort(): boolean {
    return this.typeKey !== UNIVERSITY;
  }

  override async loadData(): Promise<void> {
    const found = await SchoolRequests.types(this.district.id);
    if (found) {
      const types = this.data ?? [];
      types.push(...found);
      this.data = types;
      this.status = LoadStatus.succeed;
      this.typeKey = types[0]?.key ?? '';
      await this.loadSchool({ showLoading: false });
    } else {
      this.status = LoadStatus.loadFail;
    }
    this.setState();
  }

  async loadSchool({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const schools = await SchoolRequests.schools(this.district.id, this.typeKey, showLoading);
    if (schools) {
      this.schools = schools;
      this.sort();
    }
    this.setState();
  }

  onTypeTap(type: SchoolTypeBean): void {
    this.setState(() => (this.typeKey = type.key));
    void this.loadSchool();
  }

  onSortTap(): void {
    const s = currentS();
    this.showSingleSelectDialog(
      s.sort,
      [
        { first: s.school_search_sort_label, second: '' },
        { first: s.school_search_sort_grade, second: SORT_BY_SCORE },
      ],
      this.sortMode,
      (mode) => this.onSortChosen(mode),
    );
  }

  onSortChosen(mode: string): void {
    this.setState(() => {
      this.sortMode = mode;
      this.sort();
    });
  }

  onSchoolTap(school: SchoolBean): void {
    this.params.locations = [];
    this.params.addLocation(LocationBean.fromSchool(school));
    this.onDone(this.params);
  }

  private sort(): void {
    this.schools.sort((a, b) => compareSchools(a, b, this.sortMode));
  }
}
