import type { HouseBean } from '@/bean/house/house_bean';
import type { HouseType } from '@/config/house_type';
import { PropertyRequests } from '@/http/requests/property_requests';
import { PagedListState, pageQuery } from '@/ui/widget/paged_list_state';

export interface PropertyNearbyProps {
  /** The kind of listing shown; the details page opens buy and rent. */
  houseType: HouseType;
  title: string;
  propertyId: string;
}

/** The listings of one kind near one property, 20 a page. */
export class PropertyNearbyState extends PagedListState<HouseBean> {
  constructor(readonly props: PropertyNearbyProps) {
    // The first page comes as a pull brings it: the header opens and turns while it loads.
    super({ refreshesInHeader: true });
  }

  /** The kind's type id (the listing types carry the server's ids), then the page. */
  createQueryParameters(page: number): Record<string, string> {
    return { typeId: this.props.houseType.typeId, ...pageQuery(page) };
  }

  protected override rows(page: number): Promise<HouseBean[] | undefined> {
    return PropertyRequests.nearby(this.props.propertyId, this.createQueryParameters(page));
  }
}
