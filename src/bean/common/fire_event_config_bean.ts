import { JsonTransform } from '@/utils/json_transform';

/** One member of the answer: id → readable name, in the answer's order. */
function readNames(json: unknown, key: string, alternate?: readonly string[]): Map<string, string> {
  const names = new Map<string, string>();
  const member = JsonTransform.getMap(json, key, alternate);
  if (member === null) return names;
  // Names the server sends as numbers or other values are kept as their text form.
  for (const [id, name] of JsonTransform.entries(member)) names.set(id, JsonTransform.textForm(name));
  return names;
}

/** The answer of "fire-event-locations-map": readable names of the ids search criteria carry. */
export class FireEventConfigBean {
  region = new Map<string, string>();
  district = new Map<string, string>();
  suburb = new Map<string, string>();
  sort = new Map<string, string>();
  subType = new Map<string, string>();
  priceMethod = new Map<string, string>();

  static fromJson(json: unknown): FireEventConfigBean {
    const bean = new FireEventConfigBean();
    bean.region = readNames(json, 'region');
    bean.district = readNames(json, 'district');
    bean.suburb = readNames(json, 'suburb');
    bean.sort = readNames(json, 'sort');
    bean.subType = readNames(json, 'subType', ['sub_type']);
    bean.priceMethod = readNames(json, 'priceMethod', ['price_method']);
    return bean;
  }
}
