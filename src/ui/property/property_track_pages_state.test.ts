/*
 * Exercises the two states behind the correction form and the success sheet without rendering
 * either. HTTP calls, image compression and toasts are mocked where a test needs them, while the
 * navigator and the app-wide models are real, so the tests can read back the routes and the stored
 * claims. States whose asynchronous work depends on being mounted are attached to a navigator
 * first; those that are merely read or edited are used bare. Fresh models are mounted before each
 * test and disposed after it, so no claim leaks from one test into the next.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type BaseState } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { attachState, detachAttachedStates } from '@/base/state_testing';
import { BaseResponse } from '@/bean/base_response';
import { Pair } from '@/bean/pair';
import { PellorineEstimateBean } from '@/bean/property/pellorine_estimate_bean';
import { PropertyBean } from '@/bean/property/property_bean';
import { PropertyTrackBean } from '@/bean/property/property_track_bean';
import { PropertyTrackDataBean } from '@/bean/property/property_track_data_bean';
import { HttpUtils } from '@/http/http_utils';
import { AppModels } from '@/provider/app_models';
import { ImageUtils } from '@/utils/image_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { PropertyTrackHouseState } from './property_track_house_state';
import { PropertyTrackSucceedState } from './property_track_succeed_state';

/**
 * Default answers: a success carrying the given data, and below it a refusal with a 500 code and
 * empty data.
 */
const ok = (data: unknown) => new BaseResponse({ success: true, data, code: 200 });
const failed = () => new BaseResponse({ success: false, data: '', code: 500, message: 'No' });

/**
 * Attaching makes the state count as mounted. The form's submit checks that before it calls the
 * callback and opens the success sheet, and the photo upload is given the same check.
 */
function attach<S extends BaseState>(state: S): { state: S; navigator: AppNavigator } {
  const navigator = new AppNavigator();
  attachState(state, navigator);
  return { state, navigator };
}

/**
 * Builds property 77 with chosen facts. Fields missing from trackData keep the bean's defaults,
 * which is why a test that gives only pictures later sends 0 rooms. Without trackData the form
 * falls back on the property's own facts.
 */
function property({ trackData, ...facts }: { trackData?: Partial<PropertyTrackDataBean> } & Partial<Pick<PropertyBean, 'bedrooms' | 'bathrooms' | 'landArea' | 'floorArea'>> = {}): PropertyBean {
  const bean = Object.assign(new PropertyBean(), { propertyId: '77', rawUid: 'u77', address: '1 Tui Street', ...facts });
  if (trackData) bean.trackData = Object.assign(new PropertyTrackDataBean(), trackData);
  return bean;
}

let models: AppModels;
beforeEach(() => {
  // The submission reaches the claim list through AppModels.mounted with optional chaining, so
  // without mounted models the update would be skipped silently and the checks on stored claims
  // could not hold.
  models = new AppModels();
  AppModels.mounted = models;
});
afterEach(() => {
  detachAttachedStates();
  models.dispose();
  vi.restoreAllMocks();
});

