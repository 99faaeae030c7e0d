import { buildWorld } from '../server/fixtures/world';

import { defineBenchSuite } from './bench_suite';

// The stand-in builds its world once per start; this keeps test start-up honest as the
// fixtures grow. The baseline is reading the same world back from JSON.
const serialised = JSON.stringify(buildWorld());

export default defineBenchSuite({
  name: 'stand-in fixtures',
  baseline: { name: 'JSON.parse of the world', run: () => JSON.parse(serialised) },
  cases: [{ name: 'buildWorld', run: () => buildWorld() }],
});
