import { type PointerEvent, useRef, useState } from 'react';

import { inlineScrollOffset, scrollInlineTo } from '@/ui/widget/inline_scroll';
import { ViewerCloseButton } from '@/ui/widget/viewer_close_button';
import { ImageUtils } from '@/utils/image_utils';

import './look_images_view.css';

const MAX_SCALE = 5;

/** One picture that pinches from its whole size up to five times it. */
function ZoomImage({ url }: { url: string }) {
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ distance: number; scale: number } | undefined>(undefined);
  const [scale, setScale] = useState(1);
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onDown = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) start.current = { distance: distance(), scale };
  };
  const onMove = (event: PointerEvent) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const begin = start.current;
    if (pointers.current.size === 2 && begin && begin.distance > 0) {
      setScale(Math.min(MAX_SCALE, Math.max(1, (begin.scale * distance()) / begin.distance)));
    }
  };
  const onUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) start.current = undefined;
  };
  return (
    <div
      className="pel-look-image"
      style={{ touchAction: scale > 1 ? 'none' : 'pan-x' }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onDoubleClick={() => setScale((value) => (value > 1 ? 1 : 2))}
    >
      {/* The picture's box is the whole slide, so the picture is drawn whole at the largest size it fits, whatever its own size. */}
      <div style={{ transform: `scale(${scale})` }}>{ImageUtils.loadUrl(ImageUtils.formatUrl(url, '1500'), { fit: 'contain', width: '100%', height: '100%', alt: '' })}</div>
    </div>
  );
}

export interface LookImagesViewProps {
  index: number;
  images: readonly string[];
}

/** Pictures full screen on black, one per swipe, with the counter "position/total". */
export function LookImagesView({ index, images }: LookImagesViewProps) {
  const [position, setPosition] = useState(index);
  return (
    // A page of its own wherever it opens: its pictures are the page's main region, and the track
    // takes the keyboard's arrows once focused.
    <main className="pel-look-images">
      <ViewerCloseButton />
      <div
        className="pel-look-track"
        tabIndex={0}
        ref={(element) => {
          if (element && element.dataset.started !== 'true') {
            element.dataset.started = 'true';
            scrollInlineTo(element, index * element.clientWidth);
          }
        }}
        onScroll={(event) => {
          const element = event.currentTarget;
          const next = element.clientWidth > 0 ? Math.round(inlineScrollOffset(element) / element.clientWidth) : position;
          if (next !== position) setPosition(next);
        }}
      >
        {images.map((url, i) => (
          <ZoomImage key={`${i}-${url}`} url={url} />
        ))}
      </div>
      <div className="pel-look-counter" aria-live="polite">
        {position + 1}/{images.length}
      </div>
    </main>
  );
}
LookImagesView.displayName = 'LookImagesView';
