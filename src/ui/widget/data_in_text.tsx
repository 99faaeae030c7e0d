/** Where the value goes in its catalogue text while the text is cut around it. */
const SLOT = '\uE002';

/**
 * A catalogue text with one value from data in it (a school's years "1-6"), the value drawn as a
 * data text of its own: in a right-to-left sentence its figures keep their order ("1-6", never
 * "6-1", which the sentence's own direction makes of a range it holds as plain text).
 */
export function DataInText({ text, value }: { text: (slot: string) => string; value: string }) {
  const [before, after = ''] = text(SLOT).split(SLOT);
  return (
    <>
      {before}
      <bdi className="pel-data-text">{value}</bdi>
      {after}
    </>
  );
}
