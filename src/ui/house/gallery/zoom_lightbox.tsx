import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';

import 'yet-another-react-lightbox/styles.css';
import './house_lightbox.css';

/** The full-screen viewers' photos on black, one per swipe, zoomable to five times. */
export function ZoomLightbox({ slides, index, onView }: { slides: { src: string }[]; index: number; onView: (index: number) => void }) {
  return (
    <Lightbox
      plugins={[Inline, Zoom]}
      index={index}
      slides={slides}
      carousel={{ finite: true, padding: 0 }}
      zoom={{ maxZoomPixelRatio: 5 }}
      on={{ view: ({ index: shown }) => onView(shown) }}
      inline={{ style: { width: '100%', height: '100%' } }}
      styles={{ container: { backgroundColor: '#000' } }}
    />
  );
}
