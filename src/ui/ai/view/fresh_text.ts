/**
 * Marks the text that arrived since the last drawing of a streamed answer, so that only the new
 * words fade in while what was already read stays as it is.
 *
 * The answer is drawn once per arrival; `FreshTextMarks` keeps the length of the text at each
 * drawing, and `rehypeFreshText` wraps every stretch between two such lengths in its own span.
 * A stretch keeps its span (and its place among its parent's spans) in later drawings, so React
 * keeps the element and its fade runs once, when the stretch first shows.
 */

interface HastPosition {
  start: { offset?: number };
  end: { offset?: number };
}

interface HastText {
  type: 'text';
  value: string;
  position?: HastPosition;
}

interface HastElement {
  type: 'element';
  tagName: string;
  properties: Record<string, unknown>;
  children: HastNode[];
  position?: HastPosition;
}

interface HastParent {
  type: string;
  children?: HastNode[];
}

type HastNode = HastText | HastElement | { type: string; children?: HastNode[] };

export const FRESH_TEXT_CLASS = 'pel-ai-md-fresh';

/** Where one drawing's text ended, in characters of the source: one mark per arrival. */
export class FreshTextMarks {
  private ends: number[] = [];

  /** Notes the length of the text about to be drawn; a text that got shorter starts over. */
  note(length: number): readonly number[] {
    const last = this.ends.at(-1) ?? 0;
    if (length < last) this.ends = [];
    if (length > (this.ends.at(-1) ?? 0)) this.ends.push(length);
    return this.ends;
  }
}

/** Elements whose text children may not be wrapped: they hold only rows, cells or items. */
const NO_SPANS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'ul', 'ol', 'math', 'semantics', 'annotation']);

function span(value: string): HastElement {
  return { type: 'element', tagName: 'span', properties: { className: [FRESH_TEXT_CLASS] }, children: [{ type: 'text', value }] };
}

/** The text split at every mark that falls inside it, each piece in its own span. */
function pieces(text: HastText, ends: readonly number[]): HastNode[] {
  const start = text.position?.start.offset;
  const end = text.position?.end.offset;
  if (start === undefined || end === undefined || text.value.trim() === '') return [text];
  const cuts = ends.filter((mark) => mark > start && mark < end).map((mark) => Math.min(mark - start, text.value.length));
  const result: HastNode[] = [];
  let from = 0;
  for (const cut of [...cuts, text.value.length]) {
    if (cut <= from) continue;
    result.push(span(text.value.slice(from, cut)));
    from = cut;
  }
  return result;
}

function walk(node: HastParent, ends: readonly number[]): void {
  const children = node.children;
  if (!children) return;
  const wrap = !(node.type === 'element' && NO_SPANS.has((node as HastElement).tagName));
  node.children = children.flatMap((child) => {
    if (child.type === 'text') return wrap ? pieces(child as HastText, ends) : [child];
    // A formula is drawn whole by its engine, a fresh piece is already marked.
    const element = child as HastElement;
    if (child.type === 'element' && (element.properties.className as string[] | undefined)?.some((name) => name === 'katex' || name === FRESH_TEXT_CLASS)) return [child];
    walk(child, ends);
    return [child];
  });
}

/** A rehype step that puts the text of each arrival, as `ends` marks them, in its own span. */
export function rehypeFreshText(ends: readonly number[]) {
  return () => (tree: HastParent) => walk(tree, ends);
}
