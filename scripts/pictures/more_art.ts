/**
 * Pictures the pages name that were still being built (counts on covers, filters,
 * contact buttons, folders, journeys, travel modes, map functions, the assistant's controls):
 * line icons on the 24 grid, so a page that starts naming one finds it shipped.
 */
import { BLUE, fill, GREY, heart, house, icon, INK, type Picture, RED, star, stroke, WHITE } from './art_kit';

/**
 * Builds a whole picture from one path in one colour. The path keeps its 24-grid coordinates
 * whatever the size, so size scales the line as well: the default 1.8 comes out 1.2 points thick
 * at size 16, 0.9 at size 12 and 2.1 at size 28.
 */
const line = (path: string, colour: string, d: string, size = 24, width = 1.8): Picture => icon(path, size, stroke(d, colour, width));
/**
 * Takes no line width, so each icon made here keeps the 1.8 default; a drawing that needs another
 * weight, a fill or two colours calls icon() with its own body instead.
 */
const ink = (path: string, d: string, size = 24) => line(path, INK, d, size);
/**
 * For marks laid over a cover or a coloured ground: the PNG itself is transparent, so on a white
 * page the icon can't be seen.
 */
const white = (path: string, d: string, size = 24) => line(path, WHITE, d, size);
/**
 * Returns a finished picture under its path, unlike the helper of the same name in picture_art.ts,
 * which returns bare markup.
 */
const blue = (path: string, d: string, size = 24) => line(path, BLUE, d, size);
/**
 * The constant and this helper spell "grey", while several file names they fill spell "gray"; the
 * path has to match the name the pages use, not the helper.
 */
const grey = (path: string, d: string, size = 24) => line(path, GREY, d, size);
/** Ink line icons of one size, keyed by the path the pages name them with. */
const inks = (size: number, drawings: Record<string, string>) => Object.entries(drawings).map(([path, d]) => ink(path, d, size));

/**
 * Three subpaths: the frame, the hills and the sun. The sun is a segment 0.01 long, which shows as
 * a dot through the line's cap; with a butt cap it would be an invisible sliver. The same trick
 * draws the other dots below.
 */
const PHOTO = 'M5 5h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM3.5 16l5-5 4 4 2.5-2.5 5.5 5.5M15.5 9.5h.01';
/**
 * The lens is left open on its left side, from (17, 10.5) round to (17, 13.5), because the camera
 * body's right edge at x 17 already closes it.
 */
const VIDEO = 'M4 6h11a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2zM17 10.5l5-3v9l-5-3';
/**
 * The gaps in the walls are doorways: the upright stops at y 9 and resumes at y 12, and the cross
 * wall stops at x 11 and resumes at x 15.
 */
const PLAN = 'M4 4h16v16H4zM4 12h7M11 4v5M11 12v8M15 12h5';
/**
 * The long back of the handset is an absolute curve ending at (4.6, 5.5), while the steps before
 * it are relative. Changing one of those steps moves the curve's start but not its end, so the
 * outline bends out of shape unless both are adjusted.
 */
const HANDSET = 'M6.6 3.5h3l1.5 4-2 1.3a11 11 0 0 0 6.1 6.1l1.3-2 4 1.5v3a2 2 0 0 1-2 2C10.5 19.4 4.6 13.5 4.6 5.5a2 2 0 0 1 2-2z';
/**
 * The flap runs from (3, 6.5) down to (12, 13) and up to (21, 6.5), inside the body's 2.5 to 21.5,
 * so its ends meet the rounded corners without poking out.
 */
const ENVELOPE = 'M4 5.5h16a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 17V7A1.5 1.5 0 0 1 4 5.5zM3 6.5l9 6.5 9-6.5';
/**
 * The three dots have to stay last and begin with "M8": the new-chat icon cuts the string at the
 * first "M8" to keep the bare bubble and puts a plus in place of the dots. An earlier "M8" in the
 * outline would cut the bubble short.
 */
const BUBBLE = 'M4 5h16a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 20 17h-9l-5 4v-4H4a1.5 1.5 0 0 1-1.5-1.5v-9A1.5 1.5 0 0 1 4 5zM8 11h.01M12 11h.01M16 11h.01';
/**
 * Ends closed, so the folder-create icons can append a plus to the same string, starting with an
 * absolute move. The plus is centred on (12, 13.5), the middle of the folder's front, which runs
 * from y 7.5 to y 19.5.
 */
