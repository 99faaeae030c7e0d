/** A choice of a picker: `first` is the label shown, `second` the value given back. */
export interface PickerOption<V> {
  readonly first: string;
  readonly second: V;
}

/** Values compare as texts do (two empty values are equal); other values by identity. */
export function sameOptionValue<V>(a: V | null | undefined, b: V | null | undefined): boolean {
  const isText = (value: unknown) => value === null || value === undefined || typeof value === 'string';
  if (isText(a) && isText(b)) return ((a as string | null | undefined) ?? '') === ((b as string | null | undefined) ?? '');
  return Object.is(a, b);
}
