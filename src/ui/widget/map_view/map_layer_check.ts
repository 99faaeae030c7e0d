import type { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';

import { sharedLoad } from '@/base/lazy_module';

/** A JSON value as the library takes it: the decoder's ordered maps and exact numbers made plain. */
export function plainJson(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value ?? null, (_key, item: unknown) => (typeof item === 'bigint' ? Number(item) : item))) as unknown;
}

const WEB_ADDRESS = /^https?:\/\//i;

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url);
}

type Style = Parameters<typeof validateStyleMin>[0];

/** The map library's style checker (maplibre-gl-style-spec), loaded with the first server layer a map adds (it is large). */
const loadValidator: () => Promise<typeof validateStyleMin> = sharedLoad(async () => (await import('@maplibre/maplibre-gl-style-spec')).validateStyleMin);

/**
 * Checks of the server's layer definitions before the map gets them: each must be a valid style
 * source or layer, and every address it loads from must be on the web (http or https), so a
 * definition cannot make the map read local files, app schemes or inline scripts. A definition
 * that fails is skipped on its own; the others still draw.
 */
export class MapLayerCheck {
  /** Problems of a source description; none means it may be added. */
  static async sourceProblems(source: unknown): Promise<string[]> {
    if (typeof source !== 'object' || source === null || Array.isArray(source)) return ['the source is no object'];
    const validateStyleMin = await loadValidator();
    const problems = validateStyleMin({ version: 8, sources: { source }, layers: [] } as unknown as Style).map((error) => error.message);
    const record = source as Record<string, unknown>;
    const addresses: unknown[] = [];
    if ('url' in record) addresses.push(record.url);
    if ('urls' in record) addresses.push(...(Array.isArray(record.urls) ? record.urls : [record.urls]));
    if ('tiles' in record) addresses.push(...(Array.isArray(record.tiles) ? record.tiles : [record.tiles]));
    if (record.type === 'geojson' && typeof record.data === 'string') addresses.push(record.data);
    for (const address of addresses) if (!isWebAddress(address)) problems.push(`not a web address: ${String(address).slice(0, 80)}`);
    return problems;
  }

  /** Problems of a style layer drawn from the given source. */
  static async layerProblems(layer: unknown, sourceId: string, source: unknown): Promise<string[]> {
    if (typeof layer !== 'object' || layer === null || Array.isArray(layer)) return ['the layer is no object'];
    const validateStyleMin = await loadValidator();
    return validateStyleMin({ version: 8, sources: { [sourceId]: source }, layers: [layer] } as unknown as Style).map((error) => error.message);
  }
}
