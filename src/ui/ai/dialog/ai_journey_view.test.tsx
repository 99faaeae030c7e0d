/*
 * Checks that a row of the journey sheet shows the picture matching its appointment's selected
 * flag, and that a tap swaps the two pictures. The appointment is taken from SSEEvents.action, so
 * the row starts with whatever selection the event parsing gave it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import type { SheetHandle } from '@/base/page_context';
import { SSEEvents } from '@/bean/ai/sse_event_reader';
import { S } from '@/generated/l10n';

import { AIJourneyView } from './ai_journey_view';

beforeAll(() => S.load(new AppLocale('en')));

describe('AIJourneyView', () => {
  it('ticks each appointment with the app’s tick pictures, following a tap', () => {
    const event = SSEEvents.action({ run_id: 'run-1', actions: [{ type: 'batch_add_openhome', label: 'Add open homes', params: { appointments: [{ houseId: 7, start: 1_800_000_000 }] } }] });
    const appointments = event.actions[0].params!.appointments;
    render(<AIJourneyView runId="run-1" appointments={appointments} addresses={new Map([['7', '1 Queen St']])} onSuccess={vi.fn()} sheet={{ close: vi.fn() } as unknown as SheetHandle} />);
    // The starting state is read from the appointment, not assumed, so the test holds whichever
    // way parsing sets it.
    const row = screen.getByRole('button', { pressed: appointments[0].selected });
    const tick = () => row.querySelector('img')?.getAttribute('src')?.replace(/^.*images\//, '');
    const first = tick();
    expect(first).toBe(appointments[0].selected ? 'default/ic_checked.svg' : 'default/ic_uncheck.svg');
    fireEvent.click(row);
    // tick() queries the row again here, because the tap changes the picture's src.
    expect(tick()).toBe(first === 'default/ic_checked.svg' ? 'default/ic_uncheck.svg' : 'default/ic_checked.svg');
  });
});
