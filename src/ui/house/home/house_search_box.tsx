import { useEffect, useState } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import { AISloganView } from '@/ui/ai/ai_slogan_view';
import { AIGradientBorderView } from '@/ui/widget/ai_gradient_border_view';

import { HouseSearchBoxState } from './house_search_box_state';

import './house_search_box.css';

/** "Ask Pellorine": the product's own words, the same in every language. */
const ASK_LABEL = 'Ask Pellorine';
const TYPE_MS = 100;
const PAUSE_MS = 1000;

/** Types the hints out one letter at a time, pausing after each, round and round. */
function useTypewriter(hints: readonly string[]): string {
  const [shown, setShown] = useState('');
  const key = hints.join('\n');
  useEffect(() => {
    if (hints.length === 0) return;
    let hint = 0;
    let letters = 0;
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      const text = hints[hint % hints.length];
      letters += 1;
      setShown(text.slice(0, letters));
      if (letters >= text.length) {
        hint += 1;
        letters = 0;
        timer = setTimeout(step, PAUSE_MS);
      } else {
        timer = setTimeout(step, TYPE_MS);
      }
    };
    timer = setTimeout(step, TYPE_MS);
    return () => clearTimeout(timer);
    // The hints are compared by their text: a new list object with the same hints keeps typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return shown;
}

/** The search box at the top of the listings home. */
export function HouseSearchBox() {
  const s = useS();
  const state = useViewState(() => new HouseSearchBoxState());
  const typed = useTypewriter(state.isAiSearch ? state.aiHints : []);
  return (
    <div className="pel-house-search-box" data-testid="house-search-box" data-ai={state.isAiSearch}>
      <AIGradientBorderView radius={12} inactive={!state.isAiSearch} backgroundColor="#ffffff">
        <div className="pel-house-search-box-body">
          <button type="button" className="pel-house-search-box-text" aria-label={s.search_location_hint} onClick={() => state.onBoxTap()}>
            {state.isAiSearch ? <span aria-hidden="true">{typed}</span> : s.search_location_hint}
          </button>
          <div className="pel-house-search-box-row">
            {state.showAISearch && (
              <label className="pel-house-search-box-switch">
                <AISloganView iconSize={20} spacing={4} icon="images/default/ic_ai_chat.png" label={ASK_LABEL} color={state.isAiSearch ? undefined : '#9b9b9b'} />
                <input type="checkbox" role="switch" aria-label={ASK_LABEL} checked={state.isAiSearch} onChange={(event) => state.onAiSwitch(event.target.checked)} />
              </label>
            )}
            <span className="pel-house-search-box-gap" />
            {!state.isAiSearch && (
              <button type="button" className="pel-house-search-box-picker" aria-label={s.select_location} onClick={() => state.onPickerTap()}>
                <img src={assetUrl('images/location/ic_select.svg')} alt="" width={24} height={24} />
              </button>
            )}
          </div>
        </div>
      </AIGradientBorderView>
    </div>
  );
}
