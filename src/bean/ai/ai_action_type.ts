/** The action types the app knows; others are neither shown nor merged. */
export const ActionType = {
  batchAddOpenhome: 'batch_add_openhome',
  batchAddAuction: 'batch_add_auction',
  batchAddJourney: 'batch_add_journey',
  batchFavorite: 'batch_favorite',
  addCompare: 'add_compare',
  subscribe: 'subscribe',
  contactAgent: 'contact_agent',
} as const;
