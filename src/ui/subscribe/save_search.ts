import type { PageContext } from '@/base/page_context';
import type { HouseParams } from '@/bean/params/house_params';
import { HouseParamsStore } from '@/db/house_params_store';
import { SavedSearchRequests } from '@/http/requests/saved_search_requests';
import { AuthEntryPoint, type EntitySearch, SavedSearchDelete } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

/** The page whose search is saved, or whose saved search is deleted. */
export interface SaveSearchPage {
  context: PageContext;
  /** The criteria on screen; they carry the saved search's id. */
  params: HouseParams;
  /**
   * The criteria stored with the id, where the page works on a copy of them (the filter page
   * edits a copy of its opener's): they take the id too, so the opener shows it on return.
   */
  stored?: HouseParams;
  /** Opens the save sheet, which calls back with the new saved search's id. */
  openSheet(onSaved: (id: string) => void): void;
  /** The id changed: the page redraws its Save or Saved. */
  onChanged(): void;
  /** A failed delete shows no toast (a block that asks all its requests without one). */
  quiet?: boolean;
  /** The search group the delete's event carries; a page that gives none sends the event without one. */
  searchOf?: (params: HouseParams) => Promise<EntitySearch>;
}

/**
 * The Save search button of a result list, the filter page or a recent search: a guest signs in first; a search
 * not yet saved opens the save sheet, a saved one is deleted at once, and the criteria keep the
 * saved search's id (or its absence) in the database.
 */
export function toggleSavedSearch(page: SaveSearchPage): void {
  Global.requireSignIn(() => void toggle(page), { context: page.context, authEntryPoint: AuthEntryPoint.savedSearchGate });
}

async function toggle({ params, stored, openSheet, onChanged, quiet = false, searchOf }: SaveSearchPage): Promise<void> {
  const keep = (id: string) => {
    params.subscribeId = id;
    if (stored) stored.subscribeId = id;
    void HouseParamsStore.updateToDatabase(stored ?? params);
    onChanged();
  };
  if (TextUtils.isEmpty(params.subscribeId)) return openSheet(keep);
  const body = TextUtils.isEmpty(params.recordId) ? undefined : { chId: params.recordId };
  if (!(await SavedSearchRequests.delete(params.subscribeId, { params: body, ...(quiet ? { showErrorMessage: false } : {}) }))) return;
  keep('');
  const events = RudderStackHelper.events;
  if (!events) return;
  const record = new SavedSearchDelete({ search_id: params.searchId });
  if (!searchOf) return events.savedSearchDelete(record);
  void searchOf(params).then((search) => events.savedSearchDelete(record, { search }));
}
