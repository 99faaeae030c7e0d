import { ApiPath, type PathArg } from './api_path';

export class AuctionApi {
  /** GET: an auction's statistics. */
  static detail(id: PathArg): string {
    return `auction/statistics/${ApiPath.segment(id)}`;
  }
}
