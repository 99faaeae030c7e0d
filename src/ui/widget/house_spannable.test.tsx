/*
 * Renders fact rows and reads the result back from the DOM, so the expectations cover what is
 * drawn and not how it is built. The `line` helper flattens a row into one string, which lets a
 * table of options stand beside the expected rows. Other cases look at colours, gaps and spoken
 * words directly, and the last group checks the plain-text room summary. The message provider is
 * shared by the whole module, so it is reset between tests.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { UtilsMessages } from '@/utils/utils_messages';

import { HouseSpannable, type HouseSpannableOptions } from './house_spannable';

// One test below installs its own provider; without this reset its Chinese wording could reach
// whichever test runs after it.
afterEach(() => UtilsMessages.reset());

/** The line as icon names and texts, in order: "[bedrooms] 3". */
function line(options: HouseSpannableOptions): string {
  // `create` is a plain function that returns an element, so its result goes straight to `render`.
  const { container } = render(HouseSpannable.create(options));
  const root = container.firstElementChild as HTMLElement;
  return Array.from(root.children)
    .map((part) => {
      const src = part.querySelector('img')?.getAttribute('src');
      // `\w` takes in the underscore, so "ic_floor_area.png" yields "floor_area" whole. A part
      // without an image has no name and falls back to its bare text, as the separator does.
      const name = src?.match(/ic_(\w+)\.png$/)?.[1];
      return name ? `[${name}] ${part.textContent}` : part.textContent;
    })
    .join(' ');
}

describe('HouseSpannable.create', () => {
  // A count of 1 or more wins over the text, so 3 beats "4". With a count of 0 the text decides:
  // "0" is shown for rooms, while an area of "0" is dropped.
  it.each<[string, HouseSpannableOptions, string]>([
    ['the number before the text', { bedrooms: 3, beds: '4' }, '[bedrooms] 3'],
    ['the text 0 for rooms', { bedrooms: 0, beds: '0' }, '[bedrooms] 0'],
    ['no room without number or text', { bedrooms: 0, beds: 'null' }, ''],
    [
      'every fact in order',
      { carspaces: 1, bathrooms: 2, bedrooms: 3, landArea: '450', floorArea: '180' },
      '[bedrooms] 3 [bathrooms] 2 [carspaces] 1 [floor_area] 180m² [land_area] 450m²',
    ],
    ['no area for 0', { floorArea: '0', landArea: '' }, ''],
    ['only a category, without separator', { category: 'Apartment' }, 'Apartment'],
    ['facts and a category', { bedrooms: 2, category: 'Unit' }, '[bedrooms] 2 | Unit'],
    ['a rental type', { bedrooms: 1, rentalType: '2' }, '[bedrooms] 1 | Single room'],
    ['an unknown rental type', { bedrooms: 1, rentalType: '3' }, '[bedrooms] 1'],
    ['a category and a rental type', { category: 'House', rentalType: '1' }, 'House | For rent'],
  ])('shows %s', (_label, options, expected) => {
    expect(line(options)).toBe(expected);
  });

  it('uses the white icons and text over photos', () => {
    const { container } = render(HouseSpannable.create({ bedrooms: 2, isWhite: true, style: { fontSize: 16 } }));
    const root = container.firstElementChild as HTMLElement;
    expect(root.querySelector('img')?.getAttribute('src')).toMatch(/ic_bedrooms_white\.png$/);
    // White is applied after the caller's style is merged, and a size of 16 comes out as 1rem.
    expect(root).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '1rem' });
    expect(root).toHaveAttribute('dir', 'ltr');
  });

  it('gives each icon the words of its fact, and says the line as one text', () => {
    const options = { bedrooms: 3, bathrooms: 1, carspaces: 1, landArea: '450', category: 'House' };
    const { container } = render(HouseSpannable.create(options));
    // The category has no icon, hence four alt texts but five spoken parts.
    expect([...container.querySelectorAll('img')].map((image) => image.alt)).toEqual(['3 bedrooms', '1 bathrooms', '1 carspaces', 'Land area 450m²']);
    expect(HouseSpannable.spoken(options)).toBe('3 bedrooms, 1 bathrooms, 1 carspaces, Land area 450m², House');
  });

  it('keeps the gap before every fact but the first', () => {
    const { container } = render(HouseSpannable.create({ bedrooms: 2, bathrooms: 1, gap: 12 }));
    const icons = container.querySelectorAll('img');
    expect(icons[0]).toHaveStyle({ marginInlineStart: '0px' });
    expect(icons[1]).toHaveStyle({ marginInlineStart: '12px' });
  });
});

describe('HouseSpannable.createStringRoomsText', () => {
  it.each([
    ['3', '0', '', '3 bedrooms'],
    ['3', '2', '1', '3 bedrooms，2 bathrooms，1 carspaces'],
    ['', '', '', ''],
    [null, 'null', undefined, ''],
  ])('of %j, %j and %j is %j', (beds, baths, cars, expected) => {
    // Parts are joined by a full-width comma without a space.
    expect(HouseSpannable.createStringRoomsText(beds, baths, cars)).toBe(expected);
  });

  it('takes its words from the message provider', () => {
    UtilsMessages.setProvider(() => ({ ...UtilsMessages.current(), bedrooms_lite: (count) => `${count}间卧室` }));
    expect(HouseSpannable.createStringRoomsText('3', '', '')).toBe('3间卧室');
  });
});
