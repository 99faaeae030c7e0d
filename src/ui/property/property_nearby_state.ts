import { PropertyApi } from '@/api/property_api';
import type { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import type { HouseType } from '@/config/house_type';
import { HttpUtils } from '@/http/http_utils';
import { PagedListState, pageQuery } from '@/ui/widget/paged_list_state';
import type { JsonObject } from '@/utils/json_transform';

export interface PropertyNearbyProps {
  /** The kind of listing shown; the details page opens buy and rent. */
  houseType: HouseType;
  title: string;
  propertyId: string;
}

/** The listings of one kind near one property, 20 a page. */
export class PropertyNearbyState extends PagedListState<HouseBean> {
  constructor(readonly props: PropertyNearbyProps) {
    super();
  }

  /** The kind's type id (the listing types carry the server's ids), then the page. */
  createQueryParameters(page: number): Record<string, string> {
    return { typeId: this.props.houseType.typeId, ...pageQuery(page) };
  }

  protected override request(page: number): Promise<BaseResponse> {
    return HttpUtils.get(PropertyApi.propertyNearby(this.props.propertyId), { queryParameters: this.createQueryParameters(page) });
  }

  protected override read(json: JsonObject): HouseBean {
    return HouseBean.fromJson(json);
  }
}
