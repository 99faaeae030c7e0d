/** A listing's state as the analytics records name it; members are their wire texts. */
export const ListingStatus = {
  active: 'active',
  sold: 'sold',
  withdrawn: 'withdrawn',
} as const;

export type ListingStatus = (typeof ListingStatus)[keyof typeof ListingStatus];
