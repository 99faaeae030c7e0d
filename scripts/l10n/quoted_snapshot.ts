/**
 * Writes the quoted-texts snapshot of one or more catalogues: the texts that the translators'
 * reference quotes word for word, which the catalogue test holds each catalogue to. Its input is
 * the output folder of the quoted-texts extractor (one `<name>.json` per language), its output
 * `scripts/l10n/quoted/<name>.json`: key → text, with arguments as `{1}`, `{2}`…, or
 * `{"one": …, "other": …}`. Rows the extractor could not read whole are left out (they are
 * written by hand and checked by hand); the snapshot is committed, so the test needs neither the
 * extractor nor Python.
 *
 *   npx tsx scripts/l10n/quoted_snapshot.ts /tmp/extracted zh zh_TW
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { CATALOGUE_NAMES } from './locales';

export const QUOTED_DIR = 'scripts/l10n/quoted';

export type QuotedRow = string | { readonly one: string; readonly other: string };

/** The rows of one extractor file, in key order; the extractor's own notes (keys with "_") are dropped. */
export function quotedRows(extracted: Record<string, unknown>): Record<string, QuotedRow> {
  const rows: Record<string, QuotedRow> = {};
  for (const key of Object.keys(extracted).sort()) {
    if (key.startsWith('_')) continue;
    const entry = extracted[key] as { text?: string; template?: string; plural?: { one: string; other: string } };
    if (typeof entry.text === 'string') rows[key] = entry.text;
    else if (typeof entry.template === 'string') rows[key] = entry.template;
    else if (entry.plural) rows[key] = { one: entry.plural.one, other: entry.plural.other };
  }
  return rows;
}

function main(args: readonly string[]): void {
  const [input, ...names] = args;
  if (!input || names.length === 0) {
    console.error('usage: quoted_snapshot.ts <extractor output folder> <locale name>...');
    process.exitCode = 1;
    return;
  }
  mkdirSync(QUOTED_DIR, { recursive: true });
  for (const name of names) {
    if (!CATALOGUE_NAMES.includes(name) || name === 'en') {
      console.error(`${name} is not the name of a translated catalogue`);
      process.exitCode = 1;
      continue;
    }
    const extracted = JSON.parse(readFileSync(join(input, `${name}.json`), 'utf8')) as Record<string, unknown>;
    const rows = quotedRows(extracted);
    writeFileSync(join(QUOTED_DIR, `${name}.json`), `${JSON.stringify(rows, null, 2)}\n`);
    console.info(`${QUOTED_DIR}/${name}.json: ${Object.keys(rows).length} quoted rows`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main(process.argv.slice(2));
