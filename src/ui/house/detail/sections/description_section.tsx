/*
 * Presents the listing's teaser, tags, description and media in one card, and reports when the
 * reader opens or closes the long text. The section's condition looks at the same listing before
 * the card is drawn, and the parts inside then check their own content. Toggling changes nothing
 * in the listing; it only leads to analytics events.
 */
import { DescriptionExpand } from '@/pel_events';
import { HouseRealTagView } from '@/ui/house/detail/basics/house_real_tag_view';
import { HouseMediaView } from '@/ui/house/gallery/house_media_view';
import { ExpandHeightView } from '@/ui/widget/expand_height_view';
import { HtmlView } from '@/ui/widget/html/html_view';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { localeSession } from '@/utils/session/locale_session';
import { TextUtils } from '@/utils/text_utils';

import type { DetailSection, SectionContext } from './detail_section';

/**
 * Gives an empty string when there is no video, so the caller needs just one emptiness test. The
 * china address wins when it has text; otherwise the overseas one is used.
 */
function videoUrl({ house }: SectionContext): string {
  const video = house.video;
  if (!video) return '';
  return TextUtils.isEmpty(video.china) ? video.overseas : video.china;
}

/**
 * Any one of the four is enough to draw the media view. It asks for the house alone, so the card
 * can call it without the page state.
 */
function hasMedia({ house }: Pick<SectionContext, 'house'>): boolean {
  return !TextUtils.isEmpty(house.video?.videoUrl) || !TextUtils.isEmpty(house.threeDView) || house.isShowFloorPlan || house.isFloorPlanMatch;
}

/** The teaser, the listing's own tags and the description, cut at 200 until expanded. */
function Description({ house }: SectionContext) {
  const onToggle = (expanded: boolean) => {
    // Sent on both opening and closing, for listings that qualify; the event below goes out on
    // opening only.
    if (house.isAddAustraliaAnalyticsEvent()) AnalyticsUtils.logEvent('quenly_desc_read_more_click', house.getAustraliaAnalyticsEvent());
    if (expanded) RudderStackHelper.events?.descriptionExpand(new DescriptionExpand({ language: localeSession.languageSlug, listing_id: house.uHouseId }), house.rudderStack);
  };
  return (
    <div className="pel-detail-card pel-detail-description" data-testid="detail-description">
      {!TextUtils.isEmpty(house.teaser) && <h2 className="pel-detail-card-title pel-data-text">{house.teaser}</h2>}
      <HouseRealTagView tags={house.tags} />
      {!TextUtils.isEmpty(house.description) && (
        <ExpandHeightView height={200} onToggle={onToggle}>
          <HtmlView html={house.description} />
        </ExpandHeightView>
      )}
      {hasMedia({ house }) && <HouseMediaView house={house} />}
    </div>
  );
}

/** Left out only when the listing has nothing to describe and no media. */
export const descriptionSection: DetailSection = {
  id: 'description',
  when: (context) => {
    const { house } = context;
    // Covers the text side alone: a single tag makes this false, and the section is then kept
    // whatever the media checks say.
    const empty = TextUtils.isEmpty(house.teaser) && house.tags.length === 0 && TextUtils.isEmpty(house.description);
    return !(empty && TextUtils.isEmpty(videoUrl(context)) && TextUtils.isEmpty(house.threeDView) && !house.isShowFloorPlan);
  },
  View: Description,
};
