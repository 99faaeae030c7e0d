import { type ReactNode, useEffect, useRef, useState } from 'react';

/** How far beyond the screen a part starts drawing: about a screen's height, so a scroll finds it drawn. */
export const NEAR_SCREEN_MARGIN = '800px 0px';

/**
 * Runs `run` once, when the element comes within the margin of the screen (of its scrolling
 * box); at once where the browser cannot tell. Gives a function that stops watching.
 */
export function whenNearScreen(element: Element, run: () => void, margin: string = NEAR_SCREEN_MARGIN): () => void {
  if (typeof IntersectionObserver !== 'function') {
    run();
    return () => {};
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      run();
    },
    { rootMargin: margin },
  );
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * Tells `onChange` whether the element is on the screen (of its scrolling box), at its first
 * reading and at every change after; nothing where the browser cannot tell. Gives a function
 * that stops watching.
 */
export function watchOnScreen(element: Element, onChange: (onScreen: boolean) => void): () => void {
  if (typeof IntersectionObserver !== 'function') return () => {};
  const observer = new IntersectionObserver((entries) => onChange(entries[entries.length - 1].isIntersecting));
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * A heavy part of a long page (a chart) drawn only once it comes near the screen: until then a
 * box of its height holds its place, so the page's layout and its scroll positions stay as they
 * will be. Once drawn it stays drawn.
 */
export function NearScreen({ height, children }: { height: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  useEffect(() => (near || !box.current ? undefined : whenNearScreen(box.current, () => setNear(true))), [near]);
  return near ? children : <div ref={box} className="pel-near-screen" style={{ height }} aria-hidden="true" />;
}
