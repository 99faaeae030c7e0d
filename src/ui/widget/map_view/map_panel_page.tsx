import { type CSSProperties, type ReactNode, useRef } from 'react';

import './map_panel_page.css';

/** How tall the page's map and the card's place are now, for keeping a tapped marker above the card. */
export interface MapPanelHeights {
  readonly frameHeight: number;
  readonly cardHeight: number;
}

export interface MapPanelPageProps {
  /** The page's own class: its overlays are styled under it. */
  className: string;
  /** The test id and the figures the walks read off the page (`data-markers`…). */
  attributes?: Readonly<Record<`data-${string}`, string | number | boolean | undefined>>;
  /** The map, filling the page. */
  map: ReactNode;
  /** Moves the map down, following a panel over it. */
  mapShift?: number;
  /** The floating buttons, bars and lists over the map. */
  children?: ReactNode;
  /** Stacked above the marker card at the bottom (a bar or a button of the page). */
  bottom?: ReactNode;
  /**
   * The marker card at the bottom, above the map and its buttons. It is handed the page's and its
   * place's heights, read when it asks (a card measures once its content has loaded).
   */
  card: (heights: () => MapPanelHeights) => ReactNode;
  /** Over everything while the map's data loads. */
  loading?: ReactNode;
}

/** The card's own component: it reads the sizes later, from its callbacks, never while the page renders. */
function CardSlot({ card, heights }: { card: MapPanelPageProps['card']; heights: () => MapPanelHeights }) {
  return card(heights);
}

/**
 * A map page's body: the map filling the page, the page's buttons floating over it and the
 * marker card at the bottom above both. The pages keep their app bars and sliding panels; this
 * is the map under them.
 */
export function MapPanelPage({ className, attributes, map, mapShift = 0, children, bottom, card, loading }: MapPanelPageProps) {
  const frame = useRef<HTMLDivElement | null>(null);
  const place = useRef<HTMLDivElement | null>(null);
  const heights = (): MapPanelHeights => ({ frameHeight: frame.current?.clientHeight ?? 0, cardHeight: place.current?.clientHeight ?? 0 });
  const shift: CSSProperties | undefined = mapShift === 0 ? undefined : { transform: `translateY(${mapShift}px)` };
  return (
    <div ref={frame} className={`pel-map-panel-page ${className}`} {...attributes}>
      <div className="pel-map-panel-page-map" style={shift}>
        {map}
      </div>
      {children}
      <div className="pel-map-panel-page-bottom">
        {bottom}
        <div ref={place} className="pel-map-panel-page-card">
          <CardSlot card={card} heights={heights} />
        </div>
      </div>
      {loading}
    </div>
  );
}
