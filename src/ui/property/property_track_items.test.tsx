/*
 * Renders both tracked-property cards and checks the max-width their price line puts on the price.
 * A test DOM does no layout, so the width is supplied by a mocked clientWidth getter, which has to
 * be in place before the render that reads it.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { HouseBean } from '@/bean/house/house_bean';
import { PropertyBean } from '@/bean/property/property_bean';
import { S } from '@/generated/l10n';

import { PropertyTrackHorizontalItem, PropertyTrackPageItem } from './property_track_items';

beforeAll(() => S.load(new AppLocale('en')));
afterEach(() => vi.restoreAllMocks());

const property = PropertyBean.fromJson({ id: 'p1', address: '12 Tui Street, Ponsonby', avm: { low: 1_150_000, high: 1_350_000 } }, HouseBean);

/** Lays the price line out as `width` wide, as the card around it would. */
function offered(width: number) {
  // A plain function, not an arrow, so that "this" is the element being measured; elements other
  // than the price line report 0.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('pel-property-price-line') ? width : 0;
  });
}

describe('the tracked cards’ price line', () => {
  it.each([
    ['the More tab’s page', PropertyTrackPageItem],
    ['the home strip’s card', PropertyTrackHorizontalItem],
  ])('in %s is limited by the width the card gives it, less the trend icon’s room', (_card, Card) => {
    // The limit is the width less 30: 200 gives 170px and 520 gives 490px. At 60 no limit is set
    // at all.
    for (const [width, limit] of [
      [60, ''],
      [200, '170px'],
      [520, '490px'],
    ] as const) {
      offered(width);
      const { container, unmount } = render(<Card property={property} />);
      expect((container.querySelector('.pel-property-price') as HTMLElement).style.maxWidth, `${width} wide`).toBe(limit);
      unmount();
      vi.restoreAllMocks();
    }
  });
});
