import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** MD5 as the request signer needs it. */
export class MD5Utils {
  /** The MD5 digest of the text's UTF-8 bytes as 32 lower-case hexadecimal digits. */
  static generatePassword(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  }
}
