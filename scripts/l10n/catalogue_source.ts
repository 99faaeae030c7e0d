/**
 * The source of the message catalogues: one JSON file per locale under catalogues/, read and
 * checked here before anything is generated. English ("en.json") declares every key, its
 * arguments and whether the accessor `S` has an entry for it; the other catalogues give texts.
 */

/** How an argument is declared in the accessor and written into the text. */
export type ArgKind = 'text' | 'int' | 'double' | 'any';

export interface MessageArg {
  readonly name: string;
  readonly kind: ArgKind;
}

/** A text with the positions where arguments go: literal pieces and argument indices. */
export type Template = readonly (string | { readonly arg: number })[];

export type Wording =
  | { readonly kind: 'plain'; readonly text: Template }
  | { readonly kind: 'plural'; readonly one: Template; readonly other: Template };

export interface EnglishMessage {
  readonly key: string;
  readonly args: readonly MessageArg[];
  readonly wording: Wording;
  /** The values that an accessor without parameters hands over, for texts with a fixed number. */
  readonly fixed: readonly number[] | null;
  /** Whether the accessor `S` has a member for the key. */
  readonly accessor: boolean;
  /** The number of its message function (`MessageLookup.m<N>`), for messages with arguments. */
  readonly functionIndex: number | null;
}

export interface EnglishSource {
  /** In the order of en.json, which fixes the function numbers. */
  readonly messages: readonly EnglishMessage[];
  readonly byKey: ReadonlyMap<string, EnglishMessage>;
}

export interface CatalogueSource {
  readonly localeName: string;
  readonly wordings: ReadonlyMap<string, Wording>;
}

export class CatalogueSourceError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The message catalogues have ${problems.length} problem(s):\n  ${problems.join('\n  ')}`);
    this.name = 'CatalogueSourceError';
  }
}

const KEY_PATTERN = /^[a-z][a-z0-9_]*$/;
const ARG_PATTERN = /^[a-z][a-zA-Z0-9_]*$/;
const ARG_KINDS: readonly ArgKind[] = ['text', 'int', 'double', 'any'];
/** Names that a class member or parameter cannot carry. */
const RESERVED = new Set(['constructor', 'prototype', '__proto__', 'arguments', 'eval', 'this', 'super', 'new']);

/** Parses en.json; throws a `CatalogueSourceError` listing every problem found. */
export function parseEnglishSource(json: unknown, file = 'en.json'): EnglishSource {
  const problems: string[] = [];
  const messages: EnglishMessage[] = [];
  let functionIndex = 0;
  for (const [key, entry] of entriesOf(json, file, problems)) {
    const where = `${file}: "${key}"`;
    if (!KEY_PATTERN.test(key) || RESERVED.has(key)) problems.push(`${where}: a key is lower-case words joined by "_"`);
    const message = parseEnglishEntry(key, entry, where, problems);
    if (!message) continue;
    const numbered = message.args.length > 0 ? { ...message, functionIndex: functionIndex++ } : message;
    messages.push(numbered);
  }
  if (problems.length > 0) throw new CatalogueSourceError(problems);
  return { messages, byKey: new Map(messages.map((message) => [message.key, message])) };
}

/** Parses the catalogue of another locale against English; throws a `CatalogueSourceError`. */
export function parseTranslationSource(localeName: string, json: unknown, english: EnglishSource): CatalogueSource {
  const file = `${localeName}.json`;
  const problems: string[] = [];
  const wordings = new Map<string, Wording>();
  for (const [key, entry] of entriesOf(json, file, problems)) {
    const where = `${file}: "${key}"`;
    const message = english.byKey.get(key);
    if (!message) {
      problems.push(`${where}: no such key in en.json`);
      continue;
    }
    const wording = parseWording(entry, message.args, where, problems);
    if (wording) wordings.set(key, wording);
  }
  if (problems.length > 0) throw new CatalogueSourceError(problems);
  return { localeName, wordings };
}

/** The English catalogue in the form of the others. */
export function englishCatalogue(english: EnglishSource): CatalogueSource {
  return { localeName: 'en', wordings: new Map(english.messages.map((message) => [message.key, message.wording])) };
}

/** The indices of the arguments that a wording writes, over all its forms. */
export function argsUsed(wording: Wording): ReadonlySet<number> {
  const templates = wording.kind === 'plain' ? [wording.text] : [wording.one, wording.other];
  return new Set(templates.flatMap((template) => template.flatMap((part) => (typeof part === 'string' ? [] : [part.arg]))));
}

function parseEnglishEntry(key: string, entry: unknown, where: string, problems: string[]): EnglishMessage | null {
  if (typeof entry === 'string') {
    const wording = parseWording(entry, [], where, problems);
    return wording && { key, args: [], wording, fixed: null, accessor: true, functionIndex: null };
  }
  if (!isRecord(entry)) {
    problems.push(`${where}: expected a text or an object`);
    return null;
  }
  const known = new Set(['args', 'text', 'one', 'other', 'fixed', 'accessor']);
  for (const field of Object.keys(entry)) {
    if (!known.has(field)) problems.push(`${where}: unknown field "${field}"`);
  }
  const args = parseArgs(entry.args, where, problems);
  const { args: _args, fixed: rawFixed, accessor: rawAccessor, ...texts } = entry;
  const wording = parseWording(texts, args, where, problems);
  if (!wording) return null;

  const accessor = rawAccessor === undefined ? true : rawAccessor;
  if (typeof accessor !== 'boolean') problems.push(`${where}: "accessor" is true or false`);
  let fixed: number[] | null = null;
  if (rawFixed !== undefined) {
    if (!Array.isArray(rawFixed) || rawFixed.length !== args.length || !rawFixed.every((v) => typeof v === 'number')) {
      problems.push(`${where}: "fixed" holds one number per argument`);
    } else {
      fixed = rawFixed;
    }
  }
  const used = argsUsed(wording);
  args.forEach((arg, index) => {
    if (!used.has(index)) problems.push(`${where}: the text does not use the argument "${arg.name}"`);
  });
  if (wording.kind === 'plural' && args[0]?.kind === 'text') {
    problems.push(`${where}: a plural message counts by its first argument, which must be a number`);
  }
  return { key, args, wording, fixed, accessor: accessor === true, functionIndex: null };
}

function parseArgs(raw: unknown, where: string, problems: string[]): MessageArg[] {
  if (raw === undefined) return [];
  if (!isRecord(raw)) {
    problems.push(`${where}: "args" maps each argument's name to its kind`);
    return [];
  }
  return Object.entries(raw).map(([name, kind]) => {
    if (!ARG_PATTERN.test(name) || RESERVED.has(name)) problems.push(`${where}: "${name}" cannot name an argument`);
    if (!ARG_KINDS.includes(kind as ArgKind)) {
      problems.push(`${where}: the kind of "${name}" is one of ${ARG_KINDS.join(', ')}`);
    }
    return { name, kind: kind as ArgKind };
  });
}

