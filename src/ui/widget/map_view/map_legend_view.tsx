/*
 * Draws the legend box from the config and takes its fold from MapLegendState, whose openness sets
 * the width, the body's height, its scrolling and its keyboard focus together. The width also
 * depends on the parent element, which is measured on mount and again whenever it resizes. Each
 * legend entry of the config becomes a titled block, drawn either as a row of steps or as a grid
 * of swatches.
 */
import { useLayoutEffect, useRef, useState } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import type { MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import type { MapLayerOptionLegend } from '@/bean/map/map_layer_option';
import { FitText } from '@/ui/widget/fit_text';
import { ColorUtils } from '@/utils/color_utils';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import type { MapLayersConfig } from './map_layers_config';
import { legendWidth, MapLegendState } from './map_legend_state';

import './map_legend_view.css';

/**
 * State houses are a config flag with no legend entry of their own, so their swatch colour is
 * fixed here.
 */
const STATE_HOUSE_COLOUR = 0xff720984;
/**
 * Pixels between neighbouring steps.
 */
const STEP_GAP = 1.5;

/**
 * The box over a map that explains the colours of the chosen server layers (and of the state
 * houses when they are on). It reads the page's config on every rebuild of the page.
 */
export function MapLegendView({ config }: { config: MapLayersConfig }) {
  const s = useS();
  const state = useViewState(() => new MapLegendState());
  const box = useRef<HTMLDivElement | null>(null);
  // Zero means not measured yet; the box then gets no inline width.
  const [offered, setOffered] = useState(0);
  // Measures before the first paint, so the box doesn't appear at one width and jump to another.
  useLayoutEffect(() => {
    // The parent is measured, not the box, since the box's own width is set from the result.
    const parent = box.current?.parentElement;
    if (!parent) return;
    const measure = () => setOffered(parent.getBoundingClientRect().width);
    measure();
    // Where ResizeObserver doesn't exist, the single measurement above has to do.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(parent);
    return () => observer?.disconnect();
  }, []);
  // Either 0 or 1, and it switches at the start of a move, so the styles below get their final
  // values at once.
  const openness = state.openness;
  // Height limit of the open body in pixels. Multiplied by openness, it becomes 0 when folded.
  const bodyMax = ResponsiveHelper.isPad({ checkHeight: true }) ? 300 : 180;
  // The header's aria-expanded follows openness and changes at the tap, while data-expanded
  // changes only after the move. With 390 pixels offered the box is 390 wide open and 105 folded.
  return (
    <div ref={box} className="pel-map-legend" data-testid="map-legend" data-expanded={state.expanded} style={{ width: offered > 0 ? legendWidth(offered, openness) : undefined }}>
      <button type="button" className="pel-map-legend-header" aria-expanded={openness === 1} onClick={() => state.animateToggle()}>
        <span>{s.map_layers_legend}</span>
        <img src={assetUrl('images/default/ic_expand_down.png')} alt="" width={12} height={12} style={{ transform: openness === 1 ? 'rotate(180deg)' : 'none' }} />
      </button>
      <div className="pel-map-legend-divider" />
      {/* Folded, the body has no height and scrolls nothing; open, it scrolls long legends (by keyboard too). */}
      <div className="pel-map-legend-body" style={{ maxHeight: bodyMax * openness, overflowY: openness === 1 ? 'auto' : 'hidden' }} tabIndex={openness === 1 ? 0 : -1} role="group" aria-label={s.map_layers_legend}>
        {config.legends.map(([item, legends], index) => (
          <LegendBlock key={`${item.value}-${index}`} item={item} legends={legends} />
        ))}
        {config.stateHouse && (
          <div className="pel-map-legend-block">
            <div className="pel-map-legend-title">{s.house_development_state_house}</div>
            <div className="pel-map-legend-grid">
              <div className="pel-map-legend-entry">
                <span className="pel-map-legend-swatch" style={{ width: 10, height: 10, borderRadius: 5, background: ColorUtils.toCss(STATE_HOUSE_COLOUR) }} />
                <span>{s.house_development_state_house}</span>
              </div>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Expects at least one legend, because the first one is read without a check.
 */
function LegendBlock({ item, legends }: { item: MapLayerMenuItem; legends: MapLayerOptionLegend[] }) {
  // The first entry picks the layout for the whole block: if it is a steps legend, only its steps
  // are drawn and later entries are ignored; otherwise all entries go into the grid.
  const [first] = legends;
  return (
    <div className="pel-map-legend-block" data-testid="map-legend-block">
      <div className="pel-map-legend-title">{item.subTitle === '' ? item.label : `${item.label}(${item.subTitle})`}</div>
      {first.type === 'steps' ? (
        <div className="pel-map-legend-steps" style={{ gap: STEP_GAP }}>
          {first.steps.map((step, index) => (
            <div key={index} className="pel-map-legend-step">
              <span style={{ background: ColorUtils.toCss(step.color) }} />
              <FitText maxFontSize={10} minFontSize={5} className="pel-map-legend-step-name">
                {step.name}
              </FitText>
            </div>
          ))}
        </div>
      ) : (
        <div className="pel-map-legend-grid">
          {legends.map((legend, index) => (
            <div key={index} className="pel-map-legend-entry">
              <LegendSwatch legend={legend} />
              <span>{legend.name}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

function LegendSwatch({ legend }: { legend: MapLayerOptionLegend }) {
  // A pattern is drawn as an image only if its fill holds a web address; otherwise it falls
  // through to the plain square.
  if (legend.type === 'fill-pattern' && legend.fill.includes('http')) return <img className="pel-map-legend-swatch" src={legend.fill} alt="" width={10} height={10} />;
  const background = ColorUtils.toCss(legend.color);
  if (legend.type === 'line') return <span className="pel-map-legend-swatch" style={{ width: 10, height: 4, borderRadius: 1, background }} />;
  // A radius of 5 on a 10 pixel box gives a full circle.
  if (legend.type === 'circle') return <span className="pel-map-legend-swatch" style={{ width: 10, height: 10, borderRadius: 5, background }} />;
  return <span className="pel-map-legend-swatch" style={{ width: 10, height: 10, borderRadius: 2, background }} />;
}
