/**
 * Every picture the app names is shipped. The development server answers a missing file with
 * the page itself, so a picture that is not in public/ fails nowhere but on the user's screen;
 * this reads the source instead and looks each name up.
 *
 * A name written whole is checked as it stands. A name built at run time is spelled out from the
 * code: the branches of a choice (`a ? 'x' : 'y'`), constants of its file, and, for a hole filled
 * by a variable or a field, the literals its file gives that name (`icon: 'ic_x'`, `icon="ic_x"`,
 * a function's argument in that place, a tuple's element). A hole filled from elsewhere is
 * listed in `FILLED_ELSEWHERE`, from the lists the code itself holds; a new one fails here
 * until it is listed.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import { CRMContactType } from '@/config/crm_contact_type';
import { MARKER_IMAGES } from '@/config/marker_images';
import { ratingStars } from '@/ui/house/detail/business/house_business_item';
import { homeUserTabs } from '@/ui/house/home/home_user_state';

const ROOT = resolve(import.meta.dirname, '..');
const PICTURE = /^\/?images\/.+\.(png|svg|jpe?g|webp|gif)$/;

interface Source {
  file: string;
  unit: ts.SourceFile;
}

function sources(dir: string): Source[] {
  const found: Source[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test' && entry.name !== 'generated') found.push(...sources(path));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      const text = readFileSync(path, 'utf8');
      const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
      found.push({ file: relative(ROOT, path), unit: ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind) });
    }
  }
  return found;
}

function walk(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  ts.forEachChild(node, (child) => walk(child, visit));
}

const lastName = (expression: ts.Expression): string | undefined =>
  ts.isIdentifier(expression) ? expression.text : ts.isPropertyAccessExpression(expression) ? expression.name.text : undefined;

/** What one file says of its names: constants, literals given to a field or attribute, arguments by parameter. */
class FileFacts {
  readonly constants = new Map<string, ts.Expression>();
  private readonly fields = new Map<string, Set<ts.Expression>>();
  private readonly given = new Map<string, Set<ts.Expression>>();

  constructor(readonly source: Source) {
    const parameters = new Map<string, string[]>();
    const calls: ts.CallExpression[] = [];
    walk(source.unit, (node) => {
      if (ts.isVariableDeclaration(node) && node.initializer && ts.isIdentifier(node.name)) this.constants.set(node.name.text, node.initializer);
      if (ts.isVariableDeclaration(node) && node.initializer && ts.isArrayBindingPattern(node.name)) this.giveTuple(node.name, node.initializer);
      if (ts.isPropertyAssignment(node) && (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name))) this.give(node.name.text, node.initializer, this.fields);
      if (ts.isJsxAttribute(node) && node.initializer && ts.isIdentifier(node.name)) {
        const value = ts.isJsxExpression(node.initializer) ? node.initializer.expression : node.initializer;
        if (value) this.give(node.name.text, value);
      }
      if (ts.isArrayBindingPattern(node) && ts.isParameter(node.parent)) this.giveTupleElements(node);
      if (ts.isCallExpression(node)) calls.push(node);
      const fn = ts.isFunctionDeclaration(node) ? node.name : ts.isVariableDeclaration(node) && node.initializer && ts.isArrowFunction(node.initializer) ? node.name : undefined;
      const list = ts.isFunctionDeclaration(node) ? node.parameters : ts.isVariableDeclaration(node) && node.initializer && ts.isArrowFunction(node.initializer) ? node.initializer.parameters : undefined;
      if (fn && ts.isIdentifier(fn) && list) parameters.set(fn.text, list.map((p) => (ts.isIdentifier(p.name) ? p.name.text : '')));
    });
    for (const call of calls) {
      const names = parameters.get(lastName(call.expression) ?? '');
      names?.forEach((name, index) => {
        const argument = call.arguments[index];
        if (name && argument) this.give(name, argument);
      });
    }
  }

  /** The expressions this file gives to `name`: as a field only, or as anything (an attribute, an argument, a tuple's element). */
  givenTo(name: string, as: 'field' | 'any'): ts.Expression[] {
    return [...(this.fields.get(name) ?? []), ...(as === 'any' ? (this.given.get(name) ?? []) : [])];
  }

  private give(name: string, value: ts.Expression, into = this.given): void {
    if (!into.has(name)) into.set(name, new Set());
    into.get(name)!.add(value);
  }

  /** `const [icon, tag] = a ? ['x', …] : ['y', …]`: each branch's element gives the name. */
  private giveTuple(pattern: ts.ArrayBindingPattern, value: ts.Expression): void {
    if (ts.isConditionalExpression(value)) {
      this.giveTuple(pattern, value.whenTrue);
      this.giveTuple(pattern, value.whenFalse);
    } else if (ts.isParenthesizedExpression(value)) {
      this.giveTuple(pattern, value.expression);
    } else if (ts.isArrayLiteralExpression(value)) {
      pattern.elements.forEach((element, index) => {
        if (ts.isBindingElement(element) && ts.isIdentifier(element.name) && value.elements[index]) this.give(element.name.text, value.elements[index]);
      });
    }
  }

  /** `rows.map(([type, icon]) => …)`: the file's tuples give their elements by place. */
  private giveTupleElements(pattern: ts.ArrayBindingPattern): void {
    pattern.elements.forEach((element, index) => {
      if (!ts.isBindingElement(element) || !ts.isIdentifier(element.name)) return;
      const name = element.name.text;
      walk(this.source.unit, (node) => {
        if (ts.isArrayLiteralExpression(node) && node.elements.length === pattern.elements.length) {
          const item = node.elements[index];
          if (ts.isStringLiteral(item)) this.give(name, item);
        }
      });
    });
  }
}

