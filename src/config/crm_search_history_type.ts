/** The kinds of row in the CRM search history; the declared order is an index. */
export class CRMSearchHistoryType {
  static readonly agent = new CRMSearchHistoryType('agent', 0, 'Agent');
  static readonly office = new CRMSearchHistoryType('office', 1, 'Office');
  static readonly brand = new CRMSearchHistoryType('brand', 2, 'Brand');
  static readonly values: readonly CRMSearchHistoryType[] = [CRMSearchHistoryType.agent, CRMSearchHistoryType.office, CRMSearchHistoryType.brand];

  private constructor(
    /** The text stored in the table. */
    readonly name: 'agent' | 'office' | 'brand',
    readonly index: number,
    readonly label: string,
  ) {}

  /** The kind whose stored text is exactly this; undefined for anything else. */
  static of(text: string): CRMSearchHistoryType | undefined {
    return CRMSearchHistoryType.values.find((type) => type.name === text);
  }
}
