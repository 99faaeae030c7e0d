/*
 * Reads one timeline entry of a property and gives the tag and colour that go with its kind.
 * `type` alone selects both, compared with its letter case, and the two methods treat an unknown
 * kind differently: the tag falls back to `labelExtra`, the colour to transparent. A new kind
 * therefore needs a case in `getTypeTag` and a row in `TYPE_COLORS`.
 */
import { currentS } from '@/base/intl/current_s';
import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';
import type { ArgbColor } from '@/utils/color_utils';
import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';

import { AgentBean } from '../agent/agent_bean';
import { JsonLists } from '../json_lists';

/** Colours of the timeline's kinds; compared exactly. */
const TYPE_COLORS: Readonly<Record<string, ArgbColor>> = {
  cv: argbOf(Palette.success),
  list: argbOf(Palette.text),
  sale: argbOf(Palette.danger),
  rent: argbOf(Palette.rentalAccent),
  rented: argbOf(Palette.rentalAccent),
  build: 0xff244fa3,
  consent: 0xff244fa3,
  withdrawn: 0xff3395ba,
  'off-market': 0xff878eab,
};

/** One entry of a property's timeline. */
export class PropertyHistoryBean {
  /** "cv", "list", "sale", "build", "consent", "rent", "rented", "withdrawn" or "off-market". */
  type = '';
  /**
   * Shown as the tag of rental, withdrawn and off-market entries; other kinds do not use it for
   * their tag.
   */
  label = '';
  image = '';
  labelTime = '';
  labelDate = '';
  labelValue = '';
  /**
   * Serves as the tag when `type` is not a known kind.
   */
  labelExtra = '';
  videoCount = 0;
  imagesCount = 0;
  floorPlanImagesCount = 0;
  agents: AgentBean[] = [];

  /**
   * Must not rely on `this`, since `PropertyBean` hands it over as a bare function.
   */
  static fromJson(json: unknown): PropertyHistoryBean {
    const bean = new PropertyHistoryBean();
    bean.type = JsonTransform.getString(json, 'type');
    bean.label = JsonTransform.getString(json, 'label');
    bean.image = JsonTransform.getString(json, 'image');
    bean.labelTime = JsonTransform.getString(json, 'labelTime', ['label_time']);
    bean.labelDate = JsonTransform.getString(json, 'labelDate', ['label_date']);
    bean.labelValue = JsonTransform.getString(json, 'labelValue', ['label_value']);
    bean.labelExtra = JsonTransform.getString(json, 'labelExtra', ['label_extra']);
    bean.videoCount = JsonTransform.getInt(json, 'videoCount', ['video_count']);
    bean.imagesCount = JsonTransform.getInt(json, 'imagesCount', ['images_count']);
    bean.floorPlanImagesCount = JsonTransform.getInt(json, 'floorPlanImagesCount', ['floor_plan_images_count']);
    bean.agents = JsonLists.objects(json, 'agents', undefined, (item) => AgentBean.fromJson(item));
    return bean;
  }

  /** The entry's tag in the current language; rentals and withdrawals show their own label. */
  getTypeTag(): string {
    const s = currentS();
    switch (this.type) {
      case 'cv':
        return s.house_property_history_cv;
      case 'list':
        return s.house_property_history_list;
      case 'sale':
        return s.house_property_history_sale;
      case 'build':
        return s.house_property_history_build;
      case 'consent':
        return s.house_property_history_consent;
      case 'rent':
      case 'rented':
      case 'withdrawn':
      case 'off-market':
        // Not a needless check: the text 'null' also counts as empty, so a label delivered that
        // way gives '' instead of showing the word.
        return TextUtils.isEmpty(this.label) ? '' : this.label;
      default:
        // Kinds with another letter case land here too: 'Sale' is not 'sale'. A type 'auction'
        // with the extra label 'Passed in' is tagged 'Passed in'.
        return TextUtils.isEmpty(this.labelExtra) ? '' : this.labelExtra;
    }
  }

  /** The colour of the entry's kind; transparent for a kind without one. */
  getColor(): ArgbColor {
    // The own-key check matters because `type` comes from the data: a type of 'constructor' would
    // otherwise find the inherited member of the object and return a function instead of a colour.
    return Object.hasOwn(TYPE_COLORS, this.type) ? TYPE_COLORS[this.type] : 0x00000000;
  }
}
