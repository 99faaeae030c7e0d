/*
 * Draws the contact search page from a state object that holds the keyword, the answer, the
 * history and the chosen brands. Typing, keys and taps are passed to that state, and each render
 * reads its answer state to pick one body: results, recent searches, a retry view or nothing.
 * Results and history share one row layout; agents and offices lead to a page, while a brand is
 * added to or taken from the criteria shown as chips beside the field. The criteria are handed
 * back through the Search button.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';

import { assetUrl } from '@/base/asset_url';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { useViewState } from '@/base/use_page_state';
import { SearchLimitNote } from '@/base/view/field_note';
import type { AgentBean } from '@/bean/crm/agent_bean';
import type { OfficeBean } from '@/bean/crm/office_bean';
import type { SearchHistoryBean } from '@/bean/crm/search_history_bean';
import type { CRMContactParams } from '@/bean/params/crm_contact_params';
import { CRMSearchHistoryType } from '@/config/crm_search_history_type';
import { TextLimit } from '@/config/text_limit';
import { HighlightKeyword } from '@/ui/widget/highlight_keyword';
import { SearchFailView } from '@/ui/widget/search_answer_states';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import { ContactTargets } from './contact_targets';
import { CONTACT_KEYWORD_MAX_LENGTH, CRMContactSearchState } from './crm_contact_search_state';
import { CONTACT_SEARCH_HINT } from './crm_main_contact';

import './contact_search.css';

/** The contact search takes a keyword of up to 100 UTF-16 units, as the field's maxlength counts. */
const KEYWORD_LIMIT = new TextLimit(CONTACT_KEYWORD_MAX_LENGTH, 'utf16');

const ARROW = assetUrl('images/crm/common/ic_arrow_right.png');

/**
 * Shows what a tap on the brand's row will do, not what the brand is now: a chosen brand gets
 * "Remove". It is a plain image, since the row around it is the button, and its alt text becomes
 * part of that button's accessible name.
 */
function BrandMark({ chosen }: { chosen: boolean }) {
  return chosen ? (
    <img src={assetUrl('images/location/ic_location_remove.png')} alt="Remove" width={22} height={22} />
  ) : (
    <img src={assetUrl('images/crm/common/ic_add.png')} alt="Add" width={22} height={22} />
  );
}

/**
 * An undefined subtitle leaves the line out, while an empty string still renders an empty one. As
 * the whole row is a button, the image, title and end must hold nothing that can be clicked on its
 * own.
 */
function Row({ image, title, subtitle, end, onClick, testId }: { image: ReactNode; title: ReactNode; subtitle?: ReactNode; end: ReactNode; onClick: () => void; testId: string }) {
  return (
    <button type="button" className="pel-crm-search-row" onClick={onClick} data-testid={testId}>
      <span className="pel-crm-search-row-image">{image}</span>
      <span className="pel-crm-search-row-texts">
        {title}
        {subtitle !== undefined && <span className="pel-crm-search-row-subtitle">{subtitle}</span>}
      </span>
      <span className="pel-crm-search-row-end">{end}</span>
    </button>
  );
}

/**
 * The alt text is empty because the name stands right beside the picture; a screen reader would
 * otherwise read it twice.
 */
const picture = (url: string) => ImageUtils.loadUrl(url, { width: 40, height: 40, fit: 'cover', quality: ImageQuality.hd, alt: '' });

function Results({ state }: { state: CRMContactSearchState }) {
  // This is the same text the field shows, so while a result stays on screen the highlighting
  // follows the field and not the request that brought the result.
  const { result, keyword } = state;
  if (!result) return null;
  // A caption appears only above a group that has rows: three agents and no office give one
  // caption and three rows. Rows are keyed by position, so a repeated id in the answer causes no
  // key clash. Brand taps carry fromResult, which tells the state that they come from here and not
  // from the history.
  return (
    <>
      {result.agents.length > 0 && <h3 className="pel-crm-search-caption">Agent</h3>}
      {result.agents.map((agent: AgentBean, index) => (
        <Row
          key={`a${index}`}
          testId="search-agent"
          image={picture(agent.avatar)}
          title={<HighlightKeyword text={agent.fullName} keyword={keyword} />}
          subtitle={agent.officeName}
          end={<img src={ARROW} alt="" width={16} height={16} />}
          onClick={() => state.openAgent(agent)}
        />
      ))}
      {result.offices.length > 0 && <h3 className="pel-crm-search-caption">Office</h3>}
      {result.offices.map((office: OfficeBean, index) => (
        <Row
          key={`o${index}`}
          testId="search-office"
          image={picture(office.logo)}
          title={<HighlightKeyword text={office.name} keyword={keyword} maxLines={2} />}
          end={<img src={ARROW} alt="" width={16} height={16} />}
          onClick={() => state.openOffice(office)}
        />
      ))}
      {result.brands.length > 0 && <h3 className="pel-crm-search-caption">Brand</h3>}
      {result.brands.map((brand: OfficeBean, index) => (
        <Row
          key={`b${index}`}
          testId="search-brand"
          image={picture(brand.logo)}
          title={<HighlightKeyword text={brand.name} keyword={keyword} maxLines={2} />}
          end={<BrandMark chosen={state.isBrandChosen(brand.id)} />}
          onClick={() => state.onBrand(brand, { fromResult: true })}
        />
      ))}
    </>
  );
}

