import { ConfigMessages, type ConfigTextKey } from './config_messages';

export type HouseTypeName =
  | 'buy'
  | 'rent'
  | 'sold'
  | 'farm'
  | 'commercial'
  | 'businessBuy'
  | 'businessRent'
  | 'property'
  | 'newHouse'
  | 'development'
  | 'project';

interface HouseTypeData {
  typeId: string;
  /** Message key of the label. */
  labelKey: ConfigTextKey;
  /** The CRM's own wording; undefined where the CRM shows the app's label. */
  crmText?: string;
  searchRecordType: string;
  analyticsCategory: string;
  supportsSavedSearch: boolean;
}

/**
 * The listing types. The type id is not unique ("1" is buy, newHouse and project; "-100" is
 * property and development), so a type id maps back to the first member that has it.
 */
export class HouseType {
  static readonly buy = new HouseType('buy', 0, {
    typeId: '1',
    labelKey: 'house_type_buy',
    crmText: 'Residential',
    searchRecordType: 'buy',
    analyticsCategory: 'buy',
    supportsSavedSearch: true,
  });
  static readonly rent = new HouseType('rent', 1, {
    typeId: '5',
    labelKey: 'house_type_rent',
    crmText: 'Residential Rentals',
    searchRecordType: 'rent',
    analyticsCategory: 'rent',
    supportsSavedSearch: true,
  });
  static readonly sold = new HouseType('sold', 2, {
    typeId: '-99',
    labelKey: 'house_type_sold',
    searchRecordType: 'sold',
    analyticsCategory: 'sold',
    supportsSavedSearch: false,
  });
  static readonly farm = new HouseType('farm', 3, {
    typeId: '3',
    labelKey: 'house_type_farm',
    crmText: 'Rural',
    searchRecordType: 'rural',
    analyticsCategory: 'rural',
    supportsSavedSearch: true,
  });
  static readonly commercial = new HouseType('commercial', 4, {
    typeId: '4',
    labelKey: 'house_type_commercial',
    crmText: 'Businesses for Sale',
    searchRecordType: 'business',
    analyticsCategory: 'business',
    supportsSavedSearch: false,
  });
  static readonly businessBuy = new HouseType('businessBuy', 5, {
    typeId: '2',
    labelKey: 'house_type_business_buy',
    crmText: 'Commercial for Sale',
    searchRecordType: 'commercial-for-sale',
    analyticsCategory: 'commercial for sale',
    supportsSavedSearch: true,
  });
  static readonly businessRent = new HouseType('businessRent', 6, {
    typeId: '6',
    labelKey: 'house_type_business_rent',
    crmText: 'Commercial for Lease',
    searchRecordType: 'commercial-for-lease',
    analyticsCategory: 'commercial for lease',
    supportsSavedSearch: true,
  });
  static readonly property = new HouseType('property', 7, {
    typeId: '-100',
    labelKey: 'house_type_property',
    searchRecordType: 'estimate',
    analyticsCategory: 'estimate',
    supportsSavedSearch: false,
  });
  static readonly newHouse = new HouseType('newHouse', 8, {
    typeId: '1',
    labelKey: 'house_type_new_house',
    searchRecordType: 'new-builds',
    analyticsCategory: 'new home',
    supportsSavedSearch: false,
  });
  static readonly development = new HouseType('development', 9, {
    typeId: '-100',
    labelKey: 'house_type_development',
    searchRecordType: 'for-developers',
    analyticsCategory: 'for developers',
    supportsSavedSearch: false,
  });
  static readonly project = new HouseType('project', 10, {
    typeId: '1',
    labelKey: 'house_type_project',
    searchRecordType: 'buy',
    analyticsCategory: 'buy',
    supportsSavedSearch: false,
  });

  static readonly values: readonly HouseType[] = [
    HouseType.buy,
    HouseType.rent,
    HouseType.sold,
    HouseType.farm,
    HouseType.commercial,
    HouseType.businessBuy,
    HouseType.businessRent,
    HouseType.property,
    HouseType.newHouse,
    HouseType.development,
    HouseType.project,
  ];

  /** The text with which the main API names the listing type. */
  readonly typeId: string;
  /** Message key of `label`. */
  readonly labelKey: ConfigTextKey;
  /** The type sent with a search record of the listing search. */
  readonly searchRecordType: string;
  /** The listing category and vertical type of the analytics records. */
  readonly analyticsCategory: string;
  /** A saved search can be made for the type, and new-listing counts are fetched for its history. */
  readonly supportsSavedSearch: boolean;
  /** The CRM's own wording of the type; undefined where the CRM shows the app's label. */
  readonly crmText: string | undefined;

  private constructor(
    readonly name: HouseTypeName,
    readonly index: number,
    data: HouseTypeData,
  ) {
    this.typeId = data.typeId;
    this.labelKey = data.labelKey;
    this.crmText = data.crmText;
    this.searchRecordType = data.searchRecordType;
    this.analyticsCategory = data.analyticsCategory;
    this.supportsSavedSearch = data.supportsSavedSearch;
  }

  /** The type's name on screen ("Buy", "Recently sold"). */
  get label(): string {
    return ConfigMessages.current()[this.labelKey];
  }

  /** The type's name in the CRM: its own wording, or the app's label. */
  get crmLabel(): string {
    return this.crmText ?? this.label;
  }

  toString(): string {
    return `HouseType.${this.name}`;
  }
}
