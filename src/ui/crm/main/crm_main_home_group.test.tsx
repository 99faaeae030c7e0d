/*
 * Renders one day group with a to-do long past and checks that the row itself carries neither an
 * overdue mark nor a date.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ActivityBean } from '@/bean/crm/activity_bean';

import { CRMHomeActivityGroup } from './crm_main_home_group';

describe('a day of to-dos on the home tab', () => {
  it('dates no row of its own, not even a to-do whose time has passed', () => {
    // The start matches the group's day, 2 March 2020, where month 2 is March.
    const past = ActivityBean.fromJson({ id: '7001', type: 1, clientType: 'agent', clientName: 'Ann Lee', startTime: '2020-03-02T09:00:00', description: 'Viewing' });
    const { container } = render(<CRMHomeActivityGroup group={{ day: new Date(2020, 2, 2), activities: [past] }} onRefresh={() => undefined} />);
    expect(container.querySelector('.pel-crm-activity-overdue')).toBeNull();
    // Compares the whole text, so a date placed before or after the description would fail.
    expect(container.querySelector('.pel-crm-activity-detail')?.textContent).toBe('Viewing');
  });
});