describe('PropertyTrackSucceedState', () => {
  it.each([
    ['an owner claim', new PropertyTrackBean('77', true, '6', '1'), true, true],
    ['another claimant type', new PropertyTrackBean('77', true, '1', '1'), true, false],
    ['a submission under review', undefined, false, false],
  ])('with %s: claim form %s, edit link %s', (_name, trackBean, isClaim, canEdit) => {
    // The stored claim of the property plays no part: only the record handed in counts.
    models.userInfoProvider.propertyTracked('77', true, '2', '6');
    // The third row is the telling one: the stored claim is of type 6, the type that allows
    // editing in the first row, yet without a handed-in record both flags stay false.
    const state = new PropertyTrackSucceedState({ isFromDetails: false, propertyId: '77', propertyBean: property(), trackBean });
    expect([state.isClaim, state.canEdit]).toEqual([isClaim, canEdit]);
  });

  it('starts loaded with a given record, and loads one by id otherwise', async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok({ id: '77', address: '9 Kauri Road', avm: { avm_value: '$1M', avm_time: '' } }));
    // Read straight after construction, with no loadData call: a property handed in is usable at
    // once.
    expect(new PropertyTrackSucceedState({ isFromDetails: false, propertyId: '77', propertyBean: property() }).data?.address).toBe('1 Tui Street');
    const { state } = attach(new PropertyTrackSucceedState({ isFromDetails: false, propertyId: '77' }));
    // No property was passed this time, so the address can come only from the mocked answer, which
    // deliberately differs from the helper's.
    await state.loadData();
    expect(get.mock.calls[0][0]).toBe('property/77');
    expect(state.data?.address).toBe('9 Kauri Road');
    expect(state.data?.estimate).toBeInstanceOf(PellorineEstimateBean);
  });

  it('reads an estimate without a time as "Updated on " with nothing after it', () => {
    // The time is in seconds: 1700000000 falls on 14 November 2023 UTC, far enough from either end
    // of the month to read "Nov 2023" in any time zone.
    expect(PropertyTrackSucceedState.updatedText('')).toBe('Updated on ');
    expect(PropertyTrackSucceedState.updatedText('1700000000')).toMatch(/^Updated on Nov 2023$/);
  });

  it.each([
    ['closes over the details page', true, ['root']],
    ['is replaced by the details page otherwise', false, ['root', 'HouseDetails']],
  ])('"View Property Details" %s', async (_name, isFromDetails, routes) => {
    // A stack of a page with the success sheet on top, so the test can tell closing the sheet from
    // replacing it.
    const navigator = new AppNavigator();
    void navigator.push(createElement('div'), { name: 'root', kind: 'page' });
    void navigator.push(createElement('div'), { name: 'PropertyTrackSucceed', kind: 'sheet' });
    const state = new PropertyTrackSucceedState({ isFromDetails, propertyId: '77', propertyBean: property() });
    attachState(state, navigator);
    state.onViewDetailsTap();
    // Waits because the routes may settle after the tap returns, and compares just the top of the
    // stack, as many routes as the row lists.
    await vi.waitFor(() => expect(navigator.routeNames.slice(-routes.length)).toEqual(routes));
    expect(navigator.routeNames).not.toContain('PropertyTrackSucceed');
  });
});

