import { HouseBean } from '../src/bean/house/house_bean';
import { JsonTransform } from '../src/utils/json_transform';
import { LosslessJson } from '../src/utils/lossless_json';

import { defineBenchSuite } from './bench_suite';
import { pageOfTwentyText } from './listing_pages';

// What opening a feed costs on the app's side: the lossless decode that keeps integers and
// doubles apart and key order, then every listing read into its record. The baseline is
// JSON.parse of the same text, which does neither.
const text = await pageOfTwentyText();

function readPage(json: unknown): HouseBean[] {
  return (JsonTransform.getList(json, 'list') ?? []).map((item) => HouseBean.fromJson(item));
}

export default defineBenchSuite({
  name: `a feed page of 20 listings (${(text.length / 1024).toFixed(0)} KB)`,
  baseline: { name: 'JSON.parse', run: () => JSON.parse(text) },
  cases: [
    { name: 'LosslessJson.parse', run: () => LosslessJson.parse(text) },
    { name: 'LosslessJson.parse + HouseBean.fromJson', run: () => readPage(LosslessJson.parse(text)), maxRatio: 2 },
  ],
});
