/**
 * Marks of controls that change with their state: the assistant's action pills (to add, added,
 * the white save heart on the gradient pill), the comparison's pin chip (white on the dark chip,
 * dark on the light one once pinned), the strip of faces that runs while agents are matched, and
 * the assistant's picture over an error notice, the find-an-agent page's ground, and an office's
 * web links, white over its picture.
 */
import { BLUE, fill, GREY, heart, icon, INK, type Picture, SOFT, stroke, WHITE } from './art_kit';

const PIN = 'M9 3.5h6M10 3.5v5.5L7 12.5v1.5h10v-1.5L14 9V3.5M12 14v6.5';

/** One face of the matching strip, on its tinted disc, centred on (cx, 25). */
function face(cx: number, tint: string, ink: string): string {
  return `<circle cx="${cx}" cy="25" r="22" fill="${tint}"/>` + fill(`M${cx} 12a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM${cx - 12} 39c0-7 5.4-11.5 12-11.5S${cx + 12} 32 ${cx + 12} 39z`, ink);
}

const FACES = Array.from({ length: 10 }, (_, i) => face(32 + i * 64, i % 2 === 0 ? '#E6F6FF' : '#EEF1FF', i % 3 === 0 ? BLUE : i % 3 === 1 ? SOFT : '#4157FF')).join('');

const NOTICE_EMPTY =
  '<ellipse cx="60" cy="86" rx="40" ry="6" fill="#EEF1F6"/><circle cx="54" cy="42" r="26" fill="#F5F7FA" stroke="#C9D1DE" stroke-width="5"/>' +
  stroke('M73 61l17 17', '#C9D1DE', 8) +
  stroke('M45 33l18 18M63 33L45 51', '#9AA6B8', 4);

/** A street of houses along the bottom of a page, in the brand's palest blues. */
function street(y: number, colour: string, offset: number): string {
  return Array.from({ length: 7 }, (_, i) => {
    const x = offset + i * 60;
    const w = 40 + ((i * 13) % 14);
    const h = 46 + ((i * 29) % 40);
    return fill(`M${x} ${y}V${y - h}l${w / 2} -${w / 2.4} ${w / 2} ${w / 2.4}V${y}z`, colour);
  }).join('');
}

/** The find-an-agent page's ground, scaled to cover the page: a pale wash, a street and a faint agent and magnifier. */
const FIND_AGENT_GROUND =
  '<defs><linearGradient id="wash" x1="0" y1="0" x2=".35" y2="1"><stop offset="0" stop-color="#E6F6FF"/><stop offset=".55" stop-color="#FFFFFF"/><stop offset="1" stop-color="#F2FAFF"/></linearGradient></defs>' +
  fill('M0 0h360v640H0z', 'url(#wash)') +
  '<circle cx="300" cy="120" r="86" fill="#DDF1FD"/>' +
  fill('M300 78a22 22 0 1 1 0 44 22 22 0 0 1 0-44zM258 176c0-26 19-40 42-40s42 14 42 40z', '#C4E6FB') +
  '<circle cx="338" cy="168" r="18" fill="none" stroke="#9FD6F8" stroke-width="7"/>' +
  stroke('M351 181l14 14', '#9FD6F8', 8) +
  street(640, '#EAF5FD', -20) +
  street(640, '#DDEFFC', 10);

/** An office's link, 30 points: a white glyph on a ring, over the office's veiled picture. */
const officeLink = (name: string, glyph: string): Picture =>
  icon(`images/office/${name}.png`, 30, `<circle cx="15" cy="15" r="13.5" fill="rgb(255 255 255 / 18%)" stroke="${WHITE}" stroke-width="1.4"/>${glyph}`, '0 0 30 30');

export const CONTROL_PICTURES: readonly Picture[] = [
  officeLink('ic_website', stroke('M15 22a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM8 15h14M15 8c2 2 2.8 4.3 2.8 7s-.8 5-2.8 7c-2-2-2.8-4.3-2.8-7s.8-5 2.8-7z', WHITE, 1.4)),
  officeLink('ic_linkedin', fill('M9.5 12.5h2.6V21H9.5zM10.8 8.4a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zM13.8 12.5h2.5v1.2c.4-.8 1.4-1.4 2.7-1.4 2.3 0 2.8 1.5 2.8 3.5V21h-2.6v-4.6c0-1-.1-2.1-1.4-2.1s-1.5 1-1.5 2V21h-2.5z', WHITE)),
  officeLink('ic_youtube', fill('M8.5 10.5a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-9a2 2 0 0 1-2-2z', WHITE) + fill('M13.3 12.2l4.5 2.8-4.5 2.8z', INK)),
  officeLink('ic_instagram', stroke('M11.5 8.5h7a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3h-7a3 3 0 0 1-3-3v-7a3 3 0 0 1 3-3zM15 18a3 3 0 1 0 0-6 3 3 0 0 0 0 6z', WHITE, 1.5) + `<circle cx="18.8" cy="11.3" r=".9" fill="${WHITE}"/>`),
  icon('images/ai/ic_action_add.svg', 18, stroke('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 8v8M8 12h8', INK, 1.8)),
  icon('images/ai/ic_action_added.svg', 18, `<circle cx="12" cy="12" r="9.5" fill="${GREY}"/>${stroke('M7.8 12.3l2.9 2.9 5.5-5.7', WHITE, 2)}`),
  icon('images/house/ic_collect_real.svg', 18, fill(heart(12, 12.5, 9), WHITE)),
  icon('images/house/ic_compare_pin.png', 16, stroke(PIN, WHITE, 1.8)),
  icon('images/house/ic_compare_pinned.png', 16, fill('M10 3.5h4V9l3 3.5v1.5H7v-1.5L10 9z', INK) + stroke('M9 3.5h6M12 14v6.5', INK, 1.8)),
  { path: 'images/agent/ic_find_bg.png', width: 360, height: 640, scale: 2, body: FIND_AGENT_GROUND },
  { path: 'images/ai/ic_empty.png', width: 120, height: 96, body: NOTICE_EMPTY },
  { path: 'images/agent/ic_list_anim.png', width: 640, height: 50, scale: 2, body: FACES },
];
