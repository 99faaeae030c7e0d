import { type ReactNode, useEffect, useRef } from 'react';

import { ScreenUtil } from '@/utils/screen_util';

import { PanelState } from '../panel/panel_controller';
import { panelHeight } from '../panel/panel_rules';
import { SlidingUpPanel, type SlidingUpPanelProps } from '../panel/sliding_up_panel';

/** The result panel's height when closed: the map's cameras keep it clear. */
export const MAP_PANEL_MIN_HEIGHT = 140;
/** Where the result panel rests between closed and open, as a share of its travel. */
export const MAP_PANEL_HOVER_POSITION = 0.7;
/** A floating bar's 56 over the map plus its 15 of margin below the status bar. */
export const MAP_PANEL_BAR_SPACE = 71;

/** The open panel's height: up to just below the floating bar, 15 more clear without a system inset. */
export function mapPanelMaxHeight(top: number): number {
  return ScreenUtil.getScreenHeight() - top - MAP_PANEL_BAR_SPACE - (top === 0 ? 15 : 0);
}

/**
 * The height the panel starts at, for what is laid out before it has mounted (the map's first
 * camera): its hover point when it starts there, else closed.
 */
export function mapPanelStartHeight(top: number, startAtHover: boolean): number {
  return startAtHover ? panelHeight(MAP_PANEL_HOVER_POSITION, MAP_PANEL_MIN_HEIGHT, mapPanelMaxHeight(top)) : MAP_PANEL_MIN_HEIGHT;
}

export interface MapUnderPanelProps
  extends Pick<SlidingUpPanelProps, 'controller' | 'panelBuilder' | 'startAtHover' | 'onSlide' | 'onOpened' | 'onClosed' | 'onFirstSettle' | 'parallaxFactor' | 'parallaxNotifier'> {
  /** The map under the panel. */
  map: ReactNode;
  /** The system's inset at the top. */
  top: number;
}

/**
 * A results page's map under its list: the list in a sliding panel that starts closed, rests at
 * its hover point and opens up to just below the floating bar over the map.
 *
 * The panel's content keeps its open height at every position, so below the open position its
 * foot lies under the screen's bottom edge; the content gets that depth as `--pel-panel-hidden`,
 * so that a list can end where the screen does (and clear of a bar floating over its foot).
 */
export function MapUnderPanel({ map, top, ...panel }: MapUnderPanelProps) {
  const maxHeight = mapPanelMaxHeight(top);
  const holder = useRef<HTMLDivElement>(null);
  const { controller, onSlide, panelBuilder } = panel;
  // Written on the element, not drawn: it changes with every frame of a slide.
  const markHidden = () => holder.current?.style.setProperty('--pel-panel-hidden', `${Math.max(0, maxHeight - (controller.height ?? MAP_PANEL_MIN_HEIGHT))}px`);
  // The panel attaches its controller in its own effect, which runs before this one.
  useEffect(markHidden);
  return (
    <SlidingUpPanel
      {...panel}
      onSlide={(position) => {
        markHidden();
        onSlide?.(position);
      }}
      panelBuilder={(scrollController, physics) => (
        <div ref={holder} style={{ height: '100%' }}>
          {panelBuilder(scrollController, physics)}
        </div>
      )}
      body={map}
      minHeight={MAP_PANEL_MIN_HEIGHT}
      maxHeight={maxHeight}
      hoverPosition={MAP_PANEL_HOVER_POSITION}
      initialState={PanelState.CLOSED}
      borderRadius="20px 20px 0 0"
    />
  );
}
