import type { HouseMapBean } from '@/bean/map/house_map_bean';
import type { MapBoxTarget } from '@/bean/map/map_box_target';
import { argbOf } from '@/config/argb_color';
import { MapPolygonType } from '@/config/map_config';
import { Palette } from '@/config/palette';
import type { PointAnnotation } from '@/ui/widget/map_view/map_annotations';
import { hideSelectMarker, liftAboveCard, showSelectMarker } from '@/ui/widget/map_view/map_markers';
import type { LineLook } from '@/ui/widget/map_view/map_outlines';

import type { AboutAreaState } from './about_area_state';

const PROPERTY_LINE: LineLook = { lineColor: argbOf(Palette.text), lineWidth: 2 };

/** The card of a tapped marker, as the map follows it: the pin, the property's outline and the camera kept clear of it. */
export class AboutAreaCard {
  selectMarker: PointAnnotation | null = null;

  constructor(private readonly page: AboutAreaState) {}

  onSelectChanged(marker: HouseMapBean | null): void {
    if (marker === null) void this.deleteSelectMarker();
    else void this.addSelectMarker(marker);
  }

  async addSelectMarker(bean: HouseMapBean): Promise<void> {
    const map = this.page.map;
    if (map) this.selectMarker = await showSelectMarker(map, this.selectMarker, bean);
  }

  /** Hides the pin for the next selection (only the page's end deletes it) and the card property's fills. */
  async deleteSelectMarker({ forceDelete = false }: { forceDelete?: boolean } = {}): Promise<void> {
    this.selectMarker = await hideSelectMarker(this.page.map, this.selectMarker, { forceDelete });
    await this.page.outlines.deleteFills(MapPolygonType.property);
  }

  /** Keeps the tapped marker just above the card; the camera stop that follows loads nothing. */
  onInfoWindowLoaded(marker: HouseMapBean, mapHeight: number, cardHeight: number): void {
    const { page } = this;
    const map = page.mapboxMap;
    if (!map || mapHeight === 0) return;
    liftAboveCard(map, page.map, marker, mapHeight, cardHeight, (skip) => {
      page.skipNextIdle = skip;
    });
  }

  /** The card's property answered with its outline. */
  async addPropertyPolyline(rings: MapBoxTarget[][] | null): Promise<void> {
    const { outlines } = this.page;
    await outlines.delete(MapPolygonType.property);
    for (const ring of rings ?? []) void outlines.addLine(MapPolygonType.property, ring, PROPERTY_LINE);
  }
}
