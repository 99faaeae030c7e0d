/*
 * Turns one JSON record into a highlight, passing its title and body straight to the constructor
 * as text.
 */
import { JsonTransform } from '@/utils/json_transform';

/** One highlight drawn from a listing's description. */
export class PropertyHighlightBean {
  constructor(
    public title: string,
    public body: string,
  ) {}

  static fromJson(json: unknown): PropertyHighlightBean {
    return new PropertyHighlightBean(JsonTransform.getString(json, 'title'), JsonTransform.getString(json, 'body'));
  }
}
