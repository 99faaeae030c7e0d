import type { ReactNode } from 'react';

/** A run of Latin words, a place's name ("North Shore City"), from its first letter to its last. */
const LATIN_RUN = /\p{Script=Latin}[\p{Script=Latin}\p{M}\d'’.\- ]*\p{Script=Latin}/gu;
/** A letter of another script than Latin. */
const OTHER_LETTER = /(?=\p{L})\P{Script=Latin}/u;
/** Longer runs may still wrap: kept whole they would run out of a narrow box. */
const LONGEST_KEPT = 28;

/**
 * A text the back-end wrote that names a place in Latin letters inside another script
 * ("منازل في North Shore City", "North Shore Cityの物件"), with the name kept on one line:
 * wrapped between its words, a right-to-left caption set the name's last word beside the
 * figure after it ("City 47"). A text in Latin letters alone wraps as usual.
 */
export function LatinNamesWhole({ text }: { text: string }): ReactNode {
  if (!OTHER_LETTER.test(text)) return text;
  const pieces: ReactNode[] = [];
  let from = 0;
  for (const match of text.matchAll(LATIN_RUN)) {
    const run = match[0];
    if (!run.includes(' ') || run.length > LONGEST_KEPT) continue;
    if (match.index > from) pieces.push(text.slice(from, match.index));
    pieces.push(
      <span key={match.index} style={{ whiteSpace: 'nowrap' }}>
        {run}
      </span>,
    );
    from = match.index + run.length;
  }
  if (pieces.length === 0) return text;
  if (from < text.length) pieces.push(text.slice(from));
  return pieces;
}
