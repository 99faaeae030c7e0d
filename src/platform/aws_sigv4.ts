import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Temporary credentials of the identity pool. */
export interface AwsCredentials {
  accessKeyId: string;
  secretKey: string;
  sessionToken: string;
}

export interface SignedRequestInput {
  method: string;
  url: URL;
  /** Headers to send and sign, names in any case; "host" comes from the URL. */
  headers: Record<string, string>;
  body: Uint8Array;
  region: string;
  service: string;
  credentials: AwsCredentials;
  now: Date;
}

/** "20250303T090500Z" */
function amzDate(now: Date): string {
  return now.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

/** RFC 3986 encoding, as the signature's canonical path asks (S3 does not encode twice). */
export function awsUriEncode(text: string, keepSlash: boolean): string {
  return Array.from(utf8ToBytes(text), (byte) => {
    const char = String.fromCharCode(byte);
    if (/[A-Za-z0-9\-._~]/.test(char) || (keepSlash && char === '/')) return char;
    return `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }).join('');
}

function signingKey(secret: string, day: string, region: string, service: string): Uint8Array {
  let key = hmac(sha256, utf8ToBytes(`AWS4${secret}`), utf8ToBytes(day));
  for (const part of [region, service, 'aws4_request']) key = hmac(sha256, key, utf8ToBytes(part));
  return key;
}

/**
 * Signature Version 4 of one request: the headers to send, with "x-amz-date",
 * "x-amz-content-sha256", the session token and "Authorization" added. The URL's path must
 * already be encoded as it goes on the wire.
 */
export function signAwsRequest(input: SignedRequestInput): Record<string, string> {
  const date = amzDate(input.now);
  const day = date.slice(0, 8);
  const payloadHash = bytesToHex(sha256(input.body));
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(input.headers)) headers[name.toLowerCase()] = value.trim();
  headers['x-amz-date'] = date;
  headers['x-amz-content-sha256'] = payloadHash;
  if (input.credentials.sessionToken !== '') headers['x-amz-security-token'] = input.credentials.sessionToken;
  const signed: Record<string, string> = { ...headers, host: input.url.host };
  const names = Object.keys(signed).sort();
  const query = [...input.url.searchParams.entries()]
    .map(([name, value]) => `${awsUriEncode(name, false)}=${awsUriEncode(value, false)}`)
    .sort()
    .join('&');
  const canonical = [input.method.toUpperCase(), input.url.pathname, query, names.map((name) => `${name}:${signed[name]}\n`).join(''), names.join(';'), payloadHash].join('\n');
  const scope = `${day}/${input.region}/${input.service}/aws4_request`;
  const toSign = ['AWS4-HMAC-SHA256', date, scope, bytesToHex(sha256(utf8ToBytes(canonical)))].join('\n');
  const signature = bytesToHex(hmac(sha256, signingKey(input.credentials.secretKey, day, input.region, input.service), utf8ToBytes(toSign)));
  headers.authorization = `AWS4-HMAC-SHA256 Credential=${input.credentials.accessKeyId}/${scope}, SignedHeaders=${names.join(';')}, Signature=${signature}`;
  return headers;
}
