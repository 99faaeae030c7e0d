import { useEffect, useReducer } from 'react';

import { foldableDisplay } from '@/platform/foldable_display';
import { ResponsiveHelper, type FoldableDisplayInfo } from '@/utils/responsive_helper';

/**
 * What the display tells of a vertical system bar and its hinges, read again whenever it may
 * have changed (the window resized, the device folded or unfolded).
 */
export function useDisplayInfo(): FoldableDisplayInfo | undefined {
  const [, changed] = useReducer((count: number) => count + 1, 0);
  useEffect(() => foldableDisplay.subscribe(changed), []);
  return ResponsiveHelper.displayInfo();
}
