import { chevronForward } from 'ionicons/icons';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import type { SchoolBean } from '@/bean/school/school_bean';
import type { S } from '@/generated/l10n';
import { MapGeometry } from '@/utils/map_geometry';

import { SchoolScores, SchoolTags, useSchoolOpener } from './school_item';

import './school_item.css';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A point at 0, 0 is a record without a position, not a place in the Gulf of Guinea. */
const hasPosition = (point: LatLng) => point.latitude !== 0 || point.longitude !== 0;

/**
 * How far the school is from the origin: metres below a kilometre, else kilometres with at
 * least one decimal. Null when either end has no position: a distance measured to 0, 0 would
 * read as thousands of kilometres.
 */
export function schoolDistanceText(s: S, origin: LatLng, school: LatLng): string | null {
  if (!hasPosition(origin) || !hasPosition(school)) return null;
  const km = MapGeometry.distance(origin, school);
  return km < 1 ? s.distance_m(Math.round(km * 1000)) : s.distance_km(km);
}

export interface SchoolCommonItemProps {
  school: SchoolBean;
  /** The list the card was made for ("in_zone", "out_zone", "private", "university", "kindergarten"). */
  source: string;
  /** The listing whose page shows the card: its house id, else its id. */
  listingId?: string | null;
  originLatitude: number;
  originLongitude: number;
  /** In place of opening the school's page with the card's listing. */
  onOpen?: (school: SchoolBean, listingId: string | null) => void;
}

/** A school in a list: name, tags, scores and how far it is from the listing. */
export function SchoolCommonItem({ school, source, listingId = null, originLatitude, originLongitude, onOpen }: SchoolCommonItemProps) {
  const s = useS();
  const distance = schoolDistanceText(s, { latitude: originLatitude, longitude: originLongitude }, school);
  const opener = useSchoolOpener(onOpen);
  const open = () => opener(school, listingId);
  return (
    <div
      className="pel-school-common-item"
      data-testid="school-common-item"
      data-source={source}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => event.key === 'Enter' && open()}
    >
      <div className="pel-school-common-item-head">
        <b className="pel-school-common-item-label">{school.label}</b>
        <span className="pel-school-map-item-arrow" aria-hidden="true">
          <IonIcon icon={chevronForward} flipRtl />
        </span>
      </div>
      <SchoolTags school={school} />
      <div className="pel-school-common-item-bottom">
        <SchoolScores school={school} />
        {distance && (
          <span className="pel-school-common-item-distance" data-testid="school-distance">
            {distance}
          </span>
        )}
      </div>
    </div>
  );
}
