/*
 * Draws the listings tab of an agent's or office's page from a CRMContactHouseState, which picks
 * the request path by contact type. The state supplies the rows and the next page, and also opens
 * the page that a tapped row hands over.
 */
import { useViewState } from '@/base/use_page_state';
import type { CRMContactType } from '@/config/crm_contact_type';
import { EmptyView } from '@/ui/widget/empty_view';
import { LoadMoreSentinel } from '@/ui/widget/load_more_sentinel';

import { CRMContactHouseState } from './crm_contact_tab_states';
import { HouseCommonItem } from './house_common_item';

import './crm_client.css';

/** A client's listings; each opens the app's listing details page. */
export function CRMContactHouse({ clientId, contactType }: { clientId: string; contactType: CRMContactType }) {
  const state = useViewState(() => new CRMContactHouseState(clientId, contactType));
  // Nothing waits for the opened listing page, so closing it leaves this list as it was. The index
  // in the key keeps keys distinct when a listing is repeated.
  return (
    <div className="pel-crm-tab" data-testid="crm-contact-house">
      {state.build((houses) =>
        houses.length === 0 ? (
          <EmptyView />
        ) : (
          <div className="pel-crm-tab-list">
            {houses.map((house, index) => (
              <HouseCommonItem key={`${house.uid}-${index}`} house={house} onOpen={(page) => void state.startView(page)} />
            ))}
            {state.hasMore && <LoadMoreSentinel onLoad={() => state.loadMore()} />}
          </div>
        ),
      )}
    </div>
  );
}
