/*
 * Checks two small views of the property records: the tabs that switch between a listing's
 * properties, and the list of highlights. Both are driven only by props, so each test renders once
 * and reads the result from roles, attributes or class names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { PropertyHighlightBean } from '@/bean/house/property_highlight_bean';
import { Pair } from '@/bean/pair';
import { PropertyBean } from '@/bean/property/property_bean';
import { S } from '@/generated/l10n';

import { ExtraPropertyView } from './extra_property_view';
import { PropertyHighlightView } from './property_highlight_view';

// Loaded first because the views and the expectations both take their text from the current
// language.
beforeAll(() => S.load(new AppLocale('en')));

/**
 * In each pair the first part is the id that is compared with the selection and reported on a tap;
 * the second is the property whose address names the tab.
 */
const properties = [new Pair('11', PropertyBean.fromExtraProperty('11', '1 Tui St')), new Pair('12', PropertyBean.fromExtraProperty('12', '3 Tui St'))];

describe('the extra-property tabs', () => {
  it('marks the chosen property and reports every tap, the chosen tab too', () => {
    const onSelected = vi.fn();
    // The selected id belongs to the second pair, which shows that the mark follows the id and not
    // the position.
    render(<ExtraPropertyView selectedPropertyId="12" properties={properties} onSelected={onSelected} />);
    expect(screen.getByRole('button', { name: '3 Tui St' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '1 Tui St' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: '3 Tui St' }));
    fireEvent.click(screen.getByRole('button', { name: '1 Tui St' }));
    // The calls are compared in click order. '12' was already selected and is still reported, so
    // ignoring a repeated tap is left to the caller.
    expect(onSelected.mock.calls).toEqual([['12'], ['11']]);
  });

  it('chooses none when the page holds another id', () => {
    render(<ExtraPropertyView selectedPropertyId="99" properties={properties} onSelected={() => {}} />);
    // '99' matches neither property, and the view does not fall back to marking the first tab.
    expect(screen.getAllByRole('button').map((tab) => tab.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
  });
});

describe('the highlights', () => {
  it('shows the disclaimer, then each title over its text, an empty text as an empty line', () => {
    // The second highlight has a title and no text. Its body element is still expected, so two
    // titles stay matched with two bodies.
    const { container } = render(<PropertyHighlightView highlights={[new PropertyHighlightBean('North facing', 'Sun all day'), new PropertyHighlightBean('Garage', '')]} />);
    expect(screen.getByText(S.current.tab_subtitle_highlight)).toBeInTheDocument();
    expect([...container.querySelectorAll('.pel-highlight-title')].map((title) => title.textContent)).toEqual(['North facing', 'Garage']);
    expect([...container.querySelectorAll('.pel-highlight-body')].map((body) => body.textContent)).toEqual(['Sun all day', '']);
  });

  it('shows only the disclaimer without highlights', () => {
    const { container } = render(<PropertyHighlightView highlights={[]} />);
    expect(container.querySelectorAll('.pel-highlight')).toHaveLength(0);
    expect(screen.getByText(S.current.tab_subtitle_highlight)).toBeInTheDocument();
  });
});
