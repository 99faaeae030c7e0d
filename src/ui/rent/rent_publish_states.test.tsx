/*
 * Tests the two steps of the rental form as state objects, from filling them in to saving, leaving
 * and reopening them. `services` supplies canned answers by path and records the calls, and
 * `mount` attaches a state above a `RentManage` page, so a closed step shows as that page being on
 * top. Form drafts and photo drafts outlive a state, and the tests rely on this: they build a
 * second state for the same rental to see what was kept. Both stores are therefore replaced before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE, type BaseState } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { BaseResponse } from '@/bean/base_response';
import { LocationBean } from '@/bean/location/location_bean';
import { Pair } from '@/bean/pair';
import { RentPublishParams } from '@/bean/params/rent_publish_params';
import type { PostArguments, PutArguments } from '@/http/http_utils';
import { MemoryPreferences } from '@/platform/preferences_store';
import { FormDrafts } from '@/utils/session/form_drafts';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';
import { MemoryPhotoDrafts, PhotoDrafts, type PhotoDraftStore } from '@/utils/session/photo_drafts';

import type { RentPublishServices } from './rent_publish1_state';
import { RentPublishState1 } from './rent_publish1_state';
import { RentPublishState2 } from './rent_publish2_state';

const ok = (data: unknown) => new BaseResponse({ success: true, data });
const failed = () => new BaseResponse({ success: false, code: 500 });

/** Services answering from `answers` by path (a list answers in turn); every call is recorded. */
function services(answers: Record<string, BaseResponse | BaseResponse[]>) {
  // A path with no entry, or a list that has run out, counts as a server failure. `shift` uses up
  // the list it was given, so repeated calls to one path see its answers in turn.
  const answer = async (path: string, _args?: PostArguments | PutArguments) => {
    const found = answers[path];
    return (Array.isArray(found) ? found.shift() : found) ?? failed();
  };
  // The three verbs share one lookup but are separate mocks, so a test can count posts and puts
  // apart.
  return {
    get: vi.fn(answer),
    post: vi.fn(answer),
    put: vi.fn(answer),
    encode: vi.fn(async (file: File) => `b64:${file.name}`),
    fail: vi.fn(),
  } satisfies RentPublishServices;
}

/**
 * Attaching also sets off the step's own start after its first frame, so requests may go out that
 * the test did not make itself.
 */
function mount<S extends BaseState>(state: S, route: string) {
  const navigator = new AppNavigator();
  navigator.push(<p />, { name: 'RentManage' });
  navigator.push(<p />, { name: route });
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return navigator;
}

const file = (name: string) => new File(['x'], name, { type: 'image/png' });

/** A first step with every required fact of a whole property and the given photos. */
function complete(state: RentPublishState1, photos: [string, File | undefined][]) {
  // In each pair the first value is the uploaded address, or empty text while the photo is
  // pending, and the second is the local file still to send. The pairs are added to the photos
  // already in the list.
  for (const [url, local] of photos) state.images.push(new Pair<string, File | undefined>(url, local));
  Object.assign(state.params, { address: '5 Beach Rd', moveInDate: '1798761600', price: '650', rentalType: '1', bedrooms: '2', location: new LocationBean('nz-s1', 'Ponsonby') });
}

// Every test starts with nothing kept: a new rental's form draft lives in the session's
// preferences and its photos in their store, and both outlast the test that wrote them.
beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  PhotoDrafts.setStore(new MemoryPhotoDrafts());
});

