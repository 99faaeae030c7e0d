import type { CSSProperties } from 'react';

import { useS } from '@/base/intl/use_s';
import type { PageContext } from '@/base/page_context';
import type { ADBean } from '@/bean/ad_bean';
import { InternalOpenBean } from '@/bean/internal_open_bean';
import { Links } from '@/ui/links/links';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils, type LoadUrlOptions } from '@/utils/image_utils';

import './ad_views.css';

const HTTP_ADDRESS = /^https?:\/\//i;

/** What every advertisement card shares: the tap, the title row and the picture. */
export class ADBaseView {
  /**
   * Opens the ad's target (the target table also sends "click_ad"). A "web" ad's address is
   * judged where every web target's is: the in-app browser takes web addresses only.
   */
  static onADClick(context: PageContext, ad: ADBean): void {
    void Links.internalOpen(context, InternalOpenBean.fromADBean(ad));
  }

  /** The ad's picture address when it is an http(s) address; "" for any other scheme. */
  static coverUrl(ad: ADBean): string {
    const url = ad.cover.trim();
    return HTTP_ADDRESS.test(url) ? url : '';
  }

  static image(ad: ADBean, options: LoadUrlOptions = {}) {
    return ImageUtils.loadUrl(ADBaseView.coverUrl(ad), { quality: ImageQuality.xhd, alt: ad.title, lazy: true, ...options });
  }
}

/** The "Promotion" tag, the title on one line and a forward arrow. */
export function ADTitle({ ad, top = 0, bottom = 0 }: { ad: ADBean; top?: number; bottom?: number }) {
  const s = useS();
  return (
    <span className="pel-ad-title" style={{ marginTop: top, marginBottom: bottom }}>
      <span className="pel-ad-promotion">{s.promotion}</span>
      <span className="pel-ad-title-text">{ad.title}</span>
      <span className="pel-ad-arrow" aria-hidden>
        ›
      </span>
    </span>
  );
}

/** The cover in a box of the given aspect ratio (width over height), fitted inside and top-aligned. */
export function ADMedia({ ad, aspectRatio }: { ad: ADBean; aspectRatio: number }) {
  const style: CSSProperties = { aspectRatio: String(aspectRatio) };
  return (
    <span className="pel-ad-media" style={style}>
      {ADBaseView.image(ad, { fit: 'contain', alignment: 'top center', width: '100%', height: '100%' })}
    </span>
  );
}
