/**
 * Writes the message accessor, the locale dispatcher and one unit per catalogue from the
 * sources in scripts/l10n/catalogues/ (`npm run l10n`). Files that would not change are left
 * alone, so a run without source changes touches nothing; the unit of a catalogue whose source
 * was removed is removed too.
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CatalogueSourceError } from './catalogue_source';
import { generateUnits, readCatalogueSources, staleUnits } from './l10n_generator';

const root = process.cwd();
try {
  const units = generateUnits(readCatalogueSources(root));
  let written = 0;
  for (const [path, content] of units) {
    const file = join(root, path);
    if (existsSync(file) && readFileSync(file, 'utf8') === content) continue;
    writeFileSync(file, content);
    written++;
    console.info(`wrote ${path}`);
  }
  for (const path of staleUnits(root, units)) {
    rmSync(join(root, path));
    console.info(`removed ${path}, whose source is gone`);
  }
  console.info(`${units.size} generated units, ${written} changed`);
} catch (error) {
  if (!(error instanceof CatalogueSourceError)) throw error;
  console.error(error.message);
  process.exitCode = 1;
}
