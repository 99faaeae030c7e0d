import { LogUtils } from '@/base/log_utils';

import { TextUtils } from './text_utils';

const STANDARD = /^[A-Za-z0-9+/]*={0,2}$/;
const ESCAPED = /%(2B|2F|3D)/gi;

const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const utf8Encoder = new TextEncoder();

/**
 * Brings Base64 to its standard form: URL-safe "-" and "_" read as "+" and "/", the escapes
 * %2B, %2F and %3D resolved, missing padding added. Undefined when it cannot be Base64.
 */
function normalize(text: string): string | undefined {
  let normalized = text.replace(ESCAPED, (_match, code: string) => decodeURIComponent(`%${code}`));
  normalized = normalized.replace(/-/g, '+').replace(/_/g, '/');
  const body = normalized.replace(/=+$/, '');
  if (body.length % 4 === 1) return undefined;
  normalized = body + '='.repeat((4 - (body.length % 4)) % 4);
  return STANDARD.test(normalized) ? normalized : undefined;
}

/** Base64 of UTF-8 text, empty rather than an error when the input is unusable. */
export class Base64Utils {
  /** Standard Base64 with padding of the text's UTF-8 bytes; "" for an empty text or "null". */
  static encode(text: string | null | undefined): string {
    if (TextUtils.isEmpty(text)) return '';
    try {
      return Base64Utils.fromBytes(utf8Encoder.encode(text));
    } catch (error) {
      LogUtils.d('Base64Utils.encode failed', error);
      return '';
    }
  }

  /** The text whose UTF-8 bytes the Base64 holds; "" when it is not Base64 or not UTF-8. */
  static decode(text: string | null | undefined): string {
    if (TextUtils.isEmpty(text)) return '';
    try {
      const bytes = Base64Utils.toBytes(text);
      if (!bytes) {
        LogUtils.d('Base64Utils.decode: not Base64', text);
        return '';
      }
      return utf8Decoder.decode(bytes);
    } catch (error) {
      LogUtils.d('Base64Utils.decode failed', error);
      return '';
    }
  }

  /** Standard Base64 of raw bytes. */
  static fromBytes(bytes: Uint8Array): string {
    let binary = '';
    // Chunks keep String.fromCharCode under the engine's argument limit for large photos.
    for (let offset = 0; offset < bytes.length; offset += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(offset, offset + 0x8000));
    }
    return btoa(binary);
  }

  /** The bytes of standard or URL-safe Base64, or undefined when the text is not Base64. */
  static toBytes(text: string): Uint8Array | undefined {
    const normalized = normalize(text);
    if (normalized === undefined) return undefined;
    const binary = atob(normalized);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }
}