describe('RentPublishState1', () => {
  it('uploads the new photos in display order, then creates a draft with them, the cover first, and closes', async () => {
    // The two upload answers name the photo's address under different keys, `url` and `src`, and
    // both have to be understood.
    const api = services({ 'rental/image/new': [ok({ url: 'https://img/a.png' }), ok({ src: 'https://img/c.png' })], 'rental/new': ok({ id: '900001', uid: 'rent900001' }) });
    const state = new RentPublishState1({}, api);
    const navigator = mount(state, 'RentPublish1');
    // The middle photo is already uploaded: it must not be encoded again, yet it has to keep its
    // place between the two new ones.
    complete(state, [['', file('a.png')], ['https://img/b.png', undefined], ['', file('c.png')]]);
    await state.uploadImages(true);
    expect(api.encode.mock.calls.map(([picked]) => picked.name)).toEqual(['a.png', 'c.png']);
    // Calls 0 and 1 are the two photo uploads, so the creation is the third post.
    const [path, args] = api.post.mock.calls[2];
    expect(path).toBe('rental/new');
    expect(args?.params).toMatchObject({ images: 'https://img/a.png,https://img/b.png,https://img/c.png', status: '4' });
    expect([state.params.id, state.params.uid]).toEqual(['900001', 'rent900001']);
    expect(navigator.top?.name).toBe('RentManage');
  });

  it('keeps the photos uploaded before a failure, and the next try sends only the rest', async () => {
    // The second upload answers successfully but with an empty address, which must count as a
    // failure just as an error would.
    const api = services({ 'rental/image/new': [ok({ url: 'https://img/a.png' }), ok({ url: '' }), ok({ url: 'https://img/c.png' })], 'rental/new/7': ok({}) });
    const state = new RentPublishState1({ id: '7', uid: 'rent7' }, api);
    mount(state, 'RentPublish1');
    complete(state, [['', file('a.png')], ['', file('c.png')]]);
    await state.uploadImages(false);
    expect(api.fail).toHaveBeenCalledWith('Fail');
    // The first photo now holds its address while the second is still pending, so the next try can
    // tell them apart.
    expect(state.images.map((pair) => pair.first)).toEqual(['https://img/a.png', '']);
    expect(api.put).not.toHaveBeenCalled();
    await state.uploadImages(false);
    // That makes one encoding for the first photo and two for the second. A retry that started
    // over would have made four.
    expect(api.encode).toHaveBeenCalledTimes(3);
    // An edit changes the rental in place and sends no status for a normal save.
    const [path, args] = api.put.mock.calls[0];
    expect(path).toBe('rental/new/7');
    expect(args?.params).not.toHaveProperty('status');
  });

  it('enables Next only with every fact, a layout for a whole property and none for a room', () => {
    // Never attached: whether Next is enabled can be read from the form and the photos alone.
    const state = new RentPublishState1({}, services({}));
    expect(state.isNextEnabled).toBe(false);
    complete(state, [['https://img/a.png', undefined]]);
    expect(state.isNextEnabled).toBe(true);
    state.params.bedrooms = undefined;
    expect(state.isNextEnabled).toBe(false);
    // The layout is still missing at this point; changing the type from whole property to room is
    // enough to enable Next again.
    state.params.rentalType = '2';
    expect(state.isNextEnabled).toBe(true);
    state.images.length = 0;
    expect(state.isNextEnabled).toBe(false);
    // A draft loaded with a rent of $0 is not taken as a rent: the line under Next says so.
    state.images.push(new Pair<string, File | undefined>('https://img/a.png', undefined));
    state.params.price = '0';
    expect([state.isNextEnabled, state.nextHint]).toEqual([false, 'Still to fill in: Weekly Rent (NZ$)']);
  });

  it('asks before the system back leaves a step with edits, and leaves an untouched one at once', async () => {
    const api = services({});
    const state = new RentPublishState1({}, api);
    const navigator = mount(state, 'RentPublish1');
    // Started once its first frame is drawn: it asks for the categories then.
    await vi.waitFor(() => expect(api.get).toHaveBeenCalled());
    // The replaced dialog answers nothing, as if the user were still looking at it, so the page
    // has to stay.
    const ask = vi.spyOn(state, 'showExitAlert').mockImplementation(() => undefined);
    state.params.price = '650';
    // True means the step handled the back press itself, which is why the same page is still on
    // top.
    expect(navigator.handleBack()).toBe(true);
    expect([ask.mock.calls.length, navigator.top?.name]).toEqual([1, 'RentPublish1']);
    // An emptied field counts as untouched, although it now holds empty text instead of undefined.
    state.params.price = '';
    navigator.handleBack();
    expect([ask.mock.calls.length, navigator.top?.name]).toEqual([1, 'RentManage']);
  });

  it.each([
    ['nz', 'Weekly Rent (NZ$)'],
    ['au', 'Weekly Rent (A$)'],
  ])('asks the rent in the country’s own dollars (%s)', (slug, title) => {
    localeSession.countrySlug = slug;
    expect(new RentPublishState1({}, services({})).priceTitle).toBe(title);
    // The session object is shared by every test here, and others expect the New Zealand title.
    localeSession.countrySlug = 'nz';
  });

  it('counts a form with only furniture as untouched, and shows the labels of type and layout', () => {
    const state = new RentPublishState1({}, services({}));
    state.params.furniture.push('oven');
    // Furniture alone is not treated as an edit, so leaving such a form would not ask.
    expect(state.isUntouched).toBe(true);
    expect([state.getTypeLabel(), state.getPlanLabel()]).toEqual([undefined, undefined]);
    // The empty `carspaces` and the `bathrooms` never set both read as 0 in the layout label.
    Object.assign(state.params, { rentalType: '1', categoryLabel: 'House', bedrooms: '3', carspaces: '' });
    expect(state.isUntouched).toBe(false);
    expect([state.getTypeLabel(), state.getPlanLabel()]).toEqual(['The Entire Apartment/House - House', '3 bedrooms - 0 bathrooms - 0 carspaces']);
    state.params.rentalType = '2';
    // The category label is still "House" here, but the label for a room leaves it out.
    expect(state.getTypeLabel()).toBe('Single Room');
  });

  it('fills itself from the rental it edits, keeping its photos as uploaded, and closes when that fails', async () => {
    const house = { id: '7', uid: 'rent7', images: ['https://img/a.png', 'https://img/b.png'], price: '700', bedrooms: 2, rental: { rental_type: '1' } };
    // The second category has a `type_id` of 2 and must be filtered out of the list the step
    // offers.
    const api = services({ 'house/7': ok(house), 'type/5': ok([{ id: '1', eng: 'House', type_id: '5' }, { id: '9', eng: 'Shop', type_id: '2' }]) });
    const state = new RentPublishState1({ id: '7', uid: 'rent7' }, api);
    // Attached, the state starts by itself after the first frame.
    mount(state, 'RentPublish1');
    // A photo from the server has an address and no file, which marks it as uploaded, so saving
    // does not send it again.
    await vi.waitFor(() => expect(state.images.map((pair) => [pair.first, pair.second])).toEqual([['https://img/a.png', undefined], ['https://img/b.png', undefined]]));
    expect(api.get.mock.calls.find(([path]) => path === 'house/7')?.[1]?.queryParameters).toEqual({ force: '1' });
    // The server sent the bedrooms as the number 2; the form holds them as text.
    expect([state.params.price, state.params.bedrooms, state.title]).toEqual(['700', '2', 'Edit Rental']);
    await vi.waitFor(() => expect(state.categoryList.map((category) => category.id)).toEqual(['1']));

    // No answers are listed, so loading the house fails and the step has nothing to edit.
    const gone = new RentPublishState1({ id: '8' }, services({}));
    const navigator = mount(gone, 'RentPublish1');
    await gone.loadHouseData('8');
    expect(navigator.top?.name).toBe('RentManage');
  });
});

