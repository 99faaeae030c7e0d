/*
 * Draws the layer panel's sections from a config object that the page owns, and passes each switch
 * to MapLayerState, which holds that config and the page's listeners. Values shown in the rows are
 * read straight from the config during render, so a change shows only once the panel renders
 * again. Rows are controlled: they report the wanted value and keep no copy of it. A section is
 * the exception, as it keeps its own open flag and reports the fold only after the fold has run.
 * Tips open as a separate dialog above the panel.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { assetUrl } from '@/base/asset_url';
import { BottomSheets } from '@/base/bottom_sheets';
import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { useViewState } from '@/base/use_page_state';
import { MapFunction } from '@/bean/map/map_layer_menu';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { HouseType } from '@/config/house_type';
import { Palette } from '@/config/palette';
import { SchoolType, SchoolTypeExtension } from '@/config/school_type';
import { BoundedGrid } from '@/ui/widget/bounded_grid';
import { SheetHeader } from '@/ui/widget/sheet_header';
import { StaggeredGrid } from '@/ui/widget/staggered_grid';
import { localeSession } from '@/utils/session/locale_session';

import { type HouseField, type MapLayerListeners, MapLayerState } from './map_layer_state';
import type { MapLayersConfig } from './map_layers_config';

import './map_layers_view.css';

/** Without `onHouseChanged` the Show Listings section is hidden; without `onSchoolChanged` the School Districts one. */
export interface MapLayersViewProps extends MapLayerListeners {
  /**
   * Read during render and edited in place, so its identity says nothing about whether its
   * contents changed.
   */
  config: MapLayersConfig;
  /**
   * Gets the list's scrollTop in pixels on each scroll event, which lets the page hand it back
   * later as initialScrollOffset.
   */
  onScroll?: (offset: number) => void;
  /**
   * Null or absent starts the list at the top.
   */
  initialScrollOffset?: number | null;
  /**
   * The panel's own handle, closed by the header's close button; the reset button leaves the sheet
   * open.
   */
  sheet: SheetHandle;
}

/** The school types the panel offers: primary, intermediate, private, kindergarten. */
export const PANEL_SCHOOL_TYPES: readonly SchoolType[] = [SchoolType.level_1, SchoolType.level_2, SchoolType.level_4, SchoolType.level_5];

/**
 * Milliseconds between a tap on a section title and the onToggle call; further taps on that title
 * are dropped meanwhile.
 */
const SECTION_MS = 300;
/** The widest a switch of the panel's grids may be. */
const LAYER_CELL_MAX = 250;
/**
 * Borders the style tile that is currently chosen.
 */
const BRAND = Palette.accent;

/**
 * The layer panel, a bottom sheet over a map: map style, listing kinds, school types and the
 * server layers offered here. It edits the page's config in place and tells each change to the
 * page's listeners, which redraw the map.
 */
