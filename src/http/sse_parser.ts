import { LogUtils } from '@/base/log_utils';
import { type SSEEvent, UnknownEvent } from '@/bean/ai/sse_event';
import { SSEEvents } from '@/bean/ai/sse_event_reader';
import { LosslessJson } from '@/utils/lossless_json';

const LF = 10;
const EVENT_PREFIX = 'event: ';
const DATA_PREFIX = 'data: ';

/**
 * Cuts the AI service's answer into its events. The service's framing is its own, not the
 * standard one: only two line feeds in a row end an event (CR LF pairs do not), "event: " and
 * "data: " need their blank, and any other line after the first data line belongs to the
 * data. Bytes are cut only after a line feed, so a character split across chunks stays whole.
 */
export class SSEParser {
  private buffer = new Uint8Array(0);
  private readonly decoder = new TextDecoder('utf-8', { fatal: false });

  constructor(private readonly onEvent: (event: SSEEvent) => void) {}

  /** A chunk of the body; every event whose blank line has arrived is delivered now. */
  push(chunk: Uint8Array): void {
    if (chunk.length === 0) return;
    const joined = new Uint8Array(this.buffer.length + chunk.length);
    joined.set(this.buffer, 0);
    joined.set(chunk, this.buffer.length);
    this.buffer = joined;
    this._flush();
  }

  /** The body has ended: the last event may lack its closing blank line. */
  close(): void {
    this._flush(true);
    this.clear();
  }

  /** Drops what has not been cut yet (a failed or cancelled body). */
  clear(): void {
    this.buffer = new Uint8Array(0);
  }

  private _flush(force = false): void {
    if (this.buffer.length === 0) return;
    if (force) {
      const text = this.decoder.decode(this.buffer);
      this.buffer = new Uint8Array(0);
      this._processRaw(text);
      return;
    }
    let cut = -1;
    for (let i = this.buffer.length - 2; i >= 0; i--) {
      if (this.buffer[i] === LF && this.buffer[i + 1] === LF) {
        cut = i + 2;
        break;
      }
    }
    if (cut < 0) return;
    const text = this.decoder.decode(this.buffer.subarray(0, cut));
    this.buffer = this.buffer.slice(cut);
    this._processRaw(text);
  }

  private _processRaw(text: string): void {
    for (const piece of text.split('\n\n')) {
      const block = piece.trim();
      if (block === '') continue;
      const event = this._parseBlock(block);
      if (event !== undefined && event !== UnknownEvent.instance) this.onEvent(event);
    }
  }

  private _parseBlock(block: string): SSEEvent | undefined {
    let name: string | undefined;
    const data: string[] = [];
    for (const line of block.split('\n')) {
      if (line.startsWith(EVENT_PREFIX)) name = line.slice(EVENT_PREFIX.length).trim();
      else if (line.startsWith(DATA_PREFIX)) data.push(line.slice(DATA_PREFIX.length));
      else if (line !== '' && data.length > 0) data.push(line);
    }
    if (name === undefined || data.length === 0) return undefined;
    const text = data.join('\n').trim();
    if (text === '[DONE]') return undefined;
    try {
      return SSEEvents.fromRaw(name, LosslessJson.parse(text));
    } catch (error) {
      // The data is the user's answer: only developer builds print it (LogUtils.d is silent in release).
      LogUtils.d(`SSEParser error: ${String(error)}, data: ${text}`);
      return undefined;
    }
  }
}
