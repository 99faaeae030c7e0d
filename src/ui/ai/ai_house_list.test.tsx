import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { LoadStatus } from '@/config/load_status';
import { S } from '@/generated/l10n';

import { AIHouseListCount, AIHouseListTopBar, AIResultsSaveButton } from './ai_house_list';
import type { AIHouseListState } from './ai_house_list_state';

// The expected texts below are the English ones, so that locale is loaded before the tests.
beforeAll(() => S.load(new AppLocale('en')));

/**
 * Lists the pictures in document order, cut down to their path from "images/" on:
 * "/app/images/ai/ic_back.svg" becomes "images/ai/ic_back.svg". An image without a source gives an
 * empty string and fails the comparison.
 */
const pictures = (element: HTMLElement) => [...element.querySelectorAll('img')].map((image) => (image.getAttribute('src') ?? '').replace(/^.*?images\//, 'images/'));

describe('the assistant’s results page draws its own pictures', () => {
  // The views are functions, so a row's elements are built when its test runs and not while the
  // table is read.
  it.each([
    ['the bar: back and filter', () => <AIHouseListTopBar state={{ params: new HouseParams(HouseType.buy), title: 'Ponsonby' } as unknown as AIHouseListState} top={0} />, ['images/ai/ic_back.svg', 'images/house/ic_list_filter.png']],
    ['"Save search"', () => <AIResultsSaveButton saved={false} onPress={() => undefined} />, ['images/house/ic_subscribe_white.png']],
    ['"Saved"', () => <AIResultsSaveButton saved onPress={() => undefined} />, ['images/house/ic_subscribed_white.png']],
  ])('%s', (_name, view, named) => {
    const { container } = render(view());
    expect(pictures(container)).toEqual(named);
  });
});

describe('the results page’s title button', () => {
  it.each([
    ['before the run’s search has come', { params: undefined, title: null }, 'Search by location, eg. Remuera, Epsom...'],
    ['with the search’s place', { params: new HouseParams(HouseType.buy), title: 'Ponsonby' }, 'Ponsonby'],
  ])('is named %s', (_when, state, name) => {
    const { container } = render(<AIHouseListTopBar state={state as unknown as AIHouseListState} top={0} />);
    const title = container.querySelector<HTMLButtonElement>('.pel-ai-house-list-title')!;
    // Follows the order in which a button gets its accessible name: the label attribute if there
    // is one, otherwise its text.
    expect(title.getAttribute('aria-label') ?? title.textContent).toBe(name);
  });
});

describe('the results page’s count row', () => {
  // The total is shown without a thousands separator, and a failed first page leaves the row blank
  // rather than claiming zero listings.
  it.each([
    ['while the first page loads', LoadStatus.loading, null, 'Loading...'],
    ['with the run’s total', LoadStatus.succeed, 1234, 'Found 1234 listings.'],
    ['after a failed first page', LoadStatus.loadFail, null, ''],
  ])('reads %s', (_when, status, total, text) => {
    const { container } = render(<AIHouseListCount status={status} total={total} />);
    expect(container.textContent).toBe(text);
  });
});
