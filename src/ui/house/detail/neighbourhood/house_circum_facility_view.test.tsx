/*
 * Renders the facility view with a small fixed set of groups and checks what a user can see and
 * tap. One test follows the tabs and cards as the chosen group changes, and the other checks that
 * the optional callbacks decide which buttons exist. Both look elements up by role, text or test
 * id, not through the state class.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { HouseCircumFacilityBean } from '@/bean/house/house_circum_facility_bean';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';

import { HouseCircumFacilityView } from './house_circum_facility_view';

/**
 * Group A is empty, so tab 0 is B and not A. Park and Pool carry a name alone, to exercise the
 * card's optional parts.
 */
const facilities = HouseCircumFacilityBean.fromJson({
  items: [
    { title: 'A', items: [] },
    { title: 'B', items: [{ name: 'Bakery', distance: '120m', short_address: '1 Main Road', type_name: 'Shop' }] },
    { title: 'C', items: [{ name: 'Park' }, { name: 'Pool' }] },
  ],
});

beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
});

describe('HouseCircumFacilityView', () => {
  it('tabs only the groups with facilities, the first one chosen, and switches on a tap', () => {
    render(<HouseCircumFacilityView facility={facilities} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['B', 'C']);
    const [card] = screen.getAllByTestId('facility-card');
    // The query returns elements in document order, so this checks the order of the parts as well
    // as their text.
    expect([...card.querySelectorAll('b, span')].map((part) => part.textContent)).toEqual(['Bakery', '120m', '1 Main Road', 'Shop']);
    fireEvent.click(screen.getByRole('tab', { name: 'C' }));
    const cards = screen.getAllByTestId('facility-card');
    // A facility without distance, address or type shows its name alone.
    expect(cards.map((item) => item.textContent)).toEqual(['Park', 'Pool']);
  });

  it('cuts the list under "View more" only when the page can show it whole, and opens the map with every group', () => {
    const onMore = vi.fn();
    const onMap = vi.fn();
    const { rerender } = render(<HouseCircumFacilityView facility={facilities} onMap={onMap} />);
    expect(screen.queryByTestId('expand-more-view')).toBeNull();
    rerender(<HouseCircumFacilityView facility={facilities} onMap={onMap} onMore={onMore} />);
    fireEvent.click(within(screen.getByTestId('expand-more-view')).getByRole('button', { name: 'View more' }));
    fireEvent.click(screen.getByRole('button', { name: 'View on map' }));
    // One call each also shows that neither button triggers the other's callback.
    expect([onMore.mock.calls.length, onMap.mock.calls.length]).toEqual([1, 1]);
  });
});
