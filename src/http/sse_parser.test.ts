/*
 * Feeds SSEParser bodies cut in various ways and compares what it delivers. `parse` pushes the
 * chunks, closes the parser unless told otherwise, and turns the events into short labels, so
 * expectations are plain lists of text. Tests that care about when an event arrives drive a parser
 * directly and look at `seen` between pushes. The debug flag is shared static state and is
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LogUtils } from '@/base/log_utils';
import { AnswerChunk, DoneEvent, type SSEEvent, SessionTitleEvent, UnderstandingEvent } from '@/bean/ai/sse_event';

import { SSEParser } from './sse_parser';

const debug = LogUtils._isDebug;
afterEach(() => {
  LogUtils._isDebug = debug;
});

const bytes = (text: string) => new TextEncoder().encode(text);

/** What the parser delivers for a body cut into these chunks, as short labels. */
function parse(chunks: (string | Uint8Array)[], { close = true } = {}): string[] {
  // Filled synchronously by the callback during push and close, so it is complete once they
  // return.
  const seen: SSEEvent[] = [];
  const parser = new SSEParser((event) => seen.push(event));
  for (const chunk of chunks) parser.push(typeof chunk === 'string' ? bytes(chunk) : chunk);
  if (close) parser.close();
  return seen.map(label);
}

function label(event: SSEEvent): string {
  if (event instanceof AnswerChunk) return `chunk:${event.text}`;
  if (event instanceof UnderstandingEvent) return `understanding:${event.text}`;
  if (event instanceof SessionTitleEvent) return `title:${event.title}`;
  if (event instanceof DoneEvent) return 'done';
  return event.constructor.name;
}

const chunk = (text: string) => `event: answer_chunk\ndata: ${JSON.stringify({ type: 'markdown', text })}\n\n`;
const BODY = `${chunk('Héllo 🏠')}event: session_title\ndata: {"title":"Ponsonby"}\n\nevent: done\ndata: {}\n\n`;
const EXPECTED = ['chunk:Héllo 🏠', 'title:Ponsonby', 'done'];

describe('SSEParser', () => {
  it('delivers every event of a body cut at any byte, in order, each once', () => {
    const all = bytes(BODY);
    // Runs from 1 to the last index, so both parts hold at least one byte; some cuts fall inside a
    // multi-byte character.
    for (let cut = 1; cut < all.length; cut++) {
      expect(parse([all.subarray(0, cut), all.subarray(cut)]), `cut at ${cut}`).toEqual(EXPECTED);
    }
    // One byte at a time splits the emoji, the "é" and each pair of line feeds.
    expect(parse([...all].map((byte) => Uint8Array.of(byte)))).toEqual(EXPECTED);
  });

  it('delivers an event as soon as its blank line arrives, before the body ends', () => {
    const seen: SSEEvent[] = [];
    const parser = new SSEParser((event) => seen.push(event));
    // The parser looks for the last pair of line feeds, so one push delivers both `a` and `b` and
    // keeps the unfinished `c` in its buffer.
    parser.push(bytes(`${chunk('a')}${chunk('b')}event: answer_chunk\ndata: {"text":"c"`));
    expect(seen.map(label)).toEqual(['chunk:a', 'chunk:b']);
    // This completes the JSON but brings only one line feed; the event waits for the second.
    parser.push(bytes('}\n'));
    expect(seen).toHaveLength(2);
    parser.push(bytes('\n'));
    expect(seen.map(label)).toEqual(['chunk:a', 'chunk:b', 'chunk:c']);
  });

  it.each<[string, string[], string[]]>([
    ['a last event without its blank line, through the flush at close', ['event: done\ndata: {}'], ['done']],
    ['data over several lines, joined by line feeds', ['event: answer_chunk\ndata: {"text":\ndata: "x"}\n\n'], ['chunk:x']],
    ['a line without prefix after the first data line', ['event: answer_chunk\ndata: {"text":\n"y"}\n\n'], ['chunk:y']],
    ['a later event line replacing an earlier one', ['event: nothing\nevent: done\ndata: {}\n\n'], ['done']],
    ['three line feeds in a row', [`${chunk('a')}\n${chunk('b')}`], ['chunk:a', 'chunk:b']],
    ['id and retry lines before data, ignored', ['id: 7\nretry: 100\nevent: done\ndata: {}\n\n'], ['done']],
    ['"[DONE]" as data', ['event: done\ndata: [DONE]\n\n'], []],
    ['no event line', ['data: {"text":"a"}\n\n'], []],
    ['"event:" without its blank', ['event:done\ndata: {}\n\n'], []],
    ['"data:" without its blank and no data line before it', ['event: done\ndata:{}\n\n'], []],
    ['an unknown event name, case included', ['event: Done\ndata: {}\n\nevent: other\ndata: {}\n\n'], []],
    ['invalid JSON, and the stream goes on', ['event: answer_chunk\ndata: {oops\n\n', chunk('after')], ['chunk:after']],
  ])('%s', (_name, chunks, expected) => {
    expect(parse(chunks)).toEqual(expected);
  });

  it('does not cut at carriage-return line feeds: such a body comes out once, at close', () => {
    // Between the line feeds stands a carriage return, so no two are adjacent and push never cuts.
    // At close the whole text is parsed, and trimming removes the carriage returns left on the
    // name and data.
    const crlf = 'event: done\r\ndata: {}\r\n\r\n';
    expect(parse([crlf], { close: false })).toEqual([]);
    expect(parse([crlf])).toEqual(['done']);
  });

  it('drops the unfinished remainder when cleared (a failed body)', () => {
    const seen: SSEEvent[] = [];
    const parser = new SSEParser((event) => seen.push(event));
    parser.push(bytes('event: done\ndata: {}'));
    // After clear the buffer is empty, so the flush in close has nothing to deliver, although this
    // text alone would have given a "done".
    parser.clear();
    parser.close();
    expect(seen).toEqual([]);
  });

  it('prints the data of an unreadable event only in developer builds', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    LogUtils._isDebug = false;
    // The JSON lacks its closing brace, so parsing fails and the event is dropped in either mode;
    // only the logging differs.
    expect(parse(['event: answer_chunk\ndata: {"text": "my budget is 2m"\n\n'])).toEqual([]);
    expect(info).not.toHaveBeenCalled();
    LogUtils._isDebug = true;
    parse(['event: answer_chunk\ndata: {oops\n\n']);
    // Index 0 is this second attempt, because the first one printed nothing.
    expect(info.mock.calls[0][0]).toMatch(/^SSEParser error: .*, data: \{oops$/);
  });
});
