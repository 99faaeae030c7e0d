/** What a user wants to do, as the onboarding questions ask it; the order decides the intent names. */
export enum OnboardType {
  buy = 0,
  rent = 1,
  sell = 2,
  estimate = 3,
}

/** The first kind is sent as "buy", the second as "rent", every later kind as "sell". */
export function onboardIntentName(type: OnboardType): 'buy' | 'rent' | 'sell' {
  if (type === OnboardType.buy) return 'buy';
  if (type === OnboardType.rent) return 'rent';
  return 'sell';
}

/** One answer of the onboarding questions, sent in its JSON form. */
export interface OnboardParams {
  toJson(): Record<string, unknown>;
}
