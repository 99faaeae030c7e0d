/** What the page's view-transition call gives back; absent in browsers without the API. */
type StartViewTransition = (update: () => Promise<void>) => { finished?: Promise<unknown> } | undefined;

/** How long the frozen screen waits for the page opened to lay its picture out. */
const TARGET_WAIT_MS = 300;

/** The longest a page waits for a flight to land (the flight itself lasts a quarter second). */
const LANDING_WAIT_MS = 1000;

/** The flight under way: settles once its animation has ended, was skipped, or took too long. */
let landing: Promise<void> | undefined;

/**
 * Resolves once the flight under way has landed, at once when none is. The details page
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

/** The card's picture on the page the user sees: lists below the top page are inert or hidden. */
function sourceOf(tag: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('[data-hero]')].find((element) => element.dataset.hero === tag && element.closest('[inert], [hidden]') === null);
}

/** A landing spot: the details page's cover, or a photo that takes a flight (the agent page's). */
function targetOf(name: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.pel-cover-photo, .pel-hero-landing')].find((element) => element.style.viewTransitionName === name && element.closest('[inert], [hidden]') === null);
}

/**
 * Resolves once the page opened has laid out its picture, or after `TARGET_WAIT_MS`. It watches the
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

/** The view-transition name an agent's photo lands under on the agent's page. */
export function agentTransitionName(agentId: string): string {
  return `agent-${agentId}`.replace(/[^\w-]/g, '_');
}

/**
 * Opens a page with a card's picture flying into its place on that page, as a view transition
 * between the two: a listing's cover into the details page's cover (`name` is then the cover's),
 * an agent's photo into the agent page's. `open` is told to skip the page's own slide, since the
 * transition moves the picture and cross-fades the rest. Without the API, without the picture on
 * screen, or when the user asks for reduced motion, the page opens as any other page does.
 */
export function openWithHeroFlight(tag: string, open: (flying: boolean) => void, name = coverTransitionName(tag)): void {
  const start = (document as unknown as { startViewTransition?: StartViewTransition }).startViewTransition?.bind(document);
  const source = sourceOf(tag);
  if (!start || !source || reducedMotion()) {
    open(false);
    return;
  }
  source.style.viewTransitionName = name;
  const transition = start(async () => {
    // One element of a name per picture: the card gives it up as the page opened takes it.
    source.style.viewTransitionName = '';
    open(true);
    await untilTarget(name);
  });
  followLanding(transition?.finished);
}
