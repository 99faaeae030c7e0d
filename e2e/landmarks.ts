import type { Page } from 'playwright-core';

/**
 * What is wrong with the landmarks of the page on top, as a screen reader lists them: a page
 * has one main (its content box) and at most one banner and one content-info, none inside
 * another. A bar or foot drawn as `header` or `footer` inside the content is one inside the
 * main too, though the browser no longer counts it: it was meant as the page's banner. A
 * section's own header (inside an article, a section, an aside, a nav) is no landmark.
 */
export function landmarkFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('.pel-route:not([inert])')].at(-1);
    if (!top) return [];
    const shown = (element: Element) => element.closest('[hidden], [aria-hidden="true"]') === null && element.getClientRects().length > 0;
    const describe = (element: Element) => {
      const id = element.getAttribute('data-testid') ?? element.classList[0];
      return `${element.localName}${id ? `.${id}` : ''}`;
    };
    const sectioning = 'article, aside, nav, section, main, [role="article"], [role="complementary"], [role="navigation"], [role="region"], [role="main"]';
    // What a screen reader counts as a region of its own (a section only with a name).
    const landmark =
      'main, nav, aside, section[aria-label], section[aria-labelledby], [role="main"], [role="navigation"], [role="complementary"], [role="region"], [role="search"]';
    const isMain = (element: Element) => element.matches('main:not([role]), [role="main"]');
    const faults: string[] = [];
    const mains = [...top.querySelectorAll('main:not([role]), [role="main"]')].filter(shown);
    // A page without one leaves a screen reader no way to skip its bar to what it shows.
    if (mains.length === 0) faults.push(`no main on ${top.getAttribute('data-route') ?? 'the page'}`);
    if (mains.length > 1) faults.push(`${mains.length} mains: ${mains.map(describe).join(', ')}`);
    for (const main of mains) {
      const outer = main.parentElement?.closest('main:not([role]), [role="main"]');
      if (outer) faults.push(`${describe(main)} inside the main ${describe(outer)}`);
    }
    for (const [role, element] of [
      ['banner', 'header'],
      ['contentinfo', 'footer'],
    ] as const) {
      const landmarks: Element[] = [];
      for (const candidate of [...top.querySelectorAll(`[role="${role}"], ${element}:not([role])`)].filter(shown)) {
        const section = candidate.parentElement?.closest(sectioning);
        if (candidate.matches(`[role="${role}"]`) || !section) {
          landmarks.push(candidate);
          const outer = candidate.parentElement?.closest(landmark);
          if (outer) faults.push(`the ${role} ${describe(candidate)} inside ${describe(outer)}`);
        } else if (isMain(section)) {
          faults.push(`a ${element} ${describe(candidate)} inside the main ${describe(section)}`);
        }
      }
      if (landmarks.length > 1) faults.push(`${landmarks.length} ${role}s: ${landmarks.map(describe).join(', ')}`);
    }
    return faults;
  });
}
