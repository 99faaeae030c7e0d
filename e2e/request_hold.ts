import type { Page, Request, Route } from 'playwright-core';

export interface HeldRequest {
  /** Resolves once the page has sent the request and it is held. */
  readonly sent: Promise<Request>;
  /** Lets the request go on to the stand-in. */
  release(): Promise<void>;
}

/**
 * Holds the page's next request whose URL `matches` in the browser until `release`, so what the
 * page shows while it waits (a loading mark) stays on screen for as long as the test looks at it,
 * however slow the machine. A fixed delay on the stand-in would only make that window wider.
 */
export async function holdNextRequest(page: Page, matches: (url: URL) => boolean): Promise<HeldRequest> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let sent!: (request: Request) => void;
  const sentPromise = new Promise<Request>((resolve) => (sent = resolve));
  let passed!: () => void;
  const gone = new Promise<void>((resolve) => (passed = resolve));
  let taken = false;
  const handler = async (route: Route) => {
    if (taken) return route.fallback();
    taken = true;
    sent(route.request());
    await released;
    try {
      await route.continue();
    } finally {
      passed();
    }
  };
  await page.route(matches, handler);
  return {
    sent: sentPromise,
    async release() {
      release();
      if (taken) await gone;
      await page.unroute(matches, handler);
    },
  };
}
