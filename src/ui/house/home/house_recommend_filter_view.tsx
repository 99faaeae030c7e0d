/*
 * Draws the home tab's ready searches as picture tiles set at fixed places, from one table for
 * narrow screens and one for wide. The state supplies at most five tiles; a tile's index picks its
 * place, and the places in use give the grid its height. Taps go back to the state, and the home's
 * pull reaches that same state through the ref.
 */
import { refreshOutline } from 'ionicons/icons';
import { memo, type Ref, useImperativeHandle } from 'react';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { useViewState } from '@/base/use_page_state';
import { LatinNamesWhole } from '@/ui/widget/latin_names';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import type { HomeReloadable } from './house_home_state';
import { HouseRecommendFilterState } from './house_recommend_filter_state';

/** Where each of the five tiles stands: its left edge as a multiple of (w + 10), its top, its height. */
const NARROW = [
  { column: 0, top: 0, height: 220 },
  { column: 1, top: 0, height: 105 },
  { column: 1, top: 115, height: 105 },
  { column: 0, top: 230, height: 105 },
  { column: 1, top: 230, height: 105 },
];
/**
 * Three columns fit in 220px where the narrow table needs 335px (230 + 105). A tile finds its
 * place by index alone, so both tables need an entry for each tile of a page.
 */
const WIDE = [
  { column: 0, top: 0, height: 220 },
  { column: 1, top: 0, height: 105 },
  { column: 1, top: 115, height: 105 },
  { column: 2, top: 0, height: 105 },
  { column: 2, top: 115, height: 105 },
];

/** The ready searches of the home tab, five picture tiles at a time. */
export const HouseRecommendFilterView = memo(function HouseRecommendFilterView({ horizontalMargin, ref }: { horizontalMargin: number; ref?: Ref<HomeReloadable> }) {
  const s = useS();
  const state = useViewState(() => new HouseRecommendFilterState());
  // Stands before the early return: hooks must run in the same order at each render, and the
  // handle lets a pull fill a block that is still empty.
  useImperativeHandle(ref, () => ({ loadData: () => state.loadData() }), [state]);
  const shown = state.shown;
  if (shown.length === 0) return null;
  const narrow = ResponsiveHelper.isSingleItem();
  const places = narrow ? NARROW : WIDE;
  const columns = narrow ? 2 : 3;
  // The outer brackets let this follow `calc` directly or sit inside a longer sum. Three columns
  // in 320px give (320 - 20) / 3 = 100px, so column 2 starts at 100 * 2 + 20 = 220px.
  const width = `((100% - ${(columns - 1) * 10}px) / ${columns})`;
  // A short last page shrinks the grid: on a narrow screen three tiles need 220px, four need
  // 335px.
  const height = Math.max(...shown.map((_, index) => places[index].top + places[index].height));
  return (
    <section className="pel-home-tiles" style={{ marginInline: horizontalMargin }} data-testid="home-tiles">
      <div className="pel-home-tiles-title">
        <h2>{state.bean?.title}</h2>
        <button type="button" className="pel-home-tiles-change" style={{ visibility: state.showsChange ? 'visible' : 'hidden' }} onClick={() => state.onChange()}>
          {s.house_home_recommend_change}
          <IonIcon icon={refreshOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="pel-home-tiles-grid" style={{ height }}>
        {shown.map((tile, index) => {
          const place = places[index];
          // With the page in its key, a tile is built anew after "Change" instead of an old button
          // taking the next picture.
          return (
            <button
              key={`${state.page}-${index}`}
              type="button"
              className="pel-home-tile"
              style={{ insetInlineStart: `calc(${width} * ${place.column} + ${place.column * 10}px)`, top: place.top, height: place.height, width: `calc${width}` }}
              onClick={() => state.onTile(tile)}
            >
              {ImageUtils.loadUrl(tile.image, { quality: ImageQuality.xhd, width: '100%', height: '100%', fit: 'cover', alt: '', lazy: true })}
              <span className="pel-home-tile-caption">
                {/* The place's name is data: its own letters must not carry the count over to their side. */}
                <bdi>
                  <LatinNamesWhole text={tile.name} />
                </bdi>{' '}
                {tile.count > 0 ? s.house_count_unit(tile.count) : ''}
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
});
