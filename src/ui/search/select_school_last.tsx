/*
 * Draws the school step of one district and the fact lines under each school's name.
 * SelectSchoolLastState loads the types, takes the first one and loads its schools; a tap on
 * another type loads that type's schools, and a tap on the sort button offers the two orders. A
 * tap on a school ends the step through onDone.
 */
import { chevronDown } from 'ionicons/icons';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { useViewState } from '@/base/use_page_state';
import type { LocationBean } from '@/bean/location/location_bean';
import type { HouseParams } from '@/bean/params/house_params';
import type { SchoolBean } from '@/bean/school/school_bean';
import { DataInText } from '@/ui/widget/data_in_text';
import { EmptyView } from '@/ui/widget/empty_view';
import { PickerRow } from '@/ui/widget/picker_row';

import { SelectSchoolLastState, SORT_BY_SCORE, UNIVERSITY_TYPE_ID } from './select_school_last_state';

export interface SelectSchoolLastProps {
  /**
   * The picker's criteria; the state copies them, so the caller's object keeps its places.
   */
  params: HouseParams;
  district: LocationBean;
  /**
   * Receives that copy, with the tapped school as its only place.
   */
  onDone: (params: HouseParams) => void;
}

/** The product's own label before a school's decile, the same in every language. */
const DECILE_LABEL = 'Decile:';

/** One school's rows of facts: authority, years and gender; then its score and decile. */
export function SchoolFacts({ school }: { school: SchoolBean }) {
  const s = useS();
  // Universities leave here, so a score or decile they carry is not drawn. Each label gets its own
  // line, and an empty one gets none.
  if (school.schoolTypeId === UNIVERSITY_TYPE_ID) {
    return (
      <>
        {school.subLabel !== '' && <span className="pel-school-line">{school.subLabel}</span>}
        {school.pureLabel !== '' && <span className="pel-school-line">{school.pureLabel}</span>}
      </>
    );
  }
  // The comma stands only between two present values: years alone or gender alone is drawn without
  // it.
  const years = (
    <>
      {school.yearRange !== '' && <DataInText text={(range) => s.school_year_range(range)} value={school.yearRange} />}
      {school.yearRange !== '' && school.gender !== '' && '，'}
      {school.gender}
    </>
  );
  // Without this test a school lacking all three facts would still get an empty line above its
  // score.
  const hasSecond = school.authority !== '' || school.yearRange !== '' || school.gender !== '';
  // The score's type decides, not the score itself: a type with an empty score is drawn with '-',
  // while a score without a type is left out.
  const hasScore = school.scoreType !== '';
  // ICSEA scores are named by the catalogue; other score types by their own name.
  const scoreType = school.scoreType.toLowerCase() === 'icsea' ? s.school_icsea_tips : school.scoreType;
  // Year '2024' with type NCEA gives '2024 NCEA', and an empty score then makes the line '2024
  // NCEA: -'. Without a year the type stands alone, with no leading space.
  const scoreLabel = school.scoreYear === '' ? scoreType : `${school.scoreYear} ${scoreType}`;
  return (
    <>
      {hasSecond && (
        <span className="pel-school-line">
          {school.authority !== '' && (
            <span className="pel-school-authority" data-public={school.authoritySource === 'public'}>
              {school.authority}
            </span>
          )}
          {years}
        </span>
      )}
      {(hasScore || school.showDecile) && (
        <span className="pel-school-line">
          {hasScore && (
            <>
              {scoreLabel}: <em className="pel-school-score">{school.score === '' ? '-' : school.score}</em>
            </>
          )}
          {hasScore && school.showDecile && '\u00A0\u00A0\u00A0'}
          {school.showDecile && (
            <>
              {DECILE_LABEL}
              <em className="pel-school-score">{school.decile}</em>
            </>
          )}
        </span>
      )}
    </>
  );
}

/** The school step of a district: its school types on the left, the schools of the chosen type on the right. */
export function SelectSchoolLast(props: SelectSchoolLastProps) {
  const s = useS();
  // The state is tied to the district it was made for. The picker keys this step by the district's
  // id, so another district mounts a new step with its own types, schools and sort order.
  const state = useViewState(() => new SelectSchoolLastState(props.params, props.district, props.onDone));
  return (
    <div className="pel-picker-step-body" data-testid="school-step">
      {state.build((types) => (
        <div className="pel-picker-columns">
          <ul className="pel-picker-column pel-picker-column-left pel-school-types" aria-label={s.select_location_school}>
            {types.map((type) => (
              <PickerRow key={type.key} label={type.value} current={type.key === state.typeKey} onClick={() => state.onTypeTap(type)} />
            ))}
          </ul>
          <div className="pel-picker-column pel-picker-column-right">
            {state.showSort && (
              <button type="button" className="pel-school-sort" onClick={() => state.onSortTap()}>
                {state.sortMode === SORT_BY_SCORE ? s.school_search_sort_grade : s.school_search_sort_label}
                <IonIcon icon={chevronDown} aria-hidden="true" />
              </button>
            )}
            <hr className="pel-picker-divider" />
            {state.schools.length === 0 ? (
              <EmptyView />
            ) : (
              <ul aria-label={props.district.name}>
                {state.schools.map((school) => (
                  <PickerRow key={school.id} label={school.label} detail={<SchoolFacts school={school} />} onClick={() => state.onSchoolTap(school)} />
                ))}
              </ul>
            )}
          </div>
        </div>
      ))}
    </div>
  );
}