/** A wording is a text, `{ "text": ... }`, or `{ "one": ..., "other": ... }` for a count. */
function parseWording(raw: unknown, args: readonly MessageArg[], where: string, problems: string[]): Wording | null {
  if (typeof raw === 'string') return { kind: 'plain', text: parseTemplate(raw, args, where, problems) };
  if (isRecord(raw)) {
    const fields = Object.keys(raw).sort().join(',');
    if (fields === 'text' && typeof raw.text === 'string') {
      return { kind: 'plain', text: parseTemplate(raw.text, args, where, problems) };
    }
    if (fields === 'one,other' && typeof raw.one === 'string' && typeof raw.other === 'string') {
      if (args.length === 0) problems.push(`${where}: a message with one and other wordings needs its count argument`);
      return {
        kind: 'plural',
        one: parseTemplate(raw.one, args, where, problems),
        other: parseTemplate(raw.other, args, where, problems),
      };
    }
  }
  problems.push(`${where}: expected a text, {"text"} or {"one", "other"}`);
  return null;
}

/** Reads "{name}" or "{1}" (counted from 1) as an argument; no other brace may appear. */
function parseTemplate(text: string, args: readonly MessageArg[], where: string, problems: string[]): Template {
  const parts: (string | { arg: number })[] = [];
  let last = 0;
  for (const match of text.matchAll(/\{([^{}]*)\}/g)) {
    const ref = match[1];
    const index = /^[1-9]\d*$/.test(ref) ? Number(ref) - 1 : args.findIndex((arg) => arg.name === ref);
    if (index < 0 || index >= args.length) {
      problems.push(`${where}: "{${ref}}" is none of the message's arguments`);
    }
    pushLiteral(parts, text.slice(last, match.index), where, problems);
    parts.push({ arg: index });
    last = match.index + match[0].length;
  }
  pushLiteral(parts, text.slice(last), where, problems);
  return parts;
}

function pushLiteral(parts: (string | { arg: number })[], literal: string, where: string, problems: string[]): void {
  if (literal.includes('{') || literal.includes('}')) problems.push(`${where}: a lone brace in the text`);
  if (literal !== '') parts.push(literal);
}

function entriesOf(json: unknown, file: string, problems: string[]): [string, unknown][] {
  if (!isRecord(json)) {
    problems.push(`${file}: expected an object of keys`);
    return [];
  }
  return Object.entries(json);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
