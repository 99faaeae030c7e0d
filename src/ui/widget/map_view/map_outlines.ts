import type { MapBoxTarget } from '@/bean/map/map_box_target';
import type { MapPolygonType } from '@/config/map_config';

import type { PolygonAnnotation, PolylineAnnotation } from './map_annotations';
import type { MapViewState } from './map_view_state';

/** A fill's colours, 0xAARRGGBB. */
export interface FillColours {
  fillColor: number;
  fillOutlineColor: number;
}

/** A line's colour (0xAARRGGBB) and width. */
export interface LineLook {
  lineColor: number;
  lineWidth: number;
}

/**
 * The outlines a map page has drawn, by kind (a school's zone, the searched suburb, the card
 * property's boundary…): each kind's fills and lines, so that a kind leaves the map in one delete
 * and nothing drawn is forgotten on it. The lists are emptied before the delete goes out, so a
 * fill added while it runs is kept.
 */
export class MapOutlines {
  readonly fills: Map<MapPolygonType, PolygonAnnotation[]>;
  readonly lines: Map<MapPolygonType, PolylineAnnotation[]>;

  /** `isOpen` says whether the page is still shown: nothing is drawn for a closed one. */
  constructor(
    private readonly map: () => MapViewState | null,
    private readonly isOpen: () => boolean,
    { fills, lines }: { fills: readonly MapPolygonType[]; lines: readonly MapPolygonType[] },
  ) {
    this.fills = new Map(fills.map((type) => [type, []]));
    this.lines = new Map(lines.map((type) => [type, []]));
  }

  /** One ring filled, under the markers. */
  async addFill(type: MapPolygonType, ring: readonly MapBoxTarget[], colours: FillColours): Promise<void> {
    if (!this.isOpen()) return;
    const polygon = await this.map()?.addPolygonAnnotation({ geometry: { type: 'Polygon', coordinates: [ring.map((point) => point.toPosition())] }, fillSortKey: 1, ...colours });
    if (polygon) this.fills.get(type)?.push(polygon);
  }

  /** One line along the points, under the markers. */
  async addLine(type: MapPolygonType, points: readonly MapBoxTarget[], look: LineLook): Promise<void> {
    if (!this.isOpen()) return;
    const line = await this.map()?.addPolylineAnnotation({ geometry: { type: 'LineString', coordinates: points.map((point) => point.toPosition()) }, lineSortKey: 1, ...look });
    if (line) this.lines.get(type)?.push(line);
  }

  /** A line along each ring, in one batch. */
  async addLines(type: MapPolygonType, rings: readonly MapBoxTarget[][], look: LineLook): Promise<void> {
    const map = this.map();
    if (!this.isOpen() || !map || rings.length === 0) return;
    const created = await map.addPolylineAnnotations(rings.map((ring) => ({ geometry: { type: 'LineString', coordinates: ring.map((point) => point.toPosition()) }, lineSortKey: 1, ...look })));
    this.lines.get(type)?.push(...created);
  }

  async deleteFills(type: MapPolygonType): Promise<void> {
    const list = this.fills.get(type);
    if (!list || list.length === 0) return;
    this.fills.set(type, []);
    await this.map()?.deletePolygonAnnotations(list);
  }

  async deleteLines(type: MapPolygonType): Promise<void> {
    const list = this.lines.get(type);
    if (!list || list.length === 0) return;
    this.lines.set(type, []);
    await this.map()?.deletePolylineAnnotations(list);
  }

  /** A kind's fills and lines off the map. */
  async delete(type: MapPolygonType): Promise<void> {
    await this.deleteFills(type);
    await this.deleteLines(type);
  }

  /** Forgets every outline without a delete: the map they were on is going with the page. */
  clear(): void {
    for (const type of this.fills.keys()) this.fills.set(type, []);
    for (const type of this.lines.keys()) this.lines.set(type, []);
  }

  /** How many fills and lines stand on the map now. */
  get count(): number {
    return [...this.lines.values(), ...this.fills.values()].reduce((sum, list) => sum + list.length, 0);
  }
}
