import type { JsonObject } from '../json_transform';

/** A looked-up place, as much of it as a query needs: its own JSON form. */
export interface AIPlaceJson {
  toJson(): JsonObject;
}

/** A place the user picked to replace the one the service would infer. */
export class AIPlaceOverride {
  constructor(
    /** The token of the place-lookup page that produced the place. */
    readonly lookupToken: string,
    readonly place: AIPlaceJson,
  ) {}

  toJson(): JsonObject {
    return { lookupToken: this.lookupToken, place: this.place.toJson() };
  }
}
