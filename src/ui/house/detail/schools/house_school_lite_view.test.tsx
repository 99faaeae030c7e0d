/*
 * Checks how a listing's schools are grouped, ordered and drawn, first through the grouping
 * function alone and then through the rendered short block and full list. The data is plain JSON
 * turned into beans by fromJson, with the schools placed due north of one origin, so the step
 * given to a school decides its distance. Taps go to the rendered tabs, cards and buttons, and the
 * outcome is read back from the screen or from mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { PageOpeners } from '@/base/page_openers';
import { FaqBean } from '@/bean/ai/faq_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { SchoolZoneBean } from '@/bean/school/school_zone_bean';
import { S } from '@/generated/l10n';

import { HouseSchoolLiteView, schoolGroups } from './house_school_lite_view';
import { HouseSchoolView } from './house_school_view';

// The arrow hands back what S.load returns, so a promise is awaited before the first test compares
// labels with S.current.
beforeAll(() => S.load(new AppLocale('en')));

/**
 * Spread into a listing's JSON as well, so the listing and the sorting measure from the same
 * point.
 */
const ORIGIN = { latitude: -36.85, longitude: 174.76 };
/** A school `step` hundredths of a degree north of the listing. */
const school = (name: string, step: number) => ({ id: name, label: name, latitude: ORIGIN.latitude + step / 100, longitude: ORIGIN.longitude });

describe('listing schools block', () => {
  it('keeps the tab order zoned, out of zone, private, early childhood, university, drops empty groups, nearest first', () => {
    // The keys are deliberately not in tab order, and the out of zone and private lists are
    // missing, so the result shows both the fixed order and the dropping of empty groups.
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
    // Steps 9, 1 and 4 come back as 1, 4, 9.
    expect(groups[0].schools.map((entry) => entry.label)).toEqual(['Near', 'Mid', 'Far']);
    expect(schoolGroups(null, ORIGIN)).toEqual([]);
  });

  it('shows the three nearest of the chosen tab with their distances, and switches tabs', () => {
    const house = HouseBean.fromJson({
      id: 'h1',
      ...ORIGIN,
      schools_all: { zoned: [school('A', 1), school('B', 2), school('C', 3), school('D', 4), school('E', 5)], out_zoned: [school('Out', 6)] },
    });
    render(<HouseSchoolLiteView house={house} />);
    // A function rather than a value, because the cards must be read again after the tab changes.
    const names = () => screen.getAllByTestId('school-common-item').map((item) => item.querySelector('b')?.textContent);
    expect(names()).toEqual(['A', 'B', 'C']);
    // One hundredth of a degree of latitude is about 1.11 km, which is the distance of school A at
    // step 1.
    expect(screen.getAllByTestId('school-distance')[0].textContent).toBe('1.11 km away');
    // The badge counts the whole group, 5, although three cards are shown.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([`${S.current.house_school_zoned}5`, `${S.current.house_school_out_zoned}1`]);
    fireEvent.click(screen.getAllByRole('tab')[1]);
    expect(names()).toEqual(['Out']);
  });

  // Stored as E, B, A, D, C, so the expected A, B, C can only come from sorting by distance.
  const fiveAndOne = { zoned: [school('E', 5), school('B', 2), school('A', 1), school('D', 4), school('C', 3)], out_zoned: [school('Out', 6)] };

  // The listing id handed on is house_id when it has text, here H-7; with an empty house_id it
  // falls back to id, h1.
  it.each([
    [{ house_id: 'H-7', id: 'h1' }, 'H-7'],
    [{ house_id: '', id: 'h1' }, 'h1'],
  ])('opens a school’s page for the listing %j as %s, and View more calls back', (ids, listingId) => {
    // The opener is replaced so that a tap records its arguments instead of opening a page.
    const startView = vi.spyOn(PageOpeners, 'startView').mockResolvedValue(undefined);
    const more = vi.fn();
    const house = HouseBean.fromJson({ ...ids, ...ORIGIN, schools_all: fiveAndOne });
    render(<HouseSchoolLiteView house={house} onViewMore={more} />);
    const list = screen.getAllByTestId('school-common-item');
    expect(list.map((item) => item.dataset.source)).toEqual(['in_zone', 'in_zone', 'in_zone']);
    fireEvent.click(list[1]);
    // The second argument is the page as an unrendered element, so its props can be read directly;
    // the second card is B, the next nearest after A.
    const page = startView.mock.calls[0][1] as ReactElement<{ schoolId: string; listingId: string | null }>;
    expect([page.props.schoolId, page.props.listingId]).toEqual(['B', listingId]);
    fireEvent.click(screen.getByRole('button', { name: S.current.view_more }));
    expect(more).toHaveBeenCalledTimes(1);
    // The opener is shared by both cases: restoring it lets the second case find its own call at
    // index 0.
    startView.mockRestore();
  });

  it.each([
    [[{ question: 'Which schools is it zoned for?' }], 1],
    [[], 0],
  ])('starts with the ready-made questions %j when there are any; a chip asks the assistant', (faqs, chips) => {
    const ask = vi.fn();
    const house = HouseBean.fromJson({ id: 'h1', ...ORIGIN, schools_all: fiveAndOne });
    render(<HouseSchoolLiteView house={house} faqList={faqs.map((faq) => FaqBean.fromJson(faq))} onAsk={ask} />);
    // The query form gives an empty list when nothing matches, which the case without questions
    // needs; the get form would throw.
    expect(screen.queryAllByTestId('ai-faq')).toHaveLength(chips);
    if (chips > 0) {
      fireEvent.click(screen.getByRole('button', { name: 'Which schools is it zoned for?' }));
      expect(ask).toHaveBeenCalledWith('Which schools is it zoned for?');
    }
  });

  it('the full list shows every school of a tab nearest first, with the tab’s count after a dot', () => {
    render(<HouseSchoolView latitude={ORIGIN.latitude} longitude={ORIGIN.longitude} schools={SchoolZoneBean.fromJson(fiveAndOne)} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([`${S.current.house_school_zoned}·5`, `${S.current.house_school_out_zoned}·1`]);
    const names = () => screen.getAllByTestId('school-common-item').map((item) => item.querySelector('b')?.textContent);
    expect(names()).toEqual(['A', 'B', 'C', 'D', 'E']);
    fireEvent.click(screen.getAllByRole('tab')[1]);
    expect(names()).toEqual(['Out']);
  });

  // Each view is wrapped in a function so that it is built inside its own test. With no group to
  // select, both views return before drawing any tabs.
  it.each([
    ['the full list without schools', () => <HouseSchoolView latitude={0} longitude={0} schools={null} />],
    ['the listing’s block without schools', () => <HouseSchoolLiteView house={HouseBean.fromJson({ id: 'h1', schools_all: {} })} />],
  ])('%s shows the empty view alone', (_name, view) => {
    render(view());
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});
