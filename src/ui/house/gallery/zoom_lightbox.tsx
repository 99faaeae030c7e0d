import { useMemo, useState } from 'react';
import Lightbox, { type ContainerRect, type GenericSlide } from 'yet-another-react-lightbox';
import Counter from 'yet-another-react-lightbox/plugins/counter';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';

import { LoadingView } from '@/base/view/loading_view';
import { Palette } from '@/config/palette';

import 'yet-another-react-lightbox/styles.css';
import 'yet-another-react-lightbox/plugins/counter.css';
import './house_lightbox.css';

/** A photo the viewer fits to the screen itself, so that its zoom counts from the fit. */
interface FittedPhotoSlide extends GenericSlide {
  type: 'fittedPhoto';
  src: string;
}

declare module 'yet-another-react-lightbox' {
  interface SlideTypes {
    fittedPhoto: FittedPhotoSlide;
  }
}

/** The most a photo is zoomed: five times the size that fits the screen, whatever its own pixels. */
export const MAX_ZOOM = 5;

/** The size of a photo of `natural` size fitted whole into `rect`, larger or smaller. */
export function fittedSize(natural: { width: number; height: number }, rect: ContainerRect): { width: number; height: number } {
  const scale = Math.min(rect.width / natural.width, rect.height / natural.height);
  return { width: Math.round(natural.width * scale), height: Math.round(natural.height * scale) };
}

/**
 * One photo at the size that fits the screen, the loading view until it has come. The viewer's
 * own image slide counts its zoom in the photo's pixels, so a photo 1500 wide on a phone went to
 * nineteen times the fit; drawn at the fit, the zoom is the fit's.
 */
function FittedPhoto({ src, rect }: { src: string; rect: ContainerRect }) {
  const [natural, setNatural] = useState<{ src: string; width: number; height: number }>();
  const loaded = natural?.src === src && natural.width > 0 && natural.height > 0 ? natural : undefined;
  const size = loaded ? fittedSize(loaded, rect) : undefined;
  return (
    <>
      {!size && <LoadingView white />}
      <img
        src={src}
        alt=""
        draggable={false}
        className="yarl__slide_image"
        style={size ? { ...size, maxWidth: 'none', maxHeight: 'none' } : { position: 'absolute', width: 1, height: 1, opacity: 0 }}
        onLoad={(event) => setNatural({ src, width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
      />
    </>
  );
}

/**
 * The full-screen viewers' photos on black, one per swipe, zoomable to five times the fit, with
 * the place ("3 / 12") at the bottom unless `counter` is false (a single photo under review), and
 * the zoom buttons at the top unless `zoomButtons` is false (a page whose own bar stands there:
 * the photo then zooms by pinch, double tap, wheel and keys).
 */
export function ZoomLightbox({
  slides,
  index,
  onView,
  counter = true,
  zoomButtons = true,
}: {
  slides: { src: string }[];
  index: number;
  onView?: (index: number) => void;
  counter?: boolean;
  zoomButtons?: boolean;
}) {
  const [shown, setShown] = useState(index);
  // The same list while the photos stay the same: a new list makes the viewer start again.
  const sources = slides.map((slide) => slide.src).join('\n');
  const fitted = useMemo(() => (sources === '' ? [] : sources.split('\n')).map((src): FittedPhotoSlide => ({ type: 'fittedPhoto', src })), [sources]);
  // The viewer only greys out an arrow that leads nowhere; at either end it is not drawn at all.
  const none = () => null;
  return (
    <Lightbox
      plugins={counter ? [Inline, Zoom, Counter] : [Inline, Zoom]}
      index={index}
      slides={fitted}
      carousel={{ finite: true, padding: 0 }}
      zoom={{ supports: ['fittedPhoto'], maxZoom: MAX_ZOOM }}
      on={{
        view: ({ index: viewed }) => {
          setShown(viewed);
          onView?.(viewed);
        },
      }}
      render={{
        slide: ({ slide, rect }) => (slide.type === 'fittedPhoto' ? <FittedPhoto src={slide.src} rect={rect} /> : undefined),
        buttonPrev: shown <= 0 ? none : undefined,
        buttonNext: shown >= slides.length - 1 ? none : undefined,
        buttonZoom: zoomButtons ? undefined : none,
      }}
      inline={{ style: { width: '100%', height: '100%' } }}
      counter={{ container: { style: { top: 'auto', bottom: 'calc(16px + env(safe-area-inset-bottom))', left: '50%', translate: '-50% 0' } } }}
      styles={{ container: { backgroundColor: Palette.backdrop } }}
    />
  );
}
