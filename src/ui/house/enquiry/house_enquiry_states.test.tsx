/*
 * Runs the one-tap row, the agent opt-in and the viewing and price forms as bare states, without
 * views or a back-end. A test first sets who is signed in and what is remembered, then builds a
 * state around a fake post that records each request and gives a prepared answer. It calls the
 * state as a view would and checks the recorded request, the state's fields or the callbacks.
 * Preferences, the session token and the list of posts are shared between tests, so signIn and the
 * hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import type { BaseState } from '@/base/base_state';
import { ChangeNotifier } from '@/base/change_notifier';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { BaseResponse } from '@/bean/base_response';
import { EnquirySpecBean } from '@/bean/common/enquiry_spec_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { EnquiryParams } from '@/bean/params/enquiry_params';
import type { PostArguments } from '@/http/http_utils';
import { EnquiryChannel } from '@/pel_events';
import { MemoryPreferences } from '@/platform/preferences_store';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { ToastUtils } from '@/utils/toast_utils';

import { HouseEnquiryFormState, PRICE_FORM, VIEWING_FORM } from './house_enquiry_form_state';
import { HouseEnquiryLiteItemState, SHOW_SENT_MS, type EnquiryRowServices } from './house_enquiry_lite_item_state';
import { HouseEnquiryLiteState } from './house_enquiry_lite_state';

/**
 * One listing serves all the tests, and its id and code come back in the expected bodies. The
 * question below is made anew per row instead, because a successful send writes isSent on it.
 */
const house = HouseBean.fromJson({ id: '41', house_id: '', code: 'PL41', type_id: '1', agents: [{ id: 'a1' }] });
/** The question as the enquiry lists hold it: each row test gets the record fresh, unsent. */
const priceQuestion = () => EnquirySpecBean.fromJson({ field: 'price', eng: 'Price information', ch: '价格' });
const params = new EnquiryParams({ houseBean: house, channel: EnquiryChannel.questionClick, source: 'listing_detail', enquiryId: 'E1' });

/**
 * The states check mounted once an answer is in, and the row and the forms skip their success and
 * failure steps without it. Attaching to a navigator with one page on it stands in for a real
 * view.
 */
function mount<S extends BaseState>(state: S): S {
  const navigator = new AppNavigator();
  navigator.push(<p />, { name: 'HouseDetails' });
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return state;
}

/**
 * Puts a test on new in-memory preferences, so an address remembered by an earlier one can't leak
 * in. init comes first because the stored values are written through Global.prefs. A null user
 * means a guest: the token is emptied and no user record is saved.
 */
async function signIn(user: Record<string, unknown> | null, stored: Record<string, string> = {}) {
  const prefs = new MemoryPreferences();
  await Global.init(prefs, new MemoryPreferences());
  for (const [key, value] of Object.entries(stored)) await Global.prefs?.setString(key, value);
  sessionUser.token = user ? 'token' : '';
  if (user) Global.saveUserInfo(user);
}

/**
 * Path and arguments of each request, in order. The fake posts add to it before they answer, so
 * its length counts failed attempts as well.
 */
let posts: [string, PostArguments][];
const ok = () => new BaseResponse({ success: true, code: 200, data: { message: 'ok' } });
const status = (code: number) => new BaseResponse({ success: false, code });

beforeEach(() => {
  posts = [];
  vi.spyOn(AnalyticsUtils, 'logEvent').mockImplementation(() => undefined);
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(ToastUtils, 'succeed').mockImplementation(() => undefined);
});
// Real timers must come back after the test that fakes them, and the token is cleared because
// sessionUser outlives a single test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  sessionUser.token = '';
});

/**
 * The answers are used up one per post, and a post beyond them succeeds. The spec is handed back
 * so that a test can give the same question record to a second row.
 */
function row(answers: BaseResponse[], spec = priceQuestion()) {
  const fire = vi.fn<EnquiryRowServices['fire']>();
  const openForm = vi.fn<EnquiryRowServices['openForm']>();
  const services: EnquiryRowServices = {
    post: async (path, args) => (posts.push([path, args]), answers.shift() ?? ok()),
    isSignedIn: () => sessionUser.isSignedIn,
    events: () => null,
    fire,
    openForm,
  };
  return { state: mount(new HouseEnquiryLiteItemState(house, spec, params, services)), fire, openForm, spec };
}

