import { type Ref, type RefCallback, useCallback } from 'react';

/** Hands the element to the ref the page gave, whichever kind it is. */
function handOn<T>(ref: Ref<T> | undefined, element: T | null): void | (() => void) {
  if (typeof ref === 'function') return ref(element);
  if (ref) ref.current = element;
}

/**
 * A ref that does `onMount` (a function of the module, never a new one) to the element in the
 * commit that mounts it, before anything reads the page, and hands the element on to `ref`.
 * For what an Ionic element gives itself only when it first draws, a frame or more later.
 */
export function useMountRef<T extends Element>(ref: Ref<T> | undefined, onMount: (element: Element) => void): RefCallback<T> {
  return useCallback(
    (element: T | null) => {
      if (element) onMount(element);
      return handOn(ref, element);
    },
    [ref, onMount],
  );
}
