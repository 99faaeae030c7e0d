/*
 * Runs the states behind the saved listings and folder screens without drawing them. HttpUtils,
 * toasts and analytics are spied on and the views are plain functions, so a test sets the server's
 * answer, calls the state as a tap would, and reads what was sent and what the state kept. Where
 * order matters, an answer is held back in a promise and released by hand. The session in Global
 * and the mounted AppModels are shared, so the parts that use them set them up and put them back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { FolderBean } from '@/bean/collect/folder_bean';
import { HouseBean } from '@/bean/house/house_bean';
import type { GetArguments } from '@/http/http_utils';
import { HttpUtils } from '@/http/http_utils';
import type { PelEvents } from '@/pel_events';
import { MemoryPreferences } from '@/platform/preferences_store';
import { AppModels } from '@/provider/app_models';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';
import { UserBean } from '@/utils/session/user_bean';
import { ToastUtils } from '@/utils/toast_utils';

import { FolderCreateState } from './folder_create_state';
import { FolderDetailsState, folderMenu } from './folder_details_state';
import { FolderListState } from './folder_list_state';
import { FolderShareState } from './folder_share_state';
import { HouseCollectState } from './house_collect_state';
import { SavedListingPager } from './saved_listing_pager';

const listing = (id: number) => ({ id: String(id), house_id: String(id), uid: `nz${id}` });
/**
 * An answer with `count` listings whose ids run on from `from`. The totals travel in the headers,
 * not the body, and stay the same whatever `count` is.
 */
const page = (count: number, from = 1) => new BaseResponse({ success: true, data: { items: Array.from({ length: count }, (_, n) => listing(from + n)) }, headers: { 'x-total-count': ['45'], 'x-total-display': ['3'] } });

function folder(fields: Partial<FolderBean>): FolderBean {
  return Object.assign(new FolderBean(), fields);
}

