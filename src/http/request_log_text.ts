import { DeveloperLogMask } from '@/db/developer_log_mask';
import { JsonTransform } from '@/utils/json_transform';
import { LosslessJson } from '@/utils/lossless_json';

import { HttpFailure } from './http_request';

/** Reveals nothing of the value, not even its length. */
export const LOG_MASK = '******';

/**
 * Whether a body field holds a credential: a password or pass, a PIN, a token (refresh_token,
 * ws_token, refreshToken…) or a one-time or second-factor code ("mfa_code"). An answer's
 * numeric "code" is its status, not a secret.
 */
function isSecretField(name: string, value: unknown, inAnswer: boolean): boolean {
  if (value === null || value === undefined) return false;
  if (/password|passwd|token|secret|credential/i.test(name)) return true;
  if (/(?:^|[_-])(?:pass|pin)(?:code|phrase)?$/i.test(name) || /[a-z](?:Pass|Pin)(?:code|Code|phrase)?$/.test(name)) return true;
  if (!/(?:^|_)code$/i.test(name) && !/[a-z]Code$/.test(name)) return false;
  return !(inAnswer && (typeof value === 'number' || typeof value === 'bigint'));
}

/** Bot-defence headers carry the device's proof; they are as good as a credential, as is an API key. */
function isSecretHeader(name: string): boolean {
  return /^x-kpsdk-/i.test(name) || /token|secret|cookie|password|credential|(?:^|-)(?:api-|access-|client-)?key$/i.test(name);
}

/** A JSON object or array kept as text in a field (a payload handed on as it came) is masked as a tree of its own. */
function maskNestedText(text: string, inAnswer: boolean): string {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return text;
  const tree = LosslessJson.tryParse(text);
  return tree !== null && typeof tree === 'object' ? LosslessJson.stringify(maskTree(tree, inAnswer)) : text;
}

function maskTree(value: unknown, inAnswer: boolean): unknown {
  if (typeof value === 'string') return maskNestedText(value, inAnswer);
  if (Array.isArray(value)) return value.map((item) => maskTree(item, inAnswer));
  if (!JsonTransform.isObject(value)) return value;
  const masked = new Map<string, unknown>();
  for (const [key, item] of JsonTransform.entries(value)) {
    masked.set(key, isSecretField(key, item, inAnswer) ? LOG_MASK : maskTree(item, inAnswer));
  }
  return masked;
}

function maskFormText(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const index = pair.indexOf('=');
      if (index < 0) return pair;
      const key = decodeURIComponent(pair.slice(0, index).replace(/\+/g, ' '));
      return isSecretField(key, pair, false) ? `${pair.slice(0, index)}=${LOG_MASK}` : pair;
    })
    .join('&');
}

/**
 * The texts of the developer request log. They are made from masked copies: the
 * Authorization header is left out, bot-defence headers and every body field that holds a
 * password, a token or a one-time code are masked. The request itself is sent unchanged.
 */
export class RequestLogText {
  /** "{name: value, …}" of the headers as sent, without Authorization. */
  static headers(headers: Readonly<Record<string, unknown>> | undefined): string {
    const pairs: string[] = [];
    for (const [name, value] of Object.entries(headers ?? {})) {
      if (value === undefined || value === null || /^authorization$/i.test(name)) continue;
      pairs.push(`${name}: ${isSecretHeader(name) ? LOG_MASK : JsonTransform.textForm(value)}`);
    }
    return `{${pairs.join(', ')}}`;
  }

  /** The masked body as text: "null" without one; a JSON text or tree as compact JSON. */
  static requestBody(body: unknown): string {
    if (body === undefined || body === null) return 'null';
    if (typeof FormData !== 'undefined' && body instanceof FormData) return '[multipart form data]';
    if (typeof body === 'string') {
      const tree = LosslessJson.tryParse(body);
      if (tree !== undefined && typeof tree === 'object' && tree !== null) return LosslessJson.stringify(maskTree(tree, false));
      return /^[^\s=&]+=/.test(body) ? maskFormText(body) : body;
    }
    if (body instanceof Uint8Array || body instanceof ArrayBuffer) return `[${body.byteLength} bytes]`;
    return LosslessJson.stringify(maskTree(body, false));
  }

  /** The JSON form of a masked answer body ('""' for an empty one). */
  static responseBody(data: unknown): string {
    if (data === undefined || data === null || data === '') return '""';
    if (data instanceof Uint8Array || data instanceof ArrayBuffer) return `"[${data.byteLength} bytes]"`;
    return LosslessJson.stringify(maskTree(data, true));
  }

  /** A line for the developer console with its credentials masked; an answer's numeric "code" (its status) stays. */
  static consoleLine(text: string): string {
    return DeveloperLogMask.maskText(text, { numericCodes: false });
  }

  /**
   * A failure as one text for the developer console: what went wrong, what was sent (the
   * masked headers and body, as the request log has them) and what came back. The failure
   * itself is never printed: its request configuration holds the Authorization header and the
   * body as sent.
   */
  static failure(error: unknown): string {
    if (!(error instanceof HttpFailure)) return DeveloperLogMask.maskText(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    const { request, answer } = error;
    const parts = [
      `${error.kind} ${error.message}`,
      `${String(request?.method ?? '').toUpperCase()} ${request?.url ?? ''}`,
      `headers ${RequestLogText.headers(request?.headers.toJSON())}`,
      `body ${RequestLogText.requestBody(request?.data)}`,
    ];
    if (answer) parts.push(`answer ${answer.status} ${RequestLogText.responseBody(answer.data)}`);
    return RequestLogText.consoleLine(parts.join(' | '));
  }
}
