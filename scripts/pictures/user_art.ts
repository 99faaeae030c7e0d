/**
 * The sign-in and account pages' pictures: the sign-in buttons' marks (22 points on the buttons,
 * 24 on the bindings), the no-password tip and the e-mail check's row.
 */
import { BLUE, icon, INK, type Picture } from './art_kit';

/**
 * The coordinates run to 48, so the entry that uses this mark passes '0 0 48 48' beside its size
 * of 24. Each path carries its own fill, which is why the mark is not put through `lines`.
 */
const GOOGLE =
  '<path fill="#ea4335" d="M24 9.5c3.5 0 6.6 1.2 9 3.5l6.7-6.7C35.6 2.5 30.2 0 24 0 14.6 0 6.6 5.4 2.7 13.3l7.8 6C12.4 13.6 17.7 9.5 24 9.5z"/>' +
  '<path fill="#4285f4" d="M46.1 24.5c0-1.6-.1-3.1-.4-4.5H24v9h12.4c-.5 2.9-2.2 5.3-4.6 7l7.4 5.7c4.3-4 6.9-9.9 6.9-17.2z"/>' +
  '<path fill="#fbbc05" d="M10.5 28.7c-.5-1.5-.8-3-.8-4.7s.3-3.2.8-4.7l-7.8-6C1 16.6 0 20.2 0 24s1 7.4 2.7 10.7l7.8-6z"/>' +
  '<path fill="#34a853" d="M24 48c6.5 0 11.9-2.1 15.9-5.8l-7.4-5.7c-2.1 1.4-4.8 2.3-8.5 2.3-6.3 0-11.6-4.1-13.5-9.8l-7.8 6C6.6 42.6 14.6 48 24 48z"/>';

/**
 * Colour, width and round ends sit on the group, and the shapes inside inherit them. Without
 * `fill="none"` a closed shape such as the phone's rect would be painted solid black, SVG's
 * default fill.
 */
const lines = (colour: string, body: string) => `<g fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round">${body}</g>`;

/**
 * A drawing and its view box must change together: in the last entry the dots and the arrow's tip
 * lie at y=19, the middle of its 38 units.
 */
export const USER_PICTURES: readonly Picture[] = [
  icon('images/user/ic_login_google.png', 24, GOOGLE, '0 0 48 48'),
  icon('images/user/ic_login_phone.png', 24, lines(INK, '<rect x="6" y="2" width="12" height="20" rx="2.5"/><path d="M10.5 18.5h3"/>')),
  icon('images/user/ic_password_tips.png', 28, lines(BLUE, '<rect x="4" y="10" width="16" height="11" rx="2"/><path d="M8 10V7a4 4 0 0 1 8 0v3"/><path d="M12 14.5v2.5"/>')),
  icon(
    'images/user/ic_verify_email_1.png',
    60,
    `<rect x="6" y="14" width="48" height="34" rx="5" fill="#e6f6ff" stroke="${BLUE}" stroke-width="3"/><path d="M8 17l22 17 22-17" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linejoin="round"/>`,
    '0 0 60 60',
  ),
  icon(
    'images/user/ic_verify_email_2.png',
    38,
    `<circle cx="7" cy="19" r="3" fill="#9bd9ff"/><circle cx="17" cy="19" r="3" fill="#4cc0ff"/><path d="M25 11l8 8-8 8" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    '0 0 38 38',
  ),
];
