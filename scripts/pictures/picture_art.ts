/**
 * The SVG sources of the app's own pictures, by the path the code names them with. Each is
 * drawn on a grid of its own `box` and shown at `width` x `height` points; draw_pictures.ts
 * turns them into the files under public/.
 */
import { ASSISTANT_PICTURES } from './assistant_art';
import { AUCTION_PICTURES } from './auction_art';
import { CHAT_PICTURES } from './chat_art';
import { CONTROL_PICTURES } from './control_art';
import { FILTER_PICTURES } from './filter_art';
import { LATER_PICTURES, MORE_PICTURES } from './more_art';
import { OWNER_PICTURES } from './owner_art';
import { USER_PICTURES } from './user_art';
import { BLUE, GREEN, GREY, icon, INK, LINE, PALE, type Picture, RED, SOFT, WHITE, fill, heart, house, star, stroke } from './art_kit';

export type { Picture } from './art_kit';


/** The section titles of the details page: a brand-blue glyph with white detail, 24 points. */
const tab = (name: string, body: string) => icon(`images/tab/${name}.png`, 24, body);

/**
 * Within a body, later pieces cover earlier ones, so the white detail follows the blue shape it
 * sits on. Repeated details come from coordinate lists: the calculator crosses three x values with
 * two y values for six keys, and the development tower's four y values, 3.5 apart, give four rows
 * of two windows. Each mapped list, the inner one as well, ends in join(''): without it, adding
 * the array to a string would put commas between the elements as stray text in the SVG.
 */
const TABS: Picture[] = [
  tab('ic_basic', fill('M6 2h12a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3z', BLUE) + stroke('M7.5 8h9M7.5 12h9M7.5 16h5.5', WHITE, 2)),
  tab('ic_estimate', fill(house(12, 12.5, 19), BLUE) + stroke('M14.5 12.2c-.4-.8-1.3-1.2-2.4-1.2-1.3 0-2.3.6-2.3 1.6 0 2.3 4.9 1.2 4.9 3.6 0 1-1.1 1.7-2.6 1.7-1.2 0-2.2-.5-2.6-1.3M12 9.7v1.3M12 17.4v1.3', WHITE, 1.5)),
  tab('ic_school', fill('M1 9l11-5 11 5-11 5z', BLUE) + fill('M6 11.6V16c0 2 2.7 3.6 6 3.6s6-1.6 6-3.6v-4.4l-6 2.8z', BLUE) + stroke('M21 9.5v5.5', BLUE, 1.5) + '<circle cx="21" cy="16.2" r="1.4" fill="' + BLUE + '"/>'),
  tab(
    'ic_calculator',
    fill('M7 2h10a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3z', BLUE) +
      fill('M8 5h8a1 1 0 0 1 1 1v2a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z', WHITE) +
      [8.5, 12, 15.5].map((x) => [13, 17.5].map((y) => `<circle cx="${x}" cy="${y}" r="1.4" fill="${WHITE}"/>`).join('')).join(''),
  ),
  tab('ic_highlight', fill(star(12, 12.6, 11, 4.6), BLUE)),
  tab('ic_trading_record', fill('M12 1.5a8.5 8.5 0 0 1 8.5 8.5c0 5.6-8.5 12.5-8.5 12.5S3.5 15.6 3.5 10A8.5 8.5 0 0 1 12 1.5z', BLUE) + fill(house(12, 10.2, 8.5), WHITE)),
  tab('ic_public_record', fill('M4 4h5.2l2.3 2.5H20a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z', BLUE) + stroke('M6.5 12.5h11M6.5 16h7', WHITE, 2)),
  tab('ic_similar', fill(house(15, 10.5, 15), SOFT) + fill(house(9.5, 14, 15), BLUE) + fill('M8 16.5h3v4.2H8z', WHITE)),
  tab('ic_property_history', '<circle cx="12" cy="12" r="10.5" fill="' + BLUE + '"/>' + stroke('M12 6.5V12l3.8 2.3', WHITE, 2)),
  tab(
    'ic_development',
    fill('M3 9.5a1.5 1.5 0 0 1 1.5-1.5h5A1.5 1.5 0 0 1 11 9.5V22H3z', SOFT) +
      fill('M11.5 3.5A1.5 1.5 0 0 1 13 2h6.5A1.5 1.5 0 0 1 21 3.5V22h-9.5z', BLUE) +
      [6, 9.5, 13, 16.5].map((y) => fill(`M14 ${y}h1.8v1.8H14zM16.8 ${y}h1.8v1.8h-1.8z`, WHITE)).join('') +
      [11.5, 15, 18.5].map((y) => fill(`M5.2 ${y}h1.6v1.6H5.2zM7.4 ${y}h1.6v1.6H7.4z`, WHITE)).join(''),
  ),
  tab('ic_landlord', '<circle cx="12" cy="7.5" r="4.8" fill="' + BLUE + '"/>' + fill('M3 21.5c0-5.2 4-8.3 9-8.3s9 3.1 9 8.3z', BLUE)),
  tab('ic_rent_tags', fill('M3 4.5A1.5 1.5 0 0 1 4.5 3h6.9l10 10a1.5 1.5 0 0 1 0 2.1l-6.3 6.3a1.5 1.5 0 0 1-2.1 0L3 11.4z', BLUE) + '<circle cx="7.8" cy="7.8" r="1.9" fill="' + WHITE + '"/>'),
  tab('ic_recommend', fill('M7 10v11H4a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1zM8.5 21V10.2l4-7.2c1.5 0 2.6 1.2 2.3 2.7L14 9.5h5.3a2 2 0 0 1 2 2.4l-1.6 7.6a2 2 0 0 1-2 1.5z', BLUE)),
];