describe('a one-tap question', () => {
  it('sends with the verified e-mail only, shows "Sent" for three seconds, then "ask more" on every listing that shares the question', async () => {
    vi.useFakeTimers();
    // The mobile number is there but not verified, so accountFields leaves it out; an extra
    // phoneNumber in the body would fail the toEqual below.
    await signIn({ nickname: 'Ann', email: 'ann@buyer.test', is_email_verified: true, mobile_number: '0211234567', is_mobile_verified: false });
    const { state, openForm, spec } = row([ok()]);
    state.onTap();
    expect(state.look).toBe('sending');
    // Under fake timers waitFor moves the clock a little at each check, far less than the three
    // seconds after which "sent" would be gone.
    await vi.waitFor(() => expect(state.look).toBe('sent'));
    expect(posts[0][0]).toBe('user/enquiry');
    expect(posts[0][1]).toMatchObject({ showLoading: false, excludeCode: [458, 459] });
    expect(posts[0][1].params).toEqual({
      favorite: '0',
      spec: 'price',
      body: 'I am interested in this property ref:PL41, Price information please send me more information.',
      id: '41',
      type: 'house',
      name: 'Ann',
      email: 'ann@buyer.test',
    });
    // The timer was started during the wait above, so a full SHOW_SENT_MS from here is sure to
    // reach its end.
    vi.advanceTimersByTime(SHOW_SENT_MS);
    expect(state.look).toBe('more');
    state.onTap();
    expect(openForm.mock.calls[0][1]).toMatchObject({ fields: 'price', source: 'listing_detail', channel: EnquiryChannel.formEnquiry });
    // The mark is the shared question's: another listing of the type offers "ask more" too,
    // until the lists are read again (a new language or country) and the question comes fresh.
    const other = new HouseEnquiryLiteItemState(HouseBean.fromJson({ id: '42' }), spec, params);
    // These two rows are never tapped: look reads only fields and the question record, so they
    // need neither mounting nor fake services.
    const reread = new HouseEnquiryLiteItemState(HouseBean.fromJson({ id: '42' }), priceQuestion(), params);
    expect([other.look, reread.look]).toEqual(['more', 'idle']);
  });

  it('opens the full form for a guest, and for a user with no usable contact after marking the row failed', async () => {
    await signIn(null);
    const guest = row([]);
    guest.state.onTap();
    expect([posts.length, guest.openForm.mock.calls.length]).toEqual([0, 1]);

    // Both contacts exist but neither is verified, and nothing is remembered, so the body holds a
    // name alone. postEmail then stops before the post.
    await signIn({ nickname: 'Bo', email: 'bo@buyer.test', is_email_verified: false, mobile_number: '021', is_mobile_verified: false });
    const user = row([]);
    user.state.onTap();
    await vi.waitFor(() => expect(user.openForm).toHaveBeenCalledTimes(1));
    // The failed mark keeps the row usable: spinning stays true on this path, and without failed
    // the next tap would be taken for a send still under way.
    expect([posts.length, user.state.failed]).toEqual([0, true]);
  });

  it('prefers what the last enquiry remembered, and ignores taps while a send is under way', async () => {
    await signIn({ nickname: 'Ann', email: 'ann@buyer.test', is_email_verified: true }, { enquiryEmail: 'kept@buyer.test', enquiryPhone: '021 555', enquiryName: 'Kept' });
    let answer: (response: BaseResponse) => void = () => undefined;
    const { state } = row([]);
    // Swaps in a post that stays unanswered until the test calls answer, which holds the row in
    // the middle of its send.
    (state as unknown as { services: EnquiryRowServices }).services.post = (path, args) => (posts.push([path, args]), new Promise((resolve) => (answer = resolve)));
    state.onTap();
    state.onTap();
    // Nothing is awaited before this check. The second tap finds spinning true and failed false,
    // so it falls through onTap without posting.
    expect(posts).toHaveLength(1);
    expect(posts[0][1].params).toMatchObject({ name: 'Kept', email: 'kept@buyer.test', phoneNumber: '021 555' });
    answer(ok());
    await vi.waitFor(() => expect(state.look).toBe('sent'));
  });

  it('hands a 458 to the dialogs with the e-mail sent, retries with the code, and fails when the dialog is dismissed', async () => {
    await signIn({ email: 'ann@buyer.test', is_email_verified: true });
    const { state, fire } = row([status(458), ok()]);
    state.onTap();
    await vi.waitFor(() => expect(fire).toHaveBeenCalledTimes(1));
    const [, identity, code, retry, options] = fire.mock.calls[0];
    expect([identity, code]).toEqual(['ann@buyer.test', 458]);
    options.onDismissed?.();
    // Dismissing sets failed while spinning stays true, and look gives "idle" for that pair.
    expect(state.look).toBe('idle');
    // The retry goes straight to postEmail, not through onTap. Its success shows as "sent"
    // although failed is still set, because look checks isSent first.
    retry('4821');
    await vi.waitFor(() => expect(state.look).toBe('sent'));
    expect(posts[1][1].params).toMatchObject({ captcha: '4821' });
  });

  it('after any other failure shows the send picture again and sends again on a tap', async () => {
    await signIn({ email: 'ann@buyer.test', is_email_verified: true });
    const { state, fire } = row([status(500), ok()]);
    state.onTap();
    await vi.waitFor(() => expect(fire).toHaveBeenCalledTimes(1));
    fire.mock.calls[0][4].noMatchCallback?.();
    expect([state.failed, state.look]).toEqual([true, 'idle']);
    // With spinning and failed both true this tap takes the last branch of onTap, which clears
    // failed and posts again.
    state.onTap();
    await vi.waitFor(() => expect(state.look).toBe('sent'));
    expect(posts).toHaveLength(2);
  });
});

