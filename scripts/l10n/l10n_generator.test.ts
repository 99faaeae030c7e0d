/*
 * Checks the message generator from end to end without writing anything. Small sources pass
 * through the parsers and emitters, and the units generated from the real catalogues are compared
 * with the files on disk. The parsers collect their findings in a CatalogueSourceError, which
 * problemsOf turns into a list the rejection cases can search. The translation and emitter tests
 * share one parsed English source, because a translation can only be read against the keys and
 * arguments of English.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { CatalogueSourceError, parseEnglishSource, parseTranslationSource } from './catalogue_source';
import { emitCatalogue, emitDispatcher } from './code_emitter';
import { generateUnits, readCatalogueSources, staleUnits } from './l10n_generator';

/**
 * Taken from this module's folder, two levels up, so it does not depend on the working directory
 * as generate.ts does.
 */
const root = resolve(import.meta.dirname, '../..');

/**
 * Gives an empty list when parsing succeeds, so a case that should be rejected but is not fails on
 * the missing text. Other errors are passed on rather than taken for a finding.
 */
function problemsOf(parse: () => unknown): readonly string[] {
  try {
    parse();
  } catch (error) {
    if (error instanceof CatalogueSourceError) return error.problems;
    throw error;
  }
  return [];
}

/**
 * One message of each shape: plain, with a text argument, and counted by a number.
 */
const english = parseEnglishSource({
  collect_folder: 'Folder',
  school_about: { args: { name: 'text' }, text: 'About {name}' },
  saved_search_location_count: { args: { count: 'int' }, one: '1 location', other: '{count} locations' },
});

describe('the generated units', () => {
  it('are what the catalogue sources give (run `npm run l10n` after changing a source)', () => {
    const units = generateUnits(readCatalogueSources(root));
    // Exact comparison, so an edit by hand to a generated unit fails here too; the path is the
    // failure message.
    for (const [path, content] of units) {
      expect(readFileSync(join(root, path), 'utf8'), path).toBe(content);
    }
    // Catches the opposite case: a unit left on disk after its source was removed, which the loop
    // above never visits.
    expect(staleUnits(root, units)).toEqual([]);
  });
});

describe('the dispatcher', () => {
  it('imports English with itself and every other catalogue as a chunk of its own, loaded with its language', () => {
    const code = emitDispatcher(['fr', 'en', 'zh_TW']);
    expect(code.match(/^import .*$/gm)?.filter((line) => line.includes('./messages_'))).toEqual(["import * as messages_en from './messages_en';"]);
    expect(code.match(/import\('\.\/messages_\w+'\)/g)).toEqual(["import('./messages_fr')", "import('./messages_zh_TW')"]);
  });
});

describe('parseEnglishSource', () => {
  it('numbers the messages with arguments in the order of the source', () => {
    // A message without arguments gets null and takes up no number, so the two after it are 0 and
    // 1.
    expect(english.messages.map((message) => message.functionIndex)).toEqual([null, 0, 1]);
    expect(english.byKey.get('school_about')?.wording).toEqual({ kind: 'plain', text: ['About ', { arg: 0 }] });
  });

  it.each([
    [{ a_b: { args: { n: 'text' }, text: 'x {m}' } }, '"{m}" is none of the message\'s arguments'],
    [{ a_b: { args: { n: 'text', m: 'int' }, text: 'x {n}' } }, 'the text does not use the argument "m"'],
    [{ a_b: 'a { brace' }, 'a lone brace in the text'],
    [{ a_b: { text: 'x', extra: 1 } }, 'unknown field "extra"'],
    [{ a_b: { args: { n: 'text' }, one: '1', other: '{n}' } }, 'counts by its first argument, which must be a number'],
    [{ a_b: { args: { n: 'float' }, text: '{n}' } }, 'the kind of "n" is one of'],
    [{ a_b: { args: { n: 'int' }, fixed: [1, 2], text: '{n}' } }, '"fixed" holds one number per argument'],
    [{ 'A-b': 'x' }, 'a key is lower-case words'],
    [{ constructor: 'x' }, 'a key is lower-case words'],
  ])('rejects %j', (json, problem) => {
    // Each case gives only a part of the expected message, looked for in all problems joined
    // together.
    expect(problemsOf(() => parseEnglishSource(json)).join('\n')).toContain(problem);
  });
});

describe('parseTranslationSource', () => {
  // Numbers in a source start at 1 and parsed arguments at 0, so {1} and {count} both become arg
  // 0. The source leaves out collect_folder, which is no error.
  it('reads arguments by number or by name, and one and other wordings', () => {
    const german = parseTranslationSource(
      'de',
      { school_about: 'Über {1}', saved_search_location_count: { one: '1 Ort', other: '{count} Orte' } },
      english,
    );
    expect(german.wordings.get('school_about')).toEqual({ kind: 'plain', text: ['Über ', { arg: 0 }] });
    expect(german.wordings.get('saved_search_location_count')).toEqual({
      kind: 'plural',
      one: ['1 Ort'],
      other: [{ arg: 0 }, ' Orte'],
    });
  });

  it.each([
    [{ unknown_key: 'x' }, 'no such key in en.json'],
    [{ school_about: 'Über {2}' }, '"{2}" is none of the message\'s arguments'],
    [{ collect_folder: 'Ordner {1}' }, '"{1}" is none of the message\'s arguments'],
    [{ collect_folder: { one: 'a', other: 'b' } }, 'needs its count argument'],
    [{ collect_folder: 3 }, 'expected a text'],
  ])('rejects %j', (json, problem) => {
    expect(problemsOf(() => parseTranslationSource('de', json, english)).join('\n')).toContain(problem);
  });
});

describe('emitCatalogue', () => {
  // Both locales get these same texts, so a difference in the emitted code can come only from the
  // locale name.
  const sources = { school_about: '{1} عن', saved_search_location_count: { one: 'موقع واحد', other: '{count} مواقع' } };
  it.each([
    ['ar', 'MessageText.isolate(MessageText.of(name)) + " عن"', 'MessageText.isolate(MessageText.of(count)) + " مواقع"'],
    ['de', 'MessageText.of(name) + " عن"', 'MessageText.of(count) + " مواقع"'],
  ])('in %s writes an inserted value as %s', (locale, about, count) => {
    const code = emitCatalogue(parseTranslationSource(locale, sources, english), english);
    expect(code).toContain(about);
    expect(code).toContain(count);
  });

  it('leaves a value that is the whole text as it is, also from right to left', () => {
    const code = emitCatalogue(parseTranslationSource('ar', { school_about: '{1}' }, english), english);
    expect(code).toContain('MessageText.of(name);');
    // Searches the whole unit, which is why the source here holds just this one message.
    expect(code).not.toContain('isolate');
  });
});
