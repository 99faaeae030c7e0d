/*
 * Draws the search page from one `SearchLocationState`, which holds the criteria, the keyword and
 * the mode; the components here keep only refs of their own. User actions go to the state's parts
 * (`places`, `query`, `handOver`), and the redraw that follows shows the result. `SearchLocation`
 * picks the body under the chips box from the mode and `state.body`. The delicate part is
 * `ChipsBox`, where one press of Backspace can arrive as a key event, an input event or both, and
 * must take away one chip at most.
 */
import { useEffect, useRef } from 'react';

import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { Palette } from '@/config/palette';
import { AISloganView } from '@/ui/ai/ai_slogan_view';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { TabStrip } from '@/ui/widget/tab_strip';
import { useFocusWhenShown } from '@/ui/widget/use_focus_when_shown';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { SearchLocationState, type SearchLocationProps } from './search_location_state';
import { SearchAiView } from './view/search_ai_view';
import { SearchAnswerView } from './view/search_answer_view';
import { SearchStartView } from './view/search_start_view';

import './search.css';

/** The assistant's name on the second tab, as the product writes it. */
const ASK_LABEL = 'Ask Pellorine';

/** The chosen places as chips, the keyword field after them, the clear-all and next buttons. */
function ChipsBox({ state }: { state: SearchLocationState }) {
  const s = useS();
  // Whether the field was empty when Backspace went down: the key-up comes after the last letter is gone.
  const emptyOnKeyDown = useRef(false);
  // Set when the deletion came as an input event, so its key-up does not take a second chip.
  const deletedByInput = useRef(false);
  const field = useRef<HTMLTextAreaElement>(null);
  useFocusWhenShown(field);
  // React's own before-input event leaves deletions out: the native one carries their input type.
  useEffect(() => {
    // The element is kept for the life of the effect, so the cleanup detaches the listener from
    // the same node it was added to.
    const element = field.current;
    if (!element) return;
    const onBeforeInput = (event: InputEvent) => {
      // This event fires before the browser changes the text, so `element.value` is still what the
      // user saw: when it is empty, the deletion has no letter to remove and can go to the last
      // chip. A true result means that a chip was taken.
      if (state.places.onDeleteInput(event.inputType, element.value)) deletedByInput.current = true;
    };
    element.addEventListener('beforeinput', onBeforeInput);
    return () => element.removeEventListener('beforeinput', onBeforeInput);
  }, [state]);
  const chips = useRef<HTMLDivElement>(null);
  const chosen = state.params.locations;
  const scrollRequest = state.places.chipsScrollRequest;
  useEffect(() => {
    // The effect runs after the new chip is in the page, so `scrollHeight` already includes it. A
    // request of 0 means that nothing has asked for a scroll yet, which keeps the first draw
    // still.
    const box = chips.current;
    if (scrollRequest > 0 && box) box.scrollTo?.({ top: box.scrollHeight, behavior: 'smooth' });
    // A place chosen from the rows becomes a chip and its row goes away, and the focus with it:
    // it comes back to the field, where the next place is typed.
    const element = field.current;
    // A removed element that had the focus leaves it on the document's body. The test for that
    // case keeps this from pulling the focus off another control, and `preventScroll` leaves the
    // scrolling to the smooth one above.
    if (scrollRequest > 0 && element && element.ownerDocument.activeElement === element.ownerDocument.body) element.focus({ preventScroll: true });
  }, [scrollRequest]);
  // The index in the key keeps the keys distinct even if a place is listed twice. It also means
  // that removing a chip gives the later ones new keys: without the first chip, the second goes
  // from index 1 to 0 and is mounted anew.
  return (
    <div className="pel-search-chips-box">
      <div className="pel-search-chips" ref={chips}>
        {chosen.map((place, index) => (
          <span key={`${place.level}-${place.id}-${index}`} className="pel-search-chip" data-testid="search-chip">
            <span className="pel-search-chip-name">{place.name}</span>
            <button type="button" className="pel-search-chip-close" aria-label={s.delete_named(place.name)} onClick={() => state.places.removePlace(place)}>
              <img src={assetUrl('images/default/ic_close.png')} alt="" width={14} height={14} />
            </button>
          </span>
        ))}
        <textarea
          ref={field}
          className="pel-search-keyword"
          aria-label={state.hintText}
          placeholder={state.hintText}
          rows={1}
          enterKeyHint="done"
          autoFocus
          value={state.query.keyword}
          onChange={(event) => state.query.onKeywordChanged(event.target.value)}
          onKeyDown={(event) => {
            // With "a" in the field, Backspace goes down on "a" and comes up on an empty field.
            // This records false at key-down, so that press removes the letter and leaves the
            // chips alone.
            emptyOnKeyDown.current = event.currentTarget.value === '' && !event.nativeEvent.isComposing;
            // Key-down comes before the input event of the same press, so the reset here makes the
            // flag speak for the current press only.
            deletedByInput.current = false;
            // Enter during composition confirms the composed text, and Shift+Enter keeps its line
            // break; neither may start the search.
            if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
              event.preventDefault();
              state.handOver.onSearchNext();
            }
          }}
          onKeyUp={(event) => {
            // Both refs are needed: the first spares the chips when the press deleted a letter,
            // the second when `onBeforeInput` has already taken a chip for it.
            if (emptyOnKeyDown.current && !deletedByInput.current) state.places.onKeyUp(event.key, event.currentTarget.value);
          }}
        />
      </div>
      <div className="pel-search-chips-actions">
        {chosen.length > 0 ? (
          <button type="button" className="pel-search-clear" aria-label={s.reset} onClick={() => state.places.onClearAll()}>
            <img src={assetUrl('images/location/ic_clear.png')} alt="" width={22} height={22} />
          </button>
        ) : (
          <span />
        )}
        <button type="button" className="pel-search-next" aria-label={s.search} disabled={!state.handOver.canSearchNext} onClick={() => state.handOver.onSearchNext()}>
          <svg className="pel-mirror-rtl" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M5 12h13M13 6l6 6-6 6" fill="none" stroke={Palette.textInverse} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
    </div>
  );
}

