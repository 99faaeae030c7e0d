/*
 * Draws the Contacts tab from one CRMMainContactState and sends every tap back to it. The search
 * and filter buttons open pages whose edited criteria return to the state, the sort button opens a
 * dialog, and the refresh header and the load-more widget ask for the first and the next page. The
 * markup keeps no data of its own: label, total, rows and the has-more flag are read from the
 * state at each render.
 */
import { assetUrl } from '@/base/asset_url';
import { IonContent } from '@/base/ionic/ion_content';
import { useViewState } from '@/base/use_page_state';
import { LoadMoreScroll } from '@/ui/widget/load_more_scroll';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';

import { CRMPages } from '../crm_links';
import { AgentContactItem } from './agent_contact_item';
import { CRMMainContactState } from './crm_main_contact_state';
import { OfficeContactItem } from './office_contact_item';

import './contact.css';

/** The search bar's hint while no brand is chosen (the final blank is the service's own). */
export const CONTACT_SEARCH_HINT = 'Search by agent/office name, or brand... ';

const criteriaPages = { search: CRMPages.contactSearch, filter: CRMPages.contactFilter };

/** The CRM main page's Contacts tab: search bar, filter and sort bar, and the paged list. */
export function CRMMainContact({ createState = () => new CRMMainContactState(criteriaPages) }: { createState?: () => CRMMainContactState }) {
  const state = useViewState(createState);
  // Null means no brand is chosen, and it decides both the hint text and the hint's style class.
  const label = state.params.searchLabel;
  // One flag picks the word in the count line and the list below it. After a switch to offices the
  // total is null, so the count line disappears, while office rows from an earlier load show until
  // the new answer replaces them.
  const isAgent = state.isAgent;
  // The count line tests for null and not for truthiness, so a total of 0 is still shown. Row keys
  // join id and index because an id may come back on a later page: agent 3101 at positions 0 and
  // 20 gets the keys "3101-0" and "3101-20".
  return (
    <div className="pel-crm-main-contact" data-testid="crm-main-contact">
      <div className="pel-crm-contact-search-row">
        <button type="button" className="pel-crm-contact-search" onClick={() => void state.openSearch()}>
          <img src={assetUrl('images/default/ic_search_black.png')} alt="" width={16} height={16} />
          <span className={`${label === null ? 'pel-crm-contact-search-hint' : 'pel-crm-contact-search-label'} pel-data-text`}>{label ?? CONTACT_SEARCH_HINT}</span>
        </button>
      </div>
      <div className="pel-crm-contact-tools">
        <button type="button" onClick={() => void state.openFilter()}>
          <img src={assetUrl('images/house/ic_list_filter.png')} alt="" width={16} height={16} />
          Filters
        </button>
        <span className="pel-crm-contact-tools-line" aria-hidden />
        <button type="button" onClick={() => state.openSort()}>
          <img src={assetUrl('images/default/ic_sort.png')} alt="" width={16} height={16} />
          Sort
        </button>
      </div>
      <IonContent className="pel-crm-contact-list-content">
        <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
        <div className="pel-crm-contact-list" data-testid="crm-contact-list" data-has-more={state.hasMore}>
          {state.total !== null && (
            <p className="pel-crm-contact-total pel-data-text">
              <span>We found</span>
              <b>{` ${state.total} `}</b>
              <span>{` ${isAgent ? 'Agent' : 'Office'} for you.`}</span>
            </p>
          )}
          {isAgent
            ? state.agents.map((agent, index) => <AgentContactItem key={`${agent.id}-${index}`} agent={agent} />)
            : state.offices.map((office, index) => <OfficeContactItem key={`${office.id}-${index}`} office={office} />)}
        </div>
        <LoadMoreScroll hasMore={state.hasMore} onLoad={() => state.onLoad()} />
      </IonContent>
    </div>
  );
}
