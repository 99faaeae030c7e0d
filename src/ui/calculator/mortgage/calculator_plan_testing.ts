import { vi } from 'vitest';

import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';

import { type HouseCalculatorPlanProps, HouseCalculatorPlanState } from './house_calculator_plan_state';

export const MARCH_2026 = new Date(2026, 2, 15, 10, 0);

/** A plan of $1,000,000 over 30 years, paid monthly, worked out on `today`. */
export function plan(overrides: Partial<HouseCalculatorPlanProps> = {}, today: Date = MARCH_2026) {
  const props: HouseCalculatorPlanProps = {
    price: 1_000_000,
    index: 0,
    plan: { key: 'first', index: 0 },
    onDelete: vi.fn(),
    repaymentPeriod: '2',
    repaymentType: '1',
    term: 30,
    listingId: 'nz100001',
    ...overrides,
  };
  return new HouseCalculatorPlanState(props, () => today);
}

/** Fresh saved defaults, so the rate, term and period a test sets do not reach the next. */
export async function freshDefaults(): Promise<void> {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
}
