import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import './selection_menu.css';

/** Where a selection stands: the middle of its top edge in the viewport, and its text. */
export interface SelectionPlace {
  x: number;
  y: number;
  selected: string;
}

/** Where the selection lies when it lies wholly inside `element`, else nothing. */
export function selectionIn(element: HTMLElement): SelectionPlace | undefined {
  const selection = document.getSelection();
  if (!selection || selection.isCollapsed || selection.rangeCount === 0) return undefined;
  if (!element.contains(selection.anchorNode) || !element.contains(selection.focusNode)) return undefined;
  const range = selection.getRangeAt(0);
  const rect = typeof range.getBoundingClientRect === 'function' ? range.getBoundingClientRect() : element.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top, selected: selection.toString() };
}

/** Follows the selection inside `ref`'s element: its place while some of its text is selected. */
export function useSelectionPlace(ref: RefObject<HTMLElement | null>): [SelectionPlace | undefined, () => void] {
  const [place, setPlace] = useState<SelectionPlace | undefined>(undefined);
  useEffect(() => {
    const follow = () => {
      const element = ref.current;
      setPlace(element ? selectionIn(element) : undefined);
    };
    document.addEventListener('selectionchange', follow);
    // The page scrolls under a standing menu: it follows the selection.
    document.addEventListener('scroll', follow, true);
    return () => {
      document.removeEventListener('selectionchange', follow);
      document.removeEventListener('scroll', follow, true);
    };
  }, [ref]);
  return [place, () => setPlace(undefined)];
}

export interface SelectionMenuItem {
  label: string;
  onSelect: (selected: string) => void;
}

/**
 * The menu that stands over a selected text with its own entries. Each entry clears the
 * selection and closes the menu before it acts.
 */
export function SelectionMenu({ place, items, onClose }: { place: SelectionPlace | undefined; items: readonly SelectionMenuItem[]; onClose: () => void }): ReactNode {
  if (!place) return null;
  const entry = (item: SelectionMenuItem) => () => {
    document.getSelection()?.removeAllRanges();
    onClose();
    item.onSelect(place.selected);
  };
  return createPortal(
    <div
      className="pel-selection-menu"
      role="menu"
      style={{ left: place.x, top: place.y }}
      // A press on the menu must not take the selection away before the entry acts.
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
    >
      {items.map((item) => (
        <button key={item.label} type="button" role="menuitem" onClick={entry(item)}>
          {item.label}
        </button>
      ))}
    </div>,
    document.body,
  );
}