/** A school's fact rows, 24 points: brand-blue lines. */
const fact = (name: string, body: string) => icon(`images/school/${name}.png`, 24, body);
/**
 * Returns markup for fact() to wrap, not a picture, so further pieces can be added to it, as the
 * score's filled star is.
 */
const blue = (d: string) => stroke(d, BLUE, 1.8);

/**
 * Each drawing is one path of several strokes, apart from the score, which lays a small filled
 * star at the heart of its rosette. In the decile chart the bars stand on the baseline at y 20.5
 * and reach up to 15.5, 11.5, 8 and 4, so they are 5, 9, 12.5 and 16.5 tall; moving the baseline
 * means adjusting the starting point of each bar too.
 */
const SCHOOL_FACTS: Picture[] = [
  fact('ic_type', blue('M3 10l9-6 9 6M5 10v10h14V10M3 20.5h18M10 20.5v-5h4v5M12 4V1.8h3.5V3.5')),
  fact('ic_year_range', blue('M6 5h12a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM4 10h16M8.5 3v4M15.5 3v4M8 14.5h8M13.5 12.5l2.5 2-2.5 2')),
  fact('ic_score', blue('M12 14.5a5.5 5.5 0 1 0 0-11 5.5 5.5 0 0 0 0 11zM8.5 13.3L7 21l5-2.5 5 2.5-1.5-7.7') + fill(star(12, 9.2, 2.8, 1.2), BLUE)),
  fact('ic_decile', blue('M3.5 20.5h17M6.5 20.5v-5M11 20.5v-9M15.5 20.5V8M20 20.5V4')),
  fact('ic_group', blue('M12 3l9 4.5H3zM5 10v7.5M9.7 10v7.5M14.3 10v7.5M19 10v7.5M3 20.5h18')),
  fact('ic_student_total', blue('M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20c0-3.8 2.9-6.2 6.5-6.2s6.5 2.4 6.5 6.2M16 4.3a3.5 3.5 0 0 1 0 6.4M18 14.2c2.2.7 3.5 2.8 3.5 5.8')),
  fact('ic_gender', blue('M8.5 15a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zM8.5 15v6.5M6 19h5M13.5 7.5l6-5M15.5 2.5h4v4')),
  fact('ic_teacher_total', blue('M7.5 9.5a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM2.5 20.5c0-4 2.2-7.5 5-7.5 1.6 0 3 .8 4 2.2l3.5-2.4M11 3.5h10.5v11H15')),
  fact('ic_open_date', blue('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3.5 2')),
];