const FOLDER = 'M4 5h5l2 2.5h9A1.5 1.5 0 0 1 21.5 9v9a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 18V6.5A1.5 1.5 0 0 1 4 5z';
/**
 * Body first, clapper second, and the clapper has to hold the first "M10": the subscribed bell
 * splits there to fill the body alone, then strokes the clapper separately. The black bells in
 * picture_art.ts spell out the same outline themselves, so a change here doesn't reach them.
 */
const BELL = 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.8h-15zM10 20.5a2.1 2.1 0 0 0 4 0';
/**
 * The hole is two half circles, from (8, 9) to (8, 7) and back, round the centre (8, 8). One arc
 * can't draw a full circle, since SVG drops an arc whose start and end are the same point.
 */
const PRICE_TAG = 'M3.5 4.5A1 1 0 0 1 4.5 3.5h6.9l9.2 9.2a1 1 0 0 1 0 1.4l-6.5 6.5a1 1 0 0 1-1.4 0l-9.2-9.2zM8 9a1 1 0 1 0 0-2 1 1 0 0 0 0 2z';
/**
 * The head's arc and the inner ring share the centre (12, 9.5), with radii 7 and 2.5; move one and
 * the other has to follow or the ring sits off centre. The tip stands at (12, 21).
 */
const PIN = 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21zM12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z';
/**
 * The handle starts at (15.5, 15.5), about 7.07 from the lens's centre at (10.5, 10.5). The lens
 * has radius 6.5 and its 1.8 line reaches out to 7.4, so the two overlap and no gap shows; a
 * thinner line could open one.
 */
const MAGNIFIER = 'M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zM15.5 15.5L21 21';
/**
 * The short band across the pencil ends exactly on its two long edges: (12.5, 6.5) lies on the
 * line from (4, 15) to (14.5, 4.5), and (17.5, 11.5) on the one from (19.5, 9.5) to (9, 20).
 */
const PENCIL = 'M14.5 4.5l5 5L9 20H4v-5zM12.5 6.5l5 5';
/**
 * The tray is left open at the top, its sides stopping at y 12, so the arrow can rise out of it
 * from y 15 to y 3.
 */
const SHARE = 'M12 3v12M7.5 7.5L12 3l4.5 4.5M5 12v7a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 19v-7';
/**
 * Serves both as the driving mode and as the commute function of the map, so a change to it shows
 * in both places. The line at y 12 overhangs the body, which spans 5 to 19, by 1.5 on each side.
 */
const CAR = 'M5 16.5V12l2-5h10l2 5v4.5M3.5 12h17M5 16.5h14M7.5 19.5v-3M16.5 19.5v-3M7.5 14h.01M16.5 14h.01';
/**
 * The window line at y 11 runs from 4.5 to 19.5, the full width of the body, and the wheels start
 * at the body's lower edge, y 17.
 */
const BUS = 'M6 3.5h12a1.5 1.5 0 0 1 1.5 1.5v12H4.5V5A1.5 1.5 0 0 1 6 3.5zM4.5 11h15M8 20v-3M16 20v-3M8 14h.01M16 14h.01';
/**
 * The head is a ring of radius 1.8 whose top lies at y 1.9. Half the 1.8 line adds 0.9 above it,
 * so the ink reaches y 1.0 and stays inside the grid; raising the figure by more than 1 would clip
 * it.
 */
const WALKER = 'M13 5.5a1.8 1.8 0 1 0 0-3.6 1.8 1.8 0 0 0 0 3.6zM11 21l2-6 3 3v3M13 15l-1-6-3.5 2v3.5M12 9l4 3.5h3';
/**
 * The frame starts and ends on the wheel hubs, (6, 15) and (18, 15): from the first hub up to (10,
 * 8), along to (15, 8), then down to the second. Moving a wheel means moving that end of the frame
 * too.
 */
const BIKE = 'M6 18.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM18 18.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM6 15l4-7h5l3 7M10 8l3 7M14 5.5h2.5';

/**
 * Gives two pictures of one drawing, hence the spread where it is called: "transit" yields
 * images/map/ic_transit_blue.png and images/map/ic_transit_gray.png, both at the default 24
 * points.
 */
const mode = (name: string, d: string): Picture[] => [blue(`images/map/ic_${name}_blue.png`, d), grey(`images/map/ic_${name}_gray.png`, d)];

