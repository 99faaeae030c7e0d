/** The kinds of CRM client; the declared order is an index (tabs, search history). */
export class CRMContactType {
  static readonly agent = new CRMContactType('agent', 0, 'Agent');
  static readonly office = new CRMContactType('office', 1, 'Office');
  static readonly values: readonly CRMContactType[] = [CRMContactType.agent, CRMContactType.office];

  private constructor(
    readonly name: 'agent' | 'office',
    readonly index: number,
    readonly label: string,
  ) {}
}

/** A client's level as the CRM records carry it ("Level 1" to "Level 3"). */
export class CRMLevel {
  static readonly level1 = new CRMLevel('level1', 'Level 1');
  static readonly level2 = new CRMLevel('level2', 'Level 2');
  static readonly level3 = new CRMLevel('level3', 'Level 3');
  static readonly values: readonly CRMLevel[] = [CRMLevel.level1, CRMLevel.level2, CRMLevel.level3];

  private constructor(
    readonly name: 'level1' | 'level2' | 'level3',
    readonly label: string,
  ) {}

  /** The level whose label is exactly the text (case matters); undefined shows no level. */
  static of(text: string | null | undefined): CRMLevel | undefined {
    return CRMLevel.values.find((level) => (level.label ?? '') === (text ?? ''));
  }
}
