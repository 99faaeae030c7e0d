import { watchOnScreen } from '@/ui/widget/near_screen';

/** One of the map library's gestures, as far as it is switched on and off. */
export interface MapGesture {
  isEnabled(): boolean;
  enable(): void;
  disable(): void;
}

/** The map's gestures that follow the mouse over the whole document, since a drag may leave the map. */
export interface DocumentWideGestures {
  dragPan: MapGesture;
  dragRotate: MapGesture;
  boxZoom: MapGesture;
}

/**
 * Switches off, while the map is off the screen (its page covered by another, or scrolled away),
 * the gestures that listen on the whole document: every mouse move or release anywhere in the app,
 * the ones the browser makes after each tap among them, had each of them measure the map's place,
 * which made the page on top lay itself out in the middle of the tap. Back on the screen, the
 * gestures that were on are on again. The answer stops watching.
 */
export function pauseGesturesOffScreen(map: DocumentWideGestures, element: Element): () => void {
  let paused: MapGesture[] = [];
  return watchOnScreen(element, (onScreen) => {
    if (onScreen) {
      for (const gesture of paused) gesture.enable();
      paused = [];
    } else if (paused.length === 0) {
      paused = [map.dragPan, map.dragRotate, map.boxZoom].filter((gesture) => gesture.isEnabled());
      for (const gesture of paused) gesture.disable();
    }
  });
}
