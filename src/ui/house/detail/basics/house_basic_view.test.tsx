/*
 * Renders HouseBasicView to check two things: what survives of a value that carries markup, and
 * from how many facts the grid opens cut.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { PublicRecordDataBean } from '@/bean/property/public_record_data_bean';
import { S } from '@/generated/l10n';

import { HouseBasicView } from './house_basic_view';

beforeAll(() => S.load(new AppLocale('en')));

/**
 * The default value is plain text, so the count cases skip the sanitizer.
 */
const facts = (count: number, value = '3') => Array.from({ length: count }, (_, n) => PublicRecordDataBean.fromJson({ label: `Fact ${n}`, value }));

describe('HouseBasicView', () => {
  it('draws a value with markup only through the allowlist: no handlers, no scripts', () => {
    const { container } = render(<HouseBasicView facts={facts(1, '<b>Freehold</b><img src="x" onerror="alert(1)"><script>alert(2)</script>')} />);
    const value = container.querySelector('.pel-basic-value')!;
    expect(value.querySelector('b')?.textContent).toBe('Freehold');
    expect(value.querySelector('script')).toBeNull();
    // The picture itself must stay: with no img the chain gives undefined, which fails toBeNull.
    expect(value.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it.each([
    [6, false],
    [7, true],
  ])('%i facts: cut with a toggle %s', (count, cut) => {
    const { container, queryByTestId } = render(<HouseBasicView facts={facts(count)} />);
    // Cutting hides nothing from the DOM: with seven facts all seven items are still rendered.
    expect(container.querySelectorAll('.pel-basic-fact')).toHaveLength(count);
    expect(queryByTestId('expand-scale-view') !== null).toBe(cut);
  });
});
