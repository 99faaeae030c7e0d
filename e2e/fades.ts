import type { Page } from 'playwright-core';

/**
 * Fades that start while the page is measured: a toast coming in or leaving, a colour changing
 * over. Axe names what it measured by selector only, and a toast that has left by the time its
 * contrast failure is read takes its selector with it (a bare "span" then names another element),
 * so a fade met during the measurement is answered by measuring again once it has finished.
 */

/**
 * Lets a fade that ends (a toast coming in, the page's colours changing over) finish: mid-way,
 * its texts measure against colours no one sees for long. Endless animations are how the page
 * looks. A page below the top one keeps its transitions paused mid-way, and a long finite
 * animation (a countdown, a shimmer of many rounds) would hold the check for its whole run: the
 * fades get two seconds, then what stands is measured.
 */
export async function settleFades(page: Page): Promise<void> {
  await readsAnimations(page);
  await page
    .evaluate(() =>
      Promise.race([
        Promise.all(
          (window as unknown as AnimationsReader)
            .__pelAnimations()
            .filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity)
            .map((animation) => animation.finished.catch(() => undefined)),
        ),
        new Promise((resolve) => setTimeout(resolve, 2_000)),
      ]),
    )
    .catch(() => undefined);
}

interface AnimationsReader {
  __pelAnimations: () => Animation[];
  __pelRunningFades: () => Animation[];
}

/**
 * Gives the page `__pelAnimations`: its animations, those in shadow trees too (the document's
 * own list leaves those out, and Ionic's sheets and dialogs fade in and out on their wrappers
 * inside their shadow trees); and `__pelRunningFades`: those of them that change an opacity or
 * a colour and are running to an end.
 */
async function readsAnimations(page: Page): Promise<void> {
  await page
    .evaluate(() => {
      const scope = window as unknown as Partial<AnimationsReader>;
      scope.__pelAnimations ??= () => {
        const found = new Set(document.getAnimations());
        const visit = (root: Document | ShadowRoot) => {
          for (const element of root.querySelectorAll('*')) {
            if (!element.shadowRoot) continue;
            for (const animation of element.shadowRoot.getAnimations()) found.add(animation);
            visit(element.shadowRoot);
          }
        };
        visit(document);
        return [...found];
      };
      scope.__pelRunningFades ??= () =>
        scope.__pelAnimations!().filter((animation) => {
          const effect = animation.effect as KeyframeEffect | null;
          if (animation.playState !== 'running' || !effect || effect.getTiming().iterations === Infinity) return false;
          if (animation instanceof CSSTransition) return ['opacity', 'color', 'background-color'].includes(animation.transitionProperty);
          return effect.getKeyframes().some((frame) => 'opacity' in frame || 'color' in frame || 'backgroundColor' in frame);
        });
    })
    .catch(() => undefined);
}

interface FadeWatch {
  listening: boolean;
  started: number;
  before: WeakSet<Animation>;
}

/** Starts counting the fades that begin from now on, in the page's document. */
export async function watchFades(page: Page): Promise<void> {
  await readsAnimations(page);
  await page
    .evaluate(() => {
      const scope = window as unknown as { __pelFades?: FadeWatch };
      const fades = (scope.__pelFades ??= { listening: false, started: 0, before: new WeakSet() });
      const reader = window as unknown as AnimationsReader;
      // The fades were just let finish: one running now began after that, and the measurement
      // meets it mid-way.
      fades.started = reader.__pelRunningFades().length;
      fades.before = new WeakSet(reader.__pelAnimations());
      if (fades.listening) return;
      fades.listening = true;
      const changesLook = (name: string) => name === 'opacity' || name === 'color' || name === 'background-color';
      // A scripted fade (Ionic's sheets and dialogs) may begin and end within the measurement,
      // leaving no trace afterwards: it is counted as it is made.
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
        const animation = animate.apply(this, args);
        const effect = animation.effect as KeyframeEffect | null;
        if (effect && effect.getTiming().iterations !== Infinity && effect.getKeyframes().some((frame) => 'opacity' in frame || 'color' in frame || 'backgroundColor' in frame)) fades.started += 1;
        return animation;
      };
      document.addEventListener('transitionrun', (event) => changesLook(event.propertyName) && (fades.started += 1), true);
      document.addEventListener(
        'animationstart',
        (event) => {
          const animation = (event.target as Element).getAnimations().find((entry) => entry instanceof CSSAnimation && entry.animationName === event.animationName);
          const frames = (animation?.effect as KeyframeEffect | null | undefined)?.getKeyframes() ?? [];
          if (frames.some((frame) => 'opacity' in frame || 'color' in frame || 'backgroundColor' in frame)) fades.started += 1;
        },
        true,
      );
    })
    .catch(() => undefined);
}

/**
 * How many fades began since `watchFades`: those the page's events announce, and the scripted
 * ones (which announce nothing) still running now that were not there when the watch began.
 */
export async function fadesSinceWatch(page: Page): Promise<number> {
  await readsAnimations(page);
  return page
    .evaluate(() => {
      const fades = (window as unknown as { __pelFades?: FadeWatch }).__pelFades;
      if (!fades) return 0;
      const scripted = (window as unknown as AnimationsReader)
        .__pelRunningFades()
        .filter((animation) => !(animation instanceof CSSAnimation || animation instanceof CSSTransition) && !fades.before.has(animation));
      return fades.started + scripted.length;
    })
    .catch(() => 0);
}

/**
 * Whether the element axe names (through shadow roots, one selector each), or a box it is drawn
 * in, was caught mid-fade (a toast coming in, the page's colours changing over): its contrast
 * then is of colours no one sees for long. Only a fade that ends counts: an endless animation
 * (a spinner, a moving border) is how the page looks, and its words are checked as they stand.
 */
export async function isFading(page: Page, target: string[]): Promise<boolean> {
  await readsAnimations(page);
  return page
    .evaluate((path) => {
      let scope: Document | ShadowRoot = document;
      let element: Element | null = null;
      for (const selector of path) {
        element = scope.querySelector(selector);
        if (!element) return false;
        if (element.shadowRoot) scope = element.shadowRoot;
      }
      const fading = new Set((window as unknown as AnimationsReader).__pelRunningFades().map((animation) => (animation.effect as KeyframeEffect | null)?.target));
      // Up the boxes it is drawn in: through the slot it is shown in and out of shadow trees, where
      // Ionic's dialogs fade their wrappers.
      for (let at: Element | null = element; at; ) {
        if (fading.has(at)) return true;
        const root = at.getRootNode();
        at = at.assignedSlot ?? at.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
      }
      return false;
    }, target)
    .catch(() => false);
}
