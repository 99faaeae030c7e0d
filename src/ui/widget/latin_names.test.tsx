import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { LatinNamesWhole } from './latin_names';

/** The pieces kept on one line, and the whole text as drawn. */
function drawn(text: string): { whole: string[]; text: string } {
  const { container } = render(
    <span>
      <LatinNamesWhole text={text} />
    </span>,
  );
  const whole = [...container.querySelectorAll<HTMLElement>('span span')].filter((span) => span.style.whiteSpace === 'nowrap').map((span) => span.textContent ?? '');
  return { whole, text: container.textContent ?? '' };
}

describe('LatinNamesWhole', () => {
  it.each([
    ['منازل في North Shore City', ['North Shore City']],
    ['North Shore Cityの物件', ['North Shore City']],
    ['Lower Hutt City 的房源', ['Lower Hutt City']],
    // A name of one word cannot break; a Latin text alone wraps as it likes.
    ['منازل في Ponsonby', []],
    ['Homes in North Shore City', []],
    // Too long to keep whole in a tile.
    ['منازل في Whangaparaoa Peninsula Heights East', []],
  ])('in "%s" keeps %j on one line, and drops no letter', (text, whole) => {
    expect(drawn(text)).toEqual({ whole, text });
  });
});
