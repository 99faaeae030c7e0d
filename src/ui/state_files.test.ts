import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/*
 * A page's or a view's state lives in a file of its own beside the view (`<view>_state.ts`), so
 * that a view file only draws and a state can be read, changed and tested without its markup.
 */
const root = resolve(import.meta.dirname);

/** A state's own file: `_state`, `_states`, or a numbered step's `_state1`. */
const STATE_FILE = /_states?\d*\.tsx$/;

function viewFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return viewFiles(path);
    // Test helpers (`_testing.tsx`) make throwaway states for the tests they serve.
    const view = entry.name.endsWith('.tsx') && !/\.test\.|_testing\.tsx$/.test(entry.name);
    return view && !STATE_FILE.test(entry.name) ? [path] : [];
  });
}

/** The classes a module declares that extend a state class (a base whose name ends in `State`). */
function stateClasses(path: string, code: string): string[] {
  const source = ts.createSourceFile(path, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isClassDeclaration(node) || ts.isClassExpression(node)) {
      const base = node.heritageClauses?.find((clause) => clause.token === ts.SyntaxKind.ExtendsKeyword)?.types[0]?.expression;
      const baseName = base && (ts.isIdentifier(base) ? base.text : ts.isPropertyAccessExpression(base) ? base.name.text : '');
      if (baseName && /State$/.test(baseName)) found.push(node.name?.text ?? '(anonymous)');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('state classes', () => {
  it.each([
    ['a page state', 'export class FontSizeState extends BaseState {}', ['FontSizeState']],
    ['a load state with its record', 'class AgentStatState extends BaseLoadState<AgentStatBean> {}', ['AgentStatState']],
    ['a list on the shared paged base', 'export class TopicState extends PagedListState<TopicBean> {}', ['TopicState']],
    ['an error boundary', 'export class ChartsBoundary extends Component<Props> {}', []],
    ['a plain class', 'class Cache { state = 1; }', []],
  ])('are told from other classes: %s', (_name, code, expected) => {
    expect(stateClasses('fixture.tsx', code)).toEqual(expected);
  });

  it('live in files of their own, not in the view files that draw them', () => {
    const found = viewFiles(root).flatMap((path) => {
      const classes = stateClasses(path, readFileSync(path, 'utf8'));
      return classes.map((name) => `${relative(root, path)}: ${name}`);
    });
    expect(found).toEqual([]);
  });
});
