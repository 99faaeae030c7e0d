/**
 * The assistant's pictures: its cards' illustrations in its indigo-to-blue gradient, the
 * briefing's header icons, the showcase's pointers (white, over the dimmed screen) and the
 * save-search button's white bell.
 */
import { BLUE, fill, heart, house, icon, INK, LINE, type Picture, stroke, WHITE } from './art_kit';

/**
 * Where the gradient starts; also used flat for small details such as the warning mark and the
 * door knob.
 */
const INDIGO = '#4157FF';
/**
 * Pictures that paint with url(#g) carry this definition in their own body: card and header put it
 * in front, and the questions star adds it by hand. The 0 to 1 coordinates are shares of the
 * filled shape's bounding box, so each shape runs from indigo at its own top left to blue at its
 * bottom right, whatever its size.
 */
const GRADIENT = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${INDIGO}"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>`;
const TINT = '#EEF1FF';

/** A card's illustration, 64 points: a tinted disc behind the drawing. */
const card = (name: string, body: string): Picture => icon(`images/ai/${name}.png`, 64, `${GRADIENT}<circle cx="32" cy="32" r="30" fill="${TINT}"/>${body}`, '0 0 64 64');

/** A briefing header's icon, 24 points, in the gradient. */
const header = (name: string, body: string): Picture => icon(`images/ai/${name}.png`, 24, `${GRADIENT}${body}`);

/** A curved arrow from the tip's text towards the control it points at, dashed white. */
function pointer(name: string, width: number, d: string, head: string): Picture {
  // No box is given, so the drawing's grid is the shown size and the path's numbers are points.
  // The head is a separate, undashed stroke and has to end where the curve does: for
  // ic_showcase_change the curve stops at (96, 12), and the head's 88 + 8 and 5 + 7 meet it there.
  return {
    path: `images/ai/${name}.png`,
    width,
    height: 60,
    body: `<path d="${d}" fill="none" stroke="${WHITE}" stroke-width="2.5" stroke-linecap="round" stroke-dasharray="6 6"/>${stroke(head, WHITE, 2.5)}`,
  };
}

/**
 * Within a body, later marks paint over earlier ones, so white details follow the gradient shape
 * they sit on. Icons without a box use the 24 grid whatever their shown size, so a 1.7 stroke on a
 * 20-point bell shows about 1.4 points wide. Very short segments such as v.4 appear as dots,
 * because stroke rounds its line ends.
 */
export const ASSISTANT_PICTURES: readonly Picture[] = [
  card('ic_unlogin', '<circle cx="32" cy="24" r="9" fill="url(#g)"/>' + fill('M15 50c0-9.5 7.6-15 17-15s17 5.5 17 15z', 'url(#g)') + '<circle cx="47" cy="45" r="8" fill="' + WHITE + '"/>' + stroke('M47 40.5v5M47 48.8v.4', INDIGO, 2.6)),
  card('ic_subscribe', fill('M20 42V30a12 12 0 0 1 24 0v12l3 4H17z', 'url(#g)') + stroke('M28 50a4 4 0 0 0 8 0', INDIGO, 3) + '<circle cx="44" cy="20" r="5" fill="' + WHITE + '" stroke="' + BLUE + '" stroke-width="2.5"/>'),
  card('ic_clarify_empty', fill('M32 10a14 14 0 0 1 14 14c0 10-14 26-14 26S18 34 18 24a14 14 0 0 1 14-14z', 'url(#g)') + '<circle cx="32" cy="24" r="5.5" fill="' + WHITE + '"/>' + stroke('M22 53h20', LINE, 3)),
  icon('images/ai/ic_questions_star.png', 40, `${GRADIENT}${fill('M20 3l3.2 11.6L35 20l-11.8 5.4L20 37l-3.2-11.6L5 20l11.8-5.4z', 'url(#g)')}${fill('M33 3l1.2 3.6L38 8l-3.8 1.4L33 13l-1.2-3.6L28 8l3.8-1.4z', BLUE)}`, '0 0 40 40'),
  header('ic_home_journey', fill('M6 4h12a3 3 0 0 1 3 3v11a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V7a3 3 0 0 1 3-3z', 'url(#g)') + stroke('M3.5 9.5h17M8 2.5v3.5M16 2.5v3.5', WHITE, 1.6) + fill(house(12, 15, 8), WHITE)),
  header('ic_home_favorite', fill(heart(12, 12.5, 9.5), 'url(#g)')),
  header('ic_home_claim', fill(house(12, 12, 21), 'url(#g)') + stroke('M8.8 14.2l2.2 2.2 4.2-4.4', WHITE, 1.8)),
  header('ic_home_open_home', fill(house(12, 12, 21), 'url(#g)') + fill('M10 13.5h4V20h-4z', WHITE) + '<circle cx="13.1" cy="16.8" r=".6" fill="' + INDIGO + '"/>'),
  header('ic_home_note', fill('M6 2.5h9l5 5V19a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 19V5a2.5 2.5 0 0 1 2-2.5z', 'url(#g)') + stroke('M8 11h8M8 14.5h8M8 18h5', WHITE, 1.6)),
  icon('images/ai/ic_home_note_edit.svg', 16, stroke('M14.5 4.5l5 5L9 20H4v-5zM12.5 6.5l5 5', INK, 1.8)),
  icon('images/default/ic_navigation.svg', 16, fill('M21 3L3 10.5l7.5 3 3 7.5z', INK)),
  pointer('ic_showcase_change', 108, 'M8 56C20 26 52 10 96 12', 'M88 5l8 7-8 7'),
  pointer('ic_showcase_voice', 102, 'M10 56C30 30 60 16 90 14', 'M82 7l8 7-8 7'),
  pointer('ic_showcase_camera', 68, 'M8 56C18 32 34 18 56 12', 'M48 6l8 6-8 6'),
  icon('images/house/ic_subscribe_white.png', 20, stroke('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.8h-15zM10 20.5a2.1 2.1 0 0 0 4 0', WHITE, 1.7)),
  icon('images/house/ic_subscribed_white.png', 20, fill('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.8h-15z', WHITE) + stroke('M10 20.5a2.1 2.1 0 0 0 4 0', WHITE, 1.7)),
];