describe('the agent opt-in', () => {
  const lite = () => {
    const post = vi.fn(async (path: string, args: PostArguments) => (posts.push([path, args]), ok()));
    return mount(new HouseEnquiryLiteState(house, new EnquiryParams({ houseBean: house, channel: EnquiryChannel.listingSave, source: 'favorites' }), { post, events: () => null }));
  };

  it('sends once, ticked, as a saved listing with the favourite record', async () => {
    await signIn({ nickname: 'Ann', email: 'ann@buyer.test', is_email_verified: true });
    const state = lite();
    state.onToggle();
    await state.sendEnquiry('Saved to my list', { spec: 'limReport', userFavouriteHouseId: 'f-41' });
    // The first call set sent, so this one returns at the guard and its message never reaches the
    // post.
    await state.sendEnquiry('Saved again', { spec: 'limReport', userFavouriteHouseId: 'f-41' });
    expect(posts.map(([, args]) => args.params)).toEqual([
      { favorite: '1', spec: 'limReport', body: 'Saved to my list', id: '41', type: 'house', name: 'Ann', email: 'ann@buyer.test', userFavouriteHouseId: 'f-41' },
    ]);
    expect(posts[0][1]).toMatchObject({ showErrorMessage: false, showLoading: false });
  });

  // The user's name, phone and e-mail go to an agent only by the user's own tick.
  it.each([
    ['left alone, as it starts unticked,', (_state: HouseEnquiryLiteState) => undefined, 0],
    ['ticked by the user', (state: HouseEnquiryLiteState) => state.onToggle(), 1],
    ['ticked and unticked again', (state: HouseEnquiryLiteState) => (state.onToggle(), state.onToggle()), 0],
  ])('%s sends %d enquiries', async (_label, touch, count) => {
    await signIn({ email: 'ann@buyer.test', is_email_verified: true });
    const state = lite();
    touch(state);
    // The text "null" counts as empty for TextUtils.isEmpty, so it must not travel as a
    // favourite's id.
    await state.sendEnquiry('m', { userFavouriteHouseId: 'null' });
    expect(posts).toHaveLength(count);
    if (count) expect(posts[0][1].params).not.toHaveProperty('userFavouriteHouseId');
  });

  it('without any contact sends nothing, now or later', async () => {
    await signIn({ email: 'ann@buyer.test', is_email_verified: false });
    const state = lite();
    state.onToggle();
    await state.sendEnquiry('m');
    // sent is set before the contact is looked at, so the first call used up the only chance even
    // though it posted nothing.
    await state.sendEnquiry('m');
    expect([posts.length, state.sent]).toEqual([0, true]);
  });
});