function History({ state }: { state: CRMContactSearchState }) {
  // With no stored searches even the caption is left out, and the page stays blank below the
  // field.
  if (state.history.length === 0) return null;
  // A stored row may lack its type or id: the subtitle then becomes an empty string, and a missing
  // id is looked up as one. Brands show the same add or remove mark as in the results, other kinds
  // an arrow. Every tap goes to onHistory, which ignores a row without an id or type.
  return (
    <>
      <h3 className="pel-crm-search-caption">Recent searches</h3>
      {state.history.map((row: SearchHistoryBean, index) => (
        <Row
          key={index}
          testId="search-history"
          image={<img className="pel-crm-search-history-icon" src={assetUrl('images/crm/common/ic_history.png')} alt="" width={24} height={24} />}
          title={<span className="pel-crm-search-history-name">{row.name}</span>}
          subtitle={row.type?.label ?? ''}
          end={row.type === CRMSearchHistoryType.brand ? <BrandMark chosen={state.isBrandChosen(row.searchId ?? '')} /> : <img src={ARROW} alt="" width={16} height={16} />}
          onClick={() => state.onHistory(row)}
        />
      ))}
    </>
  );
}

/** The contact search: type to find agents, offices and brands; brands become chips of the criteria. */
export function CRMContactSearch({ params, createState }: { params: CRMContactParams; createState?: () => CRMContactSearchState }) {
  // The state is handed the functions that build the agent and office pages, so another caller can
  // supply different ones, as the state's own test does. createState replaces the whole state;
  // params then reach the page only through what that function passes on.
  const state = useViewState(createState ?? (() => new CRMContactSearchState(params, { agentDetails: ContactTargets.agentDetails, officeDetails: ContactTargets.officeDetails })));
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once after mounting. Without it each redraw would
  // pull the focus back from whatever the user had moved to.
  useEffect(() => field.current?.focus(), []);
  const brands = state.params.brands;
  // React detaches and reattaches a ref callback whenever the function itself changes, so an
  // inline one would do so on each render. Keeping it per state avoids that; the element is null
  // when the header goes away.
  const attachTopBar = useCallback((element: HTMLElement | null) => state.topBar.attach(element), [state]);
  let body: ReactNode = null;
  // One value decides the body, so results, history and the retry view never show together.
  const answer = state.answerState;
  if (answer === 'results') body = <Results state={state} />;
  else if (answer === 'history') body = <History state={state} />;
  // An answer with nothing in it leaves the page empty below the field.
  else if (answer === 'failed') body = <SearchFailView onRetry={() => state.onRetry()} />;
  // The field is controlled by the state's keyword, so a text the state shortens is also shown
  // shortened. Chip keys join id and position, which tolerates the same brand twice. The field's
  // aria-describedby and the limit note's id must stay equal, or assistive technology loses the
  // link between them. The Search button sits outside the scrolling content and does not move with
  // it.
  return (
    <IonPage>
      <header className="pel-crm-search-top" ref={attachTopBar} data-testid="crm-contact-search">
        <button type="button" className="pel-crm-search-back" aria-label="Back" onClick={() => state.baseFinish()}>
          <img src={assetUrl('images/default/ic_back.png')} alt="" width={24} height={24} />
        </button>
        <div className="pel-crm-search-chips">
          {brands.map((brand, index) => (
            <button type="button" key={`${brand.id}-${index}`} className="pel-crm-search-chip" aria-label={`Remove ${brand.name}`} onClick={() => state.removeBrand(brand)}>
              <span className="pel-crm-search-chip-name">{brand.name}</span>
              <img src={assetUrl('images/default/ic_close.png')} alt="" width={10} height={10} />
            </button>
          ))}
          <input
            ref={field}
            className="pel-crm-contact-search-field"
            type="search"
            aria-label="Search contacts"
            enterKeyHint="done"
            placeholder={CONTACT_SEARCH_HINT}
            maxLength={CONTACT_KEYWORD_MAX_LENGTH}
            aria-describedby="pel-crm-contact-search-note"
            value={state.keyword}
            onChange={(event) => state.onChanged(event.target.value)}
            onKeyUp={(event) => state.onKeyUp(event.key, event.currentTarget.value)}
            onKeyDown={(event) => {
              // Enter does not confirm the page; handing back the criteria takes the Search
              // button.
              if (event.key === 'Enter') state.hideKeyboard();
            }}
          />
        </div>
        {brands.length > 0 && (
          <button type="button" className="pel-crm-search-clear" aria-label="Clear brands" onClick={() => state.clearBrands()}>
            <img src={assetUrl('images/location/ic_clear.png')} alt="" width={20} height={20} />
          </button>
        )}
      </header>
      <IonContent className="pel-crm-search-content">
        <SearchLimitNote id="pel-crm-contact-search-note" limit={KEYWORD_LIMIT} text={state.keyword} />
        <div className="pel-crm-contact-search-body">{body}</div>
      </IonContent>
      <button type="button" className="pel-crm-search-confirm" onClick={() => state.confirm()}>
        Search
      </button>
    </IonPage>
  );
}
