/*
 * The local part reads as "\w+(?:\.{0,1}[\w-]+)*" in the form rules, which backtracks
 * exponentially on a long run of word characters that does not end in an address (the UI
 * freezes while a user types one). "\w[\w-]*(?:\.[\w-]+)*" accepts exactly the same texts
 * without the ambiguity.
 */
const EMAIL = /^\s*\w[\w-]*(?:\.[\w-]+)*@[a-zA-Z0-9]+(?:[-.][a-zA-Z0-9]+)*\.[a-zA-Z]+\s*$/;

/** The e-mail address check of the sign-up and login forms. */
export class RegexUtil {
  /** Whether the whole text is one e-mail address, blanks allowed around it. */
  static _matches(text: string | null | undefined): boolean {
    if (!text) return false;
    return EMAIL.test(text);
  }
}
