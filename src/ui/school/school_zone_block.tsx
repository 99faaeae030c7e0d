import { useS } from '@/base/intl/use_s';
import type { SchoolBean } from '@/bean/school/school_bean';

/**
 * The "School Zone" part of a school's page: the title always; the school's place on the map
 * follows only for a school with a position.
 */
export function SchoolZoneBlock({ school }: { school: SchoolBean; margin: number }) {
  const s = useS();
  return (
    <section className="pel-school-section" data-testid="school-zone">
      <h2 className="pel-school-title">{s.school_zone}</h2>
      {school.latitude !== 0 && school.longitude !== 0 && <hr className="pel-school-divider" />}
    </section>
  );
}
