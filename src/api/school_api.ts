import { ApiPath, type PathArg } from './api_path';

export class SchoolApi {
  /** GET: a school with its zone. */
  static details(id: PathArg): string {
    return `school/${ApiPath.segment(id)}`;
  }

  /** GET: the listings inside a school's zone (query "schoolId", "type": "sale", "rental" or "sold"). */
  static zonedHouses(): string {
    return 'school-zoned/houses';
  }

  /** GET: the school types found for a suburb. */
  static schoolType(suburbId: PathArg): string {
    return `school-types/${ApiPath.segment(suburbId)}`;
  }

  /** GET: the schools of a type for a suburb. */
  static schoolSearch(suburbId: PathArg, type: PathArg): string {
    return `district-schools/${ApiPath.segment(suburbId)}/${ApiPath.segment(type)}`;
  }
}