describe('PropertyTrackHouseState', () => {
  // A picture waiting for upload: an empty address paired with a file. The body leaves out empty
  // addresses, so such a pair adds nothing to it until the upload fills in its address.
  function picked(name: string) {
    return new Pair<string, File | undefined>('', new File(['x'], name, { type: 'image/png' }));
  }

  it('starts from the corrected facts, showing each one it sends; an area cleared is not sent', () => {
    const state = new PropertyTrackHouseState({ isFromDetails: false, propertyId: '77', trackType: '6', propertyBean: property({ trackData: { bedrooms: 3, bathrooms: 2, landArea: '610', propertyImages: ['https://img.test/a.png'] } }) });
    // The floor area was not among the corrections, so its field is blank and the body below has
    // no floorArea key.
    expect([state.bedrooms, state.bathrooms, state.areaInput.landArea, state.areaInput.floorArea]).toEqual(['3', '2', '610', '']);
    expect(state.body).toEqual({ bedrooms: '3', bathrooms: '2', landArea: '610', propertyImages: 'https://img.test/a.png' });
    // Clearing the field empties both the shown text and the value to send, and an empty value is
    // dropped from the body rather than sent as a blank.
    state.onAreaChanged('landArea', '');
    expect(state.body).not.toHaveProperty('landArea');
  });

  it("without corrected facts starts from the property's own, and sends nothing for those not known", () => {
    // Non-digits are stripped from a stored area: "450 m²" becomes "450", since the superscript ²
    // is not in the range 0 to 9.
    const known = new PropertyTrackHouseState({ isFromDetails: false, propertyId: '77', trackType: '6', propertyBean: property({ bedrooms: 3, bathrooms: 1, landArea: '450 m²', floorArea: '120' }) });
    expect([known.bedrooms, known.bathrooms, known.areaInput.landArea, known.areaInput.floorArea]).toEqual(['3', '1', '450', '120']);
    // A new bean's facts count as not known: its rooms become empty strings rather than "0", so
    // the body has no keys at all.
    const unknown = new PropertyTrackHouseState({ isFromDetails: false, propertyId: '77', trackType: '6', propertyBean: property() });
    expect([unknown.bedrooms, unknown.bathrooms, unknown.images]).toEqual(['', '', []]);
    expect(unknown.body).toEqual({});
  });

  it.each([
    ['a land area of 9,999,999,999 m²', { landArea: '9999999999' }, 'landArea', 'Enter 1 to 10,000,000 m²'],
    ['a floor area of 0', { floorArea: '0' }, 'floorArea', 'Enter 1 to 10,000 m²'],
    ['a floor area over 10,000 m²', { floorArea: '10001' }, 'floorArea', 'Enter 1 to 10,000 m²'],
  ] as const)('refuses %s beside its field and sends nothing', async (_name, change, field, error) => {
    const post = vi.spyOn(HttpUtils, 'post');
    const { state } = attach(new PropertyTrackHouseState({ isFromDetails: false, propertyId: '77', trackType: '6', propertyBean: property({ bedrooms: 3, bathrooms: 1 }) }));
    // Sets the field directly, past the digit filter of onAreaChanged. That is enough because
    // errorOf and the body read the field itself and not areaInput. 9999999999 has ten digits, the
    // longest text the filter would let through, so the length limit alone does not keep an area
    // within bounds.
    Object.assign(state, change);
    await state.onConfirm();
    expect(post).not.toHaveBeenCalled();
    expect(state.errorOf(field)).toBe(error);
    // The other area is empty and reports no error, so an empty area is accepted while a floor
    // area of 0 is refused.
    expect((['landArea', 'floorArea'] as const).filter((other) => state.errorOf(other) !== undefined)).toEqual([field]);
  });

  it('requires nothing: with no value and no picture, Confirm sends an empty body', async () => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(ok({ message: 'ok' }));
    const { state } = attach(new PropertyTrackHouseState({ isFromDetails: false, propertyId: '77', trackType: '6', propertyBean: property() }));
    await state.onConfirm();
    // With no pictures there is nothing to upload, so the edit request is the sole call.
    expect(post.mock.calls.map(([path, options]) => [path, options?.params])).toEqual([['property-edit/77', {}]]);
    expect(models.userInfoProvider.getPropertyTrackBean('77')).toEqual(new PropertyTrackBean('77', true, '6', '2'));
  });

  it.each([
    ['12.5', '125'],
    ['12345678901', '1234567890'],
    ['1e3', '13'],
  ])('an area typed as %s is kept as %s', (typed, kept) => {
    const state = new PropertyTrackHouseState({ isFromDetails: false, propertyId: '77', trackType: '6', propertyBean: property() });
    // Characters are removed, not interpreted: the decimal point of 12.5 vanishes, giving 125, and
    // an eleventh digit is cut off the end.
    state.onAreaChanged('floorArea', typed);
    expect([state.floorArea, state.areaInput.floorArea]).toEqual([kept, kept]);
  });

  it('uploads only the picked picture, sends every address in grid order, and records the submission under review', async () => {
    // The compressor's result is fixed, so the uploaded src can be compared exactly and no real
    // image is needed.
    vi.spyOn(ImageUtils, 'imageCompressAndGetFile').mockResolvedValue('QUJD');
    const post = vi.spyOn(HttpUtils, 'post').mockImplementation(async (path: string) => (path === 'property-claim/upload' ? ok({ src: 'https://img.test/new.png' }) : ok({ message: 'ok' })));
    const callback = vi.fn();
    const { state } = attach(new PropertyTrackHouseState({ isFromDetails: false, propertyId: '77', trackType: '6', callback, propertyBean: property({ trackData: { propertyImages: ['https://img.test/a.png', 'https://img.test/b.png'] } }) }));
    // The list is changed in place, since the state's images reference is readonly. The new
    // picture goes between a.png and b.png, and its address must come out in that position.
    state.images.splice(1, 0, picked('room.png'));
    await state.onConfirm();
    expect(post.mock.calls.map(([path]) => path)).toEqual(['property-claim/upload', 'property-edit/77']);
    expect(post.mock.calls[0][1]?.params).toEqual({ src: 'QUJD' });
    // Rooms are sent as "0" because corrections exist: their counts are turned into text as they
    // are, while a 0 in the property's own record would have been left out.
    expect(post.mock.calls[1][1]?.params).toEqual({ bedrooms: '0', bathrooms: '0', propertyImages: 'https://img.test/a.png,https://img.test/new.png,https://img.test/b.png' });
    // The callback's record has an empty id, unlike the one stored app-wide, so a receiver must
    // already know which property it is about.
    expect(callback).toHaveBeenCalledWith(new PropertyTrackBean('', true, '6', '2'));
    expect(models.userInfoProvider.getPropertyTrackBean('77')).toEqual(new PropertyTrackBean('77', true, '6', '2'));
  });

  it('leaves the pictures out once every one is removed', () => {
    const state = new PropertyTrackHouseState({ isFromDetails: false, propertyId: '77', trackType: '6', propertyBean: property({ trackData: { propertyImages: ['https://img.test/a.png'] } }) });
    // Once the list is empty the propertyImages key is left out altogether, not sent as an empty
    // string.
    state.images.splice(0);
    expect(state.body).not.toHaveProperty('propertyImages');
  });

  it.each([
    ['a refused upload', failed(), false],
    ['an upload answer without an address', ok({}), true],
  ])('stops at %s and submits nothing; a later try uploads only the rest', async (_name, answer, toast) => {
    vi.spyOn(ImageUtils, 'imageCompressAndGetFile').mockResolvedValue('QUJD');
    const fail = vi.spyOn(ToastUtils, 'fail').mockImplementation(() => undefined);
    // The first upload succeeds and the second gets the row's answer. The address comes under
    // "url" here and under "src" in the test above; both are accepted.
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValueOnce(ok({ url: 'https://img.test/1.png' })).mockResolvedValueOnce(answer);
    const { state } = attach(new PropertyTrackHouseState({ isFromDetails: false, propertyId: '77', trackType: '6', propertyBean: property({ bedrooms: 2, bathrooms: 1 }) }));
    state.images.push(picked('1.png'), picked('2.png'));
    await state.onConfirm();
    // Two uploads and no edit request: one failed picture holds back the whole submission.
    expect(post.mock.calls.map(([path]) => path)).toEqual(['property-claim/upload', 'property-claim/upload']);
    // A toast is raised here just for the successful answer that lacks an address; the refused
    // upload raises none through this call.
    expect(fail).toHaveBeenCalledTimes(toast ? 1 : 0);
    expect(models.userInfoProvider.isTracked('77')).toBe(false);
    // The reset also forgets the recorded calls, so the next check sees the second try alone.
    post.mockReset().mockResolvedValue(ok({ url: 'https://img.test/2.png' }));
    await state.onConfirm();
    // One upload now: 1.png kept the address from the first try, so 2.png alone is sent. It also
    // shows that a failed run leaves the form free to be confirmed again.
    expect(post.mock.calls.map(([path]) => path)).toEqual(['property-claim/upload', 'property-edit/77']);
    expect(post.mock.calls[1][1]?.params).toEqual({ bedrooms: '2', bathrooms: '1', propertyImages: 'https://img.test/1.png,https://img.test/2.png' });
  });

  it('changes nothing when the submission is refused', async () => {
    // There are no pictures, so the refused request is the edit itself. The state returns before
    // touching the claim list or the callback.
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(failed());
    const callback = vi.fn();
    const { state } = attach(new PropertyTrackHouseState({ isFromDetails: false, propertyId: '77', trackType: '6', callback, propertyBean: property({ bedrooms: 2, bathrooms: 1 }) }));
    await state.onConfirm();
    expect(callback).not.toHaveBeenCalled();
    expect(models.userInfoProvider.isTracked('77')).toBe(false);
  });
});
