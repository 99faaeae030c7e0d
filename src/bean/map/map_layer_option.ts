import { type ArgbColor, ColorUtils } from '@/utils/color_utils';
import { type JsonObject, JsonTransform } from '@/utils/json_transform';

/** One colour step of a "steps" legend. */
export class MapLayerOptionStep {
  name = '';
  fill = '';

  static fromJson(json: unknown): MapLayerOptionStep {
    const step = new MapLayerOptionStep();
    step.name = JsonTransform.getString(json, 'name');
    step.fill = JsonTransform.getString(json, 'fill');
    return step;
  }

  get color(): ArgbColor {
    return ColorUtils.format(this.fill);
  }
}

/** One legend entry of a layer: a swatch ("fill-pattern", "line", "circle", "steps" or a square) and its caption. */
export class MapLayerOptionLegend {
  /** A colour text, or for "fill-pattern" the address of the pattern image. */
  fill = '';
  type = '';
  name = '';
  steps: MapLayerOptionStep[] = [];

  static fromJson(json: unknown): MapLayerOptionLegend {
    const legend = new MapLayerOptionLegend();
    legend.fill = JsonTransform.getString(json, 'fill');
    legend.type = JsonTransform.getString(json, 'type');
    legend.name = JsonTransform.getString(json, 'name');
    legend.steps = objects(json, 'steps').map((item) => MapLayerOptionStep.fromJson(item));
    return legend;
  }

  get color(): ArgbColor {
    return ColorUtils.format(this.fill);
  }
}

/**
 * One layer definition of the server: either a style layer over a style source (both
 * described as JSON for the map library) or a coverage ("raster" tiles, "bbox" images over
 * the visible box, or "mapbox" layers already in the style).
 */
export class MapLayerOptionChild {
  type = '';
  /** The style layer the new layer goes below. */
  nextLayerId = '';
  /** The feature property holding the zone value looked up on a tap; empty without lookup. */
  legendColumn = '';
  layers: string[] = [];
  /** Place keys (state codes, region ids) where the definition applies. */
  locations: string[] = [];
  imageLayers: string[] = [];
  legend: MapLayerOptionLegend[] = [];
  sourceComposite: JsonObject | null = null;
  layersConfig: unknown = null;
  styleLayerId = '';
  styleSourceId = '';

  static fromJson(json: unknown): MapLayerOptionChild {
    const child = new MapLayerOptionChild();
    child.type = JsonTransform.getString(json, 'type');
    child.nextLayerId = JsonTransform.getString(json, 'nextLayerId', ['next_layer_id']);
    child.legendColumn = JsonTransform.getString(json, 'legendColumn', ['legend_column']);
    child.layers = JsonTransform.getStringList(json, 'layers');
    child.locations = JsonTransform.getStringList(json, 'locations');
    child.imageLayers = JsonTransform.getStringList(json, 'imageLayers', ['image_layers']);
    child.legend = objects(json, 'legend').map((item) => MapLayerOptionLegend.fromJson(item));
    child.sourceComposite = JsonTransform.getMap(JsonTransform.getMap(json, 'source'), 'composite');
    const config = JsonTransform.isObject(json) ? JsonTransform.entries(json).find(([key]) => key === 'layersConfig')?.[1] : undefined;
    child.layersConfig = config ?? null;
    child.styleLayerId = JsonTransform.getString(config, 'id');
    child.styleSourceId = JsonTransform.getString(config, 'source');
    return child;
  }

  /** Whether the definition is a style layer over a style source rather than a coverage. */
  get isStyleLayer(): boolean {
    const named = (id: string) => id !== '' && id !== 'null';
    return this.sourceComposite !== null && named(this.styleSourceId) && named(this.styleLayerId);
  }
}

/**
 * A country's server-defined layers ("map-layers"): the satellite layer, the layers shown from
 * the start, and per switchable item (keyed by the item's value) the definitions that draw it.
 */
export class MapLayerOption {
  satellite: MapLayerOptionChild | null = null;
  initialLayers: MapLayerOptionChild[] = [];
  layerGroups = new Map<string, MapLayerOptionChild[]>();

  /** Whether an answer (or cached copy) has the shape of "map-layers": one object. */
  static isAnswer(json: unknown): boolean {
    return JsonTransform.isObject(json);
  }

  static fromJson(json: unknown): MapLayerOption {
    const option = new MapLayerOption();
    if (!JsonTransform.isObject(json)) return option;
    for (const [key, value] of JsonTransform.entries(json)) {
      if (key === 'satellite') {
        const first: unknown = Array.isArray(value) ? value[0] : value;
        option.satellite = JsonTransform.isObject(first) ? MapLayerOptionChild.fromJson(first) : null;
        continue;
      }
      if (!Array.isArray(value) || value.length === 0) continue;
      // Only objects are definitions; anything else in the list is dropped, never half-read.
      const children = value.filter((item) => JsonTransform.isObject(item)).map((item) => MapLayerOptionChild.fromJson(item));
      if (key === 'initialLayers') option.initialLayers.push(...children);
      else option.layerGroups.set(key, children);
    }
    return option;
  }
}

function objects(json: unknown, key: string): JsonObject[] {
  return (JsonTransform.getList(json, key) ?? []).filter((item) => JsonTransform.isObject(item));
}