describe('RentPublishState2', () => {
  function step2(answers: Record<string, BaseResponse | BaseResponse[]>, fill: Partial<RentPublishParams> = {}) {
    const params = RentPublishParams.create({ id: '7', uid: 'rent7' });
    // `Object.assign` also copies values that are undefined, so a test can remove the default `id`
    // by passing it that way.
    Object.assign(params, { rentalType: '1', bedrooms: '2', ...fill });
    const api = services(answers);
    const state = new RentPublishState2(params, api);
    const navigator = mount(state, 'RentPublish2');
    return { state, api, params, navigator };
  }

  it('asks for a title and a description only while the form has none, the query being the first step without photos', async () => {
    const { state, api } = step2({ 'rental/teaser': ok({ teaser: 'Proposed' }), 'rental/description': ok({ description: 'Described' }) });
    await state.loadRentTemplate();
    expect([state.teaser, state.description]).toEqual(['Proposed', 'Described']);
    expect(api.get.mock.calls[0][1]?.queryParameters).toMatchObject({ typeId: '5', rentalType: '1', bedrooms: '2' });
    // The proposal requests are built from the first step's facts, and the photo list is left out
    // of them.
    expect(api.get.mock.calls[0][1]?.queryParameters).not.toHaveProperty('images');

    // Another `id` keeps this form apart from any draft the state above may have stored under 7.
    const kept = step2({}, { id: '8', teaser: 'Mine', description: '<p>Mine <b>too</b></p>' });
    await kept.state.loadRentTemplate();
    expect(kept.api.get).not.toHaveBeenCalled();
    // The description loses its markup on the way into the field: the paragraph and bold tags go
    // and their text stays.
    expect([kept.state.teaser, kept.state.description]).toEqual(['Mine', 'Mine too']);
  });

  it('keeps what the user typed while the proposals were on their way', async () => {
    let answerTeaser: (value: BaseResponse) => void = () => undefined;
    const { state, api } = step2({ 'rental/description': ok({ description: 'Described' }) });
    const get = api.get.getMockImplementation()!;
    // Only the title's request is held open; the other paths still go to the original lookup, so
    // the description can answer.
    api.get.mockImplementation((path, args) => (path === 'rental/teaser' ? new Promise((resolve) => (answerTeaser = resolve)) : get(path, args)));
    // Not awaited, so the typing below happens while the request is open. Nothing is awaited
    // before `answerTeaser` either, so the request has to start within this call for its resolver
    // to be in place.
    const loading = state.loadRentTemplate();
    state.onTeaser('Sunny room by the park');
    state.onDescription('Typed first');
    answerTeaser(ok({ teaser: 'Proposed' }));
    await loading;
    expect([state.teaser, state.description]).toEqual(['Sunny room by the park', 'Typed first']);
  });

  it('takes a title of any length, a typed one and a long proposal alike', async () => {
    const { state, api } = step2({ 'rental/teaser': ok({ teaser: 'p'.repeat(300) }), 'rental/description': ok({ description: 'Described' }), 'rental/new/7': ok({}) }, { flatmateGender: '1', flatmateAge: '2' });
    await state.loadRentTemplate();
    expect(state.teaser).toBe('p'.repeat(300));
    // The emoji takes two UTF-16 units, the 200th and 201st, so a cut at 200 would split it. The
    // whole title of 641 units must reach the request.
    state.onTeaser(`${'t'.repeat(199)}🏡${'x'.repeat(440)}`);
    await state.publish(true);
    expect(api.put.mock.calls[0][1]?.params).toMatchObject({ teaser: `${'t'.repeat(199)}🏡${'x'.repeat(440)}` });
  });

  it('holds the chosen ages in the order chosen and their labels in the list\'s order', async () => {
    const { state, params } = step2({ 'flatmates/ages': ok([{ id: '1', label: 'Any age' }, { id: '2', label: '18-25' }, { id: '3', label: '26-35' }]) });
    await state.loadFlatmateAges(false);
    // The ids keep the order of choice, 3 then 2, while the labels follow the loaded list and are
    // joined by a full-width comma.
    state.setAges(['3', '2']);
    expect([params.flatmateAge, params.flatmateAgeLabel]).toEqual(['3,2', '18-25，26-35']);
    // Ages are chosen but no gender yet, and the step needs both.
    expect(state.isNextEnabled).toBe(false);
    params.flatmateGender = '3';
    expect(state.isNextEnabled).toBe(true);
    // Clearing the choice leaves empty texts rather than undefined, and an empty text does not
    // count as chosen.
    state.setAges([]);
    expect([params.flatmateAge, params.flatmateAgeLabel, state.isNextEnabled]).toEqual(['', '', false]);
  });

  it('saves a draft of only the second step\'s keys, and refuses to save a rental never created', async () => {
    const { state, api, navigator } = step2({ 'rental/new/7': ok({}) }, { flatmateGender: '1', flatmateAge: '2' });
    state.onTeaser('Sunny room');
    // One character over the description's limit of 1000, so the last one is dropped, unlike the
    // title, which is not cut.
    state.onDescription('x'.repeat(1001));
    expect(state.description).toHaveLength(1000);
    await state.publish(true);
    // The exact comparison matters: the form also holds `rentalType` and `bedrooms`, and neither
    // may appear in what the second step sends.
    expect(api.put.mock.calls[0][1]?.params).toEqual({ flatmateAge: '2', flatmateGender: '1', teaser: 'Sunny room', description: 'x'.repeat(1000), rentalTagIds: '', status: '4' });
    expect(navigator.top?.name).toBe('RentManage');

    // Without an `id` there is no path to save to, so the step reports the failure and sends
    // nothing.
    const unsaved = step2({}, { id: undefined });
    await unsaved.state.publish(false);
    expect(unsaved.api.fail).toHaveBeenCalledWith('Fail');
    expect(unsaved.api.put).not.toHaveBeenCalled();
  });
});

