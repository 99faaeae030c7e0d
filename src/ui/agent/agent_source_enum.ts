/** Where an agent or office page was opened from, as its analytics report it. */
export const AgentSourceEnum = { house: 'listing_pdp', search: 'search_results', push: 'push', deepLink: 'deep_link' } as const;
export type AgentSourceEnum = (typeof AgentSourceEnum)[keyof typeof AgentSourceEnum];

export const OfficeSourceEnum = { house: 'listing_pdp', search: 'search_results', agent: 'agent_page', push: 'push', deepLink: 'deep_link' } as const;
export type OfficeSourceEnum = (typeof OfficeSourceEnum)[keyof typeof OfficeSourceEnum];