/**
 * Index 1 is the assistant's tab here and in `state.onTabTap`, so the order of the labels must not
 * change alone. Its label is an element rather than plain text, hence the `aria-label`.
 */
function ModeTabs({ state }: { state: SearchLocationState }) {
  const s = useS();
  return (
    <TabStrip
      labels={[
        s.search_tab_filter,
        state.isAiSearch ? (
          <AISloganView iconSize={24} spacing={10} icon="images/default/ic_ai_chat.png" label={ASK_LABEL} axis="horizontal" />
        ) : (
          <span className="pel-search-tab-ai">
            <img src={assetUrl('images/default/ic_ai_chat.svg')} alt="" width={20} height={20} />
            {ASK_LABEL}
          </span>
        ),
      ]}
      selected={state.isAiSearch ? 1 : 0}
      onTap={(index) => state.onTabTap(index)}
      className="pel-search-tabs"
      tabAttributes={(index) => (index === 1 ? { 'aria-label': ASK_LABEL } : {})}
    />
  );
}

/** The location and keyword search page, with the assistant's mode on its second tab. */
export const SearchLocation = definePage('SearchLocation', PageConfig.locationSearch, (props: SearchLocationProps) => {
  const state = usePageState(() => new SearchLocationState(props));
  const margin = ResponsiveHelper.getHorizontalMargin({ isPadFull: true });
  // The mode is tested first because `state.body` knows nothing of it: a typed keyword still gives
  // "answer" on the assistant's tab. For "none", an Australian estimate without a keyword, the
  // body stays undefined and React draws nothing.
  let body;
  if (state.isAiSearch) body = <SearchAiView state={state} />;
  else if (state.body === 'answer') body = <SearchAnswerView state={state} />;
  else if (state.body === 'start') body = <SearchStartView state={state} />;
  // `ChipsBox` is unmounted on the assistant's tab, but the keyword and the places live in the
  // state, so they are there again when the user comes back.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({
        backgroundColor: 'transparent',
        elevation: 0,
        centerWidget: state.isShowAiSearch ? <ModeTabs state={state} /> : <span />,
        leadingWidget: <img src={assetUrl('images/ai/ic_back.svg')} alt="" width={32} height={32} />,
      })}
      <IonContent>
        <div className="pel-search-page" data-testid="search-location" data-mode={state.isAiSearch ? 'ai' : 'standard'} style={{ paddingInline: margin }}>
          {!state.isAiSearch && <ChipsBox state={state} />}
          {body}
        </div>
      </IonContent>
    </IonPage>
  );
});