/** The monthly estimate trend beside a price, 15 points: up red, down green, as the other change arrows. */
const TRENDS: Picture[] = [
  icon('images/property/ic_avm_up.png', 15, fill('M7.5 1.5L13.5 8H10v5.5H5V8H1.5z', RED), '0 0 15 15'),
  icon('images/property/ic_avm_down.png', 15, fill('M7.5 13.5L13.5 7H10V1.5H5V7H1.5z', GREEN), '0 0 15 15'),
  icon('images/property/ic_avm_flat.png', 15, fill('M13.5 7.5L8 2v3.5H1.5v4H8V13z', GREY), '0 0 15 15'),
];

/** Dark line icons read inline with text: the empty strips' save and track, the landlord's lines. */
const LINES: Picture[] = [
  icon('images/house/ic_collect.png', 30, stroke(heart(12, 12.5, 9), INK, 1.8)),
  icon('images/property/ic_track.png', 30, stroke('M4 10.5L12 4l8 6.5V19a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 19zM10 20.5v-5.5h4v5.5', INK, 1.8)),
  icon('images/house/ic_landlord_ideal.png', 20, stroke('M12 11.5a3.8 3.8 0 1 0 0-7.6 3.8 3.8 0 0 0 0 7.6zM4.5 20.5c0-4.2 3.3-6.8 7.5-6.8s7.5 2.6 7.5 6.8', INK, 1.7)),
  icon('images/house/ic_landlord_date.png', 20, stroke('M6 5h12a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM4 10h16M8.5 3v4M15.5 3v4', INK, 1.7) + fill('M7.5 13h2.5v2.5H7.5z', INK)),
  icon('images/house/ic_landlord_period.png', 20, stroke('M7 3h10M7 21h10M8 3v3.2c0 2 4 3.8 4 5.8s-4 3.8-4 5.8V21M16 3v3.2c0 2-4 3.8-4 5.8s4 3.8 4 5.8V21', INK, 1.7)),
  icon('images/house/ic_landlord_bond.png', 20, stroke('M5 6h14a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2z', INK, 1.7) + '<circle cx="12" cy="12" r="2.8" fill="none" stroke="' + INK + '" stroke-width="1.7"/>' + fill('M6 11h1.6v2H6zM16.4 11H18v2h-1.6z', INK)),
  icon('images/location/ic_search_record.png', 20, stroke('M4.6 13a7.5 7.5 0 1 0 1.7-6.4M5.5 3.5v3.6h3.6M12 8.2V12l2.8 1.7', GREY, 1.7)),
  icon('images/house/ic_subscribe_black.png', 20, stroke('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.8h-15zM10 20.5a2.1 2.1 0 0 0 4 0', INK, 1.7)),
  icon('images/house/ic_subscribed_black.png', 20, fill('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.8h-15z', INK) + stroke('M10 20.5a2.1 2.1 0 0 0 4 0', INK, 1.7)),
  icon('images/default/ic_pdf.png', 20, fill('M6 2h8.5L20 7.5V20a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z', WHITE) + stroke('M6 2h8.5L20 7.5V20a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zM14.5 2v5.5H20', RED, 1.6) + fill('M2.5 11.5h15v6h-15z', RED) + '<text x="10" y="16.3" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="5" font-weight="700" fill="#fff">PDF</text>'),
];