/**
 * Each path is both the name the pages ask for and the file written, so no two entries may share
 * one: the later would overwrite the earlier. The ending picks the format, which is why the
 * handset is listed once as .png and once as .svg. Drawings not made on the 24 grid, such as the
 * album's 50 by 50, pass their own box as the last argument; without it their coordinates would
 * run off the picture.
 */
export const MORE_PICTURES: readonly Picture[] = [
  // Counts over a cover and beside a listing.
  white('images/house/ic_image_count_white.png', PHOTO, 18),
  ink('images/house/ic_image_count.png', PHOTO, 18),
  // The history's counters stand on the white card beside its thumbnail, as the photo count does.
  ink('images/house/ic_video_count.png', VIDEO, 18),
  ink('images/house/ic_floor_plan_count.png', PLAN, 18),
  // The frame laid over the history's 100 x 75 thumbnail: a hairline edge, a white mat inside it
  // and a spark in the corner.
  {
    path: 'images/house/ic_image_decorated.png',
    width: 100,
    height: 75,
    body:
      '<rect x="0.5" y="0.5" width="99" height="74" rx="6" fill="none" stroke="#C9D1DE" stroke-width="1"/>' +
      '<rect x="2.5" y="2.5" width="95" height="70" rx="4.5" fill="none" stroke="#FFFFFF" stroke-width="3"/>' +
      `<circle cx="88" cy="12" r="7" fill="${WHITE}"/>` +
      fill('M88 6.5l1.3 3.2 3.2 1.3-3.2 1.3-1.3 3.2-1.3-3.2-3.2-1.3 3.2-1.3z', BLUE),
  },
  // Filters, history and saved searches.
  ink('images/house/ic_filter_change.png', 'M4 7h10M18 7h2M4 17h2M10 17h10M16 9.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM8 19.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z', 16),
  icon('images/house/ic_filter_hot.png', 16, fill('M12 22c-4 0-7-2.8-7-6.8 0-3.4 2.4-5.3 3.6-8 .8 1.7.7 3 .3 4.3 2.3-1.3 3.6-4.8 3-9.5 4.7 2.8 7.1 7.9 7.1 12.8 0 4.3-3 7.2-7 7.2z', RED)),
  grey('images/house/ic_filter_remove.png', 'M6 6l12 12M18 6L6 18', 12),
  grey('images/default/ic_remove.png', 'M6 6l12 12M18 6L6 18', 16),
  ink('images/house/ic_list_time_back.png', 'M4.6 13a7.5 7.5 0 1 0 1.7-6.4M5.5 3.5v3.6h3.6M12 8.2V12l2.8 1.7', 16),
  icon('images/house/ic_history_circle.png', 24, `<circle cx="12" cy="12" r="11" fill="${BLUE}"/>${stroke('M6.8 13.2a5.5 5.5 0 1 0 1.3-4.7M7.5 6v2.7h2.7M12 9.2V12l2 1.2', WHITE, 1.6)}`),
  icon('images/house/ic_history_login.png', 90, `${fill('M45 66a26 26 0 1 0 0-52 26 26 0 0 0 0 52z', '#E6F6FF')}${stroke('M45 66a26 26 0 1 0 0-52 26 26 0 0 0 0 52zM45 26v14l10 6', '#8FD3FF', 4)}`, '0 0 90 80'),
  ink('images/house/ic_subscribe.png', BELL, 20),
  icon('images/house/ic_subscribed.png', 20, fill(BELL.split('M10')[0], BLUE) + stroke('M10 20.5a2.1 2.1 0 0 0 4 0', BLUE, 1.7)),
  icon('images/house/ic_subscribe_bg.png', 40, `<circle cx="20" cy="20" r="20" fill="${BLUE}"/>${stroke('M14 25V19.5a6 6 0 0 1 12 0V25l1.4 1.6H12.6zM18.2 29a2 2 0 0 0 3.6 0', WHITE, 1.8)}`, '0 0 40 40'),
  blue('images/default/ic_search_blue.png', MAGNIFIER, 20),
  grey('images/default/ic_search_gray.png', MAGNIFIER, 20),
  blue('images/location/ic_back_blue.png', 'M15 5l-7 7 7 7', 20),
  icon('images/house/ic_change_add.png', 12, fill('M10 3h4v7h7v4h-7v7h-4v-7H3v-4h7z', RED)),
  icon('images/house/ic_change_equal.png', 12, fill('M4 7.5h16v3.5H4zM4 13h16v3.5H4z', GREY)),
  grey('images/house/ic_compare_remove.png', 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8 12h8', 20),
  // A listing's contact buttons, street view and maps.
  ...inks(20, {
    'images/house/ic_agent_call.png': HANDSET,
    'images/house/ic_agent_sms.png': BUBBLE,
    'images/house/ic_agent_contact.png': ENVELOPE,
    'images/house/ic_record_land_area.png': 'M4 4h5M4 4v5M20 4h-5M20 4v5M4 20h5M4 20v-5M20 20h-5M20 20v-5M9 9h6v6H9z',
    'images/house/ic_record_land_price.png': PRICE_TAG,
  }),
  icon('images/house/ic_development_state_house.png', 20, fill(house(12, 12.5, 19), '#F5A623') + fill('M10 14.5h4v6h-4z', WHITE)),
  white('images/default/ic_street_view.png', 'M12 7a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM9 21v-6.5H7.5V10a2 2 0 0 1 2-2h5a2 2 0 0 1 2 2v4.5H15V21M4 18c-1.3.5-2 1-2 1.6 0 1.3 4.5 2.4 10 2.4s10-1.1 10-2.4c0-.6-.7-1.1-2-1.6'),
  ink('images/default/ic_fullscreen.svg', 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5', 20),
  ink('images/house/ic_map_full.png', 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5', 20),
  icon('images/house/ic_map_live.png', 20, `<circle cx="12" cy="12" r="4" fill="${BLUE}"/>${stroke('M12 20a8 8 0 1 0 0-16 8 8 0 0 0 0 16z', BLUE, 1.6)}`),
  white('images/default/ic_address_white.png', PIN, 16),
  grey('images/default/ic_view_more.png', 'M9 5l7 7-7 7', 16),
  ink('images/default/ic_more.png', 'M5 12h.01M12 12h.01M19 12h.01', 24),
  // Favourites' folders.
  ink('images/collect/ic_folder_create_black.png', `${FOLDER}M12 10.5v6M9 13.5h6`, 20),
  // In the accent colour of the text actions it stands in.
  blue('images/collect/ic_folder_create.png', `${FOLDER}M12 10.5v6M9 13.5h6`, 20),
  ink('images/collect/ic_folder_edit.png', PENCIL, 20),
  icon('images/collect/ic_folder_delete.png', 20, stroke('M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 13.5h10l1-13.5M10 10.5v6M14 10.5v6', RED, 1.8)),
  ink('images/collect/ic_share.png', SHARE, 20),
  // Agents and offices.
  icon('images/agent/ic_authenticated.png', 16, `<circle cx="12" cy="12" r="10.5" fill="${BLUE}"/>${stroke('M7.5 12.2l3 3 6-6.2', WHITE, 2.2)}`),
  ink('images/agent/ic_call.png', HANDSET, 20),
  ink('images/agent/ic_call.svg', HANDSET, 20),
  white('images/agent/ic_call_white.png', HANDSET, 20),
  ink('images/agent/ic_email.png', ENVELOPE, 20),
  icon('images/agent/ic_recommend.png', 20, fill(heart(12, 12.5, 9.5), RED)),
  ink('images/default/ic_email.png', ENVELOPE, 20),
  // The one-tap question's send mark and its turning one: white, over the send button's blue circle.
  icon('images/default/ic_sent.png', 18, `${fill('M21 3L2.5 10.5l7 2.8 2.8 7z', WHITE)}${stroke('M9.5 13.3L21 3', BLUE, 1.6)}`),
  ink('images/office/ic_sale_count.png', `${house(12, 12, 18)}`, 16),
  ink('images/office/ic_rent_count.png', 'M8 14.5a4.5 4.5 0 1 1 3.9-6.8H21v3h-2v2h-2.5v-2h-4.6A4.5 4.5 0 0 1 8 14.5zM7.5 10h.01', 16),
  ink('images/office/ic_sold_count.png', 'M4 20h11M6.5 17l7-7M11 5.5l7.5 7.5M9 8l4.5-4.5 7 7L16 15', 16),
  // Journeys.
  ink('images/user/ic_journey_address.png', PIN, 16),
  ink('images/user/ic_journey_note.png', 'M6 2.5h9l5 5V19a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 19V5a2.5 2.5 0 0 1 2-2.5zM8 11h8M8 14.5h8M8 18h5', 16),
  ink('images/user/ic_journey_sort_top.png', 'M5 4h14M12 20V8M7 13l5-5 5 5', 20),
  ink('images/user/ic_journey_sort_next.png', 'M12 4v16M7 15l5 5 5-5', 20),
  ink('images/user/ic_journey_sort_last.png', 'M5 20h14M12 4v12M7 11l5 5 5-5', 20),
  // Travel modes and the map's functions.
  ...mode('driving', CAR),
  ...mode('transit', BUS),
  ...mode('walking', WALKER),
  ...mode('bicycling', BIKE),
  blue('images/house/ic_map_function_school.png', 'M2 9.5l10-5 10 5-10 5zM6 11.5V16c0 1.8 2.7 3.3 6 3.3s6-1.5 6-3.3v-4.5', 22),
  blue('images/house/ic_map_function_sold.png', PRICE_TAG, 22),
  blue('images/house/ic_map_function_estimate.png', `${house(12, 12, 19)}M12 10v6M10 12h3a1 1 0 0 1 0 2h-2a1 1 0 0 0 0 2h3`, 22),
  blue('images/house/ic_map_function_avm.png', 'M3 20h18M6 17v-4M10 17V9M14 17v-6M18 17V5', 22),
  blue('images/house/ic_map_function_growth.png', 'M3 17l6-6 4 4 8-8M15 7h6v6', 22),
  blue('images/house/ic_map_function_development.png', 'M4 21V9h6v12M10 21V4h10v17M3 21h18M13 8h1.5M16.5 8H18M13 12h1.5M16.5 12H18M13 16h1.5M16.5 16H18', 22),
  blue('images/house/ic_map_function_commute.png', CAR, 22),
  blue('images/house/ic_map_function_businesses.png', 'M4 9.5L5.5 4h13L20 9.5M4 9.5h16M4 9.5c0 1.5 1.3 2.5 2.7 2.5s2.6-1 2.6-2.5c0 1.5 1.3 2.5 2.7 2.5s2.7-1 2.7-2.5c0 1.5 1.2 2.5 2.6 2.5S20 11 20 9.5M5.5 12v8h13v-8M10 20v-4.5h4V20', 22),
  // The suburb report's figures.
  blue('images/suburb_analyze/ic_listing_count.png', `${house(12, 12, 19)}`, 20),
  blue('images/suburb_analyze/ic_sold_count.png', PRICE_TAG, 20),
  blue('images/suburb_analyze/ic_sold_price.png', 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM14.5 9.2c-.4-.8-1.3-1.2-2.4-1.2-1.3 0-2.3.6-2.3 1.6 0 2.3 4.9 1.2 4.9 3.6 0 1-1.1 1.7-2.6 1.7-1.2 0-2.2-.5-2.6-1.3M12 6.5V8M12 15.7v1.5', 20),
  blue('images/suburb_analyze/ic_build_count.png', 'M4 21V9h6v12M10 21V4h10v17M3 21h18', 20),
  blue('images/suburb_analyze/ic_location.png', PIN, 20),
  // The assistant's controls.
  ink('images/ai/ic_camera.svg', 'M4 7.5h3l1.8-2.5h6.4L17 7.5h3A1.5 1.5 0 0 1 21.5 9v9.5A1.5 1.5 0 0 1 20 20H4a1.5 1.5 0 0 1-1.5-1.5V9A1.5 1.5 0 0 1 4 7.5zM12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z'),
  ink('images/ai/ic_voice.svg', 'M12 14.5a3 3 0 0 0 3-3V6a3 3 0 0 0-6 0v5.5a3 3 0 0 0 3 3zM6 11a6 6 0 0 0 12 0M12 17v4M9 21h6'),
  ink('images/ai/ic_copy.svg', 'M9 9h10.5v11.5H9zM15 9V4.5H4.5V15H9', 18),
  ink('images/ai/ic_edit.svg', PENCIL, 18),
  ink('images/default/ic_edit.svg', PENCIL, 18),
  ink('images/ai/ic_refresh.svg', 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4h-4', 18),
  ink('images/ai/ic_retry.svg', 'M4.5 12a7.5 7.5 0 1 0 2.2-5.3M4.5 4v4h4', 18),
  ink('images/ai/ic_rating_up.svg', 'M7 10v10H4V10zM7 20h9.5a2 2 0 0 0 2-1.6l1.4-6.5a2 2 0 0 0-2-2.4H14l.8-3.7c.2-1.1-.6-2.3-1.8-2.3L7 10', 18),
  ink('images/ai/ic_rating_down.svg', 'M7 14V4H4v10zM7 4h9.5a2 2 0 0 1 2 1.6l1.4 6.5a2 2 0 0 1-2 2.4H14l.8 3.7c.2 1.1-.6 2.3-1.8 2.3L7 14', 18),
  ink('images/ai/ic_new_chat.svg', `${BUBBLE.split('M8')[0]}M12 8v6M9 11h6`),
  ink('images/ai/ic_session.svg', 'M4 6h16M4 12h16M4 18h10'),
  icon('images/ai/ic_type_sale.svg', 16, fill(house(12, 12.5, 20), BLUE)),
  icon('images/ai/ic_type_rent.svg', 16, fill('M8 15a5 5 0 1 1 4.3-7.5H22v3.4h-2.2v2.3H17v-2.3h-4.7A5 5 0 0 1 8 15z', '#08BA99') + `<circle cx="7.5" cy="10" r="1.6" fill="${WHITE}"/>`),
  icon('images/ai/ic_type_estimate.svg', 16, fill('M3 20h18v1.5H3zM5 12h3v7H5zM10.5 7h3v12h-3zM16 3h3v16h-3z', '#4157FF')),
  icon('images/ai/ic_album.png', 50, `<rect x="3" y="3" width="44" height="44" rx="10" fill="rgb(255 255 255 / 20%)" stroke="${WHITE}" stroke-width="2.5"/>${stroke('M11 35l9-10 7 7 5-5 7 8M32 18h.01', WHITE, 2.8)}`, '0 0 50 50'),
  ink('images/default/ic_close.svg', 'M6 6l12 12M18 6L6 18', 20),
  ink('images/default/ic_arrow_down.svg', 'M6 9l6 6 6-6', 16),
  ink('images/default/ic_arrow_right.svg', 'M9 6l6 6-6 6', 16),
];

/**
 * Colours both the flag's whole ground and the base of the canton, so the canton's corner melts
 * into the field with no visible edge.
 */
const NAVY = '#012169';
/** A country's flag, simplified: the union canton as a cross, the southern stars. */
function flag(path: string, stars: readonly (readonly [number, number, number])[], starFill: string, starEdge?: string): Picture {
  // Painted from the bottom up: navy, white diagonals, the white cross, then the red one. The
  // order matters, since a white layer painted later would hide the red. The white bars are 3 wide
  // and the red ones 1.4, both centred on (7.5, 5), which leaves 0.8 of white on each side.
  const canton = fill('M0 0h15v10H0z', NAVY) + stroke('M0 0l15 10M15 0L0 10', WHITE, 2) + fill('M6 0h3v10H6zM0 3.5h15v3H0z', WHITE) + fill('M6.8 0h1.4v10H6.8zM0 4.3h15v1.4H0z', '#C8102E');
  // The inner radius is 0.45 of the outer, so a star of 1.6 gets 0.72. The edge, where one is
  // given, goes over the fill and straddles the outline, 0.2 inside and 0.2 outside; without one,
  // an empty string keeps "undefined" out of the markup.
  const drawn = stars.map(([x, y, r]) => fill(star(x, y, r, r * 0.45), starFill) + (starEdge ? stroke(star(x, y, r, r * 0.45), starEdge, 0.4) : '')).join('');
  // The ground covers all 30 by 20 units, so it has to come first; the canton fills the top left
  // quarter and the stars go last.
  return { path, width: 30, height: 20, box: '0 0 30 20', body: fill('M0 0h30v20H0z', NAVY) + canton + drawn };
}

/**
 * Flag stars are x, y and radius in the flag's 30 by 20 units: Australia's first, at (7.5, 15)
 * with radius 2, hangs under the canton, which ends at y 10. The loading mark is three quarters of
 * a circle round (12, 12), the middle of its grid, so it can turn without wobbling. The rent
 * entrance repeats the key of ic_type_rent.svg moved by 5 and 7: the relative steps stay as they
 * were, but the absolute H and A coordinates had to be shifted by hand.
 */
export const LATER_PICTURES: readonly Picture[] = [
  flag('images/default/ic_new_zealand.png', [[22, 15.5, 1.6], [19.5, 8.5, 1.4], [24.5, 5, 1.3], [26.5, 9.5, 1.2]], '#C8102E', WHITE),
  flag('images/default/ic_australia.png', [[7.5, 15, 2], [22, 15.5, 1.3], [19, 8, 1.2], [23.5, 4, 1.2], [26.5, 8.5, 1.2]], WHITE),
  icon('images/default/ic_loading_rotate.png', 21, stroke('M12 3a9 9 0 1 1-9 9', WHITE, 2.4)),
  // The grey mark before "Report Error" under an article.
  icon('images/default/ic_submit_error.png', 16, `<circle cx="16" cy="16" r="13" fill="none" stroke="#8A9099" stroke-width="2.5"/>${stroke('M16 8.5v9.5', '#8A9099', 3)}<circle cx="16" cy="23" r="1.9" fill="#8A9099"/>`, '0 0 32 32'),
  icon('images/default/icon_add_blue.png', 20, stroke('M12 5v14M5 12h14', BLUE, 2.2)),
  icon('images/default/ic_function.png', 24, [[4, 4], [14, 4], [4, 14], [14, 14]].map(([x, y]) => `<rect x="${x}" y="${y}" width="7" height="7" rx="2" fill="${BLUE}"/>`).join('')),
  ink('images/notification/ic_menu.png', 'M12 5h.01M12 12h.01M12 19h.01', 20),
  ink('images/chat/ic_extend.png', 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 8v8M8 12h8', 28),
  ink('images/chat/ic_image.png', PHOTO, 28),
  ink('images/chat/ic_house.png', house(12, 12, 19), 28),
  icon('images/chat/ic_fail.png', 18, `<circle cx="12" cy="12" r="10.5" fill="${RED}"/>${stroke('M12 6.5v7M12 17v.3', WHITE, 2.4)}`),
  ink('images/rent/ic_edit.png', PENCIL, 20),
  icon('images/rent/ic_delete.png', 20, stroke('M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 13.5h10l1-13.5M10 10.5v6M14 10.5v6', RED, 1.8)),
  ink('images/rent/ic_offline.png', 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM5.6 5.6l12.8 12.8', 20),
  ...inks(16, { 'images/property/ic_track_address.png': PIN, 'images/property/ic_track_price.png': PRICE_TAG }),
  ...inks(20, {
    'images/school/ic_address.png': PIN,
    'images/school/ic_email.png': ENVELOPE,
    'images/school/ic_phone.png': HANDSET,
    'images/school/ic_fax.png': 'M7 8V3.5h10V8M5 8h14a2 2 0 0 1 2 2v6h-4v4H7v-4H3v-6a2 2 0 0 1 2-2zM7 14h10',
    'images/school/ic_website.png': 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9z',
  }),
  ink('images/home/ic_country_change.png', 'M4 8h13l-3.5-3.5M20 16H7l3.5 3.5', 16),
  icon('images/home/ic_country_current.png', 16, `<circle cx="12" cy="12" r="10" fill="${BLUE}"/>${stroke('M7.5 12.2l3 3 6-6.2', WHITE, 2.2)}`),
  icon('images/news/ic_entrance_buy.png', 36, `<circle cx="18" cy="18" r="18" fill="#E6F6FF"/>${fill(house(18, 17.5, 20), BLUE)}`, '0 0 36 36'),
  icon('images/news/ic_entrance_rent.png', 36, `<circle cx="18" cy="18" r="18" fill="#E3F8F4"/>${fill('M13 22a5 5 0 1 1 4.3-7.5H27v3.4h-2.2v2.3H22v-2.3h-4.7A5 5 0 0 1 13 22z', '#08BA99')}<circle cx="12.5" cy="17" r="1.6" fill="${WHITE}"/>`, '0 0 36 36'),
  icon('images/news/ic_entrance_property.png', 36, `<circle cx="18" cy="18" r="18" fill="#EEF1FF"/>${fill('M9 26h18v1.5H9zM11 19h3v6h-3zM16.5 14h3v11h-3zM22 10h3v15h-3z', '#4157FF')}`, '0 0 36 36'),
];
