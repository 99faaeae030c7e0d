import type { HouseBean } from '@/bean/house/house_bean';

import { FavouritesState } from './favourites_state';

/** Every saved listing, to pick one; the page closes with the listing tapped. */
export class CollectListState extends FavouritesState {
  onPick(house: HouseBean): void {
    if (!this.mounted) return;
    const { navigator, entry } = this.context;
    if (entry) navigator.popEntry(entry, house);
  }
}
