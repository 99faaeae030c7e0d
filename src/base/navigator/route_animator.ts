import type * as IonicAnimation from '@/base/ionic/ionic_animation';

import type { RouteAnimator, RouteEntry, RouteKind } from './app_navigator';

const DURATION_MS = 320;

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

/** Start and end transforms of the moving page and of the page it covers. */
function frames(kind: RouteKind): { page: [string, string, string]; below?: [string, string, string] } {
  const sign = isRtl() ? '-' : '';
  switch (kind) {
    case 'page':
      return {
        page: ['transform', `translateX(${sign}100%)`, 'translateX(0)'],
        below: ['transform', 'translateX(0)', `translateX(${isRtl() ? '' : '-'}30%)`],
      };
    case 'sheet':
      return {
        page: ['transform', 'translateY(100%)', 'translateY(0)'],
        below: ['transform', 'scale(1)', 'scale(0.94)'],
      };
    case 'bottomUp':
      return { page: ['transform', 'translateY(100%)', 'translateY(0)'] };
    case 'fade':
      return { page: ['opacity', '0', '1'] };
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
    const { page, below: belowFrames } = frames(entry.kind);
    const root = createAnimation()
      .duration(entry.durationMs ?? DURATION_MS)
      .easing(entry.kind === 'fade' && entry.durationMs !== undefined ? 'linear' : EASING)
      .direction(direction);
    root.addAnimation(createAnimation().addElement(element).fromTo(...page));
    if (belowElement && belowFrames) {
      root.addAnimation(createAnimation().addElement(belowElement).fromTo(...belowFrames).afterClearStyles(['transform']));
    }
    await root.play();
    root.destroy();
  }
}
