/*
 * Draws one suburb as a card that is a single button and hands the same row object back through
 * `onTap`. Its parts are spans because a button may hold phrasing content only. `memo` compares
 * `row` and `onTap` by reference, so changing a field of a row in place does not by itself redraw
 * its card.
 */
import { memo } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import type { LocationBean } from '@/bean/location/location_bean';
import { Palette } from '@/config/palette';
import { HighlightText } from '@/ui/widget/highlight_text';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

/** A suburb of the analysis list: cover, name, median sold price and its listing counts; the whole card opens the suburb. */
export const SuburbAnalyzeListItem = memo(function SuburbAnalyzeListItem({ row, onTap }: { row: LocationBean; onTap: (row: LocationBean) => void }) {
  const s = useS();
  // Cover and icon have an empty `alt`, so the button's accessible name comes from its texts:
  // name, price line and counts. The cover loads lazily, which spares long lists from fetching
  // every picture at once.
  return (
    <button type="button" className="pel-suburb-card" data-testid="suburb-card" data-id={row.id} onClick={() => onTap(row)}>
      <span className="pel-suburb-card-cover" data-hero={row.id}>
        {ImageUtils.loadUrl(row.cover, { quality: ImageQuality.xhd, width: '100%', height: '100%', fit: 'cover', alt: '', lazy: true })}
      </span>
      <span className="pel-suburb-card-body">
        <span className="pel-suburb-card-name">
          <img src={assetUrl('images/home/ic_country.png')} alt="" width={16} height={16} />
          <span>{row.name}</span>
        </span>
        <span className="pel-suburb-card-avm">{s.suburb_analyze_sold_avm(row.soldAvmLabel)}</span>
        <HighlightText
          text={s.suburb_analyze_sold_count(row.activeCount, row.soldCount)}
          fontSize={13}
          fontColor={Palette.textHint}
          highlightColor={Palette.text}
          highlightFontWeight={700}
        />
      </span>
    </button>
  );
});
