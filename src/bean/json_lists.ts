import { type JsonObject, JsonTransform } from '@/utils/json_transform';

/**
 * Lists of nested records. The main API sends objects in these arrays; an element of any
 * other kind is skipped rather than turned into an empty record that a list would show.
 */
export class JsonLists {
  /** One record per object element of the array under the key (or its alternates), in order. */
  static objects<T>(json: unknown, key: string, alternates: readonly string[] | undefined, read: (item: JsonObject) => T): T[] {
    const list = JsonTransform.getList(json, key, alternates);
    if (list === null) return [];
    const records: T[] = [];
    for (const item of list) if (JsonTransform.isObject(item)) records.push(read(item));
    return records;
  }

  /** One record per element, whatever its kind; for records whose reader takes any value. */
  static every<T>(json: unknown, key: string, alternates: readonly string[] | undefined, read: (item: unknown) => T): T[] {
    return (JsonTransform.getList(json, key, alternates) ?? []).map((item) => read(item));
  }

  /** The record read from the object under the key, or null when it holds no object. */
  static object<T>(json: unknown, key: string, alternates: readonly string[] | undefined, read: (item: JsonObject) => T): T | null {
    const map = JsonTransform.getMap(json, key, alternates);
    return map === null ? null : read(map);
  }
}
