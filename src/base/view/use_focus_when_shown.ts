import { useEffect, useRef } from 'react';

import { afterFirstPaint } from '@/base/after_first_paint';
import type { SheetHandle } from '@/base/page_context';

/**
 * Focuses a sheet's field once the sheet has finished coming on screen. A field in a sheet
 * still rising cannot take the focus, and the modal moves it to itself when it has presented:
 * focused earlier, the keyboard never came up and the first keys went to the page below.
 */
export function useFocusWhenShown(sheet: SheetHandle | undefined, focus: () => void): void {
  const latest = useRef(focus);
  latest.current = focus;
  useEffect(() => {
    const run = () => latest.current();
    return sheet?.whenShown ? sheet.whenShown(run) : afterFirstPaint(run);
  }, [sheet]);
}
