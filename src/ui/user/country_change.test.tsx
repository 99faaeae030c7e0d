/*
 * Checks, with each country chosen in turn, that a card shows its own flag followed by the right
 * mark. The English strings are loaded first because the cards are found by their English names,
 * and the country is put in the session before the render.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';
import { localeSession } from '@/utils/session/locale_session';

import { CountryChange } from './country_change';

beforeAll(() => S.load(new AppLocale('en')));
// The session is one object shared by the cases, so a country left in it would leak into the next.
afterEach(() => {
  localeSession.countrySlug = '';
  localeSession.languageSlug = '';
});

/**
 * Cuts whatever assetUrl puts before "images/", so "/app/images/home/a.png" compares as
 * "images/home/a.png"; the order is that of the document.
 */
const pictures = (card: Element) => [...card.querySelectorAll('img')].map((image) => (image.getAttribute('src') ?? '').replace(/^.*?images\//, 'images/'));

describe('the country cards', () => {
  it.each([
    ['NZ', ['images/default/ic_new_zealand.png', 'images/home/ic_country_current.png'], ['images/default/ic_australia.png', 'images/home/ic_country_change.png']],
    ['AU', ['images/default/ic_new_zealand.png', 'images/home/ic_country_change.png'], ['images/default/ic_australia.png', 'images/home/ic_country_current.png']],
  ])('with %s chosen carry their flags and the chosen card the current mark, the other the switch mark', (country, newZealand, australia) => {
    localeSession.countrySlug = country;
    render(<CountryChange />);
    expect(pictures(screen.getByRole('button', { name: /New Zealand/ }))).toEqual(newZealand);
    expect(pictures(screen.getByRole('button', { name: /Australia/ }))).toEqual(australia);
  });
});
