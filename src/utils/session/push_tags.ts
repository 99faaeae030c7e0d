import { JsonTransform } from '../json_transform';

/**
 * The push tags a "settings" answer gives the device ("onesignal_push_tags"): tag names to
 * their values. A value that is not a text is kept as its text form; a null one is left out.
 */
export function pushTagsOf(json: unknown): Record<string, string> {
  const tags: Record<string, string> = {};
  const map = JsonTransform.getMap(json, 'onesignal_push_tags', ['onesignalPushTags']);
  if (!map) return tags;
  for (const [name, value] of JsonTransform.entries(map)) {
    if (value !== null && value !== undefined) tags[name] = JsonTransform.textForm(value);
  }
  return tags;
}
