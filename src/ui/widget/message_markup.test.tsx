/*
 * Checks message markup at two levels: first the list of runs the parser makes from a text, then
 * the elements drawn from such runs. The parser cases compare whole lists, so a wrong split, merge
 * or flag fails them; the drawing cases look at the rendered text and at which elements exist.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { MessageMarkup, parseMessageMarkup } from './message_markup';

describe('parseMessageMarkup', () => {
  it('reads highlights, bold parts, line breaks and non-breaking spaces', () => {
    // The break is read before the highlight opens, so its run has both flags off. The two spaces
    // are separate tokens, but the second joins the first because their flags match.
    expect(parseMessageMarkup('We sent a code to <br/><a>a@b.nz</a>&nbsp;&nbsp;<b>Change</b>')).toEqual([
      { text: 'We sent a code to ', highlight: false, bold: false },
      { text: null, highlight: false, bold: false },
      { text: 'a@b.nz', highlight: true, bold: false },
      { text: '\u00A0\u00A0', highlight: false, bold: false },
      { text: 'Change', highlight: false, bold: true },
    ]);
  });

  it('takes "</br>" as a line break and any other tag as text', () => {
    expect(parseMessageMarkup('to </br><i>x</i>')).toEqual([
      { text: 'to ', highlight: false, bold: false },
      { text: null, highlight: false, bold: false },
      { text: '<i>x</i>', highlight: false, bold: false },
    ]);
  });

  it('reads only "<mark>" in search answers: every other tag stays text', () => {
    expect(parseMessageMarkup('<a>St</a> <mark>Pon</mark>sonby <b><script>x()</script></b><br/>', [], 'mark')).toEqual([
      { text: '<a>St</a> ', highlight: false, bold: false },
      { text: 'Pon', highlight: true, bold: false },
      { text: 'sonby <b><script>x()</script></b><br/>', highlight: false, bold: false },
    ]);
  });
});

describe('MessageMarkup', () => {
  it('draws arguments as plain text, whatever markup they hold', () => {
    const { container } = render(
      <MessageMarkup
        text={(arg) => `Found <a>${arg('<b>12</b>')}</a> listings in ${arg('</a><br/>Epsom&nbsp;')}.`}
        highlightClassName="hl"
      />,
    );
    // A decoded "&nbsp;" would show here as one character; the argument keeps all six.
    expect(container.textContent).toBe('Found <b>12</b> listings in </a><br/>Epsom&nbsp;.');
    expect(container.querySelector('.hl')?.textContent).toBe('<b>12</b>');
    // Bold parts are drawn as spans, so a "b" element could come only from argument text taken as
    // HTML.
    expect(container.querySelector('b, br')).toBeNull();
  });

  it('draws the markup of a catalogue text', () => {
    const { container } = render(
      <MessageMarkup text="In the past 7 days <a>[newCount]</a><br/><b>Change</b>" highlightClassName="hl" />,
    );
    expect(container.querySelector('.hl')?.textContent).toBe('[newCount]');
    expect(container.querySelector('br')).not.toBeNull();
    expect(container.querySelector('[data-markup="b"]')).toHaveStyle({ fontWeight: 'bold' });
  });
});
