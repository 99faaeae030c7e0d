/*
 * Renders the enquiry views against real app models and in-memory preferences, and checks which
 * picture or text they show. Two network calls are replaced by spies, so a question can be loaded
 * and its send held open. The hooks rebuild the shared state before each test and undo the spies
 * and the session token after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { EnquirySpecBean } from '@/bean/common/enquiry_spec_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { EnquiryParams } from '@/bean/params/enquiry_params';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { UserRequests } from '@/http/requests/user_requests';
import { EnquiryChannel } from '@/pel_events';
import { MemoryPreferences } from '@/platform/preferences_store';
import { AppModels } from '@/provider/app_models';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';

import { HousePriceEnquiryView, OpenHomeEnquiryView } from './house_enquiry_forms';
import { HouseEnquiryLiteView } from './house_enquiry_lite_view';
import { HouseEnquiryView } from './house_enquiry_view';

const house = HouseBean.fromJson({ id: '41', code: 'PL41', type_id: '1', agents: [{ id: 'a1' }] });
/**
 * Cuts everything before the first images/ so that the asset base does not matter:
 * /base/images/default/ic_sent.png becomes images/default/ic_sent.png. An element without a
 * picture gives undefined, which fails the comparison instead of throwing.
 */
const picture = (element: Element) => element.querySelector('img')?.getAttribute('src')?.replace(/^.*?images\//, 'images/');

beforeAll(() => S.load(new AppLocale('en')));
beforeEach(async () => {
  // The views reach their models through this static field, so a new set is mounted for each test
  // and questions loaded in one do not carry over to the next.
  AppModels.mounted = new AppModels();
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
});
afterEach(() => {
  vi.restoreAllMocks();
  // The token sits on a shared object that restoring the spies does not touch; left alone, the
  // signed-in state of the first test would reach the later ones.
  sessionUser.token = '';
});

describe('the enquiry views draw their own pictures', () => {
  it('a question row: the send picture, then the turning one while it sends', async () => {
    sessionUser.token = 'token';
    Global.saveUserInfo({ nickname: 'Ann', email: 'ann@buyer.test', is_email_verified: true });
    vi.spyOn(UserRequests, 'enquirySpecs').mockResolvedValue([EnquirySpecBean.fromJson({ field: 'price', eng: 'Price information' })]);
    // The send stays under way for the rest of the test.
    vi.spyOn(HttpUtils, 'post').mockReturnValue(new Promise(() => undefined));
    // Must finish before the render: the view draws nothing without questions, and getByTestId
    // below does not wait.
    await AppModels.mounted!.enquiryProvider.loadEnquiryConfig(house.enquiryType);
    const params = new EnquiryParams({ houseBean: house, channel: EnquiryChannel.questionClick, source: 'listing_detail', enquiryId: 'E1' });
    render(<HouseEnquiryView house={house} params={params} />);
    const send = screen.getByTestId('enquiry-send');
    expect(picture(send)).toBe('images/default/ic_sent.png');
    // The click lands on the span and bubbles up to the row's button, which holds the handler.
    fireEvent.click(send);
    // Looked up again and awaited, because the look may change only after asynchronous steps of
    // the tap.
    expect(picture(await screen.findByTestId('enquiry-send'))).toBe('images/default/ic_loading_rotate.png');
  });

  it.each([
    ['the price form', () => <HousePriceEnquiryView house={house} />],
    ['the viewing form', () => <OpenHomeEnquiryView house={house} />],
  ])('%s: the e-mail picture at the start of its address field', (_name, view) => {
    const { container } = render(view());
    expect(picture(container.querySelector('.pel-enquiry-form-input')!)).toBe('images/default/ic_email.png');
  });
});

describe('the agent opt-in under a host\'s main action', () => {
  // The save sheet draws it with its divider, the added-to-schedule sheet with the agents' strip.
  it.each([
    ['the save sheet', { divider: true }],
    ['the added-to-schedule sheet', { agentStrip: true }],
  ])('in %s starts unticked, and once ticked says what goes to the agent', (_host, flags) => {
    const params = new EnquiryParams({ houseBean: house, channel: EnquiryChannel.inspectionAdd, source: 'open_home' });
    render(<HouseEnquiryLiteView house={house} params={params} {...flags} />);
    const box = screen.getByRole('checkbox', { name: S.current.email_enquiry_agent_send });
    // State and text are compared as one pair, so a failure shows both; queryByText gives null for
    // an absent text where getByText would throw.
    expect([box.getAttribute('aria-checked'), screen.queryByText(S.current.email_enquiry_agent_send_what)]).toEqual(['false', null]);
    fireEvent.click(box);
    expect([box.getAttribute('aria-checked'), screen.queryByText(S.current.email_enquiry_agent_send_what)?.tagName]).toEqual(['true', 'P']);
  });
});
