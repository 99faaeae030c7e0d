import type * as IonicAnimation from '@/base/ionic/ionic_animation';

import type { RouteAnimator, RouteEntry, RouteKind } from './app_navigator';

const DURATION_MS = 320;
const EXPAND_DURATION_MS = 300;

type AnimationEngine = typeof IonicAnimation;
let engine: AnimationEngine | undefined;

/**
 * Ionic's animation engine, loaded after the first frame rather than with the first screen. A
 * transition asked for before it has arrived is made without animation (it can only be the
 * splash's own, in the first moments), so no page waits on the download.
 */
export function loadIonicAnimation(): Promise<AnimationEngine> {
  return import('@/base/ionic/ionic_animation').then((module) => (engine = module));
}
const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';

type ElementLookup = (key: string) => Promise<HTMLElement | undefined>;

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function isRtl(): boolean {
  return typeof document !== 'undefined' && document.dir === 'rtl';
}

type Keyframe = Record<string, string | number>;

/** How one kind of page moves: its frames, the covered page's, and the timing. */
export interface RouteTransition {
  durationMs: number;
  easing: string;
  page: [Keyframe, Keyframe];
  below?: [Keyframe, Keyframe];
}

/** The standard ease curve: a gentle start, quick middle and long settle. */
export const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** The ease-out cubic curve: fast at first, settling gently. */
export const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

function fromTo(property: string, from: string, to: string): [Keyframe, Keyframe] {
  return [
    { offset: 0, [property]: from },
    { offset: 1, [property]: to },
  ];
}

/** Start and end frames of the moving page and of the page it covers. */
export function routeTransition(kind: RouteKind, durationMs?: number, opaque = true): RouteTransition {
  const sign = isRtl() ? '-' : '';
  const timed = (easing: string, page: [Keyframe, Keyframe], below?: [Keyframe, Keyframe]): RouteTransition => ({
    durationMs: durationMs ?? DURATION_MS,
    easing,
    page,
    below,
  });
  switch (kind) {
    case 'page':
      return timed(EASING, fromTo('transform', `translateX(${sign}100%)`, 'translateX(0)'), fromTo('transform', 'translateX(0)', `translateX(${isRtl() ? '' : '-'}30%)`));
    case 'sheet':
      return timed(EASING, fromTo('transform', 'translateY(100%)', 'translateY(0)'), fromTo('transform', 'scale(1)', 'scale(0.94)'));
    case 'modalSheet':
    case 'bottomUp':
      // A full-screen dialog rises as the platform's own do; a see-through page rising over the
      // page below (a vertical view) along the plain ease curve.
      return timed(kind === 'bottomUp' && !opaque ? EASE : EASING, fromTo('transform', 'translateY(100%)', 'translateY(0)'));
    case 'fade':
      return timed(durationMs !== undefined ? 'linear' : EASING, fromTo('opacity', '0', '1'));
    case 'expand':
      // The sheet's card grows from its bottom edge into the page, losing its rounded corners.
      return {
        durationMs: durationMs ?? EXPAND_DURATION_MS,
        easing: EASE_OUT_CUBIC,
        page: [
          { offset: 0, opacity: '0', transform: 'scale(0.92)', transformOrigin: 'bottom center', borderRadius: '12px' },
          { offset: 1, opacity: '1', transform: 'scale(1)', transformOrigin: 'bottom center', borderRadius: '0px' },
        ],
      };
  }
}

/** Page transitions drawn with Ionic's animation engine. */
export class IonicRouteAnimator implements RouteAnimator {
  private readonly elementFor: ElementLookup;

  constructor(elementFor: ElementLookup) {
    this.elementFor = elementFor;
  }

  enter(entry: RouteEntry, below: RouteEntry | undefined): Promise<void> {
    return this.run(entry, below, 'normal');
  }

  leave(entry: RouteEntry, below: RouteEntry | undefined): Promise<void> {
    return this.run(entry, below, 'reverse');
  }

  private async run(entry: RouteEntry, below: RouteEntry | undefined, direction: 'normal' | 'reverse'): Promise<void> {
    if (prefersReducedMotion()) return;
    if (!engine) {
      void loadIonicAnimation();
      return;
    }
    const { createAnimation } = engine;
    const element = await this.elementFor(entry.key);
    if (!element) return;
    const belowElement = below ? await this.elementFor(below.key) : undefined;
    const { durationMs, easing, page, below: belowFrames } = routeTransition(entry.kind, entry.durationMs, entry.opaque);
    const root = createAnimation().duration(durationMs).easing(easing).direction(direction);
    root.addAnimation(createAnimation().addElement(element).keyframes(page));
    if (belowElement && belowFrames) {
      root.addAnimation(createAnimation().addElement(belowElement).keyframes(belowFrames).afterClearStyles(['transform']));
    }
    await root.play();
    root.destroy();
  }
}
