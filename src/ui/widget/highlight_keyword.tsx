import type { CSSProperties } from 'react';

import { Palette } from '@/config/palette';

const TEXT_STYLE: CSSProperties = { color: Palette.text, fontSize: '0.875rem', fontWeight: 600 };
const KEYWORD_STYLE: CSSProperties = { color: Palette.assistantAccent, fontSize: '0.875rem', fontWeight: 600 };

export interface KeywordRun {
  text: string;
  isKeyword: boolean;
}

/**
 * `text` cut at every occurrence of `keyword`, left to right without overlaps, ignoring case;
 * the keyword is one literal term. Occurrences keep the case they have in the text.
 */
export function splitByKeyword(text: string, keyword: string): KeywordRun[] {
  if (keyword === '' || text === '') return text === '' ? [] : [{ text, isKeyword: false }];
  // Only the characters that mean something in a pattern are escaped: the `u` flag refuses the
  // escape of any other (`\-` among them), and a search for "Smith-Jones" threw while drawing.
  const pattern = new RegExp(keyword.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'), 'giu');
  const runs: KeywordRun[] = [];
  let from = 0;
  for (const match of text.matchAll(pattern)) {
    if (match.index > from) runs.push({ text: text.slice(from, match.index), isKeyword: false });
    runs.push({ text: match[0], isKeyword: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), isKeyword: false });
  return runs;
}

/** A search result's text with the searched keyword picked out, cut with an ellipsis after `maxLines`. */
export function HighlightKeyword({
  text,
  keyword,
  maxLines = 1,
  style = TEXT_STYLE,
  keywordStyle = KEYWORD_STYLE,
}: {
  text: string;
  keyword: string;
  maxLines?: number;
  style?: CSSProperties;
  keywordStyle?: CSSProperties;
}) {
  return (
    <span
      style={{
        ...style,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {splitByKeyword(text, keyword).map((run, index) =>
        run.isKeyword ? (
          <span key={index} style={keywordStyle} data-keyword="">
            {run.text}
          </span>
        ) : (
          run.text
        ),
      )}
    </span>
  );
}
