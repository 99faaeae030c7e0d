/** The state of a screen's data. */
export class LoadStatus {
  static readonly loading = new LoadStatus('loading', 0);
  static readonly loadFail = new LoadStatus('loadFail', 1);
  static readonly succeed = new LoadStatus('succeed', 2);

  /**
   * Must follow the three members: static fields initialise in textual order, and a list placed
   * above them would be filled with undefined.
   */
  static readonly values: readonly LoadStatus[] = [LoadStatus.loading, LoadStatus.loadFail, LoadStatus.succeed];

  /**
   * Private, so states can be compared by identity.
   */
  private constructor(
    readonly name: 'loading' | 'loadFail' | 'succeed',
    readonly index: number,
  ) {}

  toString(): string {
    return `LoadStatus.${this.name}`;
  }
}
