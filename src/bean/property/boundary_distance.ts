import { JsonTransform } from '@/utils/json_transform';
import { parseNumber } from '@/utils/number_text';

import { MapBoxTarget } from '../map/map_box_target';

/** The length of one boundary edge and where its label goes. */
export class BoundaryDistance {
  /** Metres. */
  distance = 0;
  midPoint: MapBoxTarget | null = null;

  static fromJson(json: unknown): BoundaryDistance {
    const bean = new BoundaryDistance();
    bean.distance = JsonTransform.getDouble(json, 'distance');
    // The pair is longitude first; zero stands for "no point".
    const pair = JsonTransform.getList(json, 'mid_latlon', ['midLatlon']);
    if (pair !== null && pair.length === 2) {
      const latitude = parseNumber(JsonTransform.textForm(pair[1])) ?? 0;
      const longitude = parseNumber(JsonTransform.textForm(pair[0])) ?? 0;
      if (latitude !== 0 && longitude !== 0) bean.midPoint = new MapBoxTarget(latitude, longitude, 0);
    }
    return bean;
  }
}
