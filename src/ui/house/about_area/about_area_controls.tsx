/*
 * Draws the tab strip and the controls that float over the map. The components keep no state of
 * their own: they read `AboutAreaState` and send each press back to it. `AboutArea` puts the strip
 * in the app bar, and mounts the controls once the map has loaded and no list covers it.
 */
import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { MapFunction } from '@/bean/map/map_layer_menu';
import { Palette } from '@/config/palette';
import { MapLegendView } from '@/ui/widget/map_view/map_legend_view';
import { MapCheckButton, MapExpandButton, MapLocationButton, MapStyleButton } from '@/ui/widget/map_view/map_page_buttons';
import { MapPlanZone } from '@/ui/widget/map_view/map_plan_zone';
import { ShadowButtonView } from '@/ui/widget/shadow_button_view';
import { TabStrip } from '@/ui/widget/tab_strip';

import type { AboutAreaState } from './about_area_state';

/** The scrolling tab bar of the map functions under the app bar. */
export function AboutAreaTabs({ labels, selected, onTap }: { labels: readonly string[]; selected: number; onTap: (index: number) => void }) {
  // The strip deals in positions, so `onTap` reports an index into `labels`.
  return (
    <TabStrip labels={labels} selected={selected} onTap={onTap} className="pel-about-area-tabs" tabClassName="pel-about-area-tab" wrapLabel={(label) => <span>{label}</span>} />
  );
}

/** The estimate tab's panel: the for-sale and for-rent ticks, folding to its expand button. */
function EstimatePanel({ state }: { state: AboutAreaState }) {
  const s = useS();
  // Folding hides the ticks but leaves `withSale` and `withRent` as they are, so unfolding shows
  // the same choice again.
  if (!state.estimate.expanded) return <MapExpandButton expanded={false} onPressed={() => state.estimate.togglePanel()} />;
  return (
    <div className="pel-map-shadow pel-map-panel" data-testid="about-area-estimate-panel">
      <MapCheckButton text={s.marker_sale} colour={Palette.accent} checked={state.estimate.withSale} onTap={() => state.estimate.toggleSale()} />
      <MapCheckButton text={s.marker_rent} colour={Palette.rentalAccent} checked={state.estimate.withRent} onTap={() => state.estimate.toggleRent()} />
      <MapExpandButton showShadow={false} expanded onPressed={() => state.estimate.togglePanel()} />
    </div>
  );
}

/** The overlay over the map: the legend and planning-zone bar at the left, the buttons at the right. */
export function AboutAreaControls({ state }: { state: AboutAreaState }) {
  const s = useS();
  const fn = state.currentFunction;
  // Null means no style button, while false still shows one, hence the test against null below.
  // The development tab has the layers button in its place, whose panel can change the style as
  // well.
  const satellite = state.layersConfig.satellite;
  // On the businesses tab the overlay starts at 55 pixels instead of 10, because `AboutArea` lays
  // the bar of business types along the top there.
  return (
    <div className="pel-about-area-overlay" style={{ top: fn === MapFunction.businesses ? 55 : 10 }}>
      <div className="pel-about-area-overlay-left">
        {state.layers.showLegend && (
          <div className="pel-map-shadow pel-about-area-legend">
            <MapLegendView config={state.layersConfig} />
          </div>
        )}
        {state.layers.menus.planLocateText && (
          <MapPlanZone className="pel-map-shadow pel-about-area-zone" testId="about-area-zone" text={state.layers.menus.planLocateText} onClose={() => state.clearPlanZone()} />
        )}
      </div>
      <div className="pel-about-area-overlay-right">
        {fn === MapFunction.estimate && <EstimatePanel state={state} />}
        {satellite !== null && fn !== MapFunction.development && <MapStyleButton satellite={satellite} onPressed={() => state.toggleSatellite()} />}
        {fn === MapFunction.development && (
          <ShadowButtonView onPressed={() => state.layers.onPressed()} radius={4} width={45} height={45} label={s.map_layers}>
            <span className="pel-about-area-layers">
              <img src={assetUrl('images/map/ic_layers.png')} alt="" width={18} />
              <span>{s.map_layers}</span>
            </span>
          </ShadowButtonView>
        )}
        <MapLocationButton onPressed={() => state.currentLocation()} />
      </div>
    </div>
  );
}