describe("a rental's second-step draft", () => {
  const open = (id = '7', fill: Partial<RentPublishParams> = {}, answers: Record<string, BaseResponse | BaseResponse[]> = {}) => {
    const params = RentPublishParams.create({ id, uid: `rent${id}` });
    Object.assign(params, fill);
    const api = services(answers);
    const state = new RentPublishState2(params, api);
    const navigator = mount(state, 'RentPublish2');
    return { state, params, api, navigator };
  };
  // The tags are copied into a new list, so a result taken now does not change with the form
  // later.
  const shown = ({ state, params }: ReturnType<typeof open>) => [state.teaser, state.description, params.flatmateGender, params.flatmateAge, params.flatmateAgeLabel, [...params.rentalTagIds]];

  /** Title and description typed, a gender, an age and a tag chosen, over a rental that had others. */
  function typeInto(step: ReturnType<typeof open>) {
    step.state.onTeaser('Half-typed title');
    // An emptied description has to come back empty, not be replaced by the server's text as if
    // nothing had been kept.
    step.state.onDescription('');
    step.state.setState(() => (step.params.flatmateGender = '2'));
    step.state.setAges(['3']);
    // The contents are replaced inside the same array, which the state cannot notice by itself;
    // `onTagsChanged` tells it.
    step.params.rentalTagIds.splice(0, step.params.rentalTagIds.length, 'quiet');
    step.state.onTagsChanged();
  }
  const saved = { teaser: 'Old title', description: 'Old text', flatmateGender: '1', flatmateAge: '2', flatmateAgeLabel: '18-25' };

  it('opens the same rental again on what was typed and chosen, over what the server had; another rental reads none of it', () => {
    typeInto(open('7', saved));
    const again = open('7', saved);
    // The age label is empty because no list of ages was loaded to look up id 3. The old "18-25"
    // must not remain beside the new id.
    expect(shown(again)).toEqual(['Half-typed title', '', '2', '3', '', ['quiet']]);
    expect(again.state.isUntouched).toBe(false);
    expect(shown(open('8', saved))).toEqual(['Old title', 'Old text', '1', '2', '18-25', []]);
  });

  // The last value is the page expected on top after the save: a normal save goes on to the
  // review, a draft returns to the list.
  it.each([
    ['a normal save', false, 'RentPublishReview'],
    ['a draft', true, 'RentManage'],
  ])('drops the draft once %s succeeds, and keeps it through a failed one', async (_name, isDraft, next) => {
    const failing = open('7', saved, { 'rental/new/7': failed() });
    typeInto(failing);
    await failing.state.publish(isDraft);
    // Opening the rental again is the check: the typed title can have come from nowhere but the
    // kept draft, since `saved` holds the old one.
    expect(open('7', saved).state.teaser).toBe('Half-typed title');
    const saving = open('7', saved, { 'rental/new/7': ok({}) });
    await saving.state.publish(isDraft);
    expect(saving.navigator.top?.name).toBe(next);
    // A redraw after the page has closed must not write the draft back once the save has dropped
    // it.
    saving.state.setState();
    expect(shown(open('7', saved))).toEqual(['Old title', 'Old text', '1', '2', '18-25', []]);
  });

  it('goes back at once, with or without edits, and keeps what was typed for the next visit', async () => {
    const step = open('7', saved);
    // Started once its first frame is drawn: it asks for the tenant ages then.
    await vi.waitFor(() => expect(step.api.get).toHaveBeenCalled());
    typeInto(step);
    const ask = vi.spyOn(step.state, 'showExitAlert').mockImplementation(() => undefined);
    expect(step.navigator.handleBack()).toBe(true);
    // Unlike the first step, this one leaves without a question even with edits, because the draft
    // keeps them.
    expect([ask.mock.calls.length, step.navigator.top?.name]).toEqual([0, 'RentManage']);
    expect(shown(open('7', saved))).toEqual(['Half-typed title', '', '2', '3', '', ['quiet']]);
  });

  it('drops the draft when the user closes without saving', () => {
    const step = open('7', saved);
    typeInto(step);
    // The replaced dialog calls its second callback at once, which stands for the user choosing to
    // leave without saving.
    vi.spyOn(step.state, 'showExitAlert').mockImplementation((_save, discard) => discard?.());
    step.state.onExit();
    expect(open('7', saved).state.teaser).toBe('Old title');
  });

  it('sends a title, description and tags the user emptied as empty texts, so the rental loses them', async () => {
    const step = open('7', { ...saved, description: '<p>Old text</p>' }, { 'rental/new/7': ok({}) });
    step.params.rentalTagIds.push('pets_ok');
    step.state.onTeaser('');
    step.state.onDescription('');
    step.params.rentalTagIds.splice(0);
    step.state.onTagsChanged();
    await step.state.publish(false);
    // Emptied fields are sent as empty texts. Leaving their keys out would tell the server nothing
    // about them, and the old values could stay.
    expect(step.api.put.mock.calls[0][1]?.params).toEqual({ flatmateAge: '2', flatmateGender: '1', teaser: '', description: '', rentalTagIds: '' });
  });
});

