/*
 * Exercises `PageFocus` on plain DOM elements, without React or a navigator. Tests append pages to
 * the body, announce the top one with `pageOnTop` and read `document.activeElement`; focus events
 * feed the record of what each page last held.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { PageFocus } from './page_focus';

/**
 * The `pel-route` class matters: `onFocusIn` finds the page of a focused element by it. The
 * element must also be in the document before it can take focus.
 */
function page(html: string): HTMLElement {
  const element = document.createElement('div');
  element.className = 'pel-route';
  element.innerHTML = html;
  document.body.append(element);
  return element;
}

function setUp() {
  const focus = new PageFocus(document);
  // Stands in for the navigator view's `onFocus`, and must be attached before anything is focused,
  // or nothing is remembered for a return.
  document.addEventListener('focusin', focus.onFocusIn);
  const home = page('<h1>Home</h1><button id="card">A card</button>');
  focus.pageOnTop(home);
  return { focus, home };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('PageFocus', () => {
  it('leaves the first page alone, then moves into each page opened on its title', () => {
    const { focus, home } = setUp();
    expect(document.activeElement).toBe(document.body);
    home.querySelector<HTMLElement>('#card')!.focus();
    const details = page('<header><h1>Details</h1></header><button>Enquiry</button>');
    focus.pageOnTop(details);
    const title = details.querySelector('h1')!;
    expect(document.activeElement).toBe(title);
    // A heading cannot take focus by itself, so it is given -1: focusable from code, yet outside
    // the Tab order.
    expect(title.getAttribute('tabindex')).toBe('-1');
  });

  it('gives a page on top again what was focused in it last', () => {
    const { focus, home } = setUp();
    const card = home.querySelector<HTMLElement>('#card')!;
    card.focus();
    const details = page('<h1>Details</h1><button id="enquiry">Enquiry</button>');
    focus.pageOnTop(details);
    details.querySelector<HTMLElement>('#enquiry')!.focus();
    const enquiry = page('<h1>Enquiry</h1>');
    focus.pageOnTop(enquiry);
    // Details was seen before, so its remembered button wins over its title. Home then gets its
    // card back the same way.
    focus.pageOnTop(details);
    expect(document.activeElement?.id).toBe('enquiry');
    focus.pageOnTop(home);
    expect(document.activeElement).toBe(card);
  });

  it('falls back to the title when what was focused is gone', () => {
    const { focus, home } = setUp();
    home.querySelector<HTMLElement>('#card')!.focus();
    focus.pageOnTop(page('<h1>Details</h1>'));
    // The remembered card is no longer connected, which rules it out and sends the focus to the
    // heading.
    home.querySelector('#card')!.remove();
    focus.pageOnTop(home);
    expect(document.activeElement).toBe(home.querySelector('h1'));
  });

  it('holds the page itself until its title is drawn', async () => {
    const { focus } = setUp();
    const list = page('<div class="loading"></div>');
    focus.pageOnTop(list);
    expect(document.activeElement).toBe(list);
    list.insertAdjacentHTML('beforeend', '<h2>Results</h2>');
    // The title is placed from a mutation observer, which runs after the current code, hence the
    // polling. With no level-one heading, the `h2` counts as the title.
    await expect.poll(() => document.activeElement).toBe(list.querySelector('h2'));
  });

  it('gives the focus back to the title when a redraw drops the heading that held it, until the user moves it', async () => {
    const { focus } = setUp();
    const details = page('<h1 id="stand-in">12 Tui Street</h1><button id="call">Call</button>');
    focus.pageOnTop(details);
    details.querySelector('#stand-in')!.remove();
    details.insertAdjacentHTML('afterbegin', '<h1 id="loaded">12 Tui Street, Ponsonby</h1>');
    await expect.poll(() => document.activeElement?.id).toBe('loaded');
    // Focusing something other than the placed title ends the keeping, so the next heading swap
    // must leave the button alone.
    details.querySelector<HTMLElement>('#call')!.focus();
    details.querySelector('#loaded')!.remove();
    details.insertAdjacentHTML('afterbegin', '<h1 id="again">12 Tui Street, Ponsonby</h1>');
    // Gives a pending observer callback its turn; checking at once would miss a wrongly moved
    // focus.
    await Promise.resolve();
    expect(document.activeElement?.id).toBe('call');
  });

  it.each([
    ['a field the page focused itself', '<h1>Search</h1><input id="own" />', (opened: HTMLElement) => opened.querySelector<HTMLElement>('#own')!],
    ['a sheet over the page', '<h1>Search</h1>', () => {
      // Overlays are matched by tag name, so a bare `ion-modal` element is enough here.
      const sheet = document.createElement('ion-modal');
      sheet.innerHTML = '<button id="own">Close</button>';
      document.body.append(sheet);
      return sheet.querySelector<HTMLElement>('#own')!;
    }],
  ])('keeps the focus on %s', (_, html, own) => {
    const { focus } = setUp();
    const opened = page(html);
    const held = own(opened);
    // Focus is placed before `pageOnTop`, which looks at the active element to decide whether to
    // step back.
    held.focus();
    focus.pageOnTop(opened);
    expect(document.activeElement).toBe(held);
  });
});
