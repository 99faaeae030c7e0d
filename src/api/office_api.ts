import { ApiPath, type PathArg } from './api_path';

export class OfficeApi {
  /** GET: the office's sold listings. */
  static soldList(officeId: PathArg): string {
    return `offices/${ApiPath.segment(officeId)}/sold`;
  }
}