describe("a new rental's draft", () => {
  // The location is compared by its id and name, and the furniture is copied, so plain values are
  // compared rather than objects.
  const facts = (params: RentPublishParams) => [params.address, params.price, params.rentalType, params.bedrooms, params.location?.id, params.location?.name, params.independentAccess, [...params.furniture]];

  it('opens the first step again on what was chosen, until the server holds the rental; an edit reads none of it', async () => {
    const first = new RentPublishState1({}, services({}));
    mount(first, 'RentPublish1');
    first.setState(() => Object.assign(first.params, { address: '5 Beach Rd', price: '650', rentalType: '1', bedrooms: '2', location: LocationBean.fromJson({ id: 'nz-s1', name: 'Ponsonby' }) }));
    first.params.furniture.push('bed');
    // The push above does not go through the state. This change follows it, so what is kept now
    // includes the bed.
    first.toggleRoomFlag('independentAccess');

    // This state is not mounted, so the draft must already be read back while it is being built.
    const reloaded = new RentPublishState1({}, services({}));
    expect(facts(reloaded.params)).toEqual(['5 Beach Rd', '650', '1', '2', 'nz-s1', 'Ponsonby', true, ['bed']]);
    // An `id` makes this an edit, and the new rental's draft must not leak into it.
    expect(new RentPublishState1({ id: '7', uid: 'rent7' }, services({})).params.price).toBeUndefined();

    const failing = new RentPublishState1({}, services({ 'rental/new': failed() }));
    mount(failing, 'RentPublish1');
    await failing.publish(true);
    // The failed creation left the server without the rental, so the draft is still the only copy
    // and has to stay.
    expect(new RentPublishState1({}, services({})).params.price).toBe('650');
    const saving = new RentPublishState1({}, services({ 'rental/new': ok({ id: '900002', uid: 'rent900002' }) }));
    mount(saving, 'RentPublish1');
    await saving.publish(true);
    // After a successful creation the next new rental starts empty, or it would repeat the one
    // just created.
    expect(new RentPublishState1({}, services({})).params.price).toBeUndefined();
  });
});

