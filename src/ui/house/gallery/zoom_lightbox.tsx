import { useState } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import Counter from 'yet-another-react-lightbox/plugins/counter';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';

import { Palette } from '@/config/palette';

import 'yet-another-react-lightbox/styles.css';
import 'yet-another-react-lightbox/plugins/counter.css';
import './house_lightbox.css';

/** The full-screen viewers' photos on black, one per swipe, zoomable to five times, with the place ("3 / 12") at the bottom. */
export function ZoomLightbox({ slides, index, onView }: { slides: { src: string }[]; index: number; onView?: (index: number) => void }) {
  const [shown, setShown] = useState(index);
  // The viewer only greys out an arrow that leads nowhere; at either end it is not drawn at all.
  const none = () => null;
  return (
    <Lightbox
      plugins={[Inline, Zoom, Counter]}
      index={index}
      slides={slides}
      carousel={{ finite: true, padding: 0 }}
      zoom={{ maxZoomPixelRatio: 5 }}
      on={{
        view: ({ index: viewed }) => {
          setShown(viewed);
          onView?.(viewed);
        },
      }}
      render={{ buttonPrev: shown <= 0 ? none : undefined, buttonNext: shown >= slides.length - 1 ? none : undefined }}
      inline={{ style: { width: '100%', height: '100%' } }}
      counter={{ container: { style: { top: 'auto', bottom: 'calc(16px + env(safe-area-inset-bottom))', left: '50%', translate: '-50% 0' } } }}
      styles={{ container: { backgroundColor: Palette.backdrop } }}
    />
  );
}
