import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { LogUtils } from '@/base/log_utils';
import { BuildSettings } from '@/config/build_settings';
import { LosslessJson } from '@/utils/lossless_json';
import { MD5Utils } from '@/utils/md5_utils';
import { TextUtils } from '@/utils/text_utils';


const ALPHANUMERIC = /^[A-Za-z0-9]$/;

/** Form data and raw bytes (an uploaded picture) are not part of the signature, as on the server. */
function isMultipart(body: unknown): boolean {
  return (typeof FormData !== 'undefined' && body instanceof FormData) || body instanceof Uint8Array || body instanceof ArrayBuffer || (typeof Blob !== 'undefined' && body instanceof Blob);
}

/** Query pairs as "key=value", percent-decoded, "+" read as a blank, the last value per key. */
function queryPairs(url: URL): string[] {
  const last = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(url.search)) last.set(key, value);
  return [...last].map(([key, value]) => `${key}=${value}`);
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The two request signatures of the main API (and of the AI and CRM services). */
export class Signer {
  /**
   * "Signature": SHA-256 over the body (or, without a body, the sorted query pairs), the
   * encoded path, the signing secret and the time stamp. `uri` is the URL as it is sent.
   */
  static signature2(uri: string, body: unknown, timestamp: string, secret: string = BuildSettings.signingSecret): string {
    const url = new URL(uri);
    let text = '';
    let pairs: string[] = [];
    if (body === undefined || body === null) {
      pairs = queryPairs(url);
    } else if (!isMultipart(body)) {
      if (typeof body === 'string') {
        text += body;
      } else {
        try {
          text += LosslessJson.stringify(body).replace(/ |\\n|\\t/g, '');
        } catch (error) {
          LogUtils.d('Signer: body could not be encoded', error);
        }
      }
    }
    if (pairs.length > 0 && text === '') text += [...pairs].sort(compareCodeUnits).join('&');
    text += url.pathname;
    text += secret;
    text += timestamp;
    return bytesToHex(sha256(utf8ToBytes(text)));
  }

  /** "Sign": MD5 over a census of the URL's ASCII letters and digits, then the time stamp. */
  static signature(url: string | null | undefined, timestamp: string): string {
    if (TextUtils.isEmpty(url)) return 'Sign';
    const counts = new Map<string, number>();
    for (const char of url) {
      if (ALPHANUMERIC.test(char)) counts.set(char, (counts.get(char) ?? 0) + 1);
    }
    let text = '';
    for (const [char, count] of counts) text += `${char}${count}`;
    return MD5Utils.generatePassword(text + timestamp);
  }
}
