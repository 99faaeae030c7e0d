import { JsonTransform } from '@/utils/json_transform';

/** The element's text form read as a double, the way the lenient readers read a text; 0 when it does not read. */
function fraction(value: unknown): number {
  return JsonTransform.getDouble({ value: JsonTransform.textForm(value) }, 'value');
}

/** A rectangle covering part of a room, as fractions of the plan's width and height. */
export class FloorPlanBoxBean {
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  /** From the first four elements of [x, y, width, height]. */
  static fromList(list: readonly unknown[]): FloorPlanBoxBean {
    const bean = new FloorPlanBoxBean();
    bean.x = fraction(list[0]);
    bean.y = fraction(list[1]);
    bean.width = fraction(list[2]);
    bean.height = fraction(list[3]);
    return bean;
  }
}
