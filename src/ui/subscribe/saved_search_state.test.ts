/*
 * Drives SavedSearchState without a page or a network. `HttpUtils.post` and `Global.getUserInfo`
 * are spied on, so each test picks the session and the service's answer, then reads the state's
 * fields or the posted body. The state reads the user once, in its constructor, so the session spy
 * has to be in place before `new SavedSearchState`. The first tests type into the fields and read
 * the checks; the later ones save and follow the returned id to the callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { LocationBean } from '@/bean/location/location_bean';
import { HouseParams } from '@/bean/params/house_params';
import { HttpUtils } from '@/http/http_utils';
import { Global } from '@/utils/session/global';
import { UserBean } from '@/utils/session/user_bean';

import { SavedSearchState } from './saved_search_state';

/**
 * Overrides are copied last, so they win over the filter. The one suburb is what the tests later
 * meet as the title "Ponsonby" and as `suburbId` in the request.
 */
function criteria(overrides: Partial<HouseParams> = {}): HouseParams {
  const params = Object.assign(new HouseParams(), { filter: 'bern_3' }, overrides);
  params.locations.push(new LocationBean('nz-r1-d1-s1', 'Ponsonby', { level: 'suburb' }));
  return params;
}

function user(verified: boolean): UserBean {
  return Object.assign(new UserBean(), { email: 'buyer@pellorine.test', isEmailVerified: verified });
}

let post: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The default answer is a successful save with id "c7"; a test that needs a failure replaces it
  // after this has run.
  post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(new BaseResponse({ success: true, data: { id: 'c7' }, code: 200 }));
});
afterEach(() => vi.restoreAllMocks());

describe('SavedSearchState', () => {
  it.each([
    ['a verified address', true, 'buyer@pellorine.test', true],
    ['an unverified address', false, '', false],
  ])('starts from the title and %s', (_label, verified, email, canSave) => {
    vi.spyOn(Global, 'getUserInfo').mockReturnValue(user(verified));
    const state = new SavedSearchState(criteria(), () => {});
    expect([state.label, state.email, state.canSave]).toEqual(['Ponsonby', email, canSave]);
  });

  it('keeps Save off without a name or an address with "@"', () => {
    // Without a user the address starts empty while the name is already filled, so the address
    // alone decides `canSave` at first.
    vi.spyOn(Global, 'getUserInfo').mockReturnValue(undefined);
    const state = new SavedSearchState(criteria(), () => {});
    state.onEmailChanged('buyer');
    expect([state.isEmailUsable, state.canSave]).toEqual([false, false]);
    state.onEmailChanged('buyer@pellorine.test');
    expect(state.canSave).toBe(true);
    state.onLabelChanged('');
    expect(state.canSave).toBe(false);
  });

  it('says beside the fields what the service would refuse: a blank name, an address with a blank, and stops at their limits', async () => {
    vi.spyOn(Global, 'getUserInfo').mockReturnValue(user(true));
    const state = new SavedSearchState(criteria(), () => {});
    state.onLabelChanged('   ');
    expect([state.nameError, state.canSave]).toEqual(['Give this search a name', false]);
    // Exactly at the limit nothing is cut; one character more, below, is dropped.
    state.onLabelChanged('n'.repeat(1000));
    expect([state.label.length, state.nameError]).toEqual([1000, undefined]);
    state.onLabelChanged('n'.repeat(1001));
    expect(state.label).toHaveLength(1000);
    state.onEmailChanged('buyer @pellorine.test');
    // `canSave` is already false here, but the message waits until the field has been left.
    expect(state.emailError).toBeUndefined();
    state.onEmailLeft();
    expect([state.emailError, state.canSave]).toEqual(['Please enter a valid email address, such as name@example.com', false]);
    // `createCriteria` checks `canSave` itself, so calling it directly still posts nothing.
    await state.createCriteria();
    expect(post).not.toHaveBeenCalled();
    state.onEmailChanged(`${'b'.repeat(300)}@pellorine.test`);
    expect([state.email.length, state.canSave]).toEqual([315, true]);
    state.onEmailChanged(`${'b'.repeat(1000)}@pellorine.test`);
    expect(state.email).toHaveLength(1000);
  });

  it.each([
    ['switched off, without a record', false, null, { emailAlert: '0' }, ['chId']],
    ['weekly, from a search record', true, 'rec-4', { emailAlert: '2', chId: 'rec-4' }, []],
  ] as const)('saves %s', async (_label, alertOn, recordId, sent, absent) => {
    vi.spyOn(Global, 'getUserInfo').mockReturnValue(user(true));
    const saved: string[] = [];
    const state = new SavedSearchState(criteria({ recordId }), (id) => saved.push(id));
    state.onAlertChosen('2');
    // The choice "2" is made in both rows: switched off, the request carries "0" instead of it.
    state.onAlertSwitched(alertOn);
    await state.createCriteria();
    const body = post.mock.calls[0][1]?.params as Record<string, string>;
    expect(body).toMatchObject({ ...sent, notify: '1', name: 'Ponsonby', email: 'buyer@pellorine.test', typeId: '1', filter: 'bern_3', suburbId: 'nz-r1-d1-s1' });
    // Without a record id the key is left out altogether, not sent empty.
    for (const key of absent) expect(body).not.toHaveProperty(key);
    // The value comes from the clock, so only its form is checked.
    expect(body.sortTime).toMatch(/^\d+$/);
    expect(saved).toEqual(['c7']);
  });

  it('stays open and calls nothing back when the save fails', async () => {
    vi.spyOn(Global, 'getUserInfo').mockReturnValue(user(true));
    post.mockResolvedValue(new BaseResponse({ success: false, code: 400, message: 'Name is required' }));
    const saved: string[] = [];
    const state = new SavedSearchState(criteria(), (id) => saved.push(id));
    await state.createCriteria();
    expect(saved).toEqual([]);
  });
});
