import { BaseState } from '@/base/base_state';
import type { HouseBean } from '@/bean/house/house_bean';
import type { SchoolBean } from '@/bean/school/school_bean';
import type { SchoolZoneBean } from '@/bean/school/school_zone_bean';
import type { SchoolZoneType } from '@/config/school_type';
import { MapGeometry } from '@/utils/map_geometry';

export interface SchoolGroup {
  zone: SchoolZoneType;
  /** The list's name for the school card. */
  source: string;
  schools: SchoolBean[];
}

/** The groups in the order the tabs show them, which is not the zone types' own order. */
const GROUPS: readonly { zone: SchoolZoneType; source: string; list: (zone: SchoolZoneBean) => SchoolBean[] }[] = [
  { zone: 'zoned', source: 'in_zone', list: (zone) => zone.zoned },
  { zone: 'out', source: 'out_zone', list: (zone) => zone.outZoned },
  { zone: 'none', source: 'private', list: (zone) => zone.noneZoned },
  { zone: 'earlyChildhood', source: 'kindergarten', list: (zone) => zone.earlyChildhood },
  { zone: 'university', source: 'university', list: (zone) => zone.university },
];

/** The schools by zone group, empty groups left out, each nearest first. */
export function schoolGroups(zone: SchoolZoneBean | null | undefined, origin: { latitude: number; longitude: number }): SchoolGroup[] {
  if (!zone) return [];
  return GROUPS.map(({ zone: type, source, list }) => ({
    zone: type,
    source,
    schools: list(zone)
      .map((school) => ({ school, km: MapGeometry.distance(origin, school) }))
      .sort((a, b) => a.km - b.km)
      .map(({ school }) => school),
  })).filter((group) => group.schools.length > 0);
}

export interface HouseSchoolInputs {
  latitude: number;
  longitude: number;
  /** May be absent: there are no schools then. */
  schools: SchoolZoneBean | null | undefined;
  /** The listing the schools belong to, when there is one. */
  house?: HouseBean | null;
}

/**
 * The zone tabs of a listing's or an area's schools. The groups are built once, when the view
 * starts: later changes of the inputs are not picked up while it lives.
 */
export class HouseSchoolState extends BaseState {
  readonly groups: readonly SchoolGroup[];
  selected = 0;

  constructor(readonly inputs: HouseSchoolInputs) {
    super();
    this.groups = schoolGroups(inputs.schools, inputs);
  }

  get group(): SchoolGroup | undefined {
    return this.groups[this.selected];
  }

  /** The listing the school cards were shown for: its house id, else its id. */
  get listingId(): string | null {
    return this.inputs.house ? this.inputs.house.uHouseId : null;
  }

  onTabTap(index: number): void {
    if (index === this.selected || index < 0 || index >= this.groups.length) return;
    this.setState(() => {
      this.selected = index;
    });
  }
}

/** The same tabs on the listing's page, which shows the nearest three of the chosen one. */
export class HouseSchoolLiteState extends HouseSchoolState {
  static readonly shown = 3;

  get shownSchools(): SchoolBean[] {
    return this.group?.schools.slice(0, HouseSchoolLiteState.shown) ?? [];
  }
}
