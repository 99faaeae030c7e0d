import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` items a list draws now: `first` with the render that brings them, then
 * `step` more per task, each in a transition after the previous step has painted, so a long
 * list never makes one long render just as its first screen could have shown. A new `key`
 * (a new first page) starts again from `first`.
 */
export function useGrowingCount(total: number, { first, step, key }: { first: number; step: number; key?: unknown }): number {
  const [drawn, setDrawn] = useState({ key, count: first });
  const current = drawn.key === key ? drawn : { key, count: first };
  if (current !== drawn) setDrawn(current);
  const more = current.count < total;
  useEffect(() => {
    if (!more) return undefined;
    // After the previous step has painted, so each step is a task of its own.
    const timer = setTimeout(() => startTransition(() => setDrawn((last) => (last.key === key ? { key, count: last.count + step } : last))), 0);
    return () => clearTimeout(timer);
  }, [key, current.count, more, step]);
  return Math.min(current.count, total);
}