describe('SavedListingPager', () => {
  it('drops the answer of a tab left behind: only the newest request is applied', async () => {
    // Keeps a resolver for each request, so the test can answer in its own order. A request whose
    // token was cancelled by then resolves as cancelled, whatever it is given.
    const answers: ((response: BaseResponse) => void)[] = [];
    vi.spyOn(HttpUtils, 'get').mockImplementation((_path, options?: GetArguments) => {
      return new Promise((resolve) => {
        answers.push((response) => resolve(options?.cancelToken?.isCancelled ? new BaseResponse({ cancelled: true }) : response));
      });
    });
    const pager = new SavedListingPager();
    const forSale = pager.refresh('0', '1');
    const sold = pager.refresh('0', '2');
    // The newer request is answered first and the older one after it; the late answer must not
    // replace listings 500 and 501.
    answers[1](page(2, 500));
    answers[0](page(20, 100));
    expect(await forSale).toBe('overtaken');
    expect(await sold).toBe('applied');
    expect(pager.houses.map((house) => house.id)).toEqual(['500', '501']);
  });

  it('reads the totals, offers more after a full page, and asks for a failed page again', async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(page(20));
    const pager = new SavedListingPager();
    await pager.refresh('7', '0');
    // 20 listings fill the limit of 20, so another page may follow. The total stays text, '45', as
    // the header gave it.
    expect([pager.hasMore, pager.hasSummary, pager.totals.houseCount, pager.totals.folderCount]).toEqual([true, true, '45', undefined]);
    expect(get.mock.calls[0][1]?.queryParameters).toEqual({ status: '0', limit: '20', offset: '0' });

    get.mockResolvedValueOnce(new BaseResponse({ success: false, message: 'Server busy' }));
    expect(await pager.loadMore('7', '0')).toBe('failed');
    // A failed page does not move `page` on, so the next loadMore asks for offset 20 and skips
    // nothing.
    expect([pager.page, pager.hasMore, pager.houses.length]).toEqual([0, true, 20]);

    get.mockResolvedValueOnce(page(0));
    await pager.loadMore('7', '0');
    expect(get.mock.calls[2][1]?.queryParameters).toMatchObject({ offset: '20' });
    // An empty page still counts as loaded: `page` goes to 1, and as 0 is less than a full page
    // there is no more to ask for.
    expect([pager.page, pager.hasMore]).toEqual([1, false]);
  });

  const views = { editFolder: vi.fn(), shareFolder: vi.fn(), confirmDeleteFolder: vi.fn() };
  // Each row holds a function, so its state is made inside the test, after the spy is in place.
  it.each<[string, () => SavedListingPager, boolean]>([
    ["a folder's own page: kept while the refresh is out and after it failed", () => new FolderDetailsState({ folder: folder({ id: '7' }) }, views).pager, true],
    ['the Saved tab: cleared as the refresh starts', () => new FolderListState({ ...views, showSharing: vi.fn(), chooseFolder: vi.fn() }).pager, false],
  ])('the totals of %s', async (_, made, kept) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(page(3));
    const pager = made();
    await pager.refresh('7', '0');
    let fail: (response: BaseResponse) => void = () => undefined;
    // The second request stays open until `fail` is called, so the totals can be read while the
    // refresh is still out.
    get.mockImplementationOnce(() => new Promise((resolve) => (fail = resolve)));
    const refresh = pager.refresh('7', '0');
    expect(pager.hasSummary).toBe(kept);
    fail(new BaseResponse({ success: false, message: 'Server busy' }));
    expect(await refresh).toBe('failed');
    // The three listings survive the failed refresh on both screens; only the totals are treated
    // differently.
    expect([pager.hasSummary, pager.houses.length]).toEqual([kept, 3]);
  });

  it('sends no further page while the first is on its way, and lets the first arrive', async () => {
    let answer: (response: BaseResponse) => void = () => undefined;
    const get = vi.spyOn(HttpUtils, 'get').mockImplementation(
      (_path, options?: GetArguments) => new Promise((resolve) => (answer = (response) => resolve(options?.cancelToken?.isCancelled ? new BaseResponse({ cancelled: true }) : response))),
    );
    const pager = new SavedListingPager();
    const refresh = pager.refresh('7', '0');
    // loadMore has to step back without touching the refresh. Had it cancelled that request, the
    // answer below would come back as cancelled and the first page would be lost.
    expect(await pager.loadMore('7', '0')).toBe('overtaken');
    answer(page(20));
    expect([await refresh, get.mock.calls.length, pager.houses.length, pager.hasMore]).toEqual(['applied', 1, 20, true]);
  });
});

describe('folderMenu', () => {
  // The default folder offers no delete even to its owner, and a folder owned by someone else
  // offers unfollow in place of share.
  it.each([
    ['the default folder', { isDefault: true, isOriginOwner: true }, ['edit', 'share']],
    ['an owned, shared folder', { isShare: true, isOriginOwner: true }, ['edit', 'delete', 'share']],
    ['a folder shared with the user', { isShare: true, isOriginOwner: false }, ['edit', 'delete', 'unfollow']],
  ])('%s', (_name, fields, expected) => {
    expect(folderMenu(folder(fields))).toEqual(expected);
  });
});

