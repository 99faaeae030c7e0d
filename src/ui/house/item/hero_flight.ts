/** What the page's view-transition call gives back; absent in browsers without the API. */
type StartViewTransition = (update: () => Promise<void>) => { finished?: Promise<unknown> } | undefined;

/** How long the frozen screen waits for the details page to lay its cover out. */
const TARGET_WAIT_MS = 300;

/** The longest a page waits for a flight to land (the flight itself lasts a quarter second). */
const LANDING_WAIT_MS = 1000;

/** The flight under way: settles once its animation has ended, was skipped, or took too long. */
let landing: Promise<void> | undefined;

/**
 * Resolves once the cover's flight under way has landed, at once when none is. The details page
 * draws its loaded listing after it: drawn in the flight's first frames, that work held the frame
 * after the one that first showed the cover.
 */
export function untilHeroFlightLanded(): Promise<void> {
  return landing ?? Promise.resolve();
}

function followLanding(finished: Promise<unknown> | undefined): void {
  if (!finished) return;
  const current = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, LANDING_WAIT_MS);
    const land = () => {
      clearTimeout(timer);
      resolve();
    };
    finished.then(land, land);
  }).then(() => {
    if (landing === current) landing = undefined;
  });
  landing = current;
}

/** The view-transition name the details page gives its first photo for a tag. */
export function coverTransitionName(tag: string): string {
  return `cover-${tag}`.replace(/[^\w-]/g, '_');
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The card's cover on the page the user sees: lists below the top page are inert or hidden. */
function sourceOf(tag: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('[data-hero]')].find((element) => element.dataset.hero === tag && element.closest('[inert], [hidden]') === null);
}

function targetOf(name: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.pel-cover-photo')].find((element) => element.style.viewTransitionName === name && element.closest('[inert], [hidden]') === null);
}

/**
 * Resolves once the details page has laid out its cover, or after `TARGET_WAIT_MS`. It watches the
 * document rather than animation frames: while a view transition waits for its update, the
 * browser renders nothing and runs no frame callbacks, so a frame loop would hold the frozen
 * screen until the browser gives up on the transition (four seconds in Chromium).
 */
function untilTarget(name: string): Promise<void> {
  return new Promise((resolve) => {
    if (targetOf(name)) {
      resolve();
      return;
    }
    const observer = new MutationObserver(() => {
      if (targetOf(name)) done();
    });
    const timer = setTimeout(() => done(), TARGET_WAIT_MS);
    function done() {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    }
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  });
}

/**
 * Opens a listing's details with its card's cover flying into the details page's cover, as a
 * view transition between the two: `open` is told to skip the page's own slide, since the
 * transition moves the picture and cross-fades the rest. Without the API, without a cover on
 * screen, or when the user asks for reduced motion, the page opens as any other page does.
 */
export function openWithHeroFlight(tag: string, open: (flying: boolean) => void): void {
  const start = (document as unknown as { startViewTransition?: StartViewTransition }).startViewTransition?.bind(document);
  const source = sourceOf(tag);
  if (!start || !source || reducedMotion()) {
    open(false);
    return;
  }
  const name = coverTransitionName(tag);
  source.style.viewTransitionName = name;
  const transition = start(async () => {
    // One element of a name per picture: the card gives it up as the details page takes it.
    source.style.viewTransitionName = '';
    open(true);
    await untilTarget(name);
  });
  followLanding(transition?.finished);
}
