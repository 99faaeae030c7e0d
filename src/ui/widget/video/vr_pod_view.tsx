/*
 * Draws the badge of a listing's virtual tour and opens the tour on a tap. The cover and title are
 * left out when empty, and a credit line appears when the link's host is Matterport or Diakrit.
 * The tap hands the link to WebActivity first, then logs an analytics event if the house asks for
 * one.
 */
import { assetUrl } from '@/base/asset_url';
import { usePageContext } from '@/base/page_context';
import type { HouseBean } from '@/bean/house/house_bean';
import { Palette } from '@/config/palette';
import { WebActivity } from '@/ui/shell/web_activity';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import { VideoHosts } from './video_services';

import './video_pods.css';

/**
 * The cover and title may be empty strings, and each then drops its own element. The house is used
 * only for analytics, not for anything drawn.
 */
export interface VRPodViewProps {
  link: string;
  cover: string;
  title: string;
  house: HouseBean;
}

/** Diakrit's word mark, drawn in white. */
function DiakritMark() {
  // The 150 by 30 view box at a width of 71 keeps its shape at about 14 high, since 71 × 30 / 150
  // = 14.2. The width matches the Matterport image, so both credits take equal room.
  return (
    <svg viewBox="0 0 150 30" width={71} aria-hidden="true">
      <path fill={Palette.textInverse} d="M4 4h10c8 0 12 5 12 11s-4 11-12 11H4zm5 4v14h5c5 0 7-3 7-7s-2-7-7-7zm23-4h5v22h-5zm20 0h5l9 22h-5l-2-5h-9l-2 5h-5zm2 13h6l-3-8zm20-13h5v9l8-9h6l-9 10 10 12h-6l-9-11v11h-5zm25 0h9c5 0 8 3 8 7 0 3-2 5-4 6l5 9h-6l-4-8h-3v8h-5zm5 4v6h4c2 0 3-1 3-3s-1-3-3-3zm16-4h5v22h-5zm10 0h17v4h-6v18h-5V8h-6z" />
    </svg>
  );
}

/** The virtual-tour badge of a listing; a tap opens the tour in the in-app browser. */
export function VRPodView({ link, cover, title, house }: VRPodViewProps) {
  const context = usePageContext();
  // A link has one host, so at most one of these two flags is true; for other hosts both are false
  // and the whole credit line is left out.
  const matterport = VideoHosts.isMatterport(link);
  const diakrit = VideoHosts.isDiakrit(link);
  const onTap = () => {
    WebActivity.open(context, link);
    // The house decides whether the event applies and supplies its data; the tour has been asked
    // to open by then in either case.
    if (house.isAddAustraliaAnalyticsEvent()) AnalyticsUtils.logEvent('quenly_virtual_tour_view', house.getAustraliaAnalyticsEvent());
  };
  // The cover and the centre icon have empty alt texts, so the button's spoken name comes from the
  // title and the credit line. With neither of them, it has no text to be read out.
  return (
    <button type="button" className="pel-pod" onClick={onTap}>
      {!TextUtils.isEmpty(cover) && <span className="pel-pod-fill">{ImageUtils.loadUrl(cover, { alt: '' })}</span>}
      <span className="pel-vr-scrim" />
      {/* A street in Latin letters runs left to right in any language: right to left it would be cut at its start. */}
      {!TextUtils.isEmpty(title) && (
        <span className="pel-vr-title" dir="auto">
          {title}
        </span>
      )}
      {(matterport || diakrit) && (
        <span className="pel-vr-credit">
          power by
          {matterport && <img src={assetUrl('images/default/ic_matterport.png')} width={71} alt="Matterport" />}
          {diakrit && <DiakritMark />}
        </span>
      )}
      <img className="pel-pod-centre" src={assetUrl('images/house/ic_vr.png')} width={60} alt="" />
    </button>
  );
}