describe('HouseCollectState.onDone', () => {
  const events = { listingSave: vi.fn(), listingUnsave: vi.fn() };
  let models: AppModels;

  // A fresh set of models is mounted for each test, or a listing saved in one would already count
  // as saved in the next.
  beforeEach(() => {
    models = new AppModels();
    AppModels.mounted = models;
    vi.spyOn(RudderStackHelper, 'events', 'get').mockReturnValue(events as unknown as PelEvents);
    vi.spyOn(AnalyticsUtils, 'logEvent').mockImplementation(() => {});
  });
  afterEach(() => {
    models.dispose();
    events.listingSave.mockReset();
    events.listingUnsave.mockReset();
  });

  // Makes a loaded state for listing 11, or with a runId for the three listings 11, 12 and 13.
  // `saved` marks them in the user model before the state is made. Both spies go on answering with
  // success unless a test sets the next answer itself.
  async function sheet(folders: FolderBean[], { saved = false, runId }: { saved?: boolean; runId?: string } = {}) {
    const houseId = runId ? '11,12,13' : '11';
    if (saved) models.userInfoProvider.houseCollect(houseId, true);
    // The answer carries new objects, so a tick is made on `state.data` and not on the folders
    // passed in.
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: folders.map((f) => ({ id: f.id, name: f.name, isFav: f.isFav })) }));
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: { userFavouriteHouseId: 'f-11' } }));
    const onSaved = vi.fn();
    const state = new HouseCollectState({ houseId, source: 'list', houseBean: runId ? undefined : HouseBean.fromJson(listing(11)), onSaved, runId });
    await state.loadData();
    return { state, post, onSaved };
  }

  it('refuses Done before any tick on a listing in no folder, and sends nothing', async () => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const { state, post } = await sheet([folder({ id: '1', name: 'Mine' })]);
    expect(await state.onDone()).toBe(false);
    expect(toast).toHaveBeenCalledWith('At least one folder needs to be selected');
    expect(post).not.toHaveBeenCalled();
  });

  it('after a tick and an untick, Done sends no folders and the listing counts as not saved', async () => {
    const { state, post, onSaved } = await sheet([folder({ id: '1', name: 'Mine' })]);
    // Two taps leave the ticks as they were, none, yet Done is now taken: the refusal holds only
    // while nothing has been tapped.
    state.onTapFolder(state.data![0]);
    state.onTapFolder(state.data![0]);
    expect(await state.onDone()).toBe(true);
    expect(post.mock.calls[0]).toEqual(['folder/item-batch', expect.objectContaining({ params: { houseId: '11', folderIds: '' } })]);
    // The first argument tells whether the listing is saved now, the second whether that save
    // changed anything. It was not saved before and is not now, so both are false.
    expect(onSaved).toHaveBeenCalledWith(false, false);
  });

  // A row gives the folders left ticked, the two arguments expected by onSaved, and the event. The
  // listing starts in folder 1 alone, so with nothing kept one tap unticks it and folderIds is
  // sent empty.
  it.each([
    ['unticking every folder of a saved listing takes it out of all of them', [], [false, true], 'unsave'],
    ['saving into the same folders again changes nothing', ['1'], [true, false], 'save'],
  ])('%s', async (_name, keep, [saved, changed], event) => {
    const { state, post, onSaved } = await sheet([folder({ id: '1', name: 'Mine', isFav: true }), folder({ id: '2', name: 'Other' })], { saved: true });
    if (!keep.includes('1')) state.onTapFolder(state.data![0]);
    expect(await state.onDone()).toBe(true);
    expect(post.mock.calls[0][1]?.params).toEqual({ houseId: '11', folderIds: keep.join(',') });
    expect(onSaved).toHaveBeenCalledWith(saved, changed);
    expect(models.userInfoProvider.fav.includes('11')).toBe(saved);
    expect((event === 'save' ? events.listingSave : events.listingUnsave).mock.calls).toHaveLength(1);
  });

  it('after a save asks the agent opt-in to send the document request with the saved record', async () => {
    const { state } = await sheet([folder({ id: '1', name: 'Mine' })]);
    const sendEnquiry = vi.fn(async () => undefined);
    state.setEnquiryLite({ sendEnquiry });
    state.onTapFolder(state.data![0]);
    expect(await state.onDone()).toBe(true);
    // 'f-11' comes from the answer to the save, so the enquiry can go out only after the save has
    // succeeded.
    expect(sendEnquiry).toHaveBeenCalledWith(
      'I am interested in this property ref:, and I have added this property into my favourite list, I would like to request property documents, please send me more information.',
      { spec: 'limReport', userFavouriteHouseId: 'f-11' },
    );
  });

  it("saves an assistant result list into the ticked folders and marks each of its listings", async () => {
    const { state, post, onSaved } = await sheet([folder({ id: '1', name: 'Mine' }), folder({ id: '2', name: 'Other' })], { runId: 'run-9' });
    state.onTapFolder(state.data![1]);
    expect(await state.onDone()).toBe(true);
    // A result list goes to an endpoint of its own, which takes the folders as an array in
    // `folderId`; a single listing sends them joined as text in `folderIds`.
    expect(post.mock.calls[0]).toEqual(['user/fav-batch-for-ai-search', expect.objectContaining({ params: { run_id: 'run-9', source: 'list', houseIds: '11,12,13', folderId: ['2'] } })]);
    expect(onSaved).toHaveBeenCalledWith(true, true);
    // The three ids came in as one joined text, and each has to be found in the user model by
    // itself.
    expect(['11', '12', '13'].every((id) => models.userInfoProvider.fav.includes(id))).toBe(true);
  });

  it.each([
    ['a listing', undefined],
    ["the assistant's result list", 'run-9'],
  ])('saves %s once for two touches on Done, and not again for a tap while the sheet closes', async (_name, runId) => {
    const { state, post } = await sheet([folder({ id: '1', name: 'Mine' })], { runId });
    let answer!: () => void;
    // The save is held open, so the second Done arrives while the first is still on its way; it
    // answers false and sends nothing.
    post.mockImplementation(() => new Promise((resolve) => (answer = () => resolve(new BaseResponse({ success: true, data: { userFavouriteHouseId: 'f-11' } })))));
    state.onTapFolder(state.data![0]);
    const first = state.onDone();
    const second = state.onDone();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    answer();
    expect(await Promise.all([first, second])).toEqual([true, false]);
    // After a save that succeeded the state goes on refusing Done, which covers a tap during the
    // closing of the sheet.
    expect(await state.onDone()).toBe(false);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('takes Done again after a save that failed', async () => {
    const { state, post } = await sheet([folder({ id: '1', name: 'Mine' })]);
    // Only this one answer fails. The next falls back to the success set up in sheet(), so the
    // second Done shows that a failure lifts the block on further saves.
    post.mockResolvedValueOnce(new BaseResponse({ success: false, message: 'No' }));
    state.onTapFolder(state.data![0]);
    expect(await state.onDone()).toBe(false);
    expect(await state.onDone()).toBe(true);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('keeps the sheet open when the save fails', async () => {
    const { state, post, onSaved } = await sheet([folder({ id: '1', name: 'Mine' })]);
    post.mockResolvedValueOnce(new BaseResponse({ success: false, message: 'No' }));
    state.onTapFolder(state.data![0]);
    expect(await state.onDone()).toBe(false);
    expect(onSaved).not.toHaveBeenCalled();
    // The tick survives the failure, so Done can be pressed again without choosing anew.
    expect(state.data![0].isFav).toBe(true);
  });
});

describe('deleting a folder', () => {
  it.each([
    ['no', false, 0],
    ['yes', true, 1],
  ])('asks first with the folder in the question; a %s deletes as many', async (_answer, confirmed, deletes) => {
    const remove = vi.spyOn(HttpUtils, 'delete').mockResolvedValue(new BaseResponse({ success: true }));
    const confirmDeleteFolder = vi.fn(async (_state: unknown, _folder: FolderBean) => confirmed);
    const saved = folder({ id: 'f3', name: 'Ponsonby' });
    const views = { editFolder: vi.fn(), shareFolder: vi.fn(), confirmDeleteFolder };
    // The folder's own page and the Saved tab delete by separate methods, so both are run and both
    // must ask first.
    await new FolderDetailsState({ folder: saved }, views).onDelete();
    const list = new FolderListState({ ...views, showSharing: vi.fn(), chooseFolder: vi.fn() });
    // The tab deletes the folder selected at that moment, so one has to be set before the call.
    list.selectedFolder = saved;
    await list.onDeleteFolder();
    expect(confirmDeleteFolder.mock.calls.map((call) => call[1])).toEqual([saved, saved]);
    // Each of the two states deletes once on a yes, so a yes makes two requests and a no makes
    // none.
    expect(remove).toHaveBeenCalledTimes(deletes * 2);
  });
});

describe('FolderListState at its first showing', () => {
  // The session is kept in memory, so login and exitLogin work here without a stored one.
  beforeAll(() => Global.init(new MemoryPreferences()));

  it.each([
    ['a guest', false, false, 1],
    ['the signed-in user', true, false, 1],
    ['a user who signed out before it showed', true, true, 0],
  ])('made for %s, asks for the saved listings %i time(s)', async (_name, signedIn, signedOut, requests) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(page(0));
    if (signedIn) await Global.login(UserBean.fromJson({ token: 'h.eyJleHAiOjQxMDI0NDQ4MDB9.s' }));
    const list = new FolderListState({ editFolder: vi.fn(), shareFolder: vi.fn(), confirmDeleteFolder: vi.fn(), showSharing: vi.fn(), chooseFolder: vi.fn() });
    // The list was made for a signed-in user, and the sign-out comes before its first showing, so
    // it must not ask. A list made for a guest does ask, so being signed out is not enough to hold
    // it back.
    if (signedOut) await Global.exitLogin();
    list.onCreated();
    expect(get).toHaveBeenCalledTimes(requests);
    // The rows share one session, so each leaves it signed out for the next.
    await Global.exitLogin();
  });
});

describe('FolderShareState.onSend', () => {
  const events = { shortlistShare: vi.fn() };
  beforeEach(() => {
    vi.spyOn(RudderStackHelper, 'events', 'get').mockReturnValue(events as unknown as PelEvents);
    events.shortlistShare.mockReset();
  });

  // Fills the form in the order a user would. The type has to come before the account, because a
  // change of type empties the account.
  function form(account: string) {
    const onClose = vi.fn();
    const state = new FolderShareState('f3', onClose);
    state.onShareTypeChanged('email');
    state.onAccountChanged(account);
    state.onMessageChanged('Have a look');
    return { state, onClose };
  }

  it('sends nothing for an empty account and says so', async () => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const post = vi.spyOn(HttpUtils, 'post');
    const { state, onClose } = form('');
    await state.onSend();
    expect(toast).toHaveBeenCalledWith('Phone number or email cannot be empty');
    // An empty account stops everything: no request, no closing of the form and no analytics
    // event.
    expect([post.mock.calls, onClose.mock.calls, events.shortlistShare.mock.calls]).toEqual([[], [], []]);
  });

  it.each([
    ['closes the form once sent', true, 1],
    ['keeps the form and what was typed when the send fails', false, 0],
  ])('%s', async (_name, success, closes) => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success }));
    const { state, onClose } = form('a@example.com,b@example.com');
    await state.onSend();
    expect(post.mock.calls[0]).toEqual(['folder/share', expect.objectContaining({ params: { folderId: 'f3', message: 'Have a look', email: 'a@example.com,b@example.com' } })]);
    // The event is expected in both rows, so a failed send is counted as well. The count comes
    // from the account text: two addresses split by a comma make 2.
    expect(events.shortlistShare.mock.calls[0][0]).toMatchObject({ recipient_count: 2, share_method: 'email' });
    expect(onClose).toHaveBeenCalledTimes(closes);
    expect([state.shareType, state.account, state.message]).toEqual(['email', 'a@example.com,b@example.com', 'Have a look']);
  });

  it('empties the account field for another kind of account, not for the same one', () => {
    const { state } = form('a@example.com');
    // Choosing the type already set must not cost the user what was typed; only the move from
    // email to phone empties the field.
    state.onShareTypeChanged('email');
    expect(state.account).toBe('a@example.com');
    state.onShareTypeChanged('phone');
    expect([state.shareType, state.account]).toEqual(['phone', '']);
  });
});