export function MapLayersView({ config, onStyleChanged, onLayerChanged, onHouseChanged, onSchoolChanged, onStateHouseChanged, multipleLayers = false, onScroll, initialScrollOffset, sheet }: MapLayersViewProps) {
  const s = useS();
  // The state works on the same config object that the render below reads, so a switch needs no
  // copying back.
  const state = useViewState(() => new MapLayerState(config, { onStyleChanged, onLayerChanged, onHouseChanged, onSchoolChanged, onStateHouseChanged, multipleLayers }));
  const list = useRef<HTMLDivElement | null>(null);
  // A layout effect runs before the browser paints, so a restored list doesn't flash at its top
  // first.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = initialScrollOffset ?? 0;
  }, [initialScrollOffset]);

  // The slug goes through format before the comparison, so the two sides are in the same form.
  const australia = CountryConfigUtils.format(localeSession.countrySlug) === CountryConfig.australia;
  // The field is both the config flag a row shows and the row's key in the grid, so no two rows
  // may share one. Field and type go to switchHouse together.
  type HouseSwitch = [label: string, dot: string, field: HouseField, type: HouseType];
  const estimate: HouseSwitch[] = australia ? [] : [[s.marker_property, Palette.success, 'showEstimate', HouseType.property]];
  // The array order is the display order: sale, sold, estimate, rent. For Australia the estimate
  // part is empty, which leaves three rows.
  const houseSwitches: HouseSwitch[] = [[s.marker_sale, Palette.accent, 'showSale', HouseType.buy], [s.marker_sold, '#fd0036', 'showSold', HouseType.sold], ...estimate, [s.marker_rent, Palette.rentalAccent, 'showRent', HouseType.rent]];

  // A null satellite hides the style section, while any other value than true marks the normal
  // tile. A menu's label is its React key and also the key of its fold flag, so labels must differ
  // within a config. The state-house item is backed by the stateHouse flag, not by selectedItems.
  // Other items are looked up with includes, which compares by identity, so selectedItems has to
  // hold the very objects found in the menus.
  return (
    <div className="pel-map-layers" data-testid="map-layers-view">
      <SheetHeader
        title={s.map_layers_title}
        onClose={() => sheet.close()}
        className="pel-map-layers-header"
        leading={<img src={assetUrl('images/map/ic_layers.png')} alt="" width={24} height={24} />}
      />
      <div className="pel-map-layers-list" ref={list} tabIndex={0} role="group" aria-label={s.map_layers_title} onScroll={(event) => onScroll?.(event.currentTarget.scrollTop)}>
        {config.satellite !== null && (
          <LayersSection title={s.map_layers_style} expanded={config.styleExpanded} onToggle={() => state.toggleSection('style')}>
            <div className="pel-map-layers-styles">
              <StyleTile image="images/map/ic_style_normal.png" caption={s.map_layers_style_normal} current={config.satellite !== true} onTap={() => state.chooseStyle(false)} />
              <StyleTile image="images/map/ic_style_satellite.png" caption={s.map_layers_style_satellite} current={config.satellite === true} onTap={() => state.chooseStyle(true)} />
            </div>
          </LayersSection>
        )}
        {onHouseChanged && (
          <LayersSection title={s.map_layers_house} expanded={config.listingsExpanded} onToggle={() => state.toggleSection('listings')}>
            <StaggeredGrid
              className="pel-map-layers-grid"
              items={houseSwitches}
              itemKey={([, , field]) => field}
              renderItem={([label, dot, field, type]) => <CheckRow label={label} dot={dot} value={config[field]} onChange={(on) => state.switchHouse(field, type, on)} />}
              maxCellWidth={LAYER_CELL_MAX}
              rowGap={4}
              columnGap={12}
              estimateHeight={40}
            />
          </LayersSection>
        )}
        {onSchoolChanged && (
          <LayersSection title={s.map_layers_school} expanded={config.schoolsExpanded} onToggle={() => state.toggleSection('schools')}>
            <BoundedGrid className="pel-map-layers-grid" maxCellWidth={LAYER_CELL_MAX} rowGap={4} columnGap={12}>
              {PANEL_SCHOOL_TYPES.map((type) => (
                <CheckRow
                  key={type}
                  label={SchoolTypeExtension.label(type)}
                  value={config.schoolTypes.includes(type)}
                  onChange={(on) => state.switchSchool(type, on)}
                />
              ))}
            </BoundedGrid>
          </LayersSection>
        )}
        {config.menus.map((menu) => (
          <LayersSection
            key={menu.label}
            title={menu.label}
            expanded={config.isMenuExpanded(menu.label)}
            onToggle={() => state.toggleMenu(menu.label)}
          >
            <BoundedGrid className="pel-map-layers-grid" maxCellWidth={LAYER_CELL_MAX} rowGap={4} columnGap={12}>
              {menu.items.map((item, index) =>
                item.function === MapFunction.stateHouse ? (
                  <CheckRow key={`state-${index}`} label={s.house_development_state_house} value={config.stateHouse} onChange={(on) => state.switchStateHouse(on)} />
                ) : (
                  <CheckRow key={item.value || index} label={item.label} badge={item.badge} tips={item.description} value={config.selectedItems.includes(item)} onChange={(on) => state.switchItem(item, on)} />
                ),
              )}
            </BoundedGrid>
          </LayersSection>
        ))}
      </div>
      <div className="pel-map-layers-footer">
        <button type="button" className="pel-map-layers-reset" onClick={() => state.reset()}>
          {s.reset}
        </button>
      </div>
    </div>
  );
}

/**
 * The current tile gets no click handler, so tapping the style already shown doesn't choose it
 * again or notify the page.
 */
