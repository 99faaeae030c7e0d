import { chevronDown } from 'ionicons/icons';
import { useEffect } from 'react';

import { assetUrl } from '@/base/asset_url';
import { IonIcon } from '@/base/ionic/ion_icon';
import { useViewState } from '@/base/use_page_state';
import type { HouseParams } from '@/bean/params/house_params';
import { SortConfig } from '@/config/sort_config';

import { HouseKeywordState } from './house_keyword_state';

export interface HouseKeywordViewProps {
  params: HouseParams;
  useListTime: boolean;
  /** Takes the chosen chips' values joined by ",". */
  onChanged: (text: string) => void;
  /** Opens the sort sheet; absent while sorting is not allowed. */
  onSortPressed?: () => void;
  /** Hands the row's state to the page, which reloads it with the result. */
  onAttach: (state: HouseKeywordState | null) => void;
}

/** The sort button and the keyword chips the server offers for the search. */
export function HouseKeywordView({ params, useListTime, onChanged, onSortPressed, onAttach }: HouseKeywordViewProps) {
  const state = useViewState(() => new HouseKeywordState(() => ({ params, useListTime }), (text) => onChanged(text)));
  useEffect(() => {
    onAttach(state);
    return () => onAttach(null);
  }, [state, onAttach]);
  const sort = SortConfig.format(params.houseType, params.order);
  return (
    <div className="pel-house-keywords">
      <button
        type="button"
        className="pel-house-keywords-sort"
        data-testid="house-list-sort"
        style={{ opacity: onSortPressed ? 1 : 0.3 }}
        aria-disabled={!onSortPressed}
        onClick={onSortPressed}
      >
        <img src={assetUrl('images/default/ic_sort.png')} alt="" width={16} height={16} />
        <b>{sort.label}</b>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      <div className="pel-house-keywords-chips" role="group">
        {state.keywords.map((chip) => (
          <button
            key={chip.value}
            type="button"
            aria-pressed={chip.selected}
            className={chip.selected ? 'pel-house-keyword pel-house-keyword-selected' : 'pel-house-keyword'}
            onClick={() => state.onChipTap(chip)}
          >
            {chip.name}
          </button>
        ))}
      </div>
    </div>
  );
}