describe("a new rental's photos", () => {
  let kept: MemoryPhotoDrafts;
  /** What the store held back by `answeringLate` was asked to write. */
  let saved: string[][];
  // Runs after the outer setup and puts in a store the tests hold on to, so they can look at its
  // contents directly.
  beforeEach(() => {
    kept = new MemoryPhotoDrafts();
    saved = [];
    PhotoDrafts.setStore(kept);
  });

  const names = (files: readonly File[] | undefined) => (files ?? []).map((picked) => picked.name);
  const shown = (state: RentPublishState1) => state.images.map((pair) => [pair.first, pair.second?.name]);
  /** What the grid does on a pick: the files go last, then the page is told. */
  const pick = (state: RentPublishState1, ...files: File[]) => state.setState(() => state.images.push(...files.map((picked) => new Pair<string, File | undefined>('', picked))));
  /** Once the store's work asked for so far is done: it goes in order. */
  const settled = () => PhotoDrafts.read('rent:new');
  /** The memory store, its first read held back until the function returned is called. */
  function answeringLate() {
    // Stays undefined until the first read. That read waits for its release, while later reads
    // pass straight through to the memory store.
    let answer: (() => void) | undefined;
    const store: PhotoDraftStore = {
      read: (name) => (answer ? kept.read(name) : new Promise((resolve) => (answer = () => resolve(kept.read(name))))),
      save: (name, files) => {
        // The names are noted before the write is passed on, so a test sees every write in order
        // and not just the last contents.
        saved.push(names(files));
        return kept.save(name, files);
      },
      clear: (name) => kept.clear(name),
      clearAll: () => kept.clearAll(),
    };
    PhotoDrafts.setStore(store);
    return () => answer?.();
  }
  /** A new step one on screen, past its first frame. */
  async function started(api = services({})) {
    const state = new RentPublishState1({}, api);
    const navigator = mount(state, 'RentPublish1');
    // The step asks for its categories after the first frame, so a recorded `get` shows that it
    // has started.
    await vi.waitFor(() => expect(api.get).toHaveBeenCalled());
    return { state, navigator, api };
  }
  /** A new step one on screen, once the photos kept for it are back. */
  async function opened(api = services({})) {
    const state = new RentPublishState1({}, api);
    const navigator = mount(state, 'RentPublish1');
    await vi.waitFor(() => expect(api.get).toHaveBeenCalled());
    // Waits for the store's queue, so the kept photos are in the list by the time the test picks
    // more.
    await settled();
    return { state, navigator, api };
  }

  it('keeps every pick, removal and move, and a reload shows them again as pending photos that Next uploads', async () => {
    const { state } = await opened();
    pick(state, file('a.png'), file('b.png'), file('c.png'));
    // Takes out b.png, and the reversal that follows turns a, c into c, a. The store must end up
    // with that order.
    state.setState(() => state.images.splice(1, 1));
    state.setState(() => state.images.reverse());
    await vi.waitFor(() => expect(names(kept.drafts.get('rent:new'))).toEqual(['c.png', 'a.png']));

    const api = services({ 'rental/image/new': [ok({ url: 'https://img/c.png' }), ok({ url: 'https://img/a.png' })], 'rental/new': ok({ id: '900003', uid: 'rent900003' }) });
    const { state: reloaded } = await opened(api);
    expect(shown(reloaded)).toEqual([['', 'c.png'], ['', 'a.png']]);
    // Adds the required facts but no photos, so the ones uploaded next can only be those read
    // back.
    complete(reloaded, []);
    await reloaded.uploadImages(false);
    expect(api.encode.mock.calls.map(([sent]) => sent.name)).toEqual(['c.png', 'a.png']);
    expect(api.post.mock.calls.find(([path]) => path === 'rental/new')?.[1]?.params).toMatchObject({ images: 'https://img/c.png,https://img/a.png' });
    // The server has them now: the next new rental starts with none.
    await vi.waitFor(() => expect(kept.drafts.has('rent:new')).toBe(false));
  });

  it('puts the kept photos first when the user picked more before they were back, within the limit', async () => {
    await kept.save('rent:new', [file('k1.png'), file('k2.png'), file('k3.png')]);
    const answer = answeringLate();
    const { state } = await started();
    // Ten picks and three kept photos make 13, one over the limit of 12. The kept ones go first,
    // but the third of them is dropped so that all ten picks stay.
    pick(state, ...Array.from({ length: 10 }, (_, i) => file(`new${i}.png`)));
    answer();
    await vi.waitFor(() => expect(state.images).toHaveLength(12));
    expect(shown(state).slice(0, 3)).toEqual([['', 'k1.png'], ['', 'k2.png'], ['', 'new0.png']]);
    await settled();
    // Never written over by the picks alone while the kept ones were on their way.
    expect(saved).toEqual([['k1.png', 'k2.png', ...Array.from({ length: 10 }, (_, i) => `new${i}.png`)]]);
  });

  it('drops them when the user leaves without saving, also when they come back only afterwards', async () => {
    const { state, navigator } = await opened();
    pick(state, file('a.png'));
    // Discards and then closes, the order in which leaving without saving happens here; the next
    // part separates the two.
    vi.spyOn(state, 'showExitAlert').mockImplementation((_save, discard) => {
      discard?.();
      state.baseFinish();
    });
    state.onExit();
    expect(navigator.top?.name).toBe('RentManage');
    // A late redraw of the closing page writes nothing again.
    state.setState();
    await settled();
    // Leaving clears both stores: the photos and the form's own draft under the same name.
    expect([kept.drafts.has('rent:new'), FormDrafts.read('rent:new')]).toEqual([false, undefined]);

    await kept.save('rent:new', [file('b.png')]);
    const answer = answeringLate();
    // `opened` would wait for the store and never get past the read held back here, so the step is
    // only started.
    const late = await started();
    // "Exit" chosen, and the photos back before the page is gone.
    vi.spyOn(late.state, 'showExitAlert').mockImplementation((_save, discard) => discard?.());
    late.state.onExit();
    answer();
    await settled();
    // Even with the late photos delivered and the page redrawn, nothing may be shown or stored
    // again after the discard.
    late.state.setState();
    await settled();
    expect([kept.drafts.has('rent:new'), late.state.images]).toEqual([false, []]);
  });

  it('leaves them out of an edit, and goes on without them when the store fails', async () => {
    await kept.save('rent:new', [file('a.png')]);
    const api = services({ 'house/7': ok({ id: '7', uid: 'rent7', images: ['https://img/x.png'] }) });
    const edit = new RentPublishState1({ id: '7', uid: 'rent7' }, api);
    mount(edit, 'RentPublish1');
    await vi.waitFor(() => expect(shown(edit)).toEqual([['https://img/x.png', undefined]]));
    // A pick in an edit must not reach the new rental's photos, which share the store but belong
    // to another form.
    pick(edit, file('b.png'));
    await settled();
    expect(names(kept.drafts.get('rent:new'))).toEqual(['a.png']);

    // Every operation of the store rejects, so reading, saving and clearing each have to be
    // survived.
    const broken = () => Promise.reject(new DOMException('Quota exceeded', 'QuotaExceededError'));
    PhotoDrafts.setStore({ read: broken, save: broken, clear: broken, clearAll: broken });
    // `opened` also awaits a read of the broken store, so this line passes only if that failure is
    // absorbed before it reaches the caller.
    const { state } = await opened();
    pick(state, file('c.png'));
    await settled();
    // The photo stays in the form and can still be uploaded; what is lost is keeping it across a
    // reload.
    expect(shown(state)).toEqual([['', 'c.png']]);
  });
});
