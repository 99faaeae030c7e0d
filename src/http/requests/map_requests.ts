import { AppApi } from '@/api/app_api';
import { MapLayerOption } from '@/bean/map/map_layer_option';

import { type GetArguments, HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';

/** The layer options of a country's map, read, beside the answer as it came (for the cache). */
export interface MapLayerAnswer {
  options: MapLayerOption;
  json: unknown;
}

/** Quietly; for a country's own answer (its ISO code) rather than the session's. */
function argsFor(countryIso: string | undefined): GetArguments {
  return countryIso === undefined ? { showErrorMessage: false } : { showErrorMessage: false, options: { headers: { countryiso: countryIso } } };
}

/**
 * The map's layer options and developer menus, quietly. Light on purpose: the country model,
 * on the first screen, asks for them.
 */
export class MapRequests {
  /** Undefined unless the answer holds layer options. */
  static async layerOptions(countryIso?: string): Promise<MapLayerAnswer | undefined> {
    const json = AnswerReader.body(await HttpUtils.get(AppApi.mapLayers(), argsFor(countryIso)));
    return MapLayerOption.isAnswer(json) ? { options: MapLayerOption.fromJson(json), json } : undefined;
  }

  /** The menus as they came (the model reads and caches them); undefined unless a list came. */
  static async devMenus(countryIso?: string): Promise<unknown[] | undefined> {
    const json = AnswerReader.body(await HttpUtils.get(AppApi.mapDevMenu(), argsFor(countryIso)));
    return Array.isArray(json) ? json : undefined;
  }
}
