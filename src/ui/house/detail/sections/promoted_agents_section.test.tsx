/*
 * Checks where taps on a promoted agent's card lead. It renders the section with one agent and
 * replaces both page openers with spies, so no page opens and the calls can be counted. The counts
 * run on through the whole test, so the order of the clicks matters.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { PageOpeners } from '@/base/page_openers';
import { AgentBean } from '@/bean/agent/agent_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { S } from '@/generated/l10n';

import type { HouseDetailState } from '../house_details_page_state';
import { promotedAgentsSection } from './promoted_agents_section';

// The buttons are looked up by their English names, so the English strings must be loaded before
// the render.
beforeAll(() => S.load(new AppLocale('en')));

describe('the promoted agents of the details page', () => {
  it('open the agent from a tap anywhere on a card but its buttons, the photo keyed for its transition to the agent page', () => {
    const open = vi.spyOn(PageOpeners, 'startView').mockResolvedValue(undefined);
    const sheet = vi.spyOn(PageOpeners, 'startCupertinoSheetView').mockResolvedValue(undefined);
    const agent = AgentBean.fromJson({ id: 'a3', name: 'Mere Tau', job_title: 'Agent', list_stat: { sold_count: '14' } });
    // The cast allows a partial state: the section reads only the recommended agents from it.
    const state = { loads: { recommendAgents: { agents: [agent] } } } as unknown as HouseDetailState;
    const { View } = promotedAgentsSection;
    render(<View house={HouseBean.fromJson({ id: '5' })} state={state} />);
    const card = screen.getByTestId('property-agent-recommend-item');
    expect(within(card).getByTestId('agent-avatar').getAttribute('data-hero')).toBe('a3');

    // Name, sold count and photo are each clicked once, giving three page openings.
    for (const part of [within(card).getByText('Mere Tau'), within(card).getByText('14'), within(card).getByTestId('agent-avatar')]) fireEvent.click(part);
    expect(open).toHaveBeenCalledTimes(3);
    fireEvent.click(within(card).getByRole('button', { name: 'Get free valuation' }));
    // The valuation button opens one sheet and leaves the page count at 3, so its click did not
    // also count as a tap on the card.
    expect([open.mock.calls.length, sheet.mock.calls.length]).toEqual([3, 1]);
    fireEvent.click(within(card).getByRole('button', { name: 'View agent profile' }));
    // The profile button adds exactly one opening, from 3 to 4; a click handled by the card as
    // well would give 5.
    expect(open).toHaveBeenCalledTimes(4);
  });
});
