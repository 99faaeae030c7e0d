/*
 * Renders the contact rows from beans built out of JSON and checks their badges, strip colour and
 * star, and what each tap hands on. Calls and page pushes are replaced by spies, so the cases look
 * at arguments rather than at opened pages. The star case works on the mounted app models, which
 * the row must share with the test for a change to reach it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PageOpeners } from '@/base/page_openers';
import { AgentBean } from '@/bean/crm/agent_bean';
import { OfficeBean } from '@/bean/crm/office_bean';
import { AppModels } from '@/provider/app_models';

import { TwilioHelper } from '../twilio_helper';
import { AgentContactItem, AgentLiteItem } from './agent_contact_item';
import { ContactTargets } from './contact_targets';
import { OfficeContactItem } from './office_contact_item';

/**
 * The overrides are spread last, so a case's field wins over the default. The defaults have two
 * types and no office, which is what the "..." and accent colour cases rely on.
 */
const agent = (json: Record<string, unknown> = {}) => AgentBean.fromJson({ id: '3101', fullName: 'Ann Lee', level: 'Level 1', typeIds: ['1', '5'], ...json });
const office = (json: Record<string, unknown> = {}) => OfficeBean.fromJson({ id: '2101', name: 'Harbour Realty Ponsonby', typeIds: ['1', '5'], ...json });
/**
 * The texts come in document order, so comparing the list checks order and number as well as
 * wording.
 */
const badges = (root: HTMLElement) => Array.from(root.querySelectorAll('.pel-crm-type-badge')).map((badge) => badge.textContent);
/**
 * The lookup throws if two strips are on the page, so a case renders one row at a time.
 */
const strip = () => screen.getByTestId('contact-strip').style.backgroundColor;

afterEach(() => vi.restoreAllMocks());

describe('contact rows', () => {
  it('shows only the first type with "..." on the contact row, and every type on the compact row', () => {
    const { container, unmount } = render(<AgentContactItem agent={agent()} />);
    expect(badges(container)).toEqual(['Residential...']);
    unmount();
    const lite = render(<AgentLiteItem agent={agent()} />);
    expect(badges(lite.container)).toEqual(['Residential', 'Residential Rentals']);
    expect(lite.container.querySelector('.pel-crm-star-mark')).toBeNull();
  });

  // Each row is a function, so it is built inside its own case. In #FF047857 the first pair is the
  // alpha and 04, 78, 57 are 4, 120, 87. The agent and the office row fall back to different
  // colours.
  it.each([
    ['an agent without an office', () => <AgentContactItem agent={agent()} />, 'rgb(65, 87, 255)'],
    ['an agent whose office is coloured', () => <AgentContactItem agent={agent({ office: { id: '2101', bgColor: '#FF047857' } })} />, 'rgb(4, 120, 87)'],
    ['an office with an unreadable colour', () => <OfficeContactItem office={office({ bgColor: 'not-a-colour' })} />, 'rgb(0, 166, 255)'],
  ])('colours the strip of %s', (_case, row, color) => {
    render(row());
    expect(strip()).toBe(color);
  });

  it('follows the starred set: the mark comes and goes as the provider changes', () => {
    // Reuses models that are already mounted and creates them only when there are none; the
    // starred list is therefore emptied before the first render.
    const provider = (AppModels.mounted ??= new AppModels()).crmUserInfoProvider;
    provider.starredAgentIds = [];
    const { container } = render(<AgentContactItem agent={agent()} />);
    expect(container.querySelector('.pel-crm-star-mark')).toBeNull();
    // Inside act, React finishes the redraw before the next expectation reads the page. The ids
    // are set before the notification, so that redraw sees the new list.
    act(() => {
      provider.starredAgentIds = ['3101'];
      provider.notifyListeners();
    });
    expect(container.querySelector('.pel-crm-star-mark')).not.toBeNull();
    act(() => {
      provider.starredAgentIds = [];
      provider.notifyListeners();
    });
    expect(container.querySelector('.pel-crm-star-mark')).toBeNull();
  });

  it('calls the number on "Phone", also an empty one, and opens the client page or the activity form', () => {
    const call = vi.spyOn(TwilioHelper.instance, 'call').mockResolvedValue();
    const push = vi.spyOn(PageOpeners, 'startView').mockResolvedValue(undefined);
    // The targets have to return some element, because openContactTarget pushes nothing for
    // undefined and the count of pushes below would stay at 0.
    const details = vi.spyOn(ContactTargets, 'agentDetails').mockReturnValue(<main />);
    const activity = vi.spyOn(ContactTargets, 'activityAdd').mockReturnValue(<main />);
    const card = render(<AgentContactItem agent={agent({ mobile: '' })} />).getByTestId('agent-contact-item');
    fireEvent.click(within(card).getByRole('button', { name: 'Phone' }));
    expect(call).toHaveBeenCalledWith('');
    fireEvent.click(within(card).getByRole('button', { name: 'Ann Lee' }));
    expect(details).toHaveBeenCalledWith('3101');
    fireEvent.click(within(card).getByRole('button', { name: '+ Add Activity' }));
    // Only the agent is filled in; the activity's type stays open for the form.
    expect(activity.mock.calls[0][0]).toMatchObject({ agentBean: { id: '3101' }, officeBean: undefined, type: undefined });
    // One push for the agent's page and one for the form; the phone button adds none.
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('gives the office row its phone and its page', () => {
    const call = vi.spyOn(TwilioHelper.instance, 'call').mockResolvedValue();
    vi.spyOn(PageOpeners, 'startView').mockResolvedValue(undefined);
    const details = vi.spyOn(ContactTargets, 'officeDetails').mockReturnValue(<main />);
    render(<OfficeContactItem office={office({ phone: '+6493601101', level: 'Level 2' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Phone' }));
    fireEvent.click(screen.getByRole('button', { name: 'Harbour Realty Ponsonby' }));
    // The number arrives unchanged with its plus sign, and the page gets the office's id rather
    // than its name.
    expect([call.mock.calls[0][0], details.mock.calls[0][0]]).toEqual(['+6493601101', '2101']);
    expect(screen.getByText('Level 2')).toBeVisible();
  });
});
