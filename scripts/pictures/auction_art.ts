/** The auction results' pictures: the four figure marks (16 points) and the two cards' illustrations (84 points). */
import { BLUE, fill, icon, type Picture, stroke, WHITE } from './art_kit';

/**
 * Serves both the sold mark's disc and the rising line of ic_info.
 */
const SOLD = '#08BA3C';
const PASSED = '#FF6B4A';
const PALE_BLUE = '#BFE7FF';
const MID_BLUE = '#7FD0FF';

/**
 * The box matches the shown size, so one unit is one point; on icon's default 24 grid these
 * drawings would fill only two thirds of the picture.
 */
const figure = (name: string, body: string): Picture => icon(`images/auction/${name}.png`, 16, body, '0 0 16 16');
const card = (name: string, body: string): Picture => icon(`images/auction/${name}.png`, 84, body, '0 0 84 84');

/**
 * Shapes within a picture are aligned by hand, so move them together. The bars of ic_info share a
 * foot at 74 (44 + 30, 30 + 44, 18 + 56), and its line ends at (74, 6), the centre of the dot. The
 * wedge of ic_rate has the ring's radius, 6.5.
 */
export const AUCTION_PICTURES: readonly Picture[] = [
  figure('ic_rate', `<circle cx="8" cy="8" r="6.5" fill="none" stroke="${BLUE}" stroke-width="1.5"/>${fill('M8 8V1.5A6.5 6.5 0 0 1 14.5 8Z', BLUE)}`),
  figure('ic_count', `<rect x="1.75" y="2.75" width="12.5" height="11.5" rx="2" fill="none" stroke="${BLUE}" stroke-width="1.5"/>${stroke('M1.75 6.5h12.5M5 1v3.5M11 1v3.5', BLUE, 1.5)}`),
  figure('ic_sold', `<circle cx="8" cy="8" r="7" fill="${SOLD}"/>${stroke('M4.5 8.2l2.3 2.3 4.7-4.9', WHITE, 1.6)}`),
  figure('ic_fail', `<circle cx="8" cy="8" r="7" fill="${PASSED}"/>${stroke('M5.5 5.5l5 5M10.5 5.5l-5 5', WHITE, 1.6)}`),
  card(
    'ic_info',
    `<rect x="8" y="44" width="14" height="30" rx="3" fill="${PALE_BLUE}"/><rect x="28" y="30" width="14" height="44" rx="3" fill="${MID_BLUE}"/><rect x="48" y="18" width="14" height="56" rx="3" fill="${BLUE}"/>` +
      stroke('M10 36L34 22L54 12L74 6', SOLD, 3) +
      `<circle cx="74" cy="6" r="4" fill="${SOLD}"/><rect x="4" y="76" width="76" height="3" rx="1.5" fill="#D5D9DE"/>`,
  ),
  card(
    'ic_price',
    fill('M14 40L42 16L70 40V74H14Z', PALE_BLUE) +
      stroke('M8 42L42 12L76 42', BLUE, 4) +
      `<circle cx="42" cy="52" r="14" fill="${BLUE}"/>` +
      stroke('M46 46.5c-1-1.2-2.5-1.8-4-1.8-2.3 0-4 1.2-4 3s1.6 2.5 4 3 4 1.3 4 3.2-1.8 3-4 3c-1.7 0-3.2-.7-4.2-2M42 42.5v2.2M42 57.1v2.4', WHITE, 2),
  ),
];
