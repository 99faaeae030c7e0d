/*
 * Drives the CRM state holder with spies in place of the HTTP calls, so each test decides when and
 * how the server answers. Two tests run on a fake clock to walk through the retry minutes. The
 * others hold a request open by keeping its resolver in a variable, then answer in a chosen order
 * to check which result survives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { CRMHttpUtils } from '@/http/crm_http_utils';

import { CRMUserInfoProvider } from './crm_user_info_provider';

const ok = (data: unknown) => new BaseResponse({ success: true, data, code: 200 });
const failed = () => new BaseResponse({ success: false, code: 500, message: 'down' });

describe('CRMUserInfoProvider', () => {
  afterEach(() => {
    // Without this the fake clock of the first two tests would carry over into the later ones.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads the user states at most every 30 minutes, and retries a failure every 60 s, 10 times', async () => {
    vi.useFakeTimers();
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(failed());
    const provider = new CRMUserInfoProvider();
    await provider.refreshUserState();
    // One minute per step: each failed retry sets the next timer, and the async form lets the
    // answer settle in between.
    for (let retry = 0; retry < 12; retry += 1) await vi.advanceTimersByTimeAsync(60_000);
    // The first load plus ten retries. The eleventh failure raises the count past 10 and sets no
    // timer, so the last two minutes bring no request.
    expect(get).toHaveBeenCalledTimes(11);
    get.mockResolvedValue(ok({ agentIds: ['3101'], officeIds: [] }));
    await provider.refreshUserState();
    // The load just before set `lastUserStateLoad`, so this one returns at once. Failures leave
    // that time at 0, which is why the earlier call still went out.
    await provider.refreshUserState();
    expect(get).toHaveBeenCalledTimes(12);
    expect([provider.agentStarred('3101'), provider.userStateFailures]).toEqual([true, 0]);
  });

  it('ends with the session: user, stars, filter and a pending retry are gone, and a late answer is dropped', async () => {
    vi.useFakeTimers();
    const provider = new CRMUserInfoProvider();
    let answer: (value: BaseResponse) => void = () => undefined;
    // Answers are used up in call order: the first feeds `refreshUserInfo`, the second fails
    // `refreshUserState` and leaves a 60 s retry pending.
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValueOnce(ok({ name: 'Kauri Desk' })).mockResolvedValueOnce(failed());
    await provider.refreshUserInfo();
    await provider.refreshUserState();
    get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const late = provider.refreshFilter();
    // `answer` does nothing until the third request is made; resolving sooner would leave `late`
    // waiting forever.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(3));
    provider.clear();
    answer(ok({ type: [{ value: 1, count: 3 }] }));
    await late;
    // Twice the retry delay, so a timer that outlived `clear` would show up as a fourth request.
    await vi.advanceTimersByTimeAsync(120_000);
    expect([provider.user, provider.filter, provider.starredAgentIds, provider.lastUserStateLoad, get.mock.calls.length]).toEqual([undefined, undefined, [], 0, 3]);
  });

  it('changes a star only when the server agrees', async () => {
    const provider = new CRMUserInfoProvider();
    const post = vi.spyOn(CRMHttpUtils, 'post').mockResolvedValueOnce(failed()).mockResolvedValueOnce(ok(null));
    const remove = vi.spyOn(CRMHttpUtils, 'delete').mockResolvedValue(ok(null));
    await provider.officeStarToggle('2101');
    expect(provider.officeStarred('2101')).toBe(false);
    await provider.officeStarToggle('2101');
    expect(provider.officeStarred('2101')).toBe(true);
    await provider.officeStarToggle('2101');
    expect([provider.officeStarred('2101'), post.mock.calls[0][0], remove.mock.calls[0][0]]).toEqual([false, 'offices/2101/star', 'offices/2101/star']);
  });

  it('sends one star for two touches while the first is out', async () => {
    const provider = new CRMUserInfoProvider();
    let accept: (value: BaseResponse) => void = () => undefined;
    const post = vi.spyOn(CRMHttpUtils, 'post').mockImplementation(() => new Promise((resolve) => (accept = resolve)));
    // The first call enters `agent:3102` in the set before its first await, so the second finds it
    // and returns without sending.
    const taps = [provider.agentStarToggle('3102'), provider.agentStarToggle('3102')];
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    accept(ok(null));
    await Promise.all(taps);
    expect([post.mock.calls.length, provider.agentStarred('3102')]).toEqual([1, true]);
  });

  it('keeps a star the server accepted while the starred list reloaded', async () => {
    const provider = new CRMUserInfoProvider();
    let accept: (value: BaseResponse) => void = () => undefined;
    let list: (value: BaseResponse) => void = () => undefined;
    vi.spyOn(CRMHttpUtils, 'post').mockImplementation(() => new Promise((resolve) => (accept = resolve)));
    vi.spyOn(CRMHttpUtils, 'get').mockImplementation(() => new Promise((resolve) => (list = resolve)));
    // The list is asked for, the star is accepted, then the list (read before the star) arrives.
    const reload = provider.refreshUserState();
    // The reload noted a change count of 0 when it began. This star becomes change 1, and 1 > 0,
    // so it is laid over the older list.
    const star = provider.agentStarToggle('3102');
    await vi.waitFor(() => expect(CRMHttpUtils.post).toHaveBeenCalled());
    accept(ok(null));
    await star;
    list(ok({ agentIds: ['3101'], officeIds: [] }));
    await reload;
    expect(provider.starredAgentIds).toEqual(['3101', '3102']);
    // A list asked for after the star already holds it, and an unstar after it wins in turn.
    provider.lastUserStateLoad = 0;
    const again = provider.refreshUserState();
    // `list` must be the resolver of the second request before it is called. This reload began at
    // count 1, so change 1 is dropped and the list stands as received.
    await vi.waitFor(() => expect(CRMHttpUtils.get).toHaveBeenCalledTimes(2));
    list(ok({ agentIds: ['3101', '3102'], officeIds: [] }));
    await again;
    expect(provider.starredAgentIds).toEqual(['3101', '3102']);
  });
});
