import { useRef } from 'react';

import { useS } from '@/base/intl/use_s';
import { clipboard } from '@/platform/clipboard';
import { SelectionMenu, useSelectionPlace } from '@/ui/widget/selection_menu';

/**
 * The question's text, selectable. While part of it is selected a menu stands over the
 * selection: copying it, then "Edit" (the question back into the input field) and "Retry" (asked
 * again). Each entry clears the selection and closes the menu before it acts.
 */
export function SelectableQuestion({ text, onEdit, onRetry }: { text: string; onEdit: () => void; onRetry: () => void }) {
  const s = useS();
  const ref = useRef<HTMLParagraphElement>(null);
  const [place, closeMenu] = useSelectionPlace(ref);
  const items = [
    { label: s.copy, onSelect: (selected: string) => void clipboard.write(selected) },
    { label: s.edit, onSelect: onEdit },
    { label: s.retry, onSelect: onRetry },
  ];

  return (
    <>
      <p ref={ref} className="pel-ai-question" dir="auto">
        {text}
      </p>
      <SelectionMenu place={place} items={items} onClose={closeMenu} />
    </>
  );
}
