/*
 * Renders the search box with its real state over in-memory preferences and checks what a user
 * meets: the pictures, the buttons' names, the hints and what a click sets off. A test gets the
 * standard mode by storing the switch as off before it renders, because a new box takes its mode
 * from the preferences.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { PrefKeys } from '@/config/pref_keys';
import { S } from '@/generated/l10n';
import { MemoryPreferences } from '@/platform/preferences_store';
import { AIHintUtils } from '@/utils/ai_hint_utils';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';

import { HouseSearchBox } from './house_search_box';
import { HouseSearchBoxState } from './house_search_box_state';

beforeAll(() => S.load(new AppLocale('en')));
// Nothing is stored at the start of a test, so the box begins in AI mode; a choice stored by one
// test must not reach the next.
beforeEach(() => Global.init(new MemoryPreferences(), new MemoryPreferences()));
afterEach(() => vi.restoreAllMocks());

describe('the home’s search box', () => {
  it('draws its own camera and microphone in AI mode, and the area picker in the standard mode', () => {
    // Cuts whatever the asset's address has before `images/`, so the lists compare by path alone.
    const pictures = () => [...screen.getByTestId('house-search-box').querySelectorAll('img')].map((image) => (image.getAttribute('src') ?? '').replace(/^.*?images\//, 'images/'));
    const { unmount } = render(<HouseSearchBox />);
    expect(pictures()).toEqual(['images/ai/ic_camera.svg', 'images/ai/ic_voice.svg']);
    // `getByTestId` throws on two matches, so the first box goes before the second is rendered.
    unmount();
    void Global.prefs?.setBool(PrefKeys.aiSearchChecked, false);
    render(<HouseSearchBox />);
    expect(pictures()).toEqual(['images/location/ic_select.svg']);
  });

  it('names its buttons for what they show and do, without the tour\'s step numbers', () => {
    const { unmount } = render(<HouseSearchBox />);
    const box = screen.getByTestId('house-search-box');
    const names = [...box.querySelectorAll('button')].map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(names).toEqual(expect.arrayContaining(['Take or upload a photo', 'Tap the mic']));
    // The range covers the circled numbers 1 to 20, which `tourStepName` strips from the start of
    // a tip.
    expect(names.filter((name) => /[\u2460-\u2473]/u.test(name ?? ''))).toEqual([]);
    // In AI mode it types out an example question, which names it whole: not the place search's hint.
    const typedBox = box.querySelector<HTMLButtonElement>('.pel-house-search-box-text')!;
    // The label must be an entire example even while the typewriter has drawn few of its letters,
    // or none.
    expect(AIHintUtils.examplePrompts).toContain(typedBox.getAttribute('aria-label'));
    unmount();
    void Global.prefs?.setBool(PrefKeys.aiSearchChecked, false);
    render(<HouseSearchBox />);
    const field = screen.getByTestId('house-search-box').querySelector<HTMLButtonElement>('.pel-house-search-box-text')!;
    // Its name is the hint it shows.
    expect(field.getAttribute('aria-label') ?? field.textContent).toBe(field.textContent);
    expect(field.textContent).toBe(S.current.search_location_hint);
  });

  it.each([
    ['NZ', 'Search by location, eg. Remuera, Epsom...'],
    ['AU', 'Type address,suburb,or city'],
  ])('hints at a place search in %s in the country’s own words: %s', (country, hint) => {
    localeSession.countrySlug = country;
    try {
      void Global.prefs?.setBool(PrefKeys.aiSearchChecked, false);
      render(<HouseSearchBox />);
      expect(screen.getByTestId('house-search-box').querySelector('.pel-house-search-box-text')?.textContent).toBe(hint);
    } finally {
      // The country is shared state: it is put back even when the expectation throws, or later
      // tests would run in this one.
      localeSession.countrySlug = '';
    }
  });

  it.each([
    ['the slogan', (box: HTMLElement) => box.querySelector('.pel-ai-slogan')!],
    ['the row’s free space', (box: HTMLElement) => box.querySelector('.pel-house-search-box-gap')!],
    ['the text', (box: HTMLElement) => box.querySelector('.pel-house-search-box-text')!],
  ])('opens the search page from %s and leaves AI search as it was', (_name, part) => {
    const onBoxTap = vi.spyOn(HouseSearchBoxState.prototype, 'onBoxTap').mockImplementation(() => undefined);
    render(<HouseSearchBox />);
    const box = screen.getByTestId('house-search-box');
    fireEvent.click(part(box));
    // A click on the text button also bubbles to the card. Two calls here would mean that the card
    // no longer skips clicks from buttons.
    expect(onBoxTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('switch')).toBeChecked();
    expect(box.dataset.ai).toBe('true');
  });

  it('switches AI search from the switch alone, without opening the search page', () => {
    const onBoxTap = vi.spyOn(HouseSearchBoxState.prototype, 'onBoxTap').mockImplementation(() => undefined);
    render(<HouseSearchBox />);
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).not.toBeChecked();
    // The click on the input bubbles to the card too, whose handler returns early for anything
    // inside a button or an input.
    expect(onBoxTap).not.toHaveBeenCalled();
  });
});
