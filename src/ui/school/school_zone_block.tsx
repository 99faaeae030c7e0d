import { useS } from '@/base/intl/use_s';
import type { SchoolBean } from '@/bean/school/school_bean';

export interface SchoolZoneBlockProps {
  school: SchoolBean;
  margin: number;
  onOpenMap: () => void;
}

/**
 * The "School Zone" part of a school's page: the title always; for a school with a position,
 * the way into its zone map.
 */
export function SchoolZoneBlock({ school, onOpenMap }: SchoolZoneBlockProps) {
  const s = useS();
  const placed = school.latitude !== 0 && school.longitude !== 0;
  return (
    <section className="pel-school-section" data-testid="school-zone">
      <h2 className="pel-school-title">{s.school_zone}</h2>
      {placed && (
        <>
          <button type="button" className="pel-school-map-button" onClick={onOpenMap}>
            {s.school_map_view}
          </button>
          <hr className="pel-school-divider" />
        </>
      )}
    </section>
  );
}
