/** The kinds of criteria chip of a result list; compared by identity. */
export enum HouseFilterType {
  type = 'type',
  location = 'location',
  category = 'category',
  room = 'room',
  price = 'price',
}
