import { ApiPath, type PathArg } from './api_path';

export class AuctionApi {
  /** GET: the week's auction results over every district ("startDate"/"endDate" pick the week). */
  static statistics(): string {
    return 'auction/statistics';
  }

  /** GET: one district's auction results ("startDate"/"endDate" pick the week). */
  static detail(id: PathArg): string {
    return `auction/statistics/${ApiPath.segment(id)}`;
  }

  /** GET: the districts and days of this week's upcoming auctions ("date" narrows the counts to a day). */
  static thisWeekMeta(): string {
    return 'auction/thisWeek-meta';
  }

  /** GET: one district's upcoming auctions this week ("districtId", optional "date"). */
  static thisWeek(): string {
    return 'auction/thisWeek';
  }
}
