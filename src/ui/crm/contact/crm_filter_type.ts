/** The sections (and tabs) of the contact filter, in their order on the page. */
export class CRMFilterType {
  static readonly contact = new CRMFilterType('contact', 'Contact', 0);
  static readonly level = new CRMFilterType('level', 'Level', 3);
  static readonly type = new CRMFilterType('type', 'Type', 2);
  static readonly lastUpdate = new CRMFilterType('lastUpdate', 'Last update', 0);
  static readonly packageType = new CRMFilterType('packageType', 'Package type', 2);
  static readonly packageStatus = new CRMFilterType('packageStatus', 'Package Status', 2);
  static readonly brand = new CRMFilterType('brand', 'Brand', 2);
  static readonly country = new CRMFilterType('country', 'Country', 2);
  static readonly active = new CRMFilterType('active', 'Active', 2);
  static readonly values: readonly CRMFilterType[] = [
    CRMFilterType.contact,
    CRMFilterType.level,
    CRMFilterType.type,
    CRMFilterType.lastUpdate,
    CRMFilterType.packageType,
    CRMFilterType.packageStatus,
    CRMFilterType.brand,
    CRMFilterType.country,
    CRMFilterType.active,
  ];

  private constructor(
    /** The key of its options in the filter answer. */
    readonly name: 'contact' | 'level' | 'type' | 'lastUpdate' | 'packageType' | 'packageStatus' | 'brand' | 'country' | 'active',
    readonly label: string,
    /** Columns of its grid of options (0: no grid). */
    readonly columns: number,
  ) {}

  get index(): number {
    return CRMFilterType.values.indexOf(this);
  }
}
