/**
 * The direction controls a text can carry (embeddings and overrides U+202A-U+202E, isolates
 * U+2066-U+2069, the marks U+200E, U+200F and U+061C) and the invisible characters that join
 * nothing (zero-width space U+200B, word joiner U+2060, U+FEFF, the Mongolian vowel separator
 * U+180E). The joiners U+200C and U+200D stay: scripts and emoji sequences need them.
 */
const CONTROLS = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C\u200B\u2060\uFEFF\u180E]/g;

/**
 * Names that people typed (nicknames, folder names and aliases, agents' and offices' names):
 * shown as data, never as instructions. A name with a right-to-left override could otherwise
 * reverse the text after it ("txt.exe" read as "exe.txt"), and a zero-width character could make
 * two names look alike. Views draw such names isolated as well (`bdi`, or the `-name` classes).
 */
export class UserText {
  /** The name without direction controls and invisible characters. */
  static clean(text: string): string {
    return text.replace(CONTROLS, '');
  }
}
