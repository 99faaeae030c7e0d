import { HouseBean } from '../src/bean/house/house_bean';
import { JsonTransform } from '../src/utils/json_transform';
import { LosslessJson } from '../src/utils/lossless_json';

import { defineBenchSuite } from './bench_suite';
import { listOfThousandText } from './listing_pages';

// The long lists (map search, result pages merged while scrolling): 1,000 listing cards
// decoded and read, against JSON.parse of the same text.
const text = await listOfThousandText();

export default defineBenchSuite({
  name: `a list of 1,000 listing cards (${(text.length / 1024).toFixed(0)} KB)`,
  baseline: { name: 'JSON.parse', run: () => JSON.parse(text) },
  cases: [
    { name: 'LosslessJson.parse', run: () => LosslessJson.parse(text) },
    {
      name: 'LosslessJson.parse + HouseBean.fromJson',
      run: () => (JsonTransform.getList(LosslessJson.parse(text), 'list') ?? []).map((item) => HouseBean.fromJson(item)),
      maxRatio: 2,
    },
  ],
});
