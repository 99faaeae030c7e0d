import type { JsonObject } from '@/utils/json_transform';

import type { AIPlaceSearchBean } from './ai_place_search_bean';

/** A place the user picked to replace the one the service would infer. */
export class AIPlaceOverride {
  constructor(
    /** The token of the place-lookup page that produced the place. */
    readonly lookupToken: string,
    readonly place: AIPlaceSearchBean,
  ) {}

  toJson(): JsonObject {
    return { lookupToken: this.lookupToken, place: this.place.toJson() };
  }
}
