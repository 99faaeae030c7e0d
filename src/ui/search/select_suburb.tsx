import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import type { LocationBean } from '@/bean/location/location_bean';
import type { HouseParams } from '@/bean/params/house_params';

import type { SelectLocationType } from './select_location_type';
import { SelectSuburbState } from './select_suburb_state';

export interface SelectSuburbProps {
  params: HouseParams;
  region: LocationBean;
  type: SelectLocationType;
  onDone: (params: HouseParams) => void;
}

/** The suburb step: the region's districts on the left, the open district's suburbs on the right. */
export function SelectSuburb(props: SelectSuburbProps) {
  const s = useS();
  const state = useViewState(() => new SelectSuburbState(props.params, props.region, props.type, props.onDone));
  const open = state.openDistrict;
  const count = state.confirmCount;
  return (
    <div className="pel-picker-step-body" data-testid="suburb-step">
      <div className="pel-picker-columns">
        <ul className="pel-picker-column pel-picker-column-left" aria-label={props.region.name}>
          {props.region.children.map((district) => {
            const badge = state.districtCount(district);
            return (
              <li key={district.id}>
                <button
                  type="button"
                  className="pel-picker-row"
                  data-selected={district === open}
                  aria-current={district === open ? 'true' : undefined}
                  onClick={() => state.onDistrictTap(district)}
                >
                  <span className="pel-picker-row-name">{district.name}</span>
                  {badge > 0 && <span className="pel-picker-badge">{badge}</span>}
                </button>
              </li>
            );
          })}
        </ul>
        <div className="pel-picker-column pel-picker-column-right">
          {state.build(() => (
            <ul aria-label={open?.name}>
              {state.rows.map((row) => {
                const chosen = state.isRowChosen(row);
                return (
                  <li key={row.id}>
                    <button
                      type="button"
                      className="pel-picker-row"
                      aria-pressed={state.isMultiSelect ? chosen : undefined}
                      onClick={() => state.onSuburbTap(row)}
                    >
                      <span className="pel-picker-row-name">{row.name}</span>
                      {state.isMultiSelect && (
                        <img src={assetUrl(chosen ? 'images/default/ic_select_yes.png' : 'images/default/ic_select_no.png')} alt="" width={20} height={20} />
                      )}
                    </button>
                  </li>
                );
              })}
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
