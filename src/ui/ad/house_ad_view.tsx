import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';
import type { ADBean } from '@/bean/ad_bean';
import { useBoxWidth } from '@/ui/widget/use_box_width';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { ScreenUtil } from '@/utils/screen_util';

import { ADBaseView } from './ad_base_view';
import { CommonADView } from './common_ad_view';

/**
 * An ad shaped like a listing row of the news lists; an ad without a listing is the ordinary card.
 * A row wider than 600 (a tablet's list) has the larger teaser and picture.
 */
export function HouseADView({ ad, sideInset }: { ad: ADBean; sideInset: number }) {
  const context = usePageContext();
  const s = useS();
  const [box, boxWidth] = useBoxWidth(ScreenUtil.getScreenWidth());
  const house = ad.house;
  if (!house) return <CommonADView ad={ad} margin="0 0 10px" />;
  const wide = boxWidth > 600;
  const [width, height] = wide ? [180, 135] : [120, 90];
  return (
    <div ref={box}>
      <button type="button" className={`pel-ad-house${wide ? ' pel-ad-house-wide' : ''}`} style={{ paddingInline: sideInset, height: height + 15 }} onClick={() => ADBaseView.onADClick(context, ad)}>
        <span className="pel-ad-house-text">
          <span className="pel-ad-house-teaser">{house.teaser}</span>
          <span className="pel-ad-house-line">
            <span className="pel-ad-promotion">{s.promotion}</span>
            <span className="pel-ad-house-address">{house.streetAddress}</span>
          </span>
        </span>
        {ImageUtils.loadUrl(house.getCover(), { quality: ImageQuality.hd, width, height, fit: 'cover', alt: '', className: 'pel-ad-house-cover', lazy: true })}
      </button>
      <hr className="pel-ad-divider" />
    </div>
  );
}
