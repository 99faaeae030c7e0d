/**
 * The device's local date and time as "yyyy-MM-dd HH:mm:ss" (with `separator` between date and
 * time, and ".SSS" when `millis`). Written out here rather than through the date library: the
 * error log and the event records that use it are on the first screen, the library is not.
 */
export function localTimeText(date: Date, { separator = ' ', millis = false }: { separator?: string; millis?: boolean } = {}): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const text =
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}${separator}` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return millis ? `${text}.${String(date.getMilliseconds()).padStart(3, '0')}` : text;
}
