import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { HouseParams } from '../params/house_params';
import { ParamsMeta } from '../params/params_meta';

/** One ready search of the home tiles (and one tab of the home feed). */
export class HouseRecommendFilterChildBean {
  name = '';
  image = '';
  count = 0;
  /** The tile's criteria; none for a tile that opens an unrestricted search. */
  params: HouseParams | null = null;

  static fromJson(json: unknown): HouseRecommendFilterChildBean {
    const bean = new HouseRecommendFilterChildBean();
    bean.name = JsonTransform.getString(json, 'name');
    bean.image = JsonTransform.getString(json, 'image');
    bean.count = JsonTransform.getInt(json, 'count');
    const meta = JsonTransform.getMap(json, 'paramsMeta', ['params_meta']);
    bean.params = meta === null ? null : HouseParams.fromParamsMeta(ParamsMeta.fromJson(meta));
    return bean;
  }

  /** A tab made on the device (the guess tab): a name, nothing else. */
  static named(name: string): HouseRecommendFilterChildBean {
    const bean = new HouseRecommendFilterChildBean();
    bean.name = name;
    return bean;
  }
}

/** The answer of GET "recommend/homepage": a title over the ready searches. */
export class HouseRecommendFilterBean {
  title = '';
  items: HouseRecommendFilterChildBean[] = [];

  static fromJson(json: unknown): HouseRecommendFilterBean {
    const bean = new HouseRecommendFilterBean();
    bean.title = JsonTransform.getString(json, 'title');
    bean.items = JsonLists.objects(json, 'items', undefined, (item) => HouseRecommendFilterChildBean.fromJson(item));
    return bean;
  }
}
