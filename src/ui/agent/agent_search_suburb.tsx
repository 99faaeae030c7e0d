/*
 * Draws a search page from one state object: the keyword, the answer's stage, the result and the
 * history are read from it, and typing, retrying, clearing and choosing a suburb are handed back
 * to it. The page keeps no search data of its own, only a ref to the field. Suburbs, agents and
 * offices each get a section when the result has some. The history depends on the answer's stage,
 * not on the result, and gives way once a search has failed or come back empty.
 */
import { useRef } from 'react';

import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { SearchLimitNote } from '@/base/view/field_note';
import type { LocationBean } from '@/bean/location/location_bean';
import { PageConfig } from '@/config/page_config';
import { TextLimit } from '@/config/text_limit';
import { OfficeSearchItem } from '@/ui/office/office_item';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { MessageMarkup } from '@/ui/widget/message_markup';
import { SearchFailView, SearchNoResultView } from '@/ui/widget/search_answer_states';
import { useFocusWhenShown } from '@/ui/widget/use_focus_when_shown';

import { AgentSearchItem } from './agent_cards';
import { AgentSearchSuburbState, KEYWORD_MAX_LENGTH, type AgentSearchSuburbProps } from './agent_search_suburb_state';

import './agent_find.css';

export type { AgentSearchSuburbProps } from './agent_search_suburb_state';

/** The search takes a keyword of up to 200 UTF-16 units, as the field's maxlength counts. */
const KEYWORD_LIMIT = new TextLimit(KEYWORD_MAX_LENGTH, 'utf16');

/** The offices' header: a fixed text of the product in every language. */
const OFFICES_HEADER = '中介公司';

/**
 * Serves both the found suburbs and the history, so a tap takes the same path from either. The
 * name is drawn through the markup view, with `mark` as the tag for the highlighted part, rather
 * than as plain text.
 */
function SuburbRow({ place, onTap }: { place: LocationBean; onTap: (place: LocationBean) => void }) {
  return (
    <button type="button" className="pel-agent-suburb-row" onClick={() => onTap(place)}>
      <MessageMarkup text={place.name} highlightTag="mark" highlightClassName="pel-marked-name-match" />
    </button>
  );
}

/** Suburbs, agents and offices found as the user types; the suburbs chosen before while the field is empty. */
export const AgentSearchSuburb = definePage('AgentSearchSuburb', PageConfig.agentLocationSearch, (props: AgentSearchSuburbProps) => {
  const s = useS();
  const state = usePageState(() => new AgentSearchSuburbState(props));
  // The three result sections share this value. Each checks that it exists and that its own list
  // has entries, so no header stands without rows.
  const result = state.searchResult;
  // The arrow keeps `state` as the receiver; handing over the bare method would lose its `this`.
  const onSuburb = (place: LocationBean) => state.onSuburb(place);
  const fieldRef = useRef<HTMLInputElement | null>(null);
  // The hook works through the ref, so the ref has to stay on the input below, which is mounted
  // only after this first runs.
  useFocusWhenShown(fieldRef);
  // The input is controlled: what it shows is `state.keyword`, so typed text stays only if
  // `onChanged` stores it there. Its length limit and the note's come from the same constant and
  // both count UTF-16 units, so an emoji such as 😀 uses up two. `aria-describedby` must match the
  // note's id.
  const field = (
    <input
      ref={fieldRef}
      className="pel-agent-search-field"
      type="search"
      aria-label={s.agent_list_hint}
      placeholder={s.agent_list_hint}
      maxLength={KEYWORD_MAX_LENGTH}
      aria-describedby="pel-agent-search-note"
      value={state.keyword}
      onChange={(event) => state.onChanged(event.target.value)}
    />
  );
  // Row keys join id and index, so an id that occurs twice in a list still gives distinct keys.
  // With two suburbs in the history, the stages `none` and `pending` show both, while `failed`
  // shows the retry view and no history. The offices' header is marked `zh` because it stays
  // Chinese in every app language, and screen readers choose their voice by it.
  return (
    <IonPage className="pel-agent-search-suburb">
      {AppBarStyle.getDarkAppBar({ centerWidget: field, leadingWidget: <img src={assetUrl('images/location/ic_back_blue.png')} alt="" width={20} height={20} /> })}
      <IonContent>
        <SearchLimitNote id="pel-agent-search-note" limit={KEYWORD_LIMIT} text={state.keyword} />
        <div data-testid="agent-search-results">
          {state.answerState === 'failed' && <SearchFailView onRetry={() => state.onRetry()} />}
          {state.answerState === 'empty' && <SearchNoResultView onClear={() => state.onClear()} />}
          {result && result.suburbs.length > 0 && (
            <section>
              <h2 className="pel-agent-search-header">{s.agent_search_suburb}</h2>
              {result.suburbs.map((place, index) => (
                <SuburbRow key={`${place.id}-${index}`} place={place} onTap={onSuburb} />
              ))}
            </section>
          )}
          {result && result.agents.length > 0 && (
            <section>
              <h2 className="pel-agent-search-header">{s.agent_search_agent}</h2>
              {result.agents.map((agent, index) => (
                <AgentSearchItem key={`${agent.id}-${index}`} agent={agent} source="agent_list" hero />
              ))}
            </section>
          )}
          {result && result.offices.length > 0 && (
            <section>
              <h2 className="pel-agent-search-header" lang="zh">
                {OFFICES_HEADER}
              </h2>
              {result.offices.map((office, index) => (
                <OfficeSearchItem key={`${office.id}-${index}`} office={office} />
              ))}
            </section>
          )}
          {(state.answerState === 'none' || state.answerState === 'pending') && state.history.length > 0 && (
            <section>
              <h2 className="pel-agent-search-header">{s.search_label_history}</h2>
              {state.history.map((place, index) => (
                <SuburbRow key={`${place.id}-${index}`} place={place} onTap={onSuburb} />
              ))}
            </section>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
