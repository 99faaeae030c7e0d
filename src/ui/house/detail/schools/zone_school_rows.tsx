import type { SchoolBean } from '@/bean/school/school_bean';
import { SchoolCommonItem } from '@/ui/school/school_common_item';

/** A zone tab's schools as cards, each with its distance from the listing or the area's point. */
export function ZoneSchoolRows({
  schools,
  source,
  listingId,
  latitude,
  longitude,
}: {
  schools: readonly SchoolBean[];
  /** The zone group's list name, as the school's page is told it. */
  source: string;
  listingId: string | null;
  latitude: number;
  longitude: number;
}) {
  return schools.map((school) => (
    <SchoolCommonItem key={school.id || school.label} school={school} source={source} listingId={listingId} originLatitude={latitude} originLongitude={longitude} />
  ));
}
