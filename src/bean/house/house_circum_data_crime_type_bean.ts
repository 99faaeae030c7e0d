/*
 * Turns the type table into plain texts, row by row, without matching row lengths to the headings.
 */
import { JsonTransform } from '@/utils/json_transform';

/** The table of crime types: column headings and rows of texts. */
export class HouseCircumDataCrimeTypeBean {
  header: string[] = [];
  rows: string[][] = [];

  static fromJson(json: unknown): HouseCircumDataCrimeTypeBean {
    const bean = new HouseCircumDataCrimeTypeBean();
    bean.header = JsonTransform.getStringList(json, 'header');
    for (const row of JsonTransform.getList(json, 'rows') ?? []) {
      // Dropping rows without items keeps `rows.length > 0` a valid test for something to show.
      if (!Array.isArray(row) || row.length === 0) continue;
      bean.rows.push(row.map((item) => (typeof item === 'string' ? item : JsonTransform.textForm(item))));
    }
    return bean;
  }
}
