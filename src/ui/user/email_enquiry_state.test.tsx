/*
 * Drives EmailEnquiryState through typing, ticking, sending and reopening, with its services
 * replaced by fakes. `session` runs first, because the form takes the sender's details from the
 * preferences and the user it sets up. `opened` then builds the state, attaches it to a navigator
 * and waits for its questions. Requests are recorded in `posts` and `gets`, which are emptied
 * before each test. The dialog handler is a bare mock, so a test that wants a retry has to call
 * the retry callback itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { ChangeNotifier } from '@/base/change_notifier';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { AgentBean } from '@/bean/agent/agent_bean';
import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { EnquiryParams } from '@/bean/params/enquiry_params';
import type { PostArguments } from '@/http/http_utils';
import { EnquiryChannel } from '@/pel_events';
import { MemoryPreferences } from '@/platform/preferences_store';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { ToastUtils } from '@/utils/toast_utils';

import { EmailEnquiryState, type EmailEnquiryServices } from './email_enquiry_state';

/**
 * The ids differ on purpose to the assertions: 'a1' is the agent the questions are asked for,
 * 'PL41' the ref in the message, and 'H41' the id posted with the enquiry.
 */
const listing = HouseBean.fromJson({ id: '41', house_id: 'H41', code: 'PL41', type_id: '1', agents: [{ id: 'a1' }] });
const agent = AgentBean.fromJson({ id: 'a7', name: 'Ann Lee', office_id: 'o2' });
/**
 * The second question has no English label, so its Chinese one must appear in the otherwise
 * English message.
 */
const HOUSE_SPECS = [
  { field: 'price', eng: 'Price information', ch: '价格' },
  { field: 'inspection', eng: '', ch: '看房时间' },
];
/**
 * Only the first question has an address template; picking the second must fall back to its
 * default text even when an address is known.
 */
const AGENT_SPECS = [
  { field: 'appraisal', eng: 'Free appraisal', default_template: 'Please appraise my home.', address_template: 'Please appraise [{address}].', is_selected: true },
  { field: 'selling', eng: 'Selling advice', default_template: 'Some advice please.' },
];

let posts: [string, PostArguments][];
let gets: [string, unknown][];

/**
 * Both stores are new on each call, so a sender remembered under an earlier session does not leak
 * in. The `stored` values must be written before the form is opened, since that is when the sender
 * is filled.
 */
async function session(user: Record<string, unknown> | null, stored: Record<string, string> = {}) {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  for (const [key, value] of Object.entries(stored)) await Global.prefs?.setString(key, value);
  sessionUser.token = user ? 'token' : '';
  if (user) Global.saveUserInfo(user);
}

/**
 * `answers` are the replies to successive posts, in order. `events` yields null unless a test
 * passes its own, and the reports then skip their events.
 */
async function opened(params: EnquiryParams, specs: unknown[], answers: BaseResponse[] = [], events: EmailEnquiryServices['events'] = () => null) {
  const fire = vi.fn<EmailEnquiryServices['fire']>();
  const services: EmailEnquiryServices = {
    // The comma expression records the call before answering. Any path other than the questions
    // gets the address suggestions, which is what the property search reads.
    get: async (path, args) => (gets.push([path, args.queryParameters]), new BaseResponse({ success: true, data: path === 'enquiry/spec-v2' ? specs : { listings: [{ pure_label: '1 Tui Street, Epsom' }] } })),
    // Takes the next queued answer and falls back to success once the queue is empty, so a list
    // with one failure means "refuse, then accept".
    post: async (path, args) => (posts.push([path, args]), answers.shift() ?? new BaseResponse({ success: true })),
    events,
    fire,
    // Read through a function because `beforeEach` assigns a new notifier for each test.
    userModel: () => userModel,
  };
  // A page lies below the form so that closing it after a send leaves something to check.
  const navigator = new AppNavigator();
  navigator.push(<p />, { name: 'Below' });
  navigator.push(<p />, { name: 'EmailEnquiry' });
  const state = new EmailEnquiryState(params, services);
  // Must come before `loadData`: the state drops the loaded questions and proposes no message
  // while it is not mounted.
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  await state.loadData();
  return { state, fire, navigator };
}

/**
 * Each call makes new params, yet two forms share a draft, because the draft's name is built from
 * the enquiry type and the listing, not from the object.
 */
const about = (fields?: string) => new EnquiryParams({ houseBean: listing, channel: EnquiryChannel.formEnquiry, source: 'listing_detail', fields });
const toAgent = () => new EnquiryParams({ agentBean: agent, channel: EnquiryChannel.agentProfile, source: 'agent_list' });

