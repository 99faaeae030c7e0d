/*
 * Checks the distance text and the list card built on it against the English strings. Test points
 * lie a chosen number of kilometres due north of one origin, so each expected text follows from
 * the distance asked for. The card tests feed such points through the school JSON and then follow
 * a tap, first into a handler passed in and then into the page opener.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { PageOpeners } from '@/base/page_openers';
import { SchoolBean } from '@/bean/school/school_bean';
import { S } from '@/generated/l10n';

import { SchoolCommonItem, schoolDistanceText } from './school_common_item';

beforeAll(() => S.load(new AppLocale('en')));

/** Degrees of latitude that make `km` on the distance sphere (radius 6,378,137 m). */
const north = (km: number) => (km / 6378.137) * (180 / Math.PI);
const ORIGIN = { latitude: -36.85, longitude: 174.76 };
/**
 * Longitude stays put, so the distance is the latitude arc alone: at(0.47) adds about 0.00422
 * degrees and reads back as 470 m.
 */
const at = (km: number) => ({ latitude: ORIGIN.latitude + north(km), longitude: ORIGIN.longitude });

describe('school distance text', () => {
  // The rows straddle the switch of unit: 0.99 km is still metres, 1 km already reads 1.0 km.
  // Identical points give 0 m, not null; null needs one end at 0, 0, and both ends are tried.
  it.each([
    ['470 m away', ORIGIN, at(0.47)],
    ['990 m away', ORIGIN, at(0.99)],
    ['1.0 km away', ORIGIN, at(1)],
    ['1.5 km away', ORIGIN, at(1.5)],
    ['12.34 km away', ORIGIN, at(12.34)],
    ['0 m away', ORIGIN, ORIGIN],
    [null, { latitude: 0, longitude: 0 }, at(1)],
    [null, ORIGIN, { latitude: 0, longitude: 0 }],
  ])('%s from %j to %j', (text, origin, school) => {
    expect(schoolDistanceText(S.current, origin, school)).toBe(text);
  });
});

describe('school list card', () => {
  const school = (json: Record<string, unknown>) => SchoolBean.fromJson({ id: 's1', label: 'Ponsonby Primary', ...json });

  it('shows the distance beside an empty score row, and opens the school with the listing', () => {
    const open = vi.fn();
    // The point's latitude and longitude are spread into the JSON, which gives this school its
    // position.
    const bean = school(at(0.47));
    render(<SchoolCommonItem school={bean} source="in_zone" listingId="h9" originLatitude={ORIGIN.latitude} originLongitude={ORIGIN.longitude} onOpen={open} />);
    expect(screen.getByTestId('school-distance').textContent).toBe('470 m away');
    expect(document.querySelector('.pel-school-scores')?.childElementCount).toBe(0);
    fireEvent.click(screen.getByRole('button'));
    expect(open).toHaveBeenCalledWith(bean, 'h9');
  });

  it('shows no distance for a school without a position; a tap opens the school’s own page', () => {
    const startView = vi.spyOn(PageOpeners, 'startView').mockResolvedValue(undefined);
    render(<SchoolCommonItem school={school({ decile: '7' })} source="private" listingId="h9" originLatitude={ORIGIN.latitude} originLongitude={ORIGIN.longitude} />);
    expect(screen.queryByTestId('school-distance')).toBeNull();
    expect(screen.getByText('7')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    // The opener's second argument is the page element itself, so its props can be read without
    // rendering the page.
    const page = startView.mock.calls[0][1] as ReactElement<{ schoolId: string; listingId: string | null }>;
    expect([page.props.schoolId, page.props.listingId]).toEqual(['s1', 'h9']);
    startView.mockRestore();
  });
});
