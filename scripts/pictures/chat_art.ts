/**
 * The conversation's pictures: the composer's voice and keyboard modes (ink, 28 points) and the
 * recording panel's eight loudness levels (white over the panel's black, 116 points wide), and the
 * voice bubble's speaker in three frames (dark and facing right in a partner's white bubble, white
 * and facing left in one's own blue one).
 */
import { icon, INK, type Picture, stroke, WHITE } from './art_kit';

const MIC = 'M30 58a12 12 0 0 0 12-12V26a12 12 0 0 0-24 0v20a12 12 0 0 0 12 12z';

/** Level n of eight: a microphone and a stack of bars, the lowest n lit. */
function level(n: number): Picture {
  const bars = Array.from({ length: 8 }, (_, i) => {
    const y = 74 - i * 9;
    const width = 10 + i * 5;
    return `<rect x="62" y="${y}" width="${width}" height="5" rx="2.5" fill="${WHITE}" fill-opacity="${i < n ? 1 : 0.25}"/>`;
  }).join('');
  return { path: `images/chat/ic_record_${n}.png`, width: 116, height: 100, body: `<path d="${MIC}" fill="${WHITE}"/>${stroke('M12 44a18 18 0 0 0 36 0M30 62v12M22 74h16', WHITE, 4)}${bars}` };
}

/** The speaker of a voice bubble with `waves` of its three waves shown: facing right on the left side, mirrored on the right. */
function speaker(side: 'left' | 'right', waves: number, colour: string): Picture {
  const body =
    `<path d="M3 9h3l5-4v14l-5-4H3z" fill="${colour}"/>` +
    ['M14 9.5a3.5 3.5 0 0 1 0 5', 'M16.5 7a7 7 0 0 1 0 10', 'M19 4.5a10.5 10.5 0 0 1 0 15'].slice(0, waves).map((d) => stroke(d, colour, 1.8)).join('');
  const drawn = side === 'right' ? `<g transform="translate(24 0) scale(-1 1)">${body}</g>` : body;
  return icon(`images/chat/ic_audio_${side}_${waves}.png`, 23, drawn);
}

export const CHAT_PICTURES: readonly Picture[] = [
  ...[1, 2, 3].flatMap((waves) => [speaker('left', waves, INK), speaker('right', waves, WHITE)]),
  icon('images/chat/ic_voice.png', 28, stroke('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 13.5a2 2 0 0 0 2-2v-3a2 2 0 0 0-4 0v3a2 2 0 0 0 2 2zM8.8 11a3.2 3.2 0 0 0 6.4 0M12 14.2v2.3', INK, 1.6)),
  icon('images/chat/ic_keyboard.png', 28, stroke('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM7.5 10h.01M10.5 10h.01M13.5 10h.01M16.5 10h.01M7.5 13h.01M10.5 13h.01M13.5 13h.01M16.5 13h.01M9 16h6', INK, 1.6)),
  ...Array.from({ length: 8 }, (_, i) => level(i + 1)),
];
