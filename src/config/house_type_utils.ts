import { HouseType } from './house_type';

export class HouseTypeUtils {
  /** The first member with this type id, in declaration order; buy for any other text. */
  static format(typeId: string | null | undefined): HouseType {
    return HouseType.values.find((type) => type.typeId === typeId) ?? HouseType.buy;
  }

  /** The member of this name ("businessRent"); buy for any other text. */
  static formatFromName(name: string | null | undefined): HouseType {
    return HouseType.values.find((type) => type.name === name) ?? HouseType.buy;
  }
}
