import { useState } from 'react';

import { PageMain } from '@/base/page_landmarks';
import { ViewerCloseButton } from '@/ui/widget/viewer_close_button';
import { ImageUtils } from '@/utils/image_utils';

import { ZoomLightbox } from './zoom_lightbox';

export interface HouseLightboxProps {
  images: readonly string[];
  index: number;
}

/** The listing's photos full screen on black, one per swipe, zoomable up to five times, with the counter. */
export function HouseLightbox({ images, index }: HouseLightboxProps) {
  const [start] = useState(() => Math.min(Math.max(0, index), Math.max(0, images.length - 1)));
  return (
    <PageMain className="pel-lightbox" data-testid="house-lightbox">
      <ViewerCloseButton />
      <ZoomLightbox index={start} slides={images.map((url) => ({ src: ImageUtils.formatUrl(url, '1500') }))} />
    </PageMain>
  );
}
HouseLightbox.displayName = 'HouseLightbox';
