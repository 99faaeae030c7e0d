/*
 * Lays out the client search sheet over CRMClientSearchState, which holds the keyword, the answer
 * and the history. Typing goes to the state, and its body value decides which block is drawn under
 * the search bar. Tapping an agent, office or history row calls the matching choose method, which
 * writes the client into the shared params and closes the sheet. The component itself keeps no
 * data.
 */
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { useViewState } from '@/base/use_page_state';
import { SearchLimitNote } from '@/base/view/field_note';
import type { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { TextLimit } from '@/config/text_limit';
import { HighlightKeyword } from '@/ui/widget/highlight_keyword';
import { SearchFailView } from '@/ui/widget/search_answer_states';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import { CLIENT_KEYWORD_MAX_LENGTH, type ClientSearchServices, CRMClientSearchState } from './crm_client_search_state';
import { CRMSearchBar } from './crm_search_bar';

import './crm_activity_edit.css';

/** The client search takes a keyword of up to 100 UTF-16 units, as the field's maxlength counts. */
const KEYWORD_LIMIT = new TextLimit(CLIENT_KEYWORD_MAX_LENGTH, 'utf16');

/**
 * Looked up by the history row's type; a null type is turned into '' first, and a type without an
 * entry gives an empty sub-line rather than "undefined".
 */
const KIND_LABELS: Record<string, string> = { agent: 'Agent', office: 'Office' };

/**
 * Shared by results and history. It takes a ready node as its picture because results pass a
 * loaded avatar or logo while history passes a fixed icon. Inside Row the prop hides the picture()
 * function of the same name.
 */
function Row({ picture, children, onClick, testId }: { picture: ReactNode; children: ReactNode; onClick: () => void; testId: string }) {
  return (
    <button type="button" className="pel-crm-client-row" data-testid={testId} onClick={onClick}>
      <span className="pel-crm-client-picture">{picture}</span>
      <span className="pel-crm-client-texts">{children}</span>
      <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
    </button>
  );
}

/**
 * A plain function called while drawing, not a component, so it must not use hooks of its own.
 */
function picture(url: string) {
  return ImageUtils.loadUrl(url, { quality: ImageQuality.hd, width: 40, height: 40, fit: 'cover', loadingHeight: 40 });
}

/** The activity form's client search, opened as a sheet; the choice goes into the parameters it was given. */
export function CRMClientSearch({ params, services }: { params: CRMActivityParams; services?: ClientSearchServices }) {
  // Leaving out services selects DEFAULT_CLIENT_SEARCH_SERVICES through the constructor's default;
  // tests can pass their own.
  const state = useViewState(() => new CRMClientSearchState(params, services));
  // These two can be out of step: after "Ann" is answered and "Ann L" typed, result still holds
  // the rows for "Ann" until the next answer, while the highlight already uses "Ann L". The
  // keyword is the state's shortened copy, at most 100 units, not the raw field text.
  const { result, keyword } = state;
  // The extra check on result is for the type checker, since comparing the body getter does not
  // narrow it. Captions appear only above a group that has rows, so an answer with agents alone
  // shows no "Office". Row keys include the index, so an id that occurs twice in a list does not
  // give two equal keys.
  return (
    <IonPage>
      <CRMSearchBar hint="Search by agent/office name" maxLength={CLIENT_KEYWORD_MAX_LENGTH} noteId="pel-crm-client-search-note" value={keyword} onChange={(text) => state.onKeywordChanged(text)} onDone={() => state.hideKeyboard()} onClose={() => state.onClose()} />
      <IonContent>
        <SearchLimitNote id="pel-crm-client-search-note" limit={KEYWORD_LIMIT} text={keyword} />
        <div data-page="CRMClientSearch" className="pel-crm-search-body pel-crm-client-list">
          {state.body === 'failed' && <SearchFailView onRetry={() => state.onRetry()} />}
          {state.body === 'result' && result && (
            <>
              {result.agents.length > 0 && <h2 className="pel-crm-client-caption">Agent</h2>}
              {result.agents.map((agent, index) => (
                <Row key={`agent-${agent.id}-${index}`} testId="crm-client-agent" picture={picture(agent.avatar)} onClick={() => state.onChooseAgent(agent)}>
                  <HighlightKeyword text={agent.fullName} keyword={keyword} />
                  <span className="pel-crm-client-sub">{agent.officeName}</span>
                </Row>
              ))}
              {result.offices.length > 0 && <h2 className="pel-crm-client-caption">Office</h2>}
              {result.offices.map((office, index) => (
                <Row key={`office-${office.id}-${index}`} testId="crm-client-office" picture={picture(office.logo)} onClick={() => state.onChooseOffice(office)}>
                  <HighlightKeyword text={office.name} keyword={keyword} maxLines={2} />
                </Row>
              ))}
            </>
          )}
          {state.body === 'history' && state.history.length > 0 && (
            <>
              <h2 className="pel-crm-client-caption">Recent searches</h2>
              {state.history.map((row, index) => (
                <Row
                  key={`history-${row.type}-${row.searchId}-${index}`}
                  testId="crm-client-history"
                  picture={<img className="pel-crm-client-history-icon" src={assetUrl('images/crm/common/ic_history.png')} alt="" width={20} />}
                  onClick={() => void state.onChooseHistory(row)}
                >
                  <strong className="pel-crm-client-name pel-data-text">{row.name}</strong>
                  <span className="pel-crm-client-sub">{KIND_LABELS[row.type ?? ''] ?? ''}</span>
                </Row>
              ))}
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