/** The home's strips: the arrow of "View more", the empty and sign-in views (90 wide). */
const HOME: Picture[] = [
  icon('images/home/ic_more.png', 24, '<circle cx="12" cy="12" r="11" fill="' + WHITE + '"/>' + stroke('M7.5 12h9M13 8.5l3.5 3.5-3.5 3.5', INK, 1.8)),
  {
    path: 'images/home/ic_search_empty.png',
    width: 60,
    height: 60,
    body: fill('M14 8h24l8 8v34a3 3 0 0 1-3 3H14a3 3 0 0 1-3-3V11a3 3 0 0 1 3-3z', PALE) + stroke('M18 22h18M18 29h14M18 36h9', LINE, 3) + '<circle cx="40" cy="40" r="9" fill="' + WHITE + '" stroke="' + LINE + '" stroke-width="4"/>' + stroke('M46.5 46.5l6 6', LINE, 5),
  },
  illustration('ic_recommend_empty', fill(star(45, 37, 27, 11.5), PALE) + stroke(star(45, 37, 27, 11.5), LINE, 4)),
  illustration('ic_history_empty', '<circle cx="45" cy="34" r="24" fill="' + PALE + '" stroke="' + LINE + '" stroke-width="4"/>' + stroke('M45 20v14l10 6', LINE, 4)),
  illustration('ic_folder_empty', folder(PALE, LINE) + stroke('M33 44h24', LINE, 4)),
  illustration('ic_track_empty', fill(house(45, 36, 50), PALE) + stroke(house(45, 36, 50), LINE, 4) + fill('M39 44h12v15H39z', LINE)),
  illustration('ic_folder_login', folder('#E6F6FF', SOFT) + fill(heart(45, 43, 14), BLUE)),
  illustration('ic_track_login', fill(house(45, 36, 50), '#E6F6FF') + stroke(house(45, 36, 50), SOFT, 4) + fill('M39 44h12v15H39z', BLUE)),
];

/**
 * Has to stay a function declaration: HOME above calls it while the module is still loading, which
 * works because declarations are hoisted. Written as a const arrow in this place, it would throw a
 * ReferenceError on import, and no picture could be drawn. The same holds for folder() below.
 */
function illustration(name: string, body: string): Picture {
  return { path: `images/home/${name}.png`, width: 90, height: 72, body };
}

/**
 * Returns markup without a size, so the caller can lay its own mark over the folder: a bar for the
 * empty view, a heart for the sign-in view. The two colours let one outline serve both the grey
 * and the blue version.
 */
function folder(face: string, edge: string): string {
  // The folder spans x 10 to 80 and y 14 to 62, so its middle is x 45, the middle of the 90-wide
  // illustration, and the marks laid on it are centred there too: the empty view's bar runs from
  // 33 to 57.
  const shape = 'M14 14h20l6 7h36a4 4 0 0 1 4 4v33a4 4 0 0 1-4 4H14a4 4 0 0 1-4-4V18a4 4 0 0 1 4-4z';
  // The edge goes over the face. The line is centred on the outline, so 2 of its 4 units lie
  // inside the shape, and a fill painted afterwards would cover them and leave the edge half as
  // thick. The other 2 reach outward, to x 8 and x 82.
  return fill(shape, face) + stroke(shape, edge, 4);
}

/** Marks of the app and its partner, and the grey stand-in of an empty picture slot. */
const MARKS: Picture[] = [
  {
    path: 'images/default/ic_empty.png',
    width: 114,
    height: 99,
    body: fill('M0 0h114v99H0z', '#F1F2F4') + fill(house(57, 50, 40), '#E1E5EA') + fill('M52 56h10v14H52z', '#F1F2F4'),
  },
  {
    path: 'images/default/ic_quenly_logo.png',
    width: 88,
    height: 24,
    body:
      '<circle cx="12" cy="12" r="8.5" fill="none" stroke="#0E7490" stroke-width="3.4"/>' +
      stroke('M15.5 15.5l4.5 4.5', '#0E7490', 3.4) +
      '<text x="25" y="17.5" font-family="DejaVu Sans, sans-serif" font-size="15" font-weight="700" letter-spacing="-.3" fill="' + INK + '">quenly</text>',
  },
  {
    path: 'images/crm/common/ic_slogan.png',
    width: 180,
    height: 60,
    body:
      fill('M10 8h44a6 6 0 0 1 6 6v32a6 6 0 0 1-6 6H10a6 6 0 0 1-6-6V14a6 6 0 0 1 6-6z', '#4157FF') +
      stroke('M17 30l15-12 15 12M21 27v15h22V27', WHITE, 3.4) +
      '<text x="70" y="30" font-family="DejaVu Sans, sans-serif" font-size="19" font-weight="700" fill="' + INK + '">Pellorine</text>' +
      '<text x="70" y="50" font-family="DejaVu Sans, sans-serif" font-size="14" font-weight="700" letter-spacing="3" fill="#4157FF">CRM</text>',
  },
  { path: 'images/house/ic_images_divider.png', width: 1, height: 13, body: fill('M0 0h1v13H0z', 'rgb(255 255 255 / 70%)') },
];

