/*
 * Checks how a property claim is loaded, confirmed and cancelled, with HTTP mocked and the
 * app-wide claim list real. Loading goes from the property, unless one is handed in, to the
 * distances and then the claimant types, and picks a starting choice from the stored claim or the
 * first option. Confirm and cancel both update the claim list once the server accepts, whether or
 * not the sheet is still shown, whereas the caller is told only if it is. A refusal leaves the
 * list as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { PropertyBean } from '@/bean/property/property_bean';
import { PropertyTrackBean } from '@/bean/property/property_track_bean';
import { LoadStatus } from '@/config/load_status';
import { HttpUtils } from '@/http/http_utils';
import { AppModels } from '@/provider/app_models';
import { Global } from '@/utils/session/global';
import { UserBean } from '@/utils/session/user_bean';

import { PropertyTrackFlow } from './property_track_flow';
import { PropertyTrackState } from './property_track_state';

const ok = (data: unknown) => new BaseResponse({ success: true, data, code: 200 });
const failed = () => new BaseResponse({ success: false, data: '', code: 500 });

/** Answers GETs by path; a path not named fails. */
function answer(paths: Record<string, BaseResponse | (() => BaseResponse)>) {
  // A reply may be a function, called afresh per request, so that a test can change an answer
  // between two loads.
  return vi.spyOn(HttpUtils, 'get').mockImplementation(async (path: string) => {
    const reply = paths[path];
    return typeof reply === 'function' ? reply() : (reply ?? failed());
  });
}

/**
 * Deliberately uneven data: the distances mix numbers and text yet must all end up as strings, and
 * the types name their fields id and label in one row, value and name in the other.
 */
const OPTIONS = {
  'property-sub-distance': ok([3, '5', 10]),
  'property-track-user-type': ok([
    { id: '1', label: 'Owner occupier' },
    { value: '2', name: 'Landlord' },
  ]),
};

let models: AppModels;
beforeEach(() => {
  models = new AppModels();
  AppModels.mounted = models;
  // No signed-in user by default, so the e-mail field does not depend on session data; the e-mail
  // test overrides this.
  vi.spyOn(Global, 'getUserInfo').mockReturnValue(undefined);
});
afterEach(() => {
  models.dispose();
  vi.restoreAllMocks();
});

describe('PropertyTrackState loading', () => {
  it('loads the property, then the distances and types, choosing the first of each', async () => {
    const get = answer({ ...OPTIONS, 'property/77': ok({ id: '77', address: '1 Tui Street' }) });
    const state = new PropertyTrackState({ propertyId: '77', isFromDetails: false });
    await state.loadData();
    // The order of the requests is part of the check, not just their presence.
    expect(get.mock.calls.map(([path]) => path)).toEqual(['property/77', 'property-sub-distance', 'property-track-user-type']);
    expect([state.status, state.address, state.distances, state.distance, state.trackType, state.data?.map((type) => type.label)]).toEqual([
      LoadStatus.succeed,
      '1 Tui Street',
      ['3', '5', '10'],
      '3',
      '1',
      ['Owner occupier', 'Landlord'],
    ]);
  });

  it.each([
    ['a stored claim', new PropertyTrackBean('77', true, '2', '1', '10'), '10', '2'],
    ['a stored claim whose choices the server no longer offers', new PropertyTrackBean('77', true, '9', '1', '7'), '3', '1'],
    ['a dropped claim', new PropertyTrackBean('77', false, '2', '1', '10'), '3', '1'],
  ])('an edit of %s opens on what is stored, where the server still offers it', async (_name, claim, distance, trackType) => {
    answer(OPTIONS);
    // The second claim has distance 7 and type 9, neither of which is offered, so the choices fall
    // back to 3 and 1. The third has values that are offered, 10 and 2, but is no longer tracked,
    // so it is ignored.
    models.userInfoProvider.trackStatus = [claim];
    // A property is handed in, so none is requested; the mocked answers have no property path and
    // such a request would fail.
    const state = new PropertyTrackState({ propertyId: '77', isFromDetails: false, propertyBean: new PropertyBean() });
    await state.loadData();
    expect([state.distance, state.trackType]).toEqual([distance, trackType]);
  });

  it('with empty lists keeps the distance "1" and no type', async () => {
    answer({ 'property-sub-distance': ok([]), 'property-track-user-type': ok([]) });
    const state = new PropertyTrackState({ propertyId: '77', isFromDetails: true, propertyBean: new PropertyBean() });
    // An empty list is a valid answer and still counts as loaded, unlike the answer in the next
    // test, which is not a list.
    await state.loadData();
    expect([state.status, state.distance, state.trackType, state.data]).toEqual([LoadStatus.succeed, '1', '', []]);
  });

  it('fails on a distance answer that is no list, and its retry does not load the property again', async () => {
    // Held in a variable that the mocked reply reads at request time, so reassigning it below
    // repairs the server's answer for the retry.
    let distances = ok({ values: [1] });
    const get = answer({ ...OPTIONS, 'property-sub-distance': () => distances, 'property/77': ok({ id: '77' }) });
    const state = new PropertyTrackState({ propertyId: '77', isFromDetails: false });
    await state.loadData();
    expect(state.status).toBe(LoadStatus.loadFail);
    distances = ok([1]);
    // Drops the recorded calls but keeps the mocked answers, so the next check covers the retry
    // alone. The property from the first try is kept and not asked for again.
    get.mockClear();
    await state.loadData();
    expect(get.mock.calls.map(([path]) => path)).toEqual(['property-sub-distance', 'property-track-user-type']);
    expect(state.status).toBe(LoadStatus.succeed);
  });

  it('starts from a verified e-mail address only', () => {
    vi.mocked(Global.getUserInfo).mockReturnValue(Object.assign(new UserBean(), { email: 'buyer@pellorine.test', isEmailVerified: true }));
    // Nothing is loaded here: the address is taken when the state is built, so the unverified case
    // needs a new state.
    expect(new PropertyTrackState({ propertyId: '1', isFromDetails: false }).email).toBe('buyer@pellorine.test');
    vi.mocked(Global.getUserInfo).mockReturnValue(Object.assign(new UserBean(), { email: 'buyer@pellorine.test', isEmailVerified: false }));
    expect(new PropertyTrackState({ propertyId: '1', isFromDetails: false }).email).toBe('');
  });
});

