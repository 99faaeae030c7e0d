import { type CSSProperties, type ReactNode } from 'react';

/** Stands for an argument in a text; argument values are filled in only after the markup is read. */
type ArgumentStandIn = (value: string) => string;

export interface MessageMarkupProps {
  /**
   * A catalogue text with light markup, or, for a message with text arguments, a function
   * that builds it from stand-ins, so that the arguments are drawn as plain text whatever they
   * hold: `(arg) => s.agent_list_count(arg(count), arg(area))`. Numbers need no stand-in.
   */
  text: string | ((arg: ArgumentStandIn) => string);
  className?: string;
  style?: CSSProperties;
  /** The look of the parts between "<a>" and "</a>". */
  highlightClassName?: string;
  highlightStyle?: CSSProperties;
  /** The look of the parts between "<b>" and "</b>". */
  boldClassName?: string;
  boldStyle?: CSSProperties;
  /**
   * The tag that picks out a part: "a" in catalogue texts; "mark" in the back-end's search
   * answers, where "<mark>" is the only markup and every other tag is text.
   */
  highlightTag?: HighlightTag;
}

/** The tag that marks the highlighted parts of a text. */
export type HighlightTag = 'a' | 'mark';

/** One run of text with the markup that applies to it; `text` null stands for a line break. */
export interface MarkupRun {
  text: string | null;
  highlight: boolean;
  bold: boolean;
}

const TOKENS: Readonly<Record<HighlightTag, RegExp>> = {
  a: /<a>|<\/a>|<b>|<\/b>|<br\s*\/?>|<\/br>|&nbsp;/g,
  // The back-end marks the matched letters of its answers; nothing else there is markup.
  mark: /<mark>|<\/mark>/g,
};
const STAND_IN = /\uE000(\d+)\uE001/g;

/**
 * Reads the markup that catalogue texts carry: "<a>" (highlighted), "<b>" (bold), "<br/>" and
 * "</br>" (line breaks), "&nbsp;". Anything else, another tag included, is text. Stand-ins are
 * replaced by their values afterwards, so markup inside an argument stays text.
 */
export function parseMessageMarkup(text: string, args: readonly string[] = [], highlightTag: HighlightTag = 'a'): MarkupRun[] {
  const runs: MarkupRun[] = [];
  let highlight = false;
  let bold = false;
  const pushText = (piece: string) => {
    if (piece === '') return;
    const filled = piece.replace(STAND_IN, (standIn, index: string) => args[Number(index)] ?? standIn);
    const last = runs.at(-1);
    if (last && last.text !== null && last.highlight === highlight && last.bold === bold) last.text += filled;
    else runs.push({ text: filled, highlight, bold });
  };
  let from = 0;
  for (const match of text.matchAll(TOKENS[highlightTag])) {
    pushText(text.slice(from, match.index));
    from = match.index + match[0].length;
    const token = match[0];
    if (token === '<a>' || token === '<mark>') highlight = true;
    else if (token === '</a>' || token === '</mark>') highlight = false;
    else if (token === '<b>') bold = true;
    else if (token === '</b>') bold = false;
    else if (token === '&nbsp;') pushText('\u00A0');
    else runs.push({ text: null, highlight, bold });
  }
  pushText(text.slice(from));
  return runs;
}

/** Draws a catalogue text with its markup; the only way screens render such texts. */
export function MessageMarkup({
  text,
  className,
  style,
  highlightClassName,
  highlightStyle,
  boldClassName,
  boldStyle,
  highlightTag = 'a',
}: MessageMarkupProps) {
  const args: string[] = [];
  const template =
    typeof text === 'string'
      ? text
      : text((value) => {
          args.push(value);
          return `\uE000${args.length - 1}\uE001`;
        });
  const children: ReactNode[] = parseMessageMarkup(template, args, highlightTag).map((run, index) => {
    if (run.text === null) return <br key={index} />;
    if (!run.highlight && !run.bold) return run.text;
    const classes = [run.highlight && highlightClassName, run.bold && boldClassName].filter(Boolean).join(' ');
    return (
      <span
        key={index}
        className={classes || undefined}
        style={{
          ...(run.highlight ? highlightStyle : undefined),
          ...(run.bold ? { fontWeight: 'bold', ...boldStyle } : undefined),
        }}
        data-markup={run.highlight ? 'a' : 'b'}
      >
        {run.text}
      </span>
    );
  });
  // Catalogue texts carry line breaks and runs of blanks that belong to the text.
  return (
    <span className={className} style={{ whiteSpace: 'pre-wrap', ...style }}>
      {children}
    </span>
  );
}
