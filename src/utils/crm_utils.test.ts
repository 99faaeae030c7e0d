import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';

import { CRMUtils } from './crm_utils';

beforeAll(async () => {
  await S.load(new AppLocale('en'));
});

describe('CRMUtils.formatActivityGroupsDate', () => {
  it.each([
    ['today', new Date(2026, 11, 16), new Date(2026, 11, 16, 23, 59), 'Today, Dec 16'],
    ['the day before', new Date(2026, 11, 15), new Date(2026, 11, 16, 0, 1), 'Yesterday, Dec 15'],
    ['the last day of the month before the first', new Date(2026, 10, 30), new Date(2026, 11, 1, 8), 'Yesterday, Nov 30'],
    ['the last day of the year before', new Date(2025, 11, 31), new Date(2026, 0, 1, 8), 'Yesterday, Dec 31'],
    ['two days before', new Date(2026, 11, 14), new Date(2026, 11, 16), '2026 Dec 14'],
    ['a future day', new Date(2026, 11, 17), new Date(2026, 11, 16), '2026 Dec 17'],
  ])('heads %s', (_case, day, now, heading) => {
    expect(CRMUtils.formatActivityGroupsDate(day, now)).toBe(heading);
  });
});

describe('CRMUtils.dayOf', () => {
  it('takes the local calendar day of a start; an empty or unreadable one is today', () => {
    expect(CRMUtils.dayOf('2026-12-16T23:30:00')).toEqual(new Date(2026, 11, 16));
    const today = new Date();
    for (const text of ['', 'soon']) expect(CRMUtils.dayOf(text)).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
  });
});
