/**
 * The owner services' pictures: the welcome of the tracked-properties page (three feature
 * illustrations, 175 by 140) and the home's claim call-out (its house picture, 140 by 85, white
 * on the call-out's blue, and the white arrow of its pill).
 */
import { BLUE, fill, house, icon, type Picture, SOFT, stroke, WHITE } from './art_kit';

const TINT = '#E5F6FF';
const YELLOW = '#FFD600';

/** A welcome illustration: the tinted tile the title and its line stand under. */
function welcome(n: number, body: string): Picture {
  return { path: `images/property/ic_claim_home_${n}.png`, width: 175, height: 140, body: `<rect width="175" height="140" rx="16" fill="${TINT}"/>${body}` };
}

export const OWNER_PICTURES: readonly Picture[] = [
  // Convenient and fast: a house with a pencil beside it.
  welcome(1, fill(house(80, 76, 76), BLUE) + fill('M70 84h20v28H70z', WHITE) + fill('M118 46l14 14-30 30H88V76z', SOFT) + stroke('M118 46l14 14-30 30H88V76zM112 52l14 14', BLUE, 3)),
  // Update notifications: a bell over a house.
  welcome(2, fill(house(70, 84, 64), SOFT) + fill('M62 92h16v22H62z', WHITE) + fill('M104 80V62a16 16 0 0 1 32 0v18l4 5h-40z', BLUE) + stroke('M114 92a6 6 0 0 0 12 0', BLUE, 3) + `<circle cx="136" cy="44" r="7" fill="#FF5533"/>`),
  // Latest information: a page of figures with a rising line.
  welcome(
    3,
    fill('M50 26h64l14 14v78a6 6 0 0 1-6 6H50a6 6 0 0 1-6-6V32a6 6 0 0 1 6-6z', WHITE) +
      stroke('M50 26h64l14 14v78a6 6 0 0 1-6 6H50a6 6 0 0 1-6-6V32a6 6 0 0 1 6-6z', SOFT, 3) +
      fill('M58 100h10v12H58zM76 88h10v24H76zM94 74h10v38H94z', BLUE) +
      stroke('M58 70l18-14 16 8 22-20', '#08BA99', 4),
  ),
  {
    path: 'images/home/ic_claim_index.png',
    width: 140,
    height: 85,
    body:
      fill(house(70, 56, 78), 'rgb(255 255 255 / 92%)') +
      fill('M60 66h20v27H60z', BLUE) +
      fill(house(118, 70, 34), 'rgb(255 255 255 / 55%)') +
      `<circle cx="98" cy="30" r="13" fill="${YELLOW}"/>` +
      stroke('M92 30.5l4.2 4.2 8-8.4', BLUE, 3),
  },
  icon('images/home/ic_claim_arrow.png', 6, stroke('M1.5 1.5L4.5 5l-3 3.5', WHITE, 1.6), '0 0 6 10'),
];