/**
 * The texts an expression can take, or undefined when some part is not known in its file.
 * `undefined` and empty-text branches of a choice stand for "no picture".
 */
function texts(expression: ts.Expression, facts: FileFacts, seen = new Set<ts.Node>()): string[] | undefined {
  if (seen.has(expression)) return undefined;
  seen.add(expression);
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) return [expression.text];
  if (ts.isParenthesizedExpression(expression) || ts.isAsExpression(expression)) return texts(expression.expression, facts, seen);
  if (ts.isIdentifier(expression) && expression.text === 'undefined') return [];
  if (expression.getText() === 'import.meta.env.BASE_URL') return [''];
  if (ts.isConditionalExpression(expression)) {
    const a = texts(expression.whenTrue, facts, seen);
    const b = texts(expression.whenFalse, facts, seen);
    return a && b ? [...a, ...b] : undefined;
  }
  if (ts.isTemplateExpression(expression)) {
    let results = [expression.head.text];
    for (const span of expression.templateSpans) {
      const parts = texts(span.expression, facts, seen);
      if (!parts) return undefined;
      results = results.flatMap((head) => parts.map((part) => head + part + span.literal.text));
    }
    return results;
  }
  const name = lastName(expression);
  if (name === undefined) return undefined;
  const constant = ts.isIdentifier(expression) ? facts.constants.get(name) : undefined;
  if (constant) return texts(constant, facts, seen);
  // A field is filled by object literals; a bare name also by attributes, arguments and tuples.
  // What the file gives the name that is not text (an icon object, a parameter passed on) is
  // another use of the same name; the texts it is given are the candidates.
  const found = facts
    .givenTo(name, ts.isIdentifier(expression) ? 'any' : 'field')
    .map((candidate) => texts(candidate, facts, new Set(seen)))
    .filter((texts) => texts !== undefined);
  return found.length === 0 ? undefined : found.flat();
}

/** The start of a template as far as its file can tell, to see whether it names a picture. */
function knownStart(template: ts.TemplateExpression, facts: FileFacts): string {
  let start = template.head.text;
  for (const span of template.templateSpans) {
    const parts = texts(span.expression, facts);
    if (parts?.length !== 1) break;
    start += parts[0] + span.literal.text;
  }
  return start;
}

const namesIn = (file: string, pattern: RegExp) => [...readFileSync(join(ROOT, file), 'utf8').matchAll(pattern)].map((match) => match[1]);

