import { startTransition, useEffect, useState } from 'react';

import { afterFirstPaint } from './after_first_paint';

/**
 * False until a frame has been painted while `when` held, then true for good. For parts a user
 * cannot reach in that first frame (a list's pull-to-refresh header, its load-more), so they
 * come in a commit of their own instead of adding to a large one.
 */
export function useAfterPaint(when = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!when || painted) return undefined;
    return afterFirstPaint(() => startTransition(() => setPainted(true)));
  }, [when, painted]);
  return painted;
}
