/** Where an agent or office page was opened from, as its analytics report it. */
export const AgentSourceEnum = { push: 'push', deepLink: 'deep_link', house: 'listing_pdp', search: 'search_results' } as const;
export type AgentSourceEnum = (typeof AgentSourceEnum)[keyof typeof AgentSourceEnum];

export const OfficeSourceEnum = { push: 'push', deepLink: 'deep_link', house: 'listing_pdp', search: 'search_results' } as const;
export type OfficeSourceEnum = (typeof OfficeSourceEnum)[keyof typeof OfficeSourceEnum];
