import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { useS } from '@/base/intl/use_s';
import { clipboard } from '@/platform/clipboard';

interface MenuPlace {
  /** The middle of the selection's top edge, in the viewport. */
  x: number;
  y: number;
  selected: string;
}

/** Where the selection lies when it lies wholly inside `element`, else nothing. */
function selectionIn(element: HTMLElement): MenuPlace | undefined {
  const selection = document.getSelection();
  if (!selection || selection.isCollapsed || selection.rangeCount === 0) return undefined;
  if (!element.contains(selection.anchorNode) || !element.contains(selection.focusNode)) return undefined;
  const range = selection.getRangeAt(0);
  const rect = typeof range.getBoundingClientRect === 'function' ? range.getBoundingClientRect() : element.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top, selected: selection.toString() };
}

/**
 * The question's text, selectable. While part of it is selected a menu stands over the
 * selection: copying it, then "Edit" (the question back into the input field) and "Retry" (asked
 * again). Each entry clears the selection and closes the menu before it acts.
 */
export function SelectableQuestion({ text, onEdit, onRetry }: { text: string; onEdit: () => void; onRetry: () => void }) {
  const s = useS();
  const ref = useRef<HTMLParagraphElement>(null);
  const [menu, setMenu] = useState<MenuPlace | undefined>(undefined);

  useEffect(() => {
    const follow = () => {
      const element = ref.current;
      setMenu(element ? selectionIn(element) : undefined);
    };
    document.addEventListener('selectionchange', follow);
    // The conversation scrolls under a standing menu: it follows the selection.
    document.addEventListener('scroll', follow, true);
    return () => {
      document.removeEventListener('selectionchange', follow);
      document.removeEventListener('scroll', follow, true);
    };
  }, []);

  const entry = (action: () => void) => () => {
    document.getSelection()?.removeAllRanges();
    setMenu(undefined);
    action();
  };

  return (
    <>
      <p ref={ref} className="pel-ai-question" dir="auto">
        {text}
      </p>
      {menu &&
        createPortal(
          <div
            className="pel-ai-selection-menu"
            role="menu"
            style={{ left: menu.x, top: menu.y }}
            // A press on the menu must not take the selection away before the entry acts.
            onPointerDown={(event) => event.preventDefault()}
            onMouseDown={(event) => event.preventDefault()}
          >
            <button type="button" role="menuitem" onClick={entry(() => void clipboard.write(menu.selected))}>
              {s.copy}
            </button>
            <button type="button" role="menuitem" onClick={entry(onEdit)}>
              {s.edit}
            </button>
            <button type="button" role="menuitem" onClick={entry(onRetry)}>
              {s.retry}
            </button>
          </div>,
          document.body,
        )}
    </>
  );
}
