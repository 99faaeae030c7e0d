import Lightbox from 'yet-another-react-lightbox';
import Counter from 'yet-another-react-lightbox/plugins/counter';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';

import 'yet-another-react-lightbox/styles.css';
import 'yet-another-react-lightbox/plugins/counter.css';
import './house_lightbox.css';

/** The full-screen viewers' photos on black, one per swipe, zoomable to five times, with the place ("3 / 12") at the bottom. */
export function ZoomLightbox({ slides, index, onView }: { slides: { src: string }[]; index: number; onView?: (index: number) => void }) {
  return (
    <Lightbox
      plugins={[Inline, Zoom, Counter]}
      index={index}
      slides={slides}
      carousel={{ finite: true, padding: 0 }}
      zoom={{ maxZoomPixelRatio: 5 }}
      on={{ view: ({ index: shown }) => onView?.(shown) }}
      inline={{ style: { width: '100%', height: '100%' } }}
      counter={{ container: { style: { top: 'auto', bottom: 'calc(16px + env(safe-area-inset-bottom))', left: '50%', translate: '-50% 0' } } }}
      styles={{ container: { backgroundColor: '#000' } }}
    />
  );
}