/** The stand-in's splash advertisement: a full-screen picture, as an advertiser would send one. */
const SPLASH_AD: Picture = {
  path: 'splash_ad.png',
  file: 'server/fixtures/splash_ad.png',
  width: 360,
  height: 640,
  scale: 2,
  body:
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B6FD6"/><stop offset=".65" stop-color="#7FD0FF"/><stop offset="1" stop-color="#DDF3FF"/></linearGradient></defs>' +
    fill('M0 0h360v640H0z', 'url(#sky)') +
    '<circle cx="284" cy="236" r="30" fill="#FFE9A8"/>' +
    fill('M0 470c70-40 150-44 220-20s110 18 140 4v186H0z', '#6DBE7A') +
    fill('M0 520c90-30 190-30 270-6s70 10 90 4v122H0z', '#4FA862') +
    fill('M92 360l88-74 88 74v130H92z', WHITE) +
    fill('M78 368l102-90 102 90-10 11-92-80-92 80z', INK) +
    fill('M160 420h40v70h-40z', BLUE) +
    fill('M112 390h34v30h-34zM214 390h34v30h-34z', '#BCE3FA') +
    '<text x="180" y="96" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="30" font-weight="700" fill="#FFFFFF">Open homes</text>' +
    '<text x="180" y="134" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="30" font-weight="700" fill="#FFFFFF">this weekend</text>' +
    '<rect x="100" y="560" width="160" height="44" rx="22" fill="#FFFFFF"/>' +
    '<text x="180" y="588" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="17" font-weight="700" fill="' + BLUE + '">See listings</text>',
};

/**
 * draw_pictures.ts draws from this list alone, so a new group of pictures has to be spread in here
 * to be drawn. Pictures are written in this order, and of two with the same path the later one
 * stays on disk. SPLASH_AD is a single picture, hence no spread. Its `file` sends it to
 * server/fixtures instead of public/, and its `scale` of 2 makes it 720 by 1280 pixels, where the
 * default of 3 would give 1080 by 1920. Fragments on the command line are matched against `path`,
 * so "splash" selects it but "fixtures" does not.
 */
export const PICTURES: readonly Picture[] = [...TABS, ...SCHOOL_FACTS, ...TRENDS, ...LINES, ...HOME, ...MARKS, ...ASSISTANT_PICTURES, ...MORE_PICTURES, ...LATER_PICTURES, ...FILTER_PICTURES, ...CONTROL_PICTURES, ...USER_PICTURES, ...AUCTION_PICTURES, ...OWNER_PICTURES, ...CHAT_PICTURES, SPLASH_AD];

/** The file's SVG: the drawing on its grid, sized to the points it is shown at. */
export function svgOf(picture: Picture): string {
  // With no box, the grid equals the shown size and one unit is one point: the empty slot's
  // picture, 114 by 99, gets "0 0 114 99". A picture drawn on another grid has to name it, or its
  // coordinates are taken as points and the drawing is cut off or comes out too small.
  const box = picture.box ?? `0 0 ${picture.width} ${picture.height}`;
  // The namespace is needed for the pictures written out as .svg files, which a browser won't show
  // as an image without it; inside the HTML page that draw_pictures.ts renders, it makes no
  // difference. Width and height match the area the screenshot is clipped to. The body goes in
  // unescaped, so it has to be well-formed XML: the HTML parser may forgive an unclosed tag, a
  // standalone .svg file will not. If the box and the size differ in proportion, SVG by default
  // fits the drawing inside and centres it rather than stretching it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" viewBox="${box}">${picture.body}</svg>`;
}
