import { close } from 'ionicons/icons';
import { useState } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import Counter from 'yet-another-react-lightbox/plugins/counter';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { usePageContext } from '@/base/page_context';
import { WidgetUtils } from '@/base/widget_utils';
import { ImageUtils } from '@/utils/image_utils';

import 'yet-another-react-lightbox/styles.css';
import 'yet-another-react-lightbox/plugins/counter.css';
import './house_lightbox.css';

export interface HouseLightboxProps {
  images: readonly string[];
  index: number;
}

/** The listing's photos full screen on black, one per swipe, zoomable up to five times, with the counter. */
export function HouseLightbox({ images, index }: HouseLightboxProps) {
  const s = useS();
  const context = usePageContext();
  const [start] = useState(() => Math.min(Math.max(0, index), Math.max(0, images.length - 1)));
  return (
    <div className="pel-lightbox" data-testid="house-lightbox">
      <button type="button" className="pel-lightbox-close" aria-label={s.close} onClick={() => WidgetUtils.finish(context)}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <Lightbox
        plugins={[Inline, Zoom, Counter]}
        index={start}
        slides={images.map((url) => ({ src: ImageUtils.formatUrl(url, '1500') }))}
        carousel={{ finite: true, padding: 0 }}
        zoom={{ maxZoomPixelRatio: 5 }}
        inline={{ style: { width: '100%', height: '100%' } }}
        counter={{ container: { style: { top: 'auto', bottom: 'calc(16px + env(safe-area-inset-bottom))', left: '50%', translate: '-50% 0' } } }}
        styles={{ container: { backgroundColor: '#000' } }}
      />
    </div>
  );
}
HouseLightbox.displayName = 'HouseLightbox';
