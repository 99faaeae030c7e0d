import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';
import { type ArgbColor, ColorUtils } from '@/utils/color_utils';
import { JsonTransform } from '@/utils/json_transform';

/** A coloured tag of a listing or property. */
export class TagBean {
  label = '';
  /** Colour text of the tag. */
  color = '';

  static fromJson(json: unknown): TagBean {
    const bean = new TagBean();
    bean.label = JsonTransform.getString(json, 'label');
    bean.color = JsonTransform.getString(json, 'color');
    return bean;
  }

  /** The tag's colour; the brand blue when the text gives none. */
  getColor(): ArgbColor {
    return ColorUtils.format(this.color, { def: argbOf(Palette.accent) });
  }
}