describe('the viewing and price forms', () => {
  const form = (kind = VIEWING_FORM, answers: BaseResponse[] = [ok()]) => {
    const fire = vi.fn();
    const requestInspectionTime = vi.fn();
    const userModel = new ChangeNotifier();
    const state = mount(
      new HouseEnquiryFormState(house, kind, {
        post: async (path, args) => (posts.push([path, args]), answers.shift() ?? ok()),
        events: () => ({ requestInspectionTime }) as never,
        fire,
        userModel: () => userModel,
      }),
    );
    // Subscribes the form to userModel, so notifyListeners reaches it; the tests that use this end
    // with dispose, which removes the listener.
    state.onCreated();
    return { state, fire, requestInspectionTime, userModel };
  };

  // The id matters: a sign-in is noticed only when it is not empty and differs from the one the
  // form was filled for.
  const buyer = { id: '7', nickname: 'Buyer', email: 'buyer@pellorine.test', is_email_verified: true, mobile_number: '211234567', is_mobile_verified: true };
  const guest = { enquiryName: 'Aroha', enquiryEmail: 'aroha@example.com', enquiryPhone: '0270000000' };

  it("takes the signed-in user's address and name when someone signs in while it is open, not a guest's remembered ones", async () => {
    await signIn(null, guest);
    const { state, fire, userModel } = form(VIEWING_FORM, [status(459), ok()]);
    expect(state.email).toBe('aroha@example.com');
    await state.sendEnquiry();
    expect(fire).toHaveBeenCalledTimes(1);
    // The sign-in the back-end asked for; the retry may come before the user's notice.
    sessionUser.token = 'token';
    Global.saveUserInfo(buyer);
    // No notice has been sent yet. The new address and name are still used because send calls
    // takeSignedInUser before it builds the body.
    fire.mock.calls[0][3]();
    await vi.waitFor(() => expect(posts).toHaveLength(2));
    expect(posts[1][1].params).toMatchObject({ name: 'Buyer', email: 'buyer@pellorine.test', phoneNumber: '211234567' });
    expect(state.email).toBe('buyer@pellorine.test');
    // Another notice of the same user changes nothing.
    state.onEmail('typed@buyer.test');
    // The form was already filled for user 7, so takeSignedInUser returns early and the typed
    // address stays.
    userModel.notifyListeners();
    expect(state.email).toBe('typed@buyer.test');
    state.dispose();
  });

  it('keeps an address typed on it across a sign-in, and sends it in the new user\'s name', async () => {
    await signIn(null, guest);
    const { state, userModel } = form();
    // Typing before the sign-in sets emailTyped, which protects the address alone; name and phone
    // still change to the buyer's.
    state.onEmail('ana@buyer.test');
    sessionUser.token = 'token';
    Global.saveUserInfo(buyer);
    userModel.notifyListeners();
    expect(state.email).toBe('ana@buyer.test');
    await state.sendEnquiry();
    expect(posts[0][1].params).toMatchObject({ name: 'Buyer', email: 'ana@buyer.test', phoneNumber: '211234567' });
    // Searches the whole body, so the guest's name would be caught in any field.
    expect(JSON.stringify(posts[0][1].params)).not.toContain('Aroha');
    state.dispose();
  });

  it.each([
    ['a@b.c', false],
    ['ab@c.de', true],
    ['abcdef@ghij', false],
  ])('"%s" enables Send: %s', async (email, valid) => {
    await signIn(null);
    const { state } = form();
    state.onEmail(email);
    expect(state.isValid).toBe(valid);
  });

  it('starts with the remembered address, sends the fixed request and remembers the address typed', async () => {
    // The account's address is unverified, so only the remembered one can fill the field. No name
    // is remembered, so "Ann" comes from the account: the fallback works field by field.
    await signIn({ nickname: 'Ann', email: 'ann@buyer.test', is_email_verified: false }, { enquiryEmail: 'old@buyer.test' });
    const { state } = form();
    expect(state.email).toBe('old@buyer.test');
    state.onEmail('new@buyer.test');
    await state.sendEnquiry();
    expect(posts[0][1]).toMatchObject({ showLoading: true, excludeCode: [458, 459] });
    expect(posts[0][1].params).toEqual({
      favorite: '0',
      id: '41',
      type: 'house',
      name: 'Ann',
      email: 'new@buyer.test',
      spec: 'basic',
      body: 'I am interested in this property ref:PL41, and I would like to arrange a private viewing, please send me more information.',
    });
    expect(Global.prefs?.getString('enquiryEmail')).toBe('new@buyer.test');
  });

  it.each([
    ['viewing', VIEWING_FORM],
    ['price', PRICE_FORM],
  ])('the %s form tells of a sent enquiry with the success toast and its icon, not a plain one', async (_name, kind) => {
    await signIn(null);
    const { state } = form(kind);
    state.onEmail('ann@buyer.test');
    await state.sendEnquiry();
    expect(ToastUtils.succeed).toHaveBeenCalledOnce();
    expect(ToastUtils.show).not.toHaveBeenCalled();
  });

  it('sends once for a double tap', async () => {
    await signIn(null);
    const { state } = form(PRICE_FORM);
    state.onEmail('ann@buyer.test');
    // Both calls start before the first answer is in, so they meet in the single-flight guard.
    await Promise.all([state.sendEnquiry(), state.sendEnquiry()]);
    expect(posts).toHaveLength(1);
  });

  it('the price form hands a 459 to the dialogs for the typed address and reports its request even then', async () => {
    await signIn(null);
    const { state, fire, requestInspectionTime } = form(PRICE_FORM, [status(459), ok()]);
    state.onEmail('ann@buyer.test');
    await state.sendEnquiry();
    expect(fire.mock.calls[0].slice(1, 3)).toEqual(['ann@buyer.test', 459]);
    expect(posts[0][1].params).toMatchObject({ spec: 'price' });
    // The event is reported after the success or failure branch, so a refused request counts too;
    // the retry below brings the count to two.
    expect(requestInspectionTime).toHaveBeenCalledTimes(1);
    fire.mock.calls[0][3]();
    await vi.waitFor(() => expect(requestInspectionTime).toHaveBeenCalledTimes(2));
    // The address is remembered before the event is reported, so once the second report is seen it
    // is already stored.
    expect(Global.prefs?.getString('enquiryEmail')).toBe('ann@buyer.test');
  });
});
