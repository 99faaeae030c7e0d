import { useS } from '@/base/intl/use_s';
import { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import type { SchoolBean } from '@/bean/school/school_bean';
import { HouseLocationView } from '@/ui/house/house_location_views';

export interface SchoolZoneBlockProps {
  school: SchoolBean;
  margin: number;
}

/**
 * The "School Zone" part of a school's page: the title always; for a school with a position,
 * the location block with the school as its subject (its still map, full-map and street-view
 * buttons, and the button of its zone map).
 */
export function SchoolZoneBlock({ school, margin }: SchoolZoneBlockProps) {
  const s = useS();
  const placed = school.latitude !== 0 && school.longitude !== 0;
  return (
    <section className="pel-school-section" data-testid="school-zone">
      <h2 className="pel-school-title" style={{ marginInline: margin }}>
        {s.school_zone}
      </h2>
      {placed && (
        <>
          <HouseLocationView subject={PropertyEstimateParams.ofSchool(school)} topPadding={15} sidePadding={margin} />
          <hr className="pel-school-divider" style={{ marginInline: margin }} />
        </>
      )}
    </section>
  );
}
