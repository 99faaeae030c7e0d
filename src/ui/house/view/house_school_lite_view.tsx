import { useState } from 'react';

import { useS } from '@/base/intl/use_s';
import type { HouseBean } from '@/bean/house/house_bean';
import type { SchoolBean } from '@/bean/school/school_bean';
import type { SchoolZoneBean } from '@/bean/school/school_zone_bean';
import { SchoolZoneTypeExtension, type SchoolZoneType } from '@/config/school_type';
import { SchoolCommonItem } from '@/ui/school/school_common_item';
import { EmptyView } from '@/ui/widget/empty_view';
import { MapGeometry } from '@/utils/map_geometry';

import './house_school_lite_view.css';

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

/** The listing's schools by zone group, empty groups left out, each nearest first. */
export function schoolGroups(zone: SchoolZoneBean | null, origin: { latitude: number; longitude: number }): SchoolGroup[] {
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

/** How many schools of the chosen group the listing page shows. */
const LITE_COUNT = 3;

export interface HouseSchoolLiteViewProps {
  house: HouseBean;
}

/** The listing's schools as zone tabs with a count each, and the nearest three of the chosen tab. */
export function HouseSchoolLiteView({ house }: HouseSchoolLiteViewProps) {
  useS();
  // Built once: later changes of the listing are not picked up while the view lives.
  const [groups] = useState(() => schoolGroups(house.schoolsAll, house));
  const [selected, setSelected] = useState(0);
  if (groups.length === 0)
    return (
      <div className="pel-house-school-empty">
        <EmptyView />
      </div>
    );
  const group = groups[Math.min(selected, groups.length - 1)];
  return (
    <div className="pel-house-school" data-testid="house-school-lite">
      <div className="pel-house-school-tabs" role="tablist">
        {groups.map((entry, i) => (
          <button key={entry.zone} type="button" role="tab" aria-selected={i === selected} className="pel-house-school-tab" onClick={() => setSelected(i)}>
            {SchoolZoneTypeExtension.label(entry.zone)}
            <span className="pel-house-school-badge">{entry.schools.length}</span>
          </button>
        ))}
      </div>
      {group.schools.slice(0, LITE_COUNT).map((school) => (
        <SchoolCommonItem
          key={school.id || school.label}
          school={school}
          source={group.source}
          listingId={house.uHouseId}
          originLatitude={house.latitude}
          originLongitude={house.longitude}
        />
      ))}
    </div>
  );
}
