/**
 * The filter page's listing-type tiles' line icons: ink, 24 points, so they sit on the tiles'
 * grey and white grounds alike.
 */
import { house, icon, INK, type Picture, stroke } from './art_kit';

/**
 * The ".svg" ending makes draw_pictures.ts write the markup as text instead of rendering it in
 * Chromium.
 */
const type = (name: string, body: string): Picture => icon(`images/house/ic_type_${name}.svg`, 24, body);
/**
 * Shared by line() and the circles written out by hand in FILTER_PICTURES, so the two weigh the
 * same.
 */
const LINE_WIDTH = 1.6;
const line = (d: string) => stroke(d, INK, LINE_WIDTH);

/**
 * The new house is 15 wide and moved to x 11 instead of 18 at x 12, leaving the corner to a plus
 * spanning x 16 to 21 and y 2.5 to 7.5.
 */
export const FILTER_PICTURES: Picture[] = [
  type('buy', line(house(12, 12.5, 18)) + line('M10 20v-5h4v5')),
  type('rent', line(house(12, 12.5, 18)) + '<circle cx="12" cy="13.5" r="2" fill="none" stroke="' + INK + '" stroke-width="' + LINE_WIDTH + '"/>' + line('M12 15.5v4M12 17.8h1.6')),
  type('sold', line(house(12, 12.5, 18)) + line('M9 15l2 2 4-4.5')),
  type('new_house', line(house(11, 13.5, 15)) + line('M18.5 2.5v5M16 5h5')),
  type('property', line(house(12, 12.5, 18)) + line('M9.8 14.6c.3.9 1.1 1.4 2.2 1.4 1.2 0 2.1-.6 2.1-1.5 0-2-4.2-1-4.2-3 0-.9.9-1.5 2-1.5 1 0 1.8.4 2.1 1.2M12 8.8v1.2M12 16v1.2')),
  type('business_buy', line('M3.5 8.5h17v11.5h-17zM8.5 8.5V6a1.5 1.5 0 0 1 1.5-1.5h4A1.5 1.5 0 0 1 15.5 6v2.5M3.5 13h17')),
  type('business_rent', line('M3.5 8.5h17v11.5h-17zM8.5 8.5V6a1.5 1.5 0 0 1 1.5-1.5h4A1.5 1.5 0 0 1 15.5 6v2.5') + '<circle cx="12" cy="14" r="1.8" fill="none" stroke="' + INK + '" stroke-width="' + LINE_WIDTH + '"/>'),
  type('farm', line('M3 20.5h18M5 20.5V11l5-3.5 5 3.5v9.5M15 20.5v-6h5v6M8 20.5v-5h4v5M17.5 14.5V10')),
];
