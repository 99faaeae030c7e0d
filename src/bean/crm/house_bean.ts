import { JsonTransform } from '@/utils/json_transform';

const J = JsonTransform;

/** A listing of an agent or office as the CRM lists it (not the listing side's record). */
export class HouseBean {
  uid = '';
  bedrooms = 0;
  bathrooms = 0;
  landArea = '';
  floorArea = '';
  priceBold = '';
  typeName = '';
  listAt = '';
  images: string[] = [];
  /** Address parts in display order, street first. */
  address: string[] = [];

  static fromJson(json: unknown): HouseBean {
    const bean = new HouseBean();
    bean.uid = J.getString(json, 'uid');
    bean.bedrooms = J.getInt(json, 'bedrooms');
    bean.bathrooms = J.getInt(json, 'bathrooms');
    bean.landArea = J.getString(json, 'landArea');
    bean.floorArea = J.getString(json, 'floorArea');
    bean.priceBold = J.getString(json, 'priceBold');
    bean.typeName = J.getString(json, 'typeName');
    bean.listAt = J.getString(json, 'listAt');
    bean.images = J.getStringList(json, 'images');
    bean.address = J.getStringList(json, 'address');
    return bean;
  }

  /** Street on the first line; suburb and city on the second; later parts are not shown. */
  getAddress(): string {
    if (this.address.length < 3) return this.address.join(', ');
    const [street, second, third] = this.address;
    return `${street},\n${second}, ${third}`;
  }

  get cover(): string {
    return this.images[0] ?? '';
  }
}
