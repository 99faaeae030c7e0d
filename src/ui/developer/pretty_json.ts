import { LosslessJson } from '@/utils/lossless_json';

const INDENT = '  ';

/**
 * Re-indents compact JSON text. Working on the text rather than on a parsed tree keeps every
 * number exactly as the codec wrote it (5.0 stays 5.0, big integers keep all their digits).
 */
function indentJson(compact: string): string {
  let out = '';
  let depth = 0;
  let inString = false;
  for (let index = 0; index < compact.length; index++) {
    const char = compact[index];
    if (inString) {
      out += char;
      if (char === '\\') {
        out += compact[++index] ?? '';
      } else if (char === '"') {
        inString = false;
      }
      continue;
    }
    switch (char) {
      case '"':
        inString = true;
        out += char;
        break;
      case '{':
      case '[': {
        const close = char === '{' ? '}' : ']';
        if (compact[index + 1] === close) {
          out += char + close;
          index++;
        } else {
          depth++;
          out += `${char}\n${INDENT.repeat(depth)}`;
        }
        break;
      }
      case '}':
      case ']':
        depth--;
        out += `\n${INDENT.repeat(depth)}${char}`;
        break;
      case ',':
        out += `,\n${INDENT.repeat(depth)}`;
        break;
      case ':':
        out += ': ';
        break;
      default:
        out += char;
    }
  }
  return out;
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

/**
 * A value as JSON indented by two blanks per level. A text is read as JSON text; anything else
 * is written as JSON first. When that fails the value's own text comes back unchanged.
 */
export function prettyJson(value: unknown): string {
  try {
    const tree = typeof value === 'string' ? LosslessJson.parse(value) : value;
    return indentJson(LosslessJson.stringify(tree));
  } catch {
    return textOf(value);
  }
}
