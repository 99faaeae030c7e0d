import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  type CatalogueSource,
  CatalogueSourceError,
  englishCatalogue,
  type EnglishSource,
  parseEnglishSource,
  parseTranslationSource,
} from './catalogue_source';
import { emitAccessor, emitCatalogue, emitDispatcher } from './code_emitter';
import { CATALOGUE_NAMES } from './locales';

/** Where the sources are and where the generated units go, relative to the repository root. */
export const SOURCE_DIR = 'scripts/l10n/catalogues';
export const OUTPUT_DIR = 'src/generated';

export interface CatalogueSources {
  readonly english: EnglishSource;
  /** Every catalogue, English included, by locale name. */
  readonly catalogues: ReadonlyMap<string, CatalogueSource>;
}

/** Reads and checks every catalogue source under `root`; throws a `CatalogueSourceError`. */
export function readCatalogueSources(root: string): CatalogueSources {
  const dir = join(root, SOURCE_DIR);
  const read = (file: string): unknown => JSON.parse(readFileSync(join(dir, file), 'utf8'));
  const english = parseEnglishSource(read('en.json'));
  const catalogues = new Map<string, CatalogueSource>([['en', englishCatalogue(english)]]);
  const problems: string[] = [];
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.json') || file === 'en.json') continue;
    const localeName = file.slice(0, -'.json'.length);
    if (!CATALOGUE_NAMES.includes(localeName)) {
      problems.push(`${file}: "${localeName}" is none of the supported locale names (${CATALOGUE_NAMES.join(', ')})`);
      continue;
    }
    try {
      catalogues.set(localeName, parseTranslationSource(localeName, read(file), english));
    } catch (error) {
      if (!(error instanceof CatalogueSourceError)) throw error;
      problems.push(...error.problems);
    }
  }
  if (problems.length > 0) throw new CatalogueSourceError(problems);
  return { english, catalogues };
}

/** Generated catalogue units whose source is gone: they would no longer be dispatched to. */
export function staleUnits(root: string, units: ReadonlyMap<string, string>): string[] {
  const dir = `${OUTPUT_DIR}/intl`;
  return readdirSync(join(root, dir))
    .filter((file) => CATALOGUE_NAMES.some((name) => file === `messages_${name}.ts`))
    .map((file) => `${dir}/${file}`)
    .filter((path) => !units.has(path));
}

/** The generated units, by path relative to the repository root. */
export function generateUnits({ english, catalogues }: CatalogueSources): ReadonlyMap<string, string> {
  const units = new Map<string, string>([
    [`${OUTPUT_DIR}/l10n.ts`, emitAccessor(english)],
    [`${OUTPUT_DIR}/intl/messages_all.ts`, emitDispatcher([...catalogues.keys()])],
  ]);
  for (const catalogue of catalogues.values()) {
    units.set(`${OUTPUT_DIR}/intl/messages_${catalogue.localeName}.ts`, emitCatalogue(catalogue, english));
  }
  return units;
}
