/*
 * Draws a property's past events as an ordered list, one row for each entry, in the order the
 * caller passes them. The timeline hands each entry to a row, which reads the entry's type tag,
 * lets historyTitle choose the wording from it, and adds a photo line, an agents box or a consent
 * box where the entry has data for them. Nothing here filters entries or keeps state: the caller
 * picks what is shown. The property id travels down only so that the photo line can open the
 * photos page.
 */
import type { ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { PropertyHistoryBean } from '@/bean/property/property_history_bean';
import { HouseSoldAgentItem } from '@/ui/agent/agent_cards';
import { PropertyPages } from '@/ui/property/property_links';
import { ColorUtils } from '@/utils/color_utils';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { ReadableColour } from '@/utils/readable_colour';
import { TextUtils } from '@/utils/text_utils';

import { historyTitle } from './property_history_title';

/**
 * A count of zero or less draws nothing, so an event with 3 photos, no floor plan and no video
 * gets a single counter. The icon has an empty alt because the label on the span already names it,
 * as the label followed by the number.
 */
function Counter({ picture, count, label }: { picture: string; count: number; label: string }) {
  if (count <= 0) return null;
  return (
    <span className="pel-history-counter" aria-label={`${label} ${count}`}>
      <img src={assetUrl(picture)} alt="" width={18} height={18} />
      {count}
    </span>
  );
}

/** The cover of the event's photos with their counts; opens the photos of that day when the property is known. */
function MediaLine({ entry, propertyId }: { entry: PropertyHistoryBean; propertyId: string }) {
  // Both hooks run before the early return for an empty property id, which keeps their order the
  // same on every render.
  const s = useS();
  const context = usePageContext();
  // Built once and used by both the plain and the clickable form, so the two show the same cover
  // and counters.
  const content = (
    <>
      <span className="pel-history-thumb">
        {ImageUtils.loadUrl(entry.image, { quality: ImageQuality.hd, width: 100, height: 75, fit: 'cover', alt: '', lazy: true })}
        <img className="pel-history-thumb-frame" src={assetUrl('images/house/ic_image_decorated.png')} alt="" width={100} height={75} />
      </span>
      <Counter picture="images/house/ic_image_count.png" count={entry.imagesCount} label={s.house_images} />
      <Counter picture="images/house/ic_floor_plan_count.png" count={entry.floorPlanImagesCount} label={s.house_floor_plan} />
      <Counter picture="images/house/ic_video_count.png" count={entry.videoCount} label={s.video} />
    </>
  );
  // Without an id there is no photos page to address, so the line is a plain span that takes no
  // focus or click.
  if (TextUtils.isEmpty(propertyId)) return <span className="pel-history-media">{content}</span>;
  // The photo page opens on the entry of the event's day, in the country's zone.
  const day = MyDateUtils.format(entry.labelTime, 'yyyy-MM-dd', { useServerTime: true });
  // The day, in a form like 2024-09-15, goes where the photo tab of the history view passes
  // 'other'. The button's own label replaces the counters as its accessible name, so a screen
  // reader hears the purpose and the entry's label.
  return (
    <button
      type="button"
      className="pel-history-media"
      data-testid="history-media"
      aria-label={`${s.house_property_history_images} ${entry.label}`}
      onClick={() => void PageOpeners.startView(context, PropertyPages.historyImages(propertyId, day))}
    >
      {content}
    </button>
  );
}

/**
 * Callers check that they have agents or consent lines before using this frame, which would
 * otherwise be drawn empty.
 */
function BorderedBox({ children }: { children: ReactNode }) {
  return <div className="pel-history-box">{children}</div>;
}

/**
 * The tag is read once and given to historyTitle, so the label is compared with the same text that
 * is drawn in the coloured tag. The media line depends on the cover image: an entry with counts
 * but no image shows no counters.
 */
function HistoryRow({ entry, propertyId }: { entry: PropertyHistoryBean; propertyId: string }) {
  const s = useS();
  const tag = entry.getTypeTag();
  const title = historyTitle(entry, tag);
  // Built for every entry but drawn only for type 'consent'. Empty values are dropped first, so an
  // entry with a label and no label value gives one line, and one with neither gives no box at
  // all.
  const consentLines = [
    { caption: s.house_property_history_label_value, value: entry.labelValue },
    { caption: s.house_property_history_label, value: entry.label },
  ].filter((line) => !TextUtils.isEmpty(line.value));
  // The tag's text colour is worked out from the same colour as its background, so the two change
  // together. Agents are keyed by id, with the position standing in when an id is empty.
  return (
    <li className="pel-history-row" data-type={entry.type}>
      <span className="pel-history-rail" aria-hidden="true">
        <img className="pel-history-circle" src={assetUrl('images/house/ic_history_circle.png')} alt="" width={12} height={12} />
      </span>
      <div className="pel-history-body">
        <span className="pel-history-date">{MyDateUtils.format(entry.labelTime, s.date_format_ym)}</span>
        <span className="pel-history-heading">
          {!TextUtils.isEmpty(tag) && (
            <span className="pel-history-tag" style={{ background: ColorUtils.toCss(entry.getColor()), color: ReadableColour.textOn(entry.getColor()) }}>
              {tag}
            </span>
          )}
          <span className="pel-history-title" data-bold={title.bold}>
            {title.text}
            {!TextUtils.isEmpty(title.extra) && <span className="pel-history-extra">{title.extra}</span>}
          </span>
        </span>
        {!TextUtils.isEmpty(entry.image) && <MediaLine entry={entry} propertyId={propertyId} />}
        {entry.type === 'sale' && entry.agents.length > 0 && (
          <BorderedBox>
            {entry.agents.map((agent, index) => (
              <HouseSoldAgentItem key={agent.id || index} agent={agent} source="agent_list" hero={false} />
            ))}
          </BorderedBox>
        )}
        {entry.type === 'consent' && consentLines.length > 0 && (
          <BorderedBox>
            {consentLines.map((line) => (
              <p key={line.caption} className="pel-history-consent">
                <span className="pel-history-caption">{line.caption}</span>
                {line.value}
              </p>
            ))}
          </BorderedBox>
        )}
      </div>
    </li>
  );
}

/** The property's events on a rail, in the server's order. */
export function PropertyHistoryTimeline({ entries, propertyId }: { entries: readonly PropertyHistoryBean[]; propertyId: string }) {
  // Rows are keyed by position. They keep no state of their own, so when a filter shortens the
  // list, a reused row simply redraws from its new entry.
  return (
    <ol className="pel-history-timeline" data-testid="history-timeline">
      {entries.map((entry, index) => (
        <HistoryRow key={index} entry={entry} propertyId={propertyId} />
      ))}
    </ol>
  );
}
