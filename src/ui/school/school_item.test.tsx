/*
 * Covers how school scores are worded and how the map card behaves. Score label and value are
 * checked as plain functions of a bean, while the card is rendered to check its tags and which
 * taps open the school and which turn the area switch over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { SchoolBean } from '@/bean/school/school_bean';
import { S } from '@/generated/l10n';

import { SchoolMapItem, scoreLabel, scoreValue } from './school_item';

beforeAll(() => S.load(new AppLocale('en')));

/**
 * Given fields are spread last, so they add to the default id and label or override them.
 */
const school = (json: Record<string, unknown>) => SchoolBean.fromJson({ id: 's1', label: 'Ponsonby Primary', ...json });

describe('school cards', () => {
  // An empty year drops the brackets as well, and an empty score shows a dash. The type icsea gets
  // a written-out label, while EQI is printed as it is.
  it.each([
    [{ score_type: 'EQI', score_year: '2023', score: '420' }, 'EQI(2023)', '420'],
    [{ score_type: 'EQI', score_year: '', score: '' }, 'EQI', '-'],
    [{ score_type: 'icsea', score_year: '2025', score: '1100' }, 'ICSEA Score(2025)', '1100'],
  ])('reads the score of %j as %s %s', (json, label, value) => {
    expect([scoreLabel(school(json)), scoreValue(school(json))]).toEqual([label, value]);
  });

  it('shows the tags in their order and only those the school has', () => {
    render(<SchoolMapItem school={school({ school_type: 'Primary', year_range: '1-8', authority: 'State', has_school_network: true })} showArea={false} onShowAreaChanged={() => undefined} />);
    const tags = [...document.querySelectorAll('.pel-school-tag')].map((tag) => tag.textContent);
    expect(tags).toEqual(['Primary', S.current.school_year_range('1-8'), 'State', S.current.school_zone_has]);
  });

  // The const assertion keeps each key a literal type, so it can index the strings object.
  it.each([
    [true, 'school_zone'],
    [false, 'school_zone_none_house'],
  ] as const)('with a zone %s names the area %s, and its text turns the area switch over without opening the school', (zoned, key) => {
    const text = S.current[key];
    const changed = vi.fn();
    const open = vi.fn();
    render(<SchoolMapItem school={school({ has_school_network: zoned })} showArea onShowAreaChanged={changed} onOpen={open} />);
    fireEvent.click(screen.getByText(text));
    // The area starts shown, so turning it over reports false. The card doesn't change showArea
    // itself; it reports the wanted value to its owner.
    expect(changed).toHaveBeenCalledWith(false);
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Ponsonby Primary'));
    // Exactly one call also proves that the earlier tap on the area text added none.
    expect(open).toHaveBeenCalledTimes(1);
    // The arrow is the card's one button, reached by the keyboard; the switch is not inside it.
    fireEvent.click(screen.getByRole('button', { name: 'Ponsonby Primary' }));
    // One more call, not two: a press on the arrow must not open the school a second time through
    // the card around it.
    expect(open).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Ponsonby Primary' }).querySelector('input')).toBeNull();
  });
});
