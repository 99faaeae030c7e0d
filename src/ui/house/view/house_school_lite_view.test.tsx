/*
 * Checks the listing's schools block twice: `schoolGroups` directly for grouping and sorting, then
 * the rendered view for its tabs, counts and distances.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { HouseBean } from '@/bean/house/house_bean';
import { SchoolZoneBean } from '@/bean/school/school_zone_bean';
import { S } from '@/generated/l10n';

import { HouseSchoolLiteView, schoolGroups } from './house_school_lite_view';

beforeAll(() => S.load(new AppLocale('en')));

/**
 * Schools differ from this point only in latitude, so a larger `step` is always farther away.
 */
const ORIGIN = { latitude: -36.85, longitude: 174.76 };
/** A school `step` hundredths of a degree north of the listing. */
const school = (name: string, step: number) => ({ id: name, label: name, latitude: ORIGIN.latitude + step / 100, longitude: ORIGIN.longitude });

describe('listing schools block', () => {
  it('keeps the tab order zoned, out of zone, private, early childhood, university, drops empty groups, nearest first', () => {
    // The keys and the zoned schools are deliberately out of order: steps 9, 1, 4 must come back
    // as 1, 4, 9.
    const zone = SchoolZoneBean.fromJson({
      university: [school('U', 1)],
      zoned: [school('Far', 9), school('Near', 1), school('Mid', 4)],
      early_childhood: [school('K', 2)],
    });
    const groups = schoolGroups(zone, ORIGIN);
    expect(groups.map((group) => [group.zone, group.source])).toEqual([
      ['zoned', 'in_zone'],
      ['earlyChildhood', 'kindergarten'],
      ['university', 'university'],
    ]);
    expect(groups[0].schools.map((entry) => entry.label)).toEqual(['Near', 'Mid', 'Far']);
    expect(schoolGroups(null, ORIGIN)).toEqual([]);
  });

  it('shows the three nearest of the chosen tab with their distances, and switches tabs', () => {
    // The origin is spread into the listing because the view measures from the listing's own
    // coordinates.
    const house = HouseBean.fromJson({
      id: 'h1',
      ...ORIGIN,
      schools_all: { zoned: [school('A', 1), school('B', 2), school('C', 3), school('D', 4), school('E', 5)], out_zoned: [school('Out', 6)] },
    });
    render(<HouseSchoolLiteView house={house} />);
    // A function, so that the list is read again after the tab switch.
    const names = () => screen.getAllByTestId('school-common-item').map((item) => item.querySelector('b')?.textContent);
    expect(names()).toEqual(['A', 'B', 'C']);
    // One hundredth of a degree of latitude is about 1.11 km.
    expect(screen.getAllByTestId('school-distance')[0].textContent).toBe('1.11 km away');
    // The badge counts the whole group, so it reads 5 although three schools are drawn.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([`${S.current.house_school_zoned}5`, `${S.current.house_school_out_zoned}1`]);
    fireEvent.click(screen.getAllByRole('tab')[1]);
    expect(names()).toEqual(['Out']);
  });
});
