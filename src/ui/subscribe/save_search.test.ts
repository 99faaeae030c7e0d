/*
 * Runs toggleSavedSearch with its sign-in, network, database and analytics calls replaced by
 * spies, so a test decides how each answers. One helper builds the page, the other decides whether
 * the sign-in gate lets the action run. The cases follow a search through saving, deleting, a
 * refused delete and a guest who stays signed out. As toggleSavedSearch returns before its work is
 * done, tests wait for a visible effect before they check the rest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { PageContext } from '@/base/page_context';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { HouseParamsStore } from '@/db/house_params_store';
import { SavedSearchRequests } from '@/http/requests/saved_search_requests';
import { AuthEntryPoint, type EntitySearch, type PelEvents, SavedSearchDelete } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';

import { type SaveSearchPage, toggleSavedSearch } from './save_search';

const context = {} as PageContext;

/**
 * With `copy`, the page works on a copy and hands the opener over as `stored`; without it,
 * `params` and `opener` are one object and `stored` is undefined. Callbacks given to the sheet
 * pile up in `sheets`, so a test can answer in the sheet's place.
 */
function page(subscribeId: string | null, { recordId = null as string | null, copy = false } = {}) {
  const opener = Object.assign(new HouseParams(HouseType.buy), { subscribeId, recordId });
  const params = copy ? HouseParams.copy(opener) : opener;
  const sheets: ((id: string) => void)[] = [];
  const shown: SaveSearchPage = { context, params, stored: copy ? opener : undefined, openSheet: (onSaved) => void sheets.push(onSaved), onChanged: vi.fn() };
  return { opener, params, sheets, shown };
}

function signedIn(yes: boolean) {
  return vi.spyOn(Global, 'requireSignIn').mockImplementation((action, options) => {
    expect(options.authEntryPoint).toBe(AuthEntryPoint.savedSearchGate);
    if (yes) action?.();
    return yes;
  });
}

// The spies sit on shared classes; left in place, their recorded calls would upset the next test's
// counts.
afterEach(() => vi.restoreAllMocks());

describe('toggleSavedSearch', () => {
  it.each([false, true])('saves an unsaved search through the sheet: the id reaches the criteria and what is stored (page works on a copy: %s)', async (copy) => {
    signedIn(true);
    const store = vi.spyOn(HouseParamsStore, 'updateToDatabase').mockResolvedValue();
    const remove = vi.spyOn(SavedSearchRequests, 'delete');
    const { opener, params, sheets, shown } = page(null, { copy });
    toggleSavedSearch(shown);
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    expect(shown.onChanged).not.toHaveBeenCalled();
    // Plays the sheet's answer; until then nothing may have changed.
    sheets[0]!('c7');
    expect([params.subscribeId, opener.subscribeId]).toEqual(['c7', 'c7']);
    expect(store).toHaveBeenCalledWith(opener);
    expect(shown.onChanged).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
  });

  it.each([
    [null, undefined],
    ['rec-3', { chId: 'rec-3' }],
  ])('deletes a saved search at once (record %s), then clears its id where it is stored', async (recordId, body) => {
    signedIn(true);
    const store = vi.spyOn(HouseParamsStore, 'updateToDatabase').mockResolvedValue();
    const remove = vi.spyOn(SavedSearchRequests, 'delete').mockResolvedValue(true);
    const { opener, params, sheets, shown } = page('c4', { recordId, copy: true });
    toggleSavedSearch(shown);
    // onChanged is the last step of the clearing, so once it has run the ids and the store call
    // can be checked without further waiting.
    await vi.waitFor(() => expect(shown.onChanged).toHaveBeenCalledTimes(1));
    expect(remove).toHaveBeenCalledWith('c4', { params: body });
    expect([params.subscribeId, opener.subscribeId]).toEqual(['', '']);
    expect(store).toHaveBeenCalledWith(opener);
    expect(sheets).toHaveLength(0);
  });

  const search = { search_mode: 'filter' } as unknown as EntitySearch;
  // Each row gives the page's extra fields, the options added to the delete request, and the
  // arguments that follow the event's record.
  it.each<[string, Partial<SaveSearchPage>, object | undefined, unknown[]]>([
    ['a result list: the event carries its search group, a failure its toast', { searchOf: () => Promise.resolve(search) }, undefined, [{ search }]],
    ['a recent search: the event carries no search group, a failure no toast', { quiet: true }, { showErrorMessage: false }, []],
  ])('%s', async (_, given, quiet, options) => {
    signedIn(true);
    vi.spyOn(HouseParamsStore, 'updateToDatabase').mockResolvedValue();
    const remove = vi.spyOn(SavedSearchRequests, 'delete').mockResolvedValue(true);
    const savedSearchDelete = vi.fn();
    vi.spyOn(RudderStackHelper, 'events', 'get').mockReturnValue({ savedSearchDelete } as unknown as PelEvents);
    const { params, shown } = page('c4');
    params.searchId = 's9';
    toggleSavedSearch({ ...shown, ...given });
    await vi.waitFor(() => expect(savedSearchDelete).toHaveBeenCalledTimes(1));
    expect(remove.mock.calls[0]).toEqual(['c4', { params: undefined, ...quiet }]);
    // Comparing the whole argument list also proves the count: without `searchOf` the event gets
    // one argument, not a second that is undefined.
    expect(savedSearchDelete.mock.calls[0]).toEqual([new SavedSearchDelete({ search_id: 's9' }), ...options]);
  });

  it('keeps the saved search as it was when the delete fails', async () => {
    signedIn(true);
    const store = vi.spyOn(HouseParamsStore, 'updateToDatabase').mockResolvedValue();
    const remove = vi.spyOn(SavedSearchRequests, 'delete').mockResolvedValue(false);
    const { params, shown } = page('c4');
    toggleSavedSearch(shown);
    await vi.waitFor(() => expect(remove).toHaveBeenCalled());
    // Gives the refused delete a turn to get back to the toggle; checked too early, the absence of
    // changes would prove nothing.
    await Promise.resolve();
    expect(params.subscribeId).toBe('c4');
    expect(store).not.toHaveBeenCalled();
    expect(shown.onChanged).not.toHaveBeenCalled();
  });

  it('does nothing for a guest who does not sign in', () => {
    signedIn(false);
    const remove = vi.spyOn(SavedSearchRequests, 'delete');
    const { sheets, shown } = page('c4');
    toggleSavedSearch(shown);
    // No waiting is needed, as the gate never runs the action.
    expect([sheets.length, remove.mock.calls.length]).toEqual([0, 0]);
  });
});
