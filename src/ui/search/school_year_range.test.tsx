/*
 * Renders three views that show a school's years while the Arabic strings are loaded, and expects
 * the range in an isolated element inside the translated sentence. Without isolation, digits after
 * Arabic letters can be laid out right to left, so that 1-6 reads as 6-1.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { LocationBean } from '@/bean/location/location_bean';
import { HouseParams } from '@/bean/params/house_params';
import { SchoolBean } from '@/bean/school/school_bean';
import { SchoolTypeBean } from '@/bean/school/school_parts';
import { S } from '@/generated/l10n';
import { SchoolRequests } from '@/http/requests/school_requests';
import { SchoolMapItem } from '@/ui/school/school_item';
import { SelectSchoolLast } from '@/ui/search/select_school_last';
import { SchoolRow } from '@/ui/search/view/search_rows';

beforeAll(() => S.load(new AppLocale('ar')));
// The loaded strings are shared state, so English is put back once the cases are done.
afterAll(() => S.load(new AppLocale('en')));

const school = SchoolBean.fromJson({ id: 's1', label: 'Ponsonby Primary', school_type: 'Primary', year_range: '1-6', gender: 'Co-Ed', authority: 'State' });

describe('a school’s years in an Arabic sentence', () => {
  // Each view is a function, so its element and its request stubs are made inside the running
  // test.
  it.each<[string, () => ReactElement]>([
    ['a search result', () => <SchoolRow school={school} onTap={() => undefined} />],
    ['a map card', () => <SchoolMapItem school={school} showArea={false} onShowAreaChanged={() => undefined} />],
    [
      'the area picker’s school step',
      () => {
        vi.spyOn(SchoolRequests, 'types').mockResolvedValue([SchoolTypeBean.fromJson({ key: 'primary', value: 'Primary' })]);
        vi.spyOn(SchoolRequests, 'schools').mockResolvedValue([school]);
        return <SelectSchoolLast params={new HouseParams()} district={LocationBean.fromJson({ id: 'd1', name: 'Auckland' })} onDone={() => undefined} />;
      },
    ],
  ])('in %s keep their own order: the range is a data text of its own', async (_where, view) => {
    render(view());
    // Matches an element whose own text is exactly the range, so a range written straight into the
    // sentence is not found. Waiting lets the picker's stubbed requests resolve first.
    const range = await screen.findByText('1-6');
    expect(range.matches('bdi.pel-data-text')).toBe(true);
    expect(range.parentElement?.textContent).toContain(S.current.school_year_range('1-6'));
  });
});
