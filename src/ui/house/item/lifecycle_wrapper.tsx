import { type ReactNode, useEffect, useRef } from 'react';

/** A card's marker, one per entry for the entry's life, so memoised cards stay put. */
const properties = new WeakMap<object, RudderStackProperty>();

/** Marks a card as tracked; it has no fields, only its presence counts. */
export class RudderStackProperty {
  /** The marker of a list entry: made the first time, the same one on every later build. */
  static of(entry: object): RudderStackProperty {
    let property = properties.get(entry);
    if (!property) {
      property = new RudderStackProperty();
      properties.set(entry, property);
    }
    return property;
  }
}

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
