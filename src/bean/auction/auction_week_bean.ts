import { JsonTransform } from '@/utils/json_transform';

const { getString } = JsonTransform;

/** A week of results the user can pick; its dates go back to the server as they came. */
export class AuctionWeekBean {
  endDate = '';
  startDate = '';
  /** Shown in the picker, and what a picked week is found by again. */
  label = '';

  static fromJson(json: unknown): AuctionWeekBean {
    const bean = new AuctionWeekBean();
    bean.endDate = getString(json, 'endDate', ['end_date']);
    bean.startDate = getString(json, 'startDate', ['start_date']);
    bean.label = getString(json, 'label');
    return bean;
  }
}
