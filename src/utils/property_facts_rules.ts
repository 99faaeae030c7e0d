/** The facts an owner corrects on a claimed property, as the form holds and sends them (texts of digits). */
export interface PropertyFacts {
  bedrooms: string;
  bathrooms: string;
  landArea: string;
  floorArea: string;
}

export type PropertyFactsField = keyof PropertyFacts;

/** Why a fact would be refused: outside its bounds. */
export type PropertyFactsFault = 'range';

/** The most rooms of either kind a home is given. */
export const ROOM_MAX = 8;

/**
 * The square metres an area may take, ends included: a land area up to 1,000 ha (the largest
 * lifestyle blocks), a floor area up to 10,000 m². None is 0: an area not known is left empty.
 */
export const AREA_BOUNDS = {
  landArea: { min: 1, max: 10_000_000 },
  floorArea: { min: 1, max: 10_000 },
} as const;

export type AreaField = keyof typeof AREA_BOUNDS;

/**
 * What an owner's corrections must be: nothing is required, an empty fact is one left as it is.
 * A room count is 0 to 8 (a section has none); an area is whole square metres within its bounds.
 * Shared by the app's form, which says it beside each area field before sending, and the
 * stand-in, which refuses the same, so the two cannot drift.
 */
export class PropertyFactsRules {
  static faultOf(field: PropertyFactsField, value: string): PropertyFactsFault | undefined {
    const text = value.trim();
    if (text === '') return undefined;
    if (field === 'bedrooms' || field === 'bathrooms') return /^\d$/.test(text) && Number(text) <= ROOM_MAX ? undefined : 'range';
    const { min, max } = AREA_BOUNDS[field];
    return /^\d{1,10}$/.test(text) && Number(text) >= min && Number(text) <= max ? undefined : 'range';
  }

  /** Every field's fault, in the form's order; empty when the corrections may be sent. */
  static faults(facts: PropertyFacts): Partial<Record<PropertyFactsField, PropertyFactsFault>> {
    const faults: Partial<Record<PropertyFactsField, PropertyFactsFault>> = {};
    for (const field of ['bedrooms', 'bathrooms', 'landArea', 'floorArea'] as const) {
      const fault = PropertyFactsRules.faultOf(field, facts[field]);
      if (fault) faults[field] = fault;
    }
    return faults;
  }
}
