import { type RefObject, useCallback, useEffect, useRef } from 'react';

/**
 * Up-and-down wheel turns over the element given to the returned ref, handed to `onWheel`; a
 * turn it takes (returns true) is kept from the browser, which would otherwise scroll or zoom
 * what lies under it. Sideways turns are left alone: they belong to the strips and carousels
 * inside. The ref also fills `intoRef`, for callers that measure the element.
 */
export function useVerticalWheel<T extends HTMLElement>(
  onWheel: (event: WheelEvent) => boolean,
  intoRef?: RefObject<T | null>,
): (element: T | null) => void {
  const handler = useRef(onWheel);
  useEffect(() => {
    handler.current = onWheel;
  });
  const attached = useRef<{ element: T; listener: (event: WheelEvent) => void } | null>(null);
  // A callback ref, so a view that comes and goes (a card shown on a tap) is followed each time.
  return useCallback(
    (element: T | null) => {
      if (intoRef) intoRef.current = element;
      const current = attached.current;
      if (current?.element === element) return;
      current?.element.removeEventListener('wheel', current.listener);
      attached.current = null;
      if (!element) return;
      const listener = (event: WheelEvent) => {
        if (Math.abs(event.deltaX) > Math.abs(event.deltaY)) return;
        if (handler.current(event)) event.preventDefault();
      };
      // React listens to wheels passively, so only a listener of our own may keep the page still.
      element.addEventListener('wheel', listener, { passive: false });
      attached.current = { element, listener };
    },
    [intoRef],
  );
}