function StyleTile({ image, caption, current, onTap }: { image: string; caption: string; current: boolean; onTap: () => void }) {
  return (
    <button type="button" className="pel-map-layers-style" aria-pressed={current} style={current ? { borderColor: BRAND } : undefined} onClick={current ? undefined : onTap}>
      <img src={assetUrl(image)} alt="" width={64} height={64} />
      <span>{caption}</span>
    </button>
  );
}

/** One switch row: a tap anywhere on it flips the switch; the tips button explains the layer. */
function CheckRow({ label, value, onChange, badge = '', dot, tips = '' }: { label: string; value: boolean; onChange: (on: boolean) => void; badge?: string; dot?: string; tips?: string }) {
  // The switch and the tips button are siblings because a button may not contain another; a tap on
  // the tips therefore never flips the switch. The aria-label names the switch by its label alone,
  // leaving the badge out of the accessible name. Empty badge and tips strings draw nothing.
  return (
    <div className="pel-map-layers-check">
      <button type="button" role="switch" aria-checked={value} aria-label={label} className="pel-map-layers-row" onClick={() => onChange(!value)}>
        <span className={`pel-map-layers-switch${value ? ' pel-on' : ''}`} aria-hidden="true" />
        <span className="pel-map-layers-label">
          {label}
          {badge !== '' && <span className="pel-map-layers-badge">{badge}</span>}
        </span>
        {dot && <span className="pel-map-layers-dot" style={{ background: dot }} aria-hidden="true" />}
      </button>
      {tips !== '' && (
        <button type="button" className="pel-map-layers-tips" aria-label={tips} onClick={() => void BottomSheets.instance.show((sheet) => <TipsDialog title={label} content={tips} sheet={sheet} />, { kind: 'dialog', name: 'map-layer-tips' })}>
          <img src={assetUrl('images/map/ic_layer_tips.png')} alt="" width={16} height={16} />
        </button>
      )}
    </div>
  );
}

/**
 * The handle belongs to this dialog and not to the layer panel, so confirming closes the tips and
 * leaves the panel where it was.
 */
function TipsDialog({ title, content, sheet }: { title: string; content: string; sheet: SheetHandle }) {
  const s = useS();
  return (
    <div className="pel-map-layers-tips-dialog" role="alertdialog" aria-label={title}>
      <h2>{title}</h2>
      <p>{content}</p>
      <div className="pel-map-layers-tips-buttons">
        <button type="button" onClick={() => sheet.close()}>
          {s.confirm}
        </button>
      </div>
    </div>
  );
}

/**
 * A foldable section. The fold runs 300 ms; taps while it runs are ignored, and the config's
 * flag is flipped when it ends, so the flag follows what the user sees.
 */
export function LayersSection({ title, expanded, onToggle, children }: { title: string; expanded: boolean; onToggle: () => void; children: ReactNode }) {
  // What is drawn, seeded from the config's flag. It changes at the tap and so runs ahead of the
  // flag by the length of the fold.
  const [open, setOpen] = useState(expanded);
  // Doubles as the lock: a non-null handle means a fold is running.
  const running = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting in mid-fold drops the pending onToggle. If the panel closes 100 ms after a tap, the
  // flag keeps the value it had before that tap.
  useEffect(() => () => void (running.current && clearTimeout(running.current)), []);
  // With expanded true, a tap at 0 ms sets open to false, a second tap at 200 ms returns at once,
  // and onToggle runs at 300 ms.
  const toggle = () => {
    if (running.current) return;
    setOpen(!expanded);
    running.current = setTimeout(() => {
      // Released before the callback, so the title takes taps again from here on.
      running.current = null;
      onToggle();
    }, SECTION_MS);
  };
  // The arrow and aria-expanded follow open and so change at the tap. The children stay mounted
  // while folded; only the pel-open class tells the stylesheet to show them.
  return (
    <section className="pel-map-layers-section" aria-label={title}>
      <button type="button" className="pel-map-layers-section-title" aria-expanded={open} onClick={toggle}>
        <img src={assetUrl('images/map/ic_layer_expand.png')} alt="" width={12} height={12} style={{ transform: open ? 'rotate(90deg)' : 'none' }} />
        <span>{title}</span>
      </button>
      <div className={`pel-map-layers-section-body${open ? ' pel-open' : ''}`}>
        <div>{children}</div>
      </div>
    </section>
  );
}