describe('PropertyTrackState claim', () => {
  it.each([
    ['a@b.c', false],
    ['abcdef', false],
    ['ab@c.d', true],
    // Any six characters with an "@" will do: the claim service judges the address.
    ['@@@@@@', true],
    ['buyer@pellorine', true],
  ])('the e-mail %s enables Confirm: %s', (email, enabled) => {
    const state = new PropertyTrackState({ propertyId: '1', isFromDetails: false });
    state.onEmailChanged(email);
    // The state has not been loaded, so Confirm can be enabled before any distance or type has
    // arrived.
    expect(state.canConfirm).toBe(enabled);
  });

  it('sends the form in order and records the claim app-wide even when the sheet has closed meanwhile', async () => {
    answer(OPTIONS);
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(ok({ id: '77', tracked: true, track_type: '2', track_status: '1' }));
    const callback = vi.fn();
    const state = new PropertyTrackState({ propertyId: '77', isFromDetails: false, propertyBean: new PropertyBean(), callback });
    await state.loadData();
    // Replaces the default first type, 1, with 2, while the distance stays at its default of 3;
    // the request must show both.
    state.onTypeTap(state.data![1]);
    state.onEmailChanged('owner@example.com');
    await state.onConfirm();
    const [path, options] = post.mock.calls[0];
    expect(path).toBe('property-claim/77');
    // Compared as a list of entries because toEqual on plain objects ignores the order of keys.
    expect(Object.entries(options?.params ?? {})).toEqual([
      ['distance', '3'],
      ['trackType', '2'],
      ['email', 'owner@example.com'],
    ]);
    // Never shown here, so only the app-wide list hears of it.
    expect(callback).not.toHaveBeenCalled();
    // With the radius chosen, which the answer did not repeat: the next edit opens on it.
    expect(models.userInfoProvider.getPropertyTrackBean('77')).toEqual(new PropertyTrackBean('77', true, '2', '1', '3'));
  });

  it('changes nothing on a refused claim', async () => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(failed());
    // The property is neither handed in nor loaded; the form has just an e-mail long enough to
    // enable Confirm.
    const state = new PropertyTrackState({ propertyId: '77', isFromDetails: false });
    state.onEmailChanged('owner@example.com');
    await state.onConfirm();
    expect(models.userInfoProvider.isTracked('77')).toBe(false);
  });
});

describe('PropertyTrackFlow.cancel', () => {
  const sheet = (isOpen: boolean) => ({ isOpen, close: vi.fn() });

  it('drops the claim app-wide and tells the caller while the choice is still shown', async () => {
    models.userInfoProvider.propertyTracked('9', true, '1', '1');
    vi.spyOn(HttpUtils, 'delete').mockResolvedValue(ok({ message: 'ok' }));
    // Taken before the cancel, because the same object is expected to be marked as untracked
    // afterwards and passed to the callback.
    const record = models.userInfoProvider.getPropertyTrackBean('9');
    const callback = vi.fn();
    const shown = sheet(true);
    await PropertyTrackFlow.cancel(shown, record, '9', { callback });
    expect([models.userInfoProvider.isTracked('9'), record.tracked]).toEqual([false, false]);
    expect(callback).toHaveBeenCalledWith(record);
    expect(shown.close).toHaveBeenCalled();
  });

  it('still drops the accepted claim app-wide after the choice was closed, without telling the caller', async () => {
    models.userInfoProvider.propertyTracked('9', true, '1', '1');
    vi.spyOn(HttpUtils, 'delete').mockResolvedValue(ok({ message: 'ok' }));
    const callback = vi.fn();
    // The choice is already closed when the call starts, which has the same effect as its being
    // closed while the request is under way: the list is updated but the callback is skipped.
    await PropertyTrackFlow.cancel(sheet(false), models.userInfoProvider.getPropertyTrackBean('9'), '9', { callback });
    expect(models.userInfoProvider.isTracked('9')).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  it('keeps the claim and the choice open when the server refuses', async () => {
    models.userInfoProvider.propertyTracked('9', true, '1', '1');
    vi.spyOn(HttpUtils, 'delete').mockResolvedValue(failed());
    const shown = sheet(true);
    await PropertyTrackFlow.cancel(shown, models.userInfoProvider.getPropertyTrackBean('9'), '9', {});
    // The sheet reports itself open throughout, so it is the refusal that keeps it from being
    // closed.
    expect(models.userInfoProvider.isTracked('9')).toBe(true);
    expect(shown.close).not.toHaveBeenCalled();
  });
});
