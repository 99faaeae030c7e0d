/*
 * Renders the media strip and the bottom bars with partial hand-made states, and checks which
 * image files one element of each draws, in document order.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { HouseBean } from '@/bean/house/house_bean';
import { S } from '@/generated/l10n';
import { ValueNotifier } from '@/ui/widget/value_notifier';

import { HouseDetailBottomBars } from './house_detail_bars';
import { MediaStrip } from './house_detail_cover';
import type { HouseDetailState } from './house_details_page_state';

beforeAll(() => S.load(new AppLocale('en')));

const house = HouseBean.fromJson({ id: '7', uid: 'nz7', latitude: -36.85, longitude: 174.76, images: ['a.jpg'] });
/**
 * A selector that finds nothing gives an empty list, so the row fails on the comparison instead of
 * throwing.
 */
const pictures = (element: Element | null) => [...(element?.querySelectorAll('img') ?? [])].map((image) => image.getAttribute('src') ?? '');

describe('the details page draws the pictures of its cover and bars', () => {
  // With a null houseBean in its state the strip draws the map placeholder, not MapImage, and
  // takes its tiles from the house prop. The bottom bars return null without a houseBean, so that
  // row supplies one.
  it.each([
    ['the street-view tile', () => <MediaStrip state={{ houseBean: null, actions: {} } as unknown as HouseDetailState} house={house} />, '.pel-detail-street-label', ['images/default/ic_street_view.png']],
    [
      'the ask bar, its camera before the hint and its microphone after',
      () => <HouseDetailBottomBars state={{ houseBean: house, isSplit: true, sheet: { panelNotifier: new ValueNotifier(1) }, isShowBottomNavigationBar: false, actions: {} } as unknown as HouseDetailState} />,
      '.pel-detail-ask-button',
      ['images/ai/ic_camera.svg', 'images/ai/ic_voice.svg'],
    ],
  ])('%s', (_name, view, where, named) => {
    const { container } = render(view());
    // Cuts whatever precedes the first "images/", so the rows don't depend on the prefix assetUrl
    // adds.
    expect(pictures(container.querySelector(where)).map((src) => src.replace(/^.*?images\//, 'images/'))).toEqual(named);
  });
});
