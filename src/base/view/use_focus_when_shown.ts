import { type RefObject, useEffect } from 'react';

import { afterFirstPaint } from '@/base/after_first_paint';
import type { SheetHandle } from '@/base/page_context';

/**
 * Focuses a sheet's field once the sheet has finished coming on screen. A field in a sheet
 * still rising cannot take the focus, and the modal moves it to itself when it has presented:
 * focused earlier, the keyboard never came up and the first keys went to the page below.
 */
export function useFocusWhenShown(sheet: SheetHandle | undefined, field: RefObject<HTMLIonInputElement | HTMLElement | null>): void {
  useEffect(() => {
    const focus = () => {
      const element = field.current;
      if (element && 'setFocus' in element) void element.setFocus();
      else element?.focus();
    };
    return sheet?.whenShown ? sheet.whenShown(focus) : afterFirstPaint(focus);
  }, [sheet, field]);
}
