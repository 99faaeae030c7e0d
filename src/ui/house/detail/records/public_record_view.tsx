/*
 * Lays out a property's council valuation, its planning and risk facts, and its statistical areas.
 * The records and the area detail arrive separately and either may be null, in which case that
 * part is left out. Inside the records block the country flag picks one of two valuation cards,
 * and valueChange turns each raw change into a sentence and a direction, or into null, which
 * removes both from the figure. The long parts, the facts and the areas, are each wrapped so that
 * the details page can cut them and share one "View more" action. No state is kept: everything
 * follows from the props.
 */
import type { ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import type { HouseAreaBean } from '@/bean/house/house_area_bean';
import type { PublicRecordBean } from '@/bean/property/public_record_bean';
import type { PublicRecordDataBean } from '@/bean/property/public_record_data_bean';
import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';
import { BoundedGrid } from '@/ui/widget/bounded_grid';
import { ExpandMoreView } from '@/ui/widget/expand_more_view';
import { FitText } from '@/ui/widget/fit_text';
import { TintedPicture } from '@/ui/widget/tinted_picture';
import { ColorUtils } from '@/utils/color_utils';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { factMarkup } from '../basics/house_basic_view';
import { AreaDetailView } from '../detail_charts';
import { rateableTitle, valueChange, type ValueChange } from './public_record_texts';

import './public_record_view.css';

/**
 * The two data props are independent, so a property with no records can still show its areas, and
 * the other way round.
 */
export interface PublicRecordViewProps {
  /** The chosen property's records; none when they have nothing to show. */
  records: PublicRecordBean | null;
  /**
   * Null leaves out the whole statistical part, its "View more" included.
   */
  areaDetail: HouseAreaBean | null;
  /**
   * Decides which valuation card is drawn and also which fields are checked to see whether there
   * is anything to draw.
   */
  isAustralia: boolean;
  /** Given on the details page: the long parts are cut with "View more". */
  clipped: boolean;
  /**
   * Shared by the planning facts and the statistical areas. When it is left out, the view puts in
   * a function that does nothing, so the inner parts can call it without a check.
   */
  onMore?: () => void;
  /** The row of questions for the assistant, on the details page. */
  faq?: ReactNode;
}

/**
 * The text colour of a fact that brings none. It is kept as a number because DataItem swaps it in
 * before the conversion to CSS.
 */
const DARK = argbOf(Palette.text);

/** The rise or fall arrow; on the blue CV row its shape is drawn white, as the row's words are. */
function ChangeArrow({ change, white = false }: { change: ValueChange; white?: boolean }) {
  // The direction comes from the flag and not from the text, where the minus sign has already been
  // removed.
  const picture = change.down ? 'images/house/ic_change_down.png' : 'images/house/ic_change_up.png';
  // A plain image would keep its own colours on the accent background, so the white form goes
  // through the tinted picture at the same size of 12.
  if (white) return <TintedPicture path={picture} size={12} color={Palette.textInverse} />;
  return <img className="pel-record-arrow" src={assetUrl(picture)} alt="" width={12} height={12} />;
}

/** A figure's change since the last valuation: two lines at most, shrinking before it is cut. */
function ChangeText({ text }: { text: string }) {
  return (
    <FitText maxFontSize={12} minFontSize={7} maxLines={2} className="pel-record-change-text">
      {text}
    </FitText>
  );
}

/** One figure of the New Zealand card: title over value, the change at the end. */
function ValuationItem({ highlight, background, title, value, change }: { highlight: boolean; background: string; title: string; value: string; change: ValueChange | null }) {
  // The highlight flag sets the data attribute and the white arrow, but not the background, which
  // is passed separately; a new highlighted row needs both. The title and value are drawn even
  // when empty, which keeps the card at three rows. A null change drops the sentence and the arrow
  // together.
  return (
    <div className="pel-record-valuation" data-highlight={highlight} style={{ background }}>
      <span className="pel-record-valuation-figures">
        <FitText maxFontSize={13} minFontSize={9} className="pel-record-valuation-title">
          {title}
        </FitText>
        <FitText maxFontSize={20} minFontSize={12} className="pel-record-valuation-value">
          {value}
        </FitText>
      </span>
      {change && (
        <span className="pel-record-valuation-change">
          <ChangeText text={change.text} />
          <ChangeArrow change={change} white={highlight} />
        </span>
      )}
    </div>
  );
}

/** One figure of the Australian box: icon, title, value with its arrow, the change under them. */
function AustraliaItem({ picture, title, value, change }: { picture: string; title: string; value: string; change: ValueChange | null }) {
  // The arrow sits beside the value here and the sentence goes below it, but both depend on the
  // same change. A figure given null, as the land area is, shows only its icon, title and value.
  return (
    <div className="pel-record-au-item">
      <img className="pel-record-au-icon" src={assetUrl(picture)} alt="" width={22} height={22} />
      <span className="pel-record-au-text">
        <span className="pel-record-au-title">{title}</span>
        <span className="pel-record-au-value">
          {value}
          {change && <ChangeArrow change={change} />}
        </span>
        {change && <ChangeText text={change.text} />}
      </span>
    </div>
  );
}

function DataItem({ item }: { item: PublicRecordDataBean }) {
  // A parsed colour of 0 counts as none given, so the text falls back to DARK. A value such as
  // '#FFE50001' is not 0 and is used as sent.
  const colour = ColorUtils.format(item.color);
  // Background, rounding and padding are added as one set, and only when a background colour was
  // sent; a fact without one stays plain text with no gap around it.
  const style = {
    color: ColorUtils.toCss(colour === 0 ? DARK : colour),
    ...(TextUtils.isEmpty(item.bgcolor) ? {} : { background: ColorUtils.toCss(ColorUtils.format(item.bgcolor)), borderRadius: 6, padding: '2px 8px' }),
  };
  // The label and description are ordinary text that React escapes; only the value is inserted as
  // HTML, so it has to pass through factMarkup first. The icon and the description take no room
  // when they are empty.
  return (
    <li className="pel-record-data">
      {!TextUtils.isEmpty(item.svgIcon) && (
        <span className="pel-record-data-icon">{ImageUtils.loadUrl(item.svgIcon, { quality: ImageQuality.hd, width: 20, alt: '', showPlaceholder: false })}</span>
      )}
      <span className="pel-record-data-label">{item.label}</span>
      {/* The value is the server's short markup: drawn only through the article allowlist. */}
      <span className="pel-record-data-value pel-data-text" style={style} dangerouslySetInnerHTML={{ __html: factMarkup(item.value) }} />
      {!TextUtils.isEmpty(item.description) && <span className="pel-record-data-description">{item.description}</span>}
    </li>
  );
}

function PlanningGrid({ records }: { records: PublicRecordBean }) {
  // Each group is a pair: first is the heading, second the facts under it. The heading is also the
  // React key, so no two groups of one record may share it.
  const groups = records.groupItems;
  return (
    <div className="pel-record-groups" data-testid="public-record-groups">
      {groups.map((group) => (
        <section key={group.first} className="pel-record-group">
          <h3>{group.first}</h3>
          <BoundedGrid as="ul" className="pel-record-grid" maxCellWidth={250} columnGap={10} rowGap={20}>
            {group.second.map((item, index) => (
              <DataItem key={index} item={item} />
            ))}
          </BoundedGrid>
        </section>
      ))}
    </div>
  );
}

/**
 * Draws the update date, one country's valuation card and the planning facts, each only when it
 * has data, so a sparse record leaves no empty frames.
 */
function RecordBlock({ records, isAustralia, clipped, onMore }: { records: PublicRecordBean; isAustralia: boolean; clipped: boolean; onMore: () => void }) {
  const s = useS();
  // Ties every figure to the same earlier valuation, so all rows name the same year. With no
  // earlier valuation, '12' reads "Increased by 12% compared to 2014".
  const change = (text: string) => valueChange(text, records.lastValuationAt);
  // All six texts shown on the New Zealand card, changes included. One that is not empty brings up
  // the whole card, so a figure added to the card has to be listed here too, or a record holding
  // only that figure would show nothing.
  const nzFigures = [records.improvementValue, records.improvementValueChange, records.landValue, records.landValueChange, records.rateableValue, records.rateableValueChange];
  // The country flag makes the two cards exclude each other. The Australian one looks only at land
  // area and land value. In the New Zealand one the rows must stay in the order improvement, land,
  // CV, because the badges read as a sum: $400,000 plus $800,000 equals $1,200,000.
  return (
    <div className="pel-record-block">
      {!TextUtils.isEmpty(records.updateAt) && (
        <p className="pel-record-update">{TextUtils.labelled(s.house_public_record_update, MyDateUtils.format(records.updateAt, s.date_format_ymd, { useServerTime: true }))}</p>
      )}
      {isAustralia && (!TextUtils.isEmpty(records.landArea) || !TextUtils.isEmpty(records.landValue)) && (
        <div className="pel-record-au" data-testid="public-record-au">
          <AustraliaItem picture="images/house/ic_record_land_price.png" title={s.house_public_record_land_value} value={records.landValue} change={change(records.landValueChange)} />
          <span className="pel-record-au-rule" />
          <AustraliaItem picture="images/house/ic_record_land_area.png" title={s.house_public_record_land_area} value={records.landArea} change={null} />
        </div>
      )}
      {!isAustralia && nzFigures.some((figure) => !TextUtils.isEmpty(figure)) && (
        <div className="pel-record-nz" data-testid="public-record-nz">
          <ValuationItem highlight={false} background="#D7EDFF" title={s.house_public_record_improvement_value} value={records.improvementValue} change={change(records.improvementValueChange)} />
          <ValuationItem highlight={false} background={Palette.accentWash} title={s.house_public_record_land_value} value={records.landValue} change={change(records.landValueChange)} />
          <ValuationItem highlight background={Palette.accent} title={rateableTitle(records.valuationAt)} value={records.rateableValue} change={change(records.rateableValueChange)} />
          {/* Improvement value plus land value equals the CV. */}
          <span className="pel-record-badge pel-record-badge-plus" aria-hidden="true">
            <img src={assetUrl('images/house/ic_change_add.png')} alt="" width={12} height={12} />
          </span>
          <span className="pel-record-badge pel-record-badge-equal" aria-hidden="true">
            <img src={assetUrl('images/house/ic_change_equal.png')} alt="" width={12} height={12} />
          </span>
        </div>
      )}
      {/* No planning facts: no grid, and nothing to see more of. */}
      {records.groupItems.length > 0 && (
        <ExpandMoreView enabled={clipped} onMore={onMore}>
          <PlanningGrid records={records} />
        </ExpandMoreView>
      )}
    </div>
  );
}

/** "Property data": the council valuation, the planning and risk facts, and the statistical areas. */
export function PublicRecordView({ records, areaDetail, isAustralia, clipped, onMore = () => {}, faq }: PublicRecordViewProps) {
  // The records and the areas are cut separately, so a long list of facts does not hide the areas
  // below it. With clipped false both wrappers stay in place but are not enabled.
  return (
    <div className="pel-public-record" data-testid="public-record-view">
      {faq}
      {records && <RecordBlock records={records} isAustralia={isAustralia} clipped={clipped} onMore={onMore} />}
      {areaDetail && (
        <ExpandMoreView enabled={clipped} onMore={onMore}>
          <AreaDetailView area={areaDetail} />
        </ExpandMoreView>
      )}
    </div>
  );
}