describe('FolderCreateState.onAction', () => {
  // `isOpen` is a fixed true and does not follow `close`, so what the state does next depends on
  // its own checks.
  function sheet() {
    return { close: vi.fn(), isOpen: true };
  }

  // All three count as no name, but only the spaces leave a reason in `error`, as an otherwise
  // blank-looking field needs one.
  it.each([
    ['an empty name', '', undefined],
    ['spaces alone', '   ', 'Enter a folder name: spaces alone are not a name'],
    ['the text "null"', 'null', undefined],
  ])('%s closes the sheet without a request', async (_name, text, reason) => {
    const post = vi.spyOn(HttpUtils, 'post');
    const handle = sheet();
    const state = new FolderCreateState(undefined, handle);
    state.onChanged(text);
    expect([state.isBusy, state.error]).toEqual([false, reason]);
    await state.onAction();
    expect(post).not.toHaveBeenCalled();
    // One call without an argument: the sheet closes and its opener gets no folder.
    expect(handle.close.mock.calls).toEqual([[]]);
  });

  it('stops a typed or pasted name at the 500 units the back-end takes, never inside an emoji, and sends it trimmed', async () => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: { id: 'f9' } }));
    const state = new FolderCreateState(undefined, sheet());
    state.onChanged('x'.repeat(500));
    expect(state.text).toHaveLength(500);
    state.onChanged('x'.repeat(501));
    expect(state.text).toHaveLength(500);
    // The emoji takes two UTF-16 units, so the text is 499 + 2 = 501 long. A cut at 500 would
    // leave half of the pair, so the emoji goes as a whole and 499 remain.
    state.onChanged(`${'x'.repeat(499)}🏡`);
    expect(state.text).toBe('x'.repeat(499));
    state.onChanged('  Weekend 🏡 viewings  ');
    await state.onAction();
    // Only the outer spaces are taken off; the emoji and the spaces inside the name are sent as
    // typed.
    expect(post.mock.calls[0][1]).toMatchObject({ params: { name: 'Weekend 🏡 viewings' } });
  });

  it.each([
    ['a new folder', undefined, 'post'],
    ['a renamed folder', 'f3', 'put'],
  ] as const)('%s: settles the sheet with the folder, or on failure keeps the sheet and the text', async (_name, id, method) => {
    const saved = id ? folder({ id, name: 'Old' }) : undefined;
    const send = vi.spyOn(HttpUtils, method).mockResolvedValueOnce(new BaseResponse({ success: false, message: 'No' }));
    const handle = sheet();
    const state = new FolderCreateState(saved, handle);
    state.onChanged('Weekend viewings');
    await state.onAction();
    expect(handle.close).not.toHaveBeenCalled();
    // The folder passed in keeps its old name until the server has accepted the new one. For a new
    // folder there is none, so both sides are undefined.
    expect([state.text, saved?.name]).toEqual(['Weekend viewings', id && 'Old']);

    send.mockResolvedValueOnce(new BaseResponse({ success: true, data: { id: 'f9' } }));
    await state.onAction();
    expect(send.mock.calls[1][1]).toMatchObject({ params: { name: 'Weekend viewings' } });
    // A new folder takes its id from the answer, f9. A renamed one keeps f3, although the answer
    // here says f9 too.
    expect(handle.close.mock.calls[0][0]).toMatchObject({ id: id ?? 'f9', name: 'Weekend viewings' });
    // A rename hands back the very object it was given, so whoever else holds that folder sees the
    // new name.
    if (saved) expect(handle.close.mock.calls[0][0]).toBe(saved);
  });
});
