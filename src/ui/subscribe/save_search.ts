import type { PageContext } from '@/base/page_context';
import type { HouseParams } from '@/bean/params/house_params';
import { HouseParamsStore } from '@/db/house_params_store';
import { HouseFilterCatalogue } from '@/http/house_filter_catalogue';
import { SavedSearchRequests } from '@/http/requests/saved_search_requests';
import { AuthEntryPoint, SavedSearchDelete } from '@/pel_events';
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
}

/**
 * The Save search button of a result list or the filter page: a guest signs in first; a search
 * not yet saved opens the save sheet, a saved one is deleted at once, and the criteria keep the
 * saved search's id (or its absence) in the database.
 */
export function toggleSavedSearch(page: SaveSearchPage): void {
  Global.requireSignIn(() => void toggle(page), { context: page.context, authEntryPoint: AuthEntryPoint.savedSearchGate });
}

async function toggle({ params, stored, openSheet, onChanged }: SaveSearchPage): Promise<void> {
  const keep = (id: string) => {
    params.subscribeId = id;
    if (stored) stored.subscribeId = id;
    void HouseParamsStore.updateToDatabase(stored ?? params);
    onChanged();
  };
  if (TextUtils.isEmpty(params.subscribeId)) return openSheet(keep);
  const body = TextUtils.isEmpty(params.recordId) ? undefined : { chId: params.recordId };
  if (!(await SavedSearchRequests.delete(params.subscribeId, { params: body }))) return;
  keep('');
  const events = RudderStackHelper.events;
  const searchId = params.searchId;
  if (events) void HouseFilterCatalogue.rudderStack(params).then((search) => events.savedSearchDelete(new SavedSearchDelete({ search_id: searchId }), { search }));
}
