/*
 * Renders SchoolFacts for schools built from JSON and compares the text of the last line, the one
 * with score and decile.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { SchoolBean } from '@/bean/school/school_bean';
import { S } from '@/generated/l10n';

import { SchoolFacts } from './select_school_last';

// The component takes its texts from S, so a locale is loaded first.
beforeAll(() => S.load(new AppLocale('en')));

describe('a school’s score line', () => {
  it.each([
    [{ decile: '7' }, 'Decile:7'],
    [{ deciles: '9', score_type: 'NCEA', score: '88' }, 'NCEA: 88\u00A0\u00A0\u00A0Decile:9'],
    [{ score_type: 'NCEA', score_year: '2024' }, '2024 NCEA: -'],
    [{ decile: '0', score_type: '' }, null],
  ])('%j reads %s', (json, line) => {
    const { container } = render(<SchoolFacts school={SchoolBean.fromJson({ label: 'A School', ...json })} />);
    // With no line drawn, at(-1) gives undefined, which becomes null, as the case with decile '0'
    // expects.
    const lines = [...container.querySelectorAll('.pel-school-line')].map((element) => element.textContent);
    expect(lines.at(-1) ?? null).toBe(line);
  });
});
