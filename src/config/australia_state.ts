// Apart from the stamp-duty rules of australia_config, so the listing records that name a state
// do not bring the calculator with them.

/** The Australian states and territories, compared by name. */
export const AustraliaState = {
  act: 'act',
  nsw: 'nsw',
  nt: 'nt',
  qld: 'qld',
  sa: 'sa',
  tas: 'tas',
  vic: 'vic',
  wa: 'wa',
} as const;

export type AustraliaState = (typeof AustraliaState)[keyof typeof AustraliaState];

export const AUSTRALIA_STATES: readonly AustraliaState[] = Object.values(AustraliaState);
