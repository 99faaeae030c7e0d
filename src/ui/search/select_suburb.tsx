/*
 * Draws the suburb step from a SelectSuburbState. The district column comes straight from the
 * region, while the suburb rows, counts and check marks are read from the state at each draw. Taps
 * go to the state, which is given onDone to hand over the criteria.
 */
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import type { LocationBean } from '@/bean/location/location_bean';
import type { HouseParams } from '@/bean/params/house_params';
import { PickerRow } from '@/ui/widget/picker_row';

import type { SelectLocationType } from './select_location_type';
import { SelectSuburbState } from './select_suburb_state';

export interface SelectSuburbProps {
  params: HouseParams;
  region: LocationBean;
  type: SelectLocationType;
  /**
   * In the picker this leads to onStepDone, which returns the criteria to the caller or opens the
   * filter page.
   */
  onDone: (params: HouseParams) => void;
}

/** The suburb step: the region's districts on the left, the open district's suburbs on the right. */
export function SelectSuburb(props: SelectSuburbProps) {
  const s = useS();
  const state = useViewState(() => new SelectSuburbState(props.params, props.region, props.type, props.onDone));
  // The current row is found by identity, so this has to be one of the region's own child objects;
  // a copy with the same id would not be highlighted.
  const open = state.openDistrict;
  // Below 1 the button shows the plain label; 3 adds '(3)' to it.
  const count = state.confirmCount;
  return (
    <div className="pel-picker-step-body" data-testid="suburb-step">
      <div className="pel-picker-columns">
        <ul className="pel-picker-column pel-picker-column-left" aria-label={props.region.name}>
          {props.region.children.map((district) => (
            <PickerRow
              key={district.id}
              label={district.name}
              count={state.districtCount(district)}
              current={district === open}
              onClick={() => state.onDistrictTap(district)}
            />
          ))}
        </ul>
        <div className="pel-picker-column pel-picker-column-right">
          {state.build(() => (
            <ul aria-label={open?.name}>
              {state.rows.map((row) => (
                <PickerRow
                  key={row.id}
                  label={row.name}
                  chosen={state.isMultiSelect ? state.isRowChosen(row) : undefined}
                  onClick={() => state.onSuburbTap(row)}
                />
              ))}
            </ul>
          ))}
        </div>
      </div>
      {state.isMultiSelect && (
        <div className="pel-picker-bottom-bar">
          <button type="button" className="pel-picker-reset" onClick={() => state.onReset()}>
            {s.reset}
          </button>
          <button type="button" className="pel-picker-confirm" onClick={() => state.onConfirm()}>
            {count < 1 ? s.confirm : `${s.confirm}(${count})`}
          </button>
        </div>
      )}
    </div>
  );
}
