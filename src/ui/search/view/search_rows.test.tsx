/*
 * Renders single place rows and checks that the line under the name holds the level word alone,
 * without the parent place.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { LocationBean } from '@/bean/location/location_bean';
import { S } from '@/generated/l10n';

import { LocationRow } from './search_rows';

// The expected level words are English, so the texts are loaded first.
beforeAll(() => S.load(new AppLocale('en')));

/**
 * The longer label is set on the bean so that it would show up if the row used it.
 */
const place = (level: string, name: string, pureLabel: string) => Object.assign(new LocationBean('p1', name, { level }), { pureLabel });

describe('a place row of the keyword answer', () => {
  it.each([
    ['suburb', 'Paddington', 'Paddington, Eastern Suburbs', 'Suburb'],
    ['district', 'Auckland City', 'Auckland City, Auckland', 'District'],
    ['street', 'Queen Street', 'Queen Street, Auckland Central', 'Street'],
  ])('of a %s says its level alone under its name', (level, name, label, second) => {
    const { container } = render(<LocationRow place={place(level, name, label)} chosen={false} onTap={() => {}} />);
    expect(container.querySelector('.pel-search-row-sub')?.textContent).toBe(second);
  });
});
