import { type ReactNode, useEffect, useRef } from 'react';

/** Marks a card as tracked; it has no fields, only its presence counts. */
export class RudderStackProperty {}

/** Runs `onInit` once when the card first enters the screen, then shows `child` unchanged. */
export function LifecycleWrapper({ children, onInit }: { children: ReactNode; onInit: () => void }) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onInit();
  }, [onInit]);
  return children;
}
