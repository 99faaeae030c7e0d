import type { MapLayerMenuItem } from '@/bean/map/map_layer_menu';
import { argbOf } from '@/config/argb_color';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { Palette } from '@/config/palette';
import { LocationRequests } from '@/http/requests/location_requests';
import { localeSession } from '@/utils/session/locale_session';

import type { PolylineAnnotation } from './map_annotations';
import type { MapCoverage } from './map_coverage';
import type { MapViewAnnotations } from './map_view_annotations';
import type { MapGestureContext, MapViewHandle, MapViewProps } from './map_view_props';

/** What the lookup asks of its view. */
export interface PlanZoneHost {
  readonly mapboxMap: MapViewHandle | null;
  readonly mounted: boolean;
  readonly props: Pick<MapViewProps, 'onUnitaryPlanZone'>;
  readonly coverage: Pick<MapCoverage, 'layerExists'>;
  readonly annotations: Pick<MapViewAnnotations, 'addPolylineAnnotations' | 'deletePolylineAnnotations'>;
}

/** The planning zone under a map tap: its name for the page's banner and its outline on the map. */
export class MapPlanZoneLookup {
  /** Outline of the looked-up planning zone. */
  unitaryPlanPolylines: PolylineAnnotation[] = [];

  constructor(private readonly view: PlanZoneHost) {}

  /** A map tap while layers are chosen: looks up the planning zone under it when one of them has zones. */
  onLayerClick(context: MapGestureContext, selected: readonly MapLayerMenuItem[]): void {
    const map = this.view.mapboxMap;
    if (selected.length === 0 || !map || !this.view.mounted) return;
    if (CountryConfigUtils.format(localeSession.countrySlug) !== CountryConfig.australia) {
      if (selected.some((item) => item.value === 'unitaryPlanning')) {
        void this.loadUnitaryPlanLocate({ lat: String(context.coordinate.latitude), lng: String(context.coordinate.longitude) });
      }
      return;
    }
    const zoned = selected.flatMap((item) => item.layers).filter((child) => child.legendColumn !== '');
    const column = zoned.at(-1)?.legendColumn;
    const layers = [...new Set(zoned.flatMap((child) => child.layers))].filter((id) => this.view.coverage.layerExists(id));
    if (!column || layers.length === 0) return;
    // One lookup per zone value, naming every layer it was found in.
    const found = new Map<string, string[]>();
    for (const feature of map.queryRenderedFeatures([context.point.x, context.point.y], { layers })) {
      const properties = feature.properties;
      if (!properties || !Object.hasOwn(properties, column)) continue;
      const value = String(properties[column]);
      const ids = found.get(value) ?? [];
      if (feature.layer && !ids.includes(feature.layer.id)) ids.push(feature.layer.id);
      found.set(value, ids);
    }
    for (const [value, ids] of found) void this.loadUnitaryPlanLocate({ value, layer: ids.join(',') });
  }

  /** The tapped place goes as query parameters, never into the path. */
  async loadUnitaryPlanLocate(query: Record<string, string>): Promise<void> {
    await this.clearUnitaryPlanLocatePolyLines();
    const bean = await LocationRequests.planningZone(query);
    if (!bean || !this.view.mounted) return;
    const rings = bean.boundary?.coordinates ?? [];
    if (rings.length === 0) return;
    this.view.props.onUnitaryPlanZone?.(bean.zone);
    const lines = this.view.annotations.addPolylineAnnotations(rings.map((ring) => ({ geometry: { type: 'LineString', coordinates: ring }, lineColor: argbOf(Palette.text), lineWidth: 2 })));
    this.unitaryPlanPolylines.push(...lines);
  }

  async clearUnitaryPlanLocatePolyLines(): Promise<void> {
    if (this.unitaryPlanPolylines.length > 0) this.view.props.onUnitaryPlanZone?.(null);
    const lines = this.unitaryPlanPolylines;
    this.unitaryPlanPolylines = [];
    this.view.annotations.deletePolylineAnnotations(lines);
  }

  dispose(): void {
    this.unitaryPlanPolylines = [];
  }
}
