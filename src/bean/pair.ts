/** Two values that travel together: a label with its value, a pin with what it stands for. */
export class Pair<A, B> {
  constructor(
    public first: A,
    public second: B,
  ) {}
}
