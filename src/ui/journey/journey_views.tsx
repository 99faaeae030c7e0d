/*
 * Lets the planner await what the user chose: the calendar resolves to the picked key, the delete
 * warning to a plain yes or no.
 */
import { DeleteAllDialog } from '@/ui/widget/delete_all_dialog';

import { JourneyCalendar } from './journey_calendar';
import type { JourneyViews } from './journey_view_state';

/** The planner's calendar page and its delete-all warning. */
export const journeyViews: JourneyViews = {
  async openCalendar(state, selected, monthKey, days) {
    // Stays undefined when the view closes without a pick.
    let picked: string | undefined;
    await state.startView(<JourneyCalendar selected={selected} monthKey={monthKey} days={days} onPick={(key) => (picked = key)} />);
    return picked;
  },

  async confirmDeleteAll(state) {
    // A dialog closed without an answer counts as no.
    return (await state.showCustomDialog<boolean>((sheet) => <DeleteAllDialog sheet={sheet} />, { kind: 'dialog', name: 'delete-all-journeys' })) === true;
  },
};