/** Stands in for the app-wide signed-in user, which a sign-in notifies. */
let userModel: ChangeNotifier;

beforeEach(() => {
  userModel = new ChangeNotifier();
  posts = [];
  gets = [];
  // The spies silence logs and toasts but still record their calls, which the successful send test
  // reads.
  vi.spyOn(AnalyticsUtils, 'logEvent').mockImplementation(() => undefined);
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(ToastUtils, 'succeed').mockImplementation(() => undefined);
});
// `sessionUser` is shared by the whole module, so its token is reset here and not left to the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  sessionUser.token = '';
});

describe('the e-mail enquiry', () => {
  it('fills the sender from the last enquiry, else from the verified parts of the account', async () => {
    // The e-mail is unverified and must stay blank, while the verified number '021' is taken over.
    await session({ nickname: 'Ann', email: 'ann@buyer.test', is_email_verified: false, mobile_number: '021', is_mobile_verified: true });
    const { state } = await opened(about(), HOUSE_SPECS);
    expect([state.sender.name, state.sender.email, state.sender.phone]).toEqual(['Ann', '', '021']);
    await session(null, { enquiryName: 'Kept', enquiryEmail: 'kept@buyer.test' });
    const again = await opened(about(), HOUSE_SPECS);
    expect([again.state.sender.name, again.state.sender.email, again.state.sender.phone]).toEqual(['Kept', 'kept@buyer.test', '']);
  });

  it("takes the signed-in user's details on a sign-in while open, but for the fields typed on this form", async () => {
    await session(null, { enquiryName: 'Aroha', enquiryEmail: 'aroha@example.com', enquiryPhone: '0270000000' });
    const { state } = await opened(about(), HOUSE_SPECS);
    // `onCreated` is where the state starts listening to `userModel`, so it has to precede the
    // notice below.
    state.onCreated();
    // Typing marks the phone as the user's own; the account's number must then not replace it,
    // though name and e-mail are replaced.
    state.onText('phone', '0211112222');
    sessionUser.token = 'token';
    Global.saveUserInfo({ id: '7', nickname: 'Buyer', email: 'buyer@pellorine.test', is_email_verified: true, mobile_number: '211234567', is_mobile_verified: true });
    userModel.notifyListeners();
    expect([state.sender.name, state.sender.email, state.sender.phone]).toEqual(['Buyer', 'buyer@pellorine.test', '0211112222']);
    // Another notice of the same user (its marks loaded) changes nothing the user has typed since.
    state.onText('name', 'B. Buyer');
    userModel.notifyListeners();
    expect(state.sender.name).toBe('B. Buyer');
    state.dispose();
  });

  it('proposes the message from the ticked questions in English, the preselected one ticked', async () => {
    await session(null);
    // 'inspection' arrives through the params' `fields`, which `loadData` splits at commas and
    // matches against the questions to tick them.
    const { state } = await opened(about('inspection'), HOUSE_SPECS);
    expect(gets[0]).toEqual(['enquiry/spec-v2', { type: 'house', agentId: 'a1' }]);
    expect(state.message.content).toBe('I am interested in this property ref:PL41, 看房时间, please send me more information.');
    // For a listing a tap toggles: this one unticks the preselected question, and the two later
    // taps leave both ticked.
    state.onTapSpec(state.specs[1]);
    expect(state.message.content).toBe('I am interested in this property ref:PL41, please send me more information.');
    state.onTapSpec(state.specs[0]);
    state.onTapSpec(state.specs[1]);
    expect(state.message.content).toBe('I am interested in this property ref:PL41, Price information, 看房时间, please send me more information.');
  });

  it('to an agent: one question at a time, its address template once an address is known', async () => {
    await session(null);
    const { state } = await opened(toAgent(), AGENT_SPECS);
    expect(state.message.content).toBe('Please appraise my home.');
    // With the mode off, the address is put together from unit and street: '2' and '1 Tui Street'
    // give '2, 1 Tui Street'.
    state.property.onAddressMode(false);
    state.onText('street', '1 Tui Street');
    expect(state.message.content).toBe('Please appraise 1 Tui Street.');
    state.onText('unit', '2');
    expect(state.property.propertyAddress).toBe('2, 1 Tui Street');
    // For an agent a tap replaces the choice, so the first question is unticked without being
    // tapped.
    state.onTapSpec(state.specs[1]);
    expect([state.specs.map((spec) => spec.isSelected), state.message.content]).toEqual([[false, true], 'Some advice please.']);
  });

  it('keeps a message the user wrote when a question, the address mode or the street changes; an untouched proposal still follows', async () => {
    await session(null);
    const listingForm = await opened(about(), HOUSE_SPECS);
    listingForm.state.onText('content', 'Is the garage double?');
    listingForm.state.onTapSpec(listingForm.state.specs[0]);
    expect(listingForm.state.message.content).toBe('Is the garage double?');
    const { state } = await opened(toAgent(), AGENT_SPECS);
    state.property.onAddressMode(false);
    state.onText('street', '1 Tui Street');
    expect(state.message.content).toBe('Please appraise 1 Tui Street.');
    state.onText('content', 'Call me after five.');
    // The street, the question and the address mode each trigger a new proposal; the user's own
    // text has to survive all three.
    state.onText('street', '3 Tui Street');
    state.onTapSpec(state.specs[1]);
    state.property.onAddressMode(true);
    expect(state.message.content).toBe('Call me after five.');
    // Emptied back to the last proposal, the message follows the questions again.
    state.onText('content', 'Some advice please.');
    // The address mode was switched back and no address was picked there, so the default template
    // returns instead of the one naming the street.
    state.onTapSpec(state.specs[0]);
    expect(state.message.content).toBe('Please appraise my home.');
  });

  it.each([
    ['email', 'a@b.c', 'Please enter a valid email address, such as name@example.com'],
    ['email', 'abcdef', 'Please enter a valid email address, such as name@example.com'],
    ['email', 'ann@buyer', undefined],
    ['email', 'john+homes@gmail.com', undefined],
    ['email', "o'brien@example.co.nz", undefined],
    ['email', 'ü@example.com', undefined],
    ['email', '😀@abc', 'Please enter a valid email address, such as name@example.com'],
    ['phone', '021 123 4567 ext 2', undefined],
    ['phone', '12', undefined],
    ['phone', '', undefined],
    ['name', '', 'Please enter your name'],
    ['name', '  ', 'Please enter your name'],
  ] as const)('%s %j, once left, shows %j beside it and holds Send', async (field, text, error) => {
    await session(null);
    const { state } = await opened(about(), HOUSE_SPECS);
    // Name and e-mail start out valid, so that only the field under test can hold Send back.
    state.onText('name', 'Ann');
    state.onText('email', 'ann@buyer.test');
    state.onText(field, text);
    // An error stays hidden while the input is being typed in; leaving it is what reveals it.
    expect(state.sender.shownError(field)).toBeUndefined();
    state.onEditingComplete(({ name: 'name', email: 'email', phone: 'phoneNumber' } as const)[field]);
    expect([state.sender.shownError(field), state.sender.canSend]).toEqual([error, error === undefined]);
  });

  // An empty phone is reported as an error although it does not block sending, so this flag and
  // the error shown differ for that field.
  it.each([
    ['name', '  ', true],
    ['name', 'Ann', false],
    ['email', '😀@abc', true],
    ['email', 'ann@buyer', false],
    ['phone', '', true],
  ] as const)('the report of leaving %s %j says has_error %s, as the Send rule reads it', async (field, text, hasError) => {
    await session(null);
    const enquiryEmailField = vi.fn();
    // Only the two reporters this test may reach are supplied, hence the cast.
    const { state } = await opened(about(), HOUSE_SPECS, [], () => ({ enquiryEmailField, enquiryEmailOpen: vi.fn() }) as unknown as ReturnType<EmailEnquiryServices['events']>);
    state.onText(field, text);
    state.onEditingComplete(({ name: 'name', email: 'email', phone: 'phoneNumber' } as const)[field]);
    expect(enquiryEmailField.mock.calls.map(([event]) => [event.field_name, event.has_error])).toEqual([[{ name: 'name', email: 'email', phone: 'phoneNumber' }[field], hasError]]);
  });

  it('Send pressed with a bad input shows every error and sends nothing', async () => {
    await session(null);
    const { state } = await opened(about(), HOUSE_SPECS);
    state.onText('email', 'ann@');
    state.onSendPressed();
    expect([state.sender.shownError('name'), state.sender.shownError('email'), state.sender.shownError('phone')]).toEqual(['Please enter your name', 'Please enter a valid email address, such as name@example.com', undefined]);
    // `onSendPressed` does not return its promise, so a turn of the microtask queue gives a
    // wrongly started send the chance to show up in `posts`.
    await Promise.resolve();
    expect(posts).toEqual([]);
  });

  it.each([
    ['a@b.c', 'Ann', false],
    ['a@b.cd', 'Ann', true],
    ['abcdef', 'Ann', false],
    ['a@b.cd', '', false],
  ])('e-mail %j and name %j enable Send: %s', async (email, name, enabled) => {
    await session(null);
    const { state } = await opened(about(), HOUSE_SPECS);
    state.onText('email', email);
    state.onText('name', name);
    expect(state.sender.canSend).toBe(enabled);
  });

  it('sends only what was given, remembers the sender and closes', async () => {
    await session(null);
    const { state, navigator } = await opened(toAgent(), AGENT_SPECS);
    state.onText('name', 'Ann');
    state.onText('email', 'ann@buyer.test');
    state.onText('address', '1 Tui');
    // The search answers asynchronously, so the suggestion can be picked only once it has arrived.
    await vi.waitFor(() => expect(state.property.suggestions).toEqual(['1 Tui Street, Epsom']));
    state.property.onPickSuggestion('1 Tui Street, Epsom');
    await state.sendEnquiry();
    expect(posts[0][1]).toMatchObject({ showLoading: true, excludeCode: [458, 459] });
    // The phone was left empty, so no `phoneNumber` is expected; `spec` holds the one ticked
    // question.
    expect(posts[0][1].params).toEqual({ favorite: '0', id: 'a7', type: 'agent', name: 'Ann', email: 'ann@buyer.test', body: 'Please appraise 1 Tui Street, Epsom.', address: '1 Tui Street, Epsom', spec: 'appraisal' });
    expect([Global.prefs?.getString('enquiryEmail'), Global.prefs?.getString('enquiryPhone')]).toEqual(['ann@buyer.test', '']);
    expect([vi.mocked(ToastUtils.succeed).mock.calls, vi.mocked(ToastUtils.show).mock.calls]).toEqual([[['Enquiry sent successfully']], []]);
    await vi.waitFor(() => expect(navigator.entries.map((entry) => entry.name)).toEqual(['Below']));
  });

  it('sends once for a double tap, and again after the first send has ended', async () => {
    await session(null);
    const { state } = await opened(toAgent(), AGENT_SPECS, [new BaseResponse({ success: false, code: 500 })]);
    state.onText('name', 'Ann');
    state.onText('email', 'ann@buyer.test');
    // The second call arrives while the first is still running and is dropped by the single
    // flight. The refusal leaves the form open, so a later call can post again.
    await Promise.all([state.sendEnquiry(), state.sendEnquiry()]);
    expect(posts).toHaveLength(1);
    await state.sendEnquiry();
    expect(posts).toHaveLength(2);
  });

  it('keeps what was typed for the next opening of the same enquiry until it is on its way; a refused send keeps it again', async () => {
    await session(null);
    const first = await opened(about(), HOUSE_SPECS, [new BaseResponse({ success: false, code: 500 })]);
    first.state.onText('name', 'Ann');
    first.state.onText('email', 'ann@buyer.test');
    first.state.onText('content', 'Is the garage a double?');
    // A reload: the form opens afresh on the same listing, not on another one.
    const reloaded = await opened(about(), HOUSE_SPECS);
    expect([reloaded.state.sender.name, reloaded.state.sender.email, reloaded.state.message.content]).toEqual(['Ann', 'ann@buyer.test', 'Is the garage a double?']);
    expect((await opened(toAgent(), AGENT_SPECS)).state.sender.name).toBe('');
    // Sending clears the draft first; the 500 is an answer from the service, so the draft is
    // written back.
    await first.state.sendEnquiry();
    expect((await opened(about(), HOUSE_SPECS)).state.message.content).toBe('Is the garage a double?');
    // This form has no queued answers, so its send succeeds and the cleared draft stays gone.
    await reloaded.state.sendEnquiry();
    expect((await opened(about(), HOUSE_SPECS)).state.message.content).not.toBe('Is the garage a double?');
  });

  it('hands a 458 to the dialogs with the address typed, and sends again with the code', async () => {
    await session(null);
    const { state, fire } = await opened(about(), HOUSE_SPECS, [new BaseResponse({ success: false, code: 458 })]);
    state.onText('name', 'Ann');
    state.onText('email', 'ann@buyer.test');
    await state.sendEnquiry();
    // The first argument, the state itself, is skipped; the next two are the address and the
    // status.
    expect(fire.mock.calls[0].slice(1, 3)).toEqual(['ann@buyer.test', 458]);
    // The sender is remembered only after a successful send, so nothing is stored yet.
    expect(Global.prefs?.getString('enquiryEmail')).toBeUndefined();
    // The fourth argument is the retry callback. It returns nothing to await, hence the wait for
    // the second post.
    fire.mock.calls[0][3]('4821');
    await vi.waitFor(() => expect(posts).toHaveLength(2));
    expect(posts[1][1].params).toMatchObject({ captcha: '4821', id: 'H41', type: 'house' });
  });
});
