import { type ReactNode, useEffect, useRef, useState } from 'react';

import { DraggableSheetDrag } from './draggable_sheet_drag';

import './draggable_sheet.css';

export interface DraggableSheetProps {
  /** Heights as fractions of the screen: at first, and the limits of a drag. */
  initial: number;
  min: number;
  max: number;
  /** A drag well below `min` lets go of the sheet. */
  onDismiss: () => void;
  children: ReactNode;
  testId?: string;
}

/**
 * The body of a bottom sheet whose height the grip on top changes freely between two limits
 * and which stays where it is let go.
 */
export function DraggableSheet({ initial, min, max, onDismiss, children, testId }: DraggableSheetProps) {
  const [drag] = useState(() => new DraggableSheetDrag(initial, min, max));
  const [fraction, setFraction] = useState(initial);
  const grip = useRef<HTMLDivElement | null>(null);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => {
    const element = grip.current;
    if (!element) return undefined;
    // Listened to on the grip itself: the sheet's own gesture, on an ancestor, would otherwise
    // take the touch and move the whole sheet towards closing.
    const keep = (event: Event) => event.stopPropagation();
    const down = (event: PointerEvent) => {
      if (event.button > 0) return;
      event.stopPropagation();
      element.setPointerCapture?.(event.pointerId);
      drag.begin(event.clientY);
    };
    const move = (event: PointerEvent) => {
      if (drag.isDragging) setFraction(drag.move(event.clientY, window.innerHeight));
    };
    const up = () => {
      if (!drag.isDragging) return;
      const end = drag.end();
      if (end === 'dismiss') dismiss.current();
      else setFraction(end.rest);
    };
    const listeners: [string, EventListener][] = [
      ['touchstart', keep],
      ['mousedown', keep],
      ['pointerdown', down as EventListener],
      ['pointermove', move as EventListener],
      ['pointerup', up],
      ['pointercancel', up],
    ];
    for (const [type, listener] of listeners) element.addEventListener(type, listener, { passive: type === 'touchstart' });
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
    };
  }, [drag]);
  return (
    <div className="pel-draggable-sheet" style={{ height: `${fraction * 100}vh` }} data-testid={testId} data-fraction={fraction.toFixed(3)}>
      <div ref={grip} className="pel-draggable-sheet-grip" aria-hidden="true">
        <span />
      </div>
      {children}
    </div>
  );
}
