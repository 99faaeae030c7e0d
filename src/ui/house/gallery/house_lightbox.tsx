import { close } from 'ionicons/icons';
import { useState } from 'react';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { usePageContext } from '@/base/page_context';
import { WidgetUtils } from '@/base/widget_utils';
import { ImageUtils } from '@/utils/image_utils';

import { ZoomLightbox } from './zoom_lightbox';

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
      <ZoomLightbox index={start} slides={images.map((url) => ({ src: ImageUtils.formatUrl(url, '1500') }))} />
    </div>
  );
}
HouseLightbox.displayName = 'HouseLightbox';
