import { JsonTransform } from '@/utils/json_transform';

/** A place's sales summary; display texts as delivered. */
export class LocationSummaryBean {
  soldCount = '';
  houseCount = '';
  medianSalePrice = '';
  capitalGrowthPercent = '';
  /** Seconds of the day the median sale price is given at; "" when the answer gives none. */
  priceDate = '';

  static fromJson(json: unknown): LocationSummaryBean {
    const bean = new LocationSummaryBean();
    bean.soldCount = JsonTransform.getString(json, 'sold_count', ['soldCount']);
    bean.houseCount = JsonTransform.getString(json, 'house_count', ['houseCount']);
    bean.medianSalePrice = JsonTransform.getString(json, 'median_sale_price', ['medianSalePrice']);
    bean.capitalGrowthPercent = JsonTransform.getString(json, 'capital_growth_percent', ['capitalGrowthPercent']);
    bean.priceDate = JsonTransform.getString(json, 'price_date', ['priceDate']);
    return bean;
  }
}