/** Holes filled from another file or a run-time list, by file and template: the pictures they give. */
const FILLED_ELSEWHERE: Readonly<Partial<Record<string, () => string[]>>> = {
  'src/config/map_config.ts `${import.meta.env.BASE_URL}images/map/${name}.png`': () => [
    ...MARKER_IMAGES.map((image) => `images/map/${image.name}.png`),
    ...namesIn('src/config/map_config.ts', /: '(ic_(?:business|facility)_\w+)'/g).map((name) => `images/map/${name}.png`),
  ],
  'src/ui/crm/contact/crm_filter_page.tsx `images/crm/contact/ic_${type.name}_${selected ? \'blue\' : \'gray\'}.png`': () =>
    CRMContactType.values.flatMap((type) => ['blue', 'gray'].map((tone) => `images/crm/contact/ic_${type.name}_${tone}.png`)),
  'src/ui/crm/main/crm_main_bar.tsx `images/crm/main/ic_${name}_${selected ? \'blue\' : \'gray\'}.png`': () =>
    namesIn('src/ui/crm/main/crm_main_bar.tsx', /\['(\w+)', s\.crm_/g).flatMap((name) => [`images/crm/main/ic_${name}_blue.png`, `images/crm/main/ic_${name}_gray.png`]),
  'src/ui/house/home/home_user.tsx `images/home/ic_${tab}_empty.png`': () => [...new Set([...homeUserTabs('nz'), ...homeUserTabs('au')])].map((tab) => `images/home/ic_${tab}_empty.png`),
  'src/ui/house/detail/business/house_business_item.tsx `images/default/ic_rating_${star}.png`': () =>
    [...new Set(['', '0', '2.5', '5'].flatMap((rating) => ratingStars(rating)))].map((star) => `images/default/ic_rating_${star}.png`),
  'src/ui/widget/un_login_view.tsx `images/default/${image}.png`': () =>
    sources(join(ROOT, 'src')).flatMap(({ unit }) => [...unit.text.matchAll(/<UnLoginView[^>]*\bimage="(\w+)"/g)].map((match) => `images/default/${match[1]}.png`)),
};

interface Named {
  where: string;
  path: string;
}

function namedPictures(): { named: Named[]; unknown: string[]; unused: string[] } {
  const named: Named[] = [];
  const unknown: string[] = [];
  const used = new Set<string>();
  for (const source of sources(join(ROOT, 'src'))) {
    if (!source.unit.text.includes('images/')) continue;
    const facts = new FileFacts(source);
    walk(source.unit, (node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        if (PICTURE.test(node.text)) named.push({ where: source.file, path: node.text });
        return;
      }
      if (!ts.isTemplateExpression(node) || ts.isTemplateSpan(node.parent)) return;
      if (!/^\/?images\//.test(knownStart(node, facts))) return;
      const key = `${source.file} ${node.getText()}`;
      const elsewhere = FILLED_ELSEWHERE[key];
      const found = elsewhere ? elsewhere() : texts(node, facts);
      if (elsewhere) used.add(key);
      if (!found || found.length === 0) unknown.push(key);
      else for (const path of found) if (PICTURE.test(path)) named.push({ where: source.file, path });
    });
  }
  const html = readFileSync(join(ROOT, 'index.html'), 'utf8');
  for (const match of html.matchAll(/"(\/images\/[^"]+)"/g)) named.push({ where: 'index.html', path: match[1] });
  return { named, unknown, unused: Object.keys(FILLED_ELSEWHERE).filter((key) => !used.has(key)) };
}

describe('the pictures the app names', () => {
  const { named, unknown, unused } = namedPictures();

  it('are all in public/', () => {
    const missing = named.filter(({ path }) => !existsSync(join(ROOT, 'public', path.replace(/^\//, '')))).map(({ where, path }) => `${path} (${where})`);
    expect([...new Set(missing)]).toEqual([]);
  });

  it('are all spelled out, whole or from the lists that build them', () => {
    expect(unknown, 'a picture name built at run time that this test cannot spell out: list it in FILLED_ELSEWHERE').toEqual([]);
    expect(unused, 'listed here but no longer in the code').toEqual([]);
  });

  it('include the names built at run time', () => {
    // The scan reads choices and tables, not only whole names: a few that only exist built.
    const paths = new Set(named.map(({ path }) => path));
    for (const path of ['images/house/ic_bedrooms_white.png', 'images/crm/common/ic_check.png', 'images/main/ic_home_checked.png', 'images/default/ic_function_home.png', 'images/user/ic_sex_women.png', 'images/school/ic_teacher_total.png']) {
      expect(paths).toContain(path);
    }
  });
});
