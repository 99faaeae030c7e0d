import { assetUrl } from '@/base/asset_url';

import './place_search_box.css';

export interface PlaceSearchBoxProps {
  /** The places chosen, as one line; while it is empty the hint shows. */
  text: string;
  hint: string;
  selectLabel: string;
  /** The box itself: opens the place search. */
  onSearch: () => void;
  /** The button at its end: opens the place picker. */
  onSelect: () => void;
  /** A look of the place's own (the larger box on a page's body), on the box and on its button. */
  className?: string;
  selectClassName?: string;
  testId?: string;
}

/** The rounded box of a list of places (agents, suburbs): the places chosen, and a button to choose. */
export function PlaceSearchBox({ text, hint, selectLabel, onSearch, onSelect, className, selectClassName, testId }: PlaceSearchBoxProps) {
  return (
    <div className={className ? `pel-place-search ${className}` : 'pel-place-search'}>
      <button type="button" className="pel-place-search-text" data-testid={testId} onClick={onSearch}>
        <img src={assetUrl('images/default/ic_search_gray.png')} alt="" width={16} height={16} />
        <span className={text === '' ? 'pel-place-search-hint' : undefined}>{text === '' ? hint : text}</span>
      </button>
      <button type="button" className={selectClassName ? `pel-place-search-select ${selectClassName}` : 'pel-place-search-select'} onClick={onSelect}>
        {selectLabel}
      </button>
    </div>
  );
}
