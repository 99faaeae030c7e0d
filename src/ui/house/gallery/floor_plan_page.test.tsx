/*
 * Renders the floor plan page opened from a room on a given floor and reads its photo part, which
 * names the picked room or asks for one. The page must keep the room it was opened with while its
 * pager settles, yet drop it when the user changes floor.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { FloorPlanBean } from '@/bean/house/floor_plan_bean';
import { S } from '@/generated/l10n';

import { FloorPlanPage } from './floor_plan_page';

/** Two floors, a room with photos on each. */
const plan = FloorPlanBean.fromJson({
  floors: [
    { label: 'Ground', image: { url: 'f1', width: 800, height: 600 }, rooms: [{ key: 'lounge', name: 'Lounge', anchor: { x: 0.5, y: 0.5 }, photos: ['p1'] }] },
    { label: 'Level 2', image: { url: 'f2', width: 800, height: 600 }, rooms: [{ key: 'bed', name: 'Bedroom', anchor: { x: 0.2, y: 0.3 }, photos: ['p2'] }] },
  ],
  photos: [
    { image: 'p1', url: 'u1' },
    { image: 'p2', url: 'u2' },
  ],
});
const [ground, upstairs] = plan.floors;

// The prompt "Pick a room" and the tab names are matched as English text, so that locale is loaded
// before anything renders.
beforeAll(async () => {
  await S.load(new AppLocale('en'));
});

const photoPart = () => screen.getByTestId('floor-plan-photos');

describe('FloorPlanPage', () => {
  it.each([
    ['an upper floor', upstairs, 'Bedroom', 'Level 2'],
    ['the ground floor', ground, 'Lounge', 'Ground'],
  ])('opened from a room dot on %s keeps that room picked, with its photos', async (_name, floor, name, label) => {
    render(<FloorPlanPage plan={plan} floor={floor} room={floor.rooms[0]} openViewer={vi.fn()} />);
    // After the pager has settled on its floor.
    await act(async () => undefined);
    // Waiting for the floor's index, 1 for the upper floor, makes sure the room checks below run
    // after the pager has arrived.
    await waitFor(() => expect(screen.getByTestId('floor-plan-view').getAttribute('data-floor')).toBe(String(plan.floors.indexOf(floor))));
    expect(photoPart().textContent).toContain(name);
    expect(photoPart().textContent).toContain(label);
    expect(photoPart().textContent).not.toContain('Pick a room');
  });

  it('moving to another floor clears the room and asks to pick one', async () => {
    render(<FloorPlanPage plan={plan} floor={upstairs} room={upstairs.rooms[0]} openViewer={vi.fn()} />);
    await act(async () => undefined);
    // Tabs are numbered from 1, so this one leads from the upper floor to the ground floor.
    fireEvent.click(screen.getByRole('tab', { name: 'Floor plan 1' }));
    await waitFor(() => expect(photoPart().textContent).toContain('Pick a room'));
  });
});
