/*
 * Checks the decisions behind the contact bar: branding, the number to call, the lightness of the
 * text colour, what a tap reports and how high the bar floats. Listings are built from JSON
 * through HouseBean.fromJson, so the bean's parsing is exercised too. Analytics and the failure
 * toast are replaced before each test, and `logged` collects the event names in the order they
 * were sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HouseBean } from '@/bean/house/house_bean';
import { CountryConfig } from '@/config/country_config';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { HouseNavigation } from './house_navigation';

const agent = { id: 'a1', office_id: 'o1', phone_number: '021 111' };
/**
 * The case's fields are spread last, so a case can override the default type_id of '1'.
 */
const bar = (json: Record<string, unknown>) => new HouseNavigation(HouseBean.fromJson({ id: '8', house_id: 'H8', type_id: '1', ...json }));

let logged: string[];
beforeEach(() => {
  logged = [];
  // Only the name is kept here; a test that needs the event's parameters reads them from the spy's
  // recorded calls.
  vi.spyOn(AnalyticsUtils, 'logEvent').mockImplementation((name) => void logged.push(name));
  vi.spyOn(ToastUtils, 'fail').mockImplementation(() => undefined);
});
// The spies sit on statics shared by the whole file, so call counts would carry over into the next
// test without this.
afterEach(() => vi.restoreAllMocks());

describe('the contact bar', () => {
  it.each([
    ['a sale listing of an agency', { agents: [agent] }, false],
    ['a listing flagged as branded', { is_recommended: true }, true],
    ['a sold listing with agents', { type_id: '-99', agents: [agent] }, true],
    ['a property record without agents', { type_id: '-100', property_id: 'p1' }, false],
  ])('%s: branded %s', (_label, json, branded) => {
    const navigation = bar(json);
    expect(navigation.isRecommended).toBe(branded);
    if (!branded) expect(navigation.backgroundColor).toBe(0xffffffff);
  });

  it.each([
    ['a private rental: the landlord', { type_id: '5', publisher: { mobile_number: '027 999' }, agents: [agent] }, '027 999'],
    ['the first agent', { agents: [agent], offices: [{ phone_number: '09 555' }] }, '021 111'],
    ['the first office', { agents: [{ id: 'a2' }], offices: [{ phone_number: '09 555' }] }, '09 555'],
    ['nobody', {}, undefined],
  ])('calls %s', (_label, json, number) => {
    // Candidates without a number are skipped rather than ending the search: agent a2 has none, so
    // the first office's 09 555 is used.
    expect(bar(json).mobileNumber).toBe(number);
  });

  it.each([
    ['#FFFFFF', true],
    ['#18202C', false],
    ['', false],
  ])('a brand text colour %j is light: %s', (color, light) => {
    // The weighted sum must exceed 128: white gives 255, while #18202C gives 0.299 * 24 + 0.587 *
    // 32 + 0.114 * 44, about 31.
    expect(bar({ font_color: color }).isLightColor).toBe(light);
  });

  it('dials in the listing’s country and reports the call on every tap, whether or not the dialler opened', async () => {
    const call = vi.spyOn(LaunchUtils, 'call').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const navigation = bar({ country: 'au', agents: [agent] });
    await navigation.call();
    expect(logged).toEqual(['click_phone', 'quenly_phone_enquiry']);
    await navigation.call();
    expect(call).toHaveBeenLastCalledWith('021 111', { country: CountryConfig.australia });
    expect(logged).toEqual(['click_phone', 'quenly_phone_enquiry', 'click_phone', 'quenly_phone_enquiry']);
  });

  it.each([
    ['call', 'click_phone', 'enquiryPhoneCall'],
    ['sms', 'click_phone_message', 'enquirySmsClick'],
  ] as const)('%s: the tap is reported, to both pipelines, even when the app does not open or no number is known', async (action, event, pipeline) => {
    const events = { enquiryPhoneCall: vi.fn(), enquirySmsClick: vi.fn() };
    // The pipeline is exposed through a getter, so the getter is replaced and not a method.
    vi.spyOn(RudderStackHelper, 'events', 'get').mockReturnValue(events as never);
    const launch = vi.spyOn(LaunchUtils, action).mockResolvedValue(false);
    // The listing's agent has no number of its own, nor has any office: "Fail", and nothing opens.
    await bar({ agent: { id: 'a1', office_id: 'o1' } })[action]();
    expect([launch.mock.calls.length, vi.mocked(ToastUtils.fail).mock.calls.length]).toEqual([0, 1]);
    // This listing has a number, so the launcher is asked once; it resolves to false, and the tap
    // still counts.
    await bar({ agents: [agent] })[action]();
    expect(launch).toHaveBeenCalledTimes(1);
    expect(logged).toEqual([event, event]);
    expect(vi.mocked(AnalyticsUtils.logEvent).mock.calls[0][1]).toEqual({ houseId: 'H8', agentId: 'a1', agencyOfficeId: 'o1' });
    expect(events[pipeline]).toHaveBeenCalledTimes(2);
  });

  it('without a number or an agent shows "Fail", opens nothing and reports nothing', async () => {
    const sms = vi.spyOn(LaunchUtils, 'sms');
    // With no agent there are no contact ids, so the reporting step is skipped before the missing
    // number ends the call.
    await bar({}).sms();
    expect([sms.mock.calls.length, vi.mocked(ToastUtils.fail).mock.calls.length, logged]).toEqual([0, 1, []]);
  });

  it.each([
    [0, 0, 10],
    [0, 34, 34],
    [1, 0, 80],
    [1, 34, 104],
    [0.5, 0, 40],
    [0.05, 0, 10],
  ])('with the sheet at %d and an inset of %d it floats %d above the foot', (position, inset, offset) => {
    // Open with an inset of 34 gives (70 + 34) * 1 = 104. At 0.05 without an inset, 80 * 0.05 = 4
    // is raised to the minimum of 10.
    expect(HouseNavigation.bottomOffset(position, inset)).toBe(offset);
  });
});
