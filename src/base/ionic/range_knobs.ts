import { type RefObject, useEffect } from 'react';

export type KnobSide = 'lower' | 'upper';

const SIDES: readonly KnobSide[] = ['lower', 'upper'];

/** The knob handle of a two-knob slider on `side`, inside its shadow root; the knobs swap sides as they pass. */
export function rangeKnob(range: HTMLElement, side: KnobSide): HTMLElement | null {
  return range.shadowRoot?.querySelector<HTMLElement>(`[part~="knob-handle-${side}"]`) ?? null;
}

/** The side of the knob a keyboard or focus event of the slider came from. */
export function knobSideOf(event: Event): KnobSide | undefined {
  const handle = event.composedPath().find((target) => target instanceof HTMLElement && target.getAttribute('role') === 'slider') as HTMLElement | undefined;
  const part = handle?.getAttribute('part') ?? '';
  return SIDES.find((side) => part.split(' ').includes(`knob-handle-${side}`));
}

/**
 * Names the two knobs of a two-knob slider for what they set (the minimum, the maximum): Ionic
 * gives both the slider's one name. The names follow the knobs as they pass each other.
 */
export function useRangeKnobNames(ref: RefObject<HTMLElement | null>, names: Record<KnobSide, string>): void {
  const { lower, upper } = names;
  useEffect(() => {
    const range = ref.current;
    if (!range?.shadowRoot) return;
    const root = range.shadowRoot;
    const label = () => {
      for (const side of SIDES) {
        const knob = rangeKnob(range, side);
        const name = side === 'lower' ? lower : upper;
        if (knob && knob.getAttribute('aria-label') !== name) knob.setAttribute('aria-label', name);
      }
    };
    label();
    // Ionic draws the knobs, and moves their parts as they pass, on its own schedule.
    const observer = new MutationObserver(label);
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['part', 'aria-label'] });
    return () => observer.disconnect();
  }, [ref, lower, upper]);
}
