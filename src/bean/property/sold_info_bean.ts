import { JsonTransform } from '@/utils/json_transform';

/** The last sale of a property. */
export class SoldInfoBean {
  /** Sale date, as display text. */
  transactionDate = '';
  /** Sale price, as display text. */
  transactionPrice = '';
  /** Whole seconds since 1970 UTC, as text. */
  transactionTime = '';

  static fromJson(json: unknown): SoldInfoBean {
    const bean = new SoldInfoBean();
    // "sold_date" alone fills both the time and the date.
    bean.transactionTime = JsonTransform.getString(json, 'transactionTime', ['transaction_time', 'sold_date', 'soldDate']);
    bean.transactionDate = JsonTransform.getString(json, 'transactionDate', ['transaction_date', 'sold_date', 'soldDate']);
    bean.transactionPrice = JsonTransform.getString(json, 'transactionPrice', ['transaction_price', 'sold_price', 'soldPrice']);
    return bean;
  }
}
