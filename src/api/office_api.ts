import { ApiPath, type PathArg } from './api_path';

export class OfficeApi {
  /** GET: an office with its groups of listings and its team. */
  static details(officeId: PathArg): string {
    return `offices/${ApiPath.segment(officeId)}`;
  }

  /** GET: the office's listings of one kind ("typeId"), page by page. */
  static houses(officeId: PathArg): string {
    return `offices/${ApiPath.segment(officeId)}/houses`;
  }

  /** GET: the office's sold listings. */
  static soldList(officeId: PathArg): string {
    return `offices/${ApiPath.segment(officeId)}/sold`;
  }
}
