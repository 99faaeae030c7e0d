import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/*
 * Every text a view draws or names for a screen reader comes from the catalogues: a literal
 * word in a JSX text or in a label attribute is English in every language. The CRM's screens
 * and the developer pages (the card page among them) are written in fixed English by design;
 * the texts below are the product's own, the same in every language.
 */
const FIXED_TEXTS = new Set(['Ask Pellorine', 'Loading...', 'Matterport', 'URL:', 'CRM1.0', 'or', 'power by']);
const FIXED_FOLDERS = ['crm', 'developer'];
const DEVELOPER_FILES = ['card_showcase.tsx'];
const LABEL_ATTRIBUTES = new Set(['aria-label', 'alt', 'title', 'placeholder', 'label', 'hint', 'text']);

const root = resolve(import.meta.dirname);

function viewFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return FIXED_FOLDERS.includes(entry.name) ? [] : viewFiles(path);
    return entry.name.endsWith('.tsx') && !entry.name.includes('.test.') && !DEVELOPER_FILES.includes(entry.name) ? [path] : [];
  });
}

/** The literal texts a string-valued expression can give: both sides of a choice, one literal. */
function literals(expression: ts.Expression): string[] {
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) return [expression.text];
  if (ts.isConditionalExpression(expression)) return [...literals(expression.whenTrue), ...literals(expression.whenFalse)];
  if (ts.isParenthesizedExpression(expression)) return literals(expression.expression);
  if (ts.isBinaryExpression(expression) && (expression.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken || expression.operatorToken.kind === ts.SyntaxKind.BarBarToken)) {
    return literals(expression.right);
  }
  return [];
}

function drawnLiterals(path: string, code: string): string[] {
  const source = ts.createSourceFile(path, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isJsxText(node)) {
      found.push(node.text.replace(/\s+/g, ' ').trim());
    } else if (ts.isJsxAttribute(node) && LABEL_ATTRIBUTES.has(node.name.getText(source)) && node.initializer) {
      const initializer = node.initializer;
      if (ts.isStringLiteral(initializer)) found.push(initializer.text);
      else if (ts.isJsxExpression(initializer) && initializer.expression) found.push(...literals(initializer.expression));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.filter((text) => /\p{L}{2}/u.test(text) && !FIXED_TEXTS.has(text.trim()));
}

describe('texts drawn by the views', () => {
  it('come from the catalogues, apart from the product’s fixed texts', () => {
    const found = viewFiles(root).flatMap((path) => drawnLiterals(path, readFileSync(path, 'utf8')).map((text) => `${relative(root, path)}: ${text}`));
    expect(found).toEqual([]);
  });

  it.each([
    ['<b>Hello there</b>', ['Hello there']],
    ['<i aria-label="Close" />', ['Close']],
    ["<i aria-label={open ? 'Hide' : 'Show'} />", ['Hide', 'Show']],
    ['<i aria-label={s.close} className="pel-x" />', []],
    ['<i>{s.close} · 3</i>', []],
    ['<Row label="Ask Pellorine" />', []],
  ])('the scan finds the literal texts of %s', (jsx, texts) => {
    expect(drawnLiterals('probe.tsx', `const view = ${jsx};`)).toEqual(texts);
  });
});
