import type { CSSProperties } from 'react';

import { ResponsiveHelper } from '@/utils/responsive_helper';

/**
 * The page's side margin for the find-an-agent pages' own blocks, handed to their style sheet:
 * the small margin on phones, the tablet's wider one above 600.
 */
export function agentSideMargin(): CSSProperties {
  return { '--pel-agent-side': `${ResponsiveHelper.getHorizontalMargin()}px` } as CSSProperties;
}
