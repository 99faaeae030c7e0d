/** The sections of a listing's questions and answers, each with the key text its entries name. */
export class HouseFaqKey {
  static readonly schools = new HouseFaqKey('schools', 0, 'schools');
  static readonly nearSold = new HouseFaqKey('nearSold', 1, 'near_sold');
  static readonly histories = new HouseFaqKey('histories', 2, 'histories');
  static readonly government = new HouseFaqKey('government', 3, 'government');
  static readonly surroundings = new HouseFaqKey('surroundings', 4, 'surroundings');
  static readonly development = new HouseFaqKey('development', 5, 'development');
  static readonly neighborhood = new HouseFaqKey('neighborhood', 6, 'neighborhood');

  static readonly values: readonly HouseFaqKey[] = [
    HouseFaqKey.schools,
    HouseFaqKey.nearSold,
    HouseFaqKey.histories,
    HouseFaqKey.government,
    HouseFaqKey.surroundings,
    HouseFaqKey.development,
    HouseFaqKey.neighborhood,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    /** The text a question-and-answer entry carries in its key field. */
    readonly key: string,
  ) {}

  toString(): string {
    return `HouseFaqKey.${this.name}`;
  }
}
