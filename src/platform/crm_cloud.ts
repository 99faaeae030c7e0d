import { BuildSettings } from '@/config/build_settings';

import { type AwsCredentials, awsUriEncode, signAwsRequest } from './aws_sigv4';
import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/** A storage or network failure of a transfer (the SDK's storage exception). */
export class CloudStorageException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CloudStorageException';
  }
}

/** A configuration document the client cannot use, or a sign-in the pools refused. */
export class CloudAuthException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CloudAuthException';
  }
}

/** What the client takes from the configuration document. */
interface CloudConfig {
  identityPoolId: string;
  identityRegion: string;
  userPoolId: string;
  appClientId: string;
  userPoolRegion: string;
  bucket: string;
  bucketRegion: string;
}

/** What a sign-in hands the user pool's checks beside the account (the CRM session it is made for). */
export type ClientMetadata = Readonly<Record<string, string>>;

interface Session {
  clientMetadata: ClientMetadata;
  idToken: string;
  refreshToken: string;
  identityId: string;
  credentials: AwsCredentials;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

type Fetcher = (input: string, init: RequestInit) => Promise<Response>;

function text(value: unknown, path: string): string {
  if (typeof value !== 'string' || value === '') throw new CloudAuthException(`Missing ${path} in the cloud configuration`);
  return value;
}

function at(document: unknown, ...keys: string[]): unknown {
  let value = document;
  for (const key of keys) value = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  return value;
}

function readConfig(document: unknown): CloudConfig {
  const auth = ['auth', 'plugins', 'awsCognitoAuthPlugin'];
  const identity = [...auth, 'CredentialsProvider', 'CognitoIdentity', 'Default'];
  const pool = [...auth, 'CognitoUserPool', 'Default'];
  const storage = ['storage', 'plugins', 'awsS3StoragePlugin'];
  return {
    identityPoolId: text(at(document, ...identity, 'PoolId'), 'CognitoIdentity PoolId'),
    identityRegion: text(at(document, ...identity, 'Region'), 'CognitoIdentity Region'),
    userPoolId: text(at(document, ...pool, 'PoolId'), 'CognitoUserPool PoolId'),
    appClientId: text(at(document, ...pool, 'AppClientId'), 'CognitoUserPool AppClientId'),
    userPoolRegion: text(at(document, ...pool, 'Region'), 'CognitoUserPool Region'),
    bucket: text(at(document, ...storage, 'bucket'), 'awsS3StoragePlugin bucket'),
    bucketRegion: text(at(document, ...storage, 'region'), 'awsS3StoragePlugin region'),
  };
}

function sameMetadata(a: ClientMetadata, b: ClientMetadata): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** Credentials are renewed this long before they run out. */
const RENEW_BEFORE_MS = 60_000;

/**
 * The cloud client of the CRM's uploads: a user-pool sign-in (Cognito), temporary credentials
 * from the identity pool, and signed (Signature Version 4) object uploads to S3. It speaks the
 * services' own wire forms; `endpoint`, when set, is one origin that serves all three (the
 * stand-in in development), else the regional AWS hosts are used.
 *
 * It records what was asked under "crmCloud", but never a user name, password, token or key.
 */
export class CRMCloudClient extends RecordingLayer {
  protected readonly service = 'crmCloud';
  private config: CloudConfig | undefined;
  private session: Session | undefined;
  private readonly endpoint: string;
  private readonly fetcher: Fetcher;
  private readonly now: () => number;

  constructor({ endpoint = '', fetcher, now = () => Date.now(), recorder }: { endpoint?: string; fetcher?: Fetcher; now?: () => number; recorder?: PlatformRecorder } = {}) {
    super(recorder);
    this.endpoint = endpoint.replace(/\/+$/, '');
    this.fetcher = fetcher ?? ((input, init) => fetch(input, init));
    this.now = now;
  }

  get isConfigured(): boolean {
    return this.config !== undefined;
  }

  /** Reads the configuration document (the Amplify configuration's published form). */
  configure(document: unknown): void {
    const config = readConfig(document);
    this.record('configure', { bucket: config.bucket, region: config.bucketRegion });
    this.config = config;
  }

  /**
   * Signs in to the user pool and fetches the identity pool's credentials. `clientMetadata`
   * goes to the pool's sign-in checks (as the SDK's `options.clientMetadata` does) and with
   * every renewal.
   */
  async signIn(username: string, password: string, { clientMetadata = {} }: { clientMetadata?: ClientMetadata } = {}): Promise<void> {
    this.record('signIn');
    const config = this.requireConfig();
    this.session = undefined;
    const auth = await this.cognito('idp', config.userPoolRegion, 'AWSCognitoIdentityProviderService.InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: config.appClientId,
      AuthParameters: { USERNAME: username, PASSWORD: password },
      ClientMetadata: clientMetadata,
    });
    const idToken = String(at(auth, 'AuthenticationResult', 'IdToken') ?? '');
    const refreshToken = String(at(auth, 'AuthenticationResult', 'RefreshToken') ?? '');
    if (idToken === '') throw new CloudAuthException('The user pool gave no token');
    this.session = await this.credentialsFor(config, clientMetadata, idToken, refreshToken, undefined);
  }

  /**
   * Whether the client holds usable credentials; renews them when they are about to run out.
   * Credentials made for other `clientMetadata` (another CRM session) are dropped: not signed in.
   */
  async fetchAuthSession({ clientMetadata }: { clientMetadata?: ClientMetadata } = {}): Promise<{ isSignedIn: boolean }> {
    this.record('fetchAuthSession');
    const session = this.session;
    if (!session || !this.config) return { isSignedIn: false };
    if (clientMetadata && !sameMetadata(session.clientMetadata, clientMetadata)) {
      this.session = undefined;
      return { isSignedIn: false };
    }
    if (session.expiresAt - RENEW_BEFORE_MS > this.now()) return { isSignedIn: true };
    const config = this.config;
    const renewed = await this.cognito('idp', config.userPoolRegion, 'AWSCognitoIdentityProviderService.InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: config.appClientId,
      AuthParameters: { REFRESH_TOKEN: session.refreshToken },
      ClientMetadata: session.clientMetadata,
    });
    const idToken = String(at(renewed, 'AuthenticationResult', 'IdToken') ?? '');
    if (idToken === '') throw new CloudAuthException('The user pool gave no token');
    this.session = await this.credentialsFor(config, session.clientMetadata, idToken, session.refreshToken, session.identityId);
    return { isSignedIn: true };
  }

  /** Uploads a file the web view can read (a picked file's web path) to `key`; answers the stored path. */
  async uploadFile(key: string, webPath: string): Promise<{ path: string }> {
    this.record('uploadFile', { key });
    if (webPath === '') throw new CloudStorageException('No local file to upload');
    let blob: Blob;
    try {
      blob = await (await this.fetcher(webPath, {})).blob();
    } catch (error) {
      throw new CloudStorageException(`The local file cannot be read: ${String(error)}`);
    }
    return this.put(key, new Uint8Array(await blob.arrayBuffer()), blob.type || 'application/octet-stream');
  }

  /** Uploads bytes to `key`; answers the stored path. */
  async uploadData(key: string, data: Uint8Array, contentType: string): Promise<{ path: string }> {
    this.record('uploadData', { key, size: data.length });
    return this.put(key, data, contentType);
  }

  private requireConfig(): CloudConfig {
    if (!this.config) throw new CloudAuthException('The cloud client is not configured');
    return this.config;
  }

  private async credentialsFor(config: CloudConfig, clientMetadata: ClientMetadata, idToken: string, refreshToken: string, knownIdentity: string | undefined): Promise<Session> {
    const logins = { [`cognito-idp.${config.userPoolRegion}.amazonaws.com/${config.userPoolId}`]: idToken };
    const identityId =
      knownIdentity ?? String(at(await this.cognito('identity', config.identityRegion, 'AWSCognitoIdentityService.GetId', { IdentityPoolId: config.identityPoolId, Logins: logins }), 'IdentityId') ?? '');
    const answer = await this.cognito('identity', config.identityRegion, 'AWSCognitoIdentityService.GetCredentialsForIdentity', { IdentityId: identityId, Logins: logins });
    const credentials = {
      accessKeyId: String(at(answer, 'Credentials', 'AccessKeyId') ?? ''),
      secretKey: String(at(answer, 'Credentials', 'SecretKey') ?? ''),
      sessionToken: String(at(answer, 'Credentials', 'SessionToken') ?? ''),
    };
    if (identityId === '' || credentials.accessKeyId === '' || credentials.secretKey === '') throw new CloudAuthException('The identity pool gave no credentials');
    // The service sends the expiry in seconds since the epoch.
    const expiration = Number(at(answer, 'Credentials', 'Expiration'));
    return { clientMetadata, idToken, refreshToken, identityId, credentials, expiresAt: Number.isFinite(expiration) ? expiration * 1000 : this.now() + 3_600_000 };
  }

  private cognitoUrl(kind: 'idp' | 'identity', region: string): string {
    return this.endpoint !== '' ? `${this.endpoint}/cognito-${kind}/` : `https://cognito-${kind}.${region}.amazonaws.com/`;
  }

  private async cognito(kind: 'idp' | 'identity', region: string, target: string, body: unknown): Promise<unknown> {
    let response: Response;
    try {
      response = await this.fetcher(this.cognitoUrl(kind, region), {
        method: 'POST',
        headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': target },
        body: JSON.stringify(body),
      });
    } catch (error) {
      throw new CloudAuthException(`The sign-in service cannot be reached: ${String(error)}`);
    }
    const answer: unknown = await response.json().catch(() => undefined);
    if (!response.ok) {
      // The services name the failure in "__type" and say why in "message"; neither carries a secret.
      throw new CloudAuthException(`${String(at(answer, '__type') ?? response.status)}: ${String(at(answer, 'message') ?? '')}`);
    }
    return answer;
  }

  private objectUrl(config: CloudConfig, key: string): URL {
    const path = awsUriEncode(key, true);
    return new URL(this.endpoint !== '' ? `${this.endpoint}/s3/${config.bucket}/${path}` : `https://${config.bucket}.s3.${config.bucketRegion}.amazonaws.com/${path}`);
  }

  private async put(key: string, body: Uint8Array, contentType: string): Promise<{ path: string }> {
    const config = this.requireConfig();
    const session = this.session;
    if (!session) throw new CloudStorageException('Not signed in');
    const url = this.objectUrl(config, key);
    const headers = signAwsRequest({ method: 'PUT', url, headers: { 'content-type': contentType }, body, region: config.bucketRegion, service: 's3', credentials: session.credentials, now: new Date(this.now()) });
    let response: Response;
    try {
      response = await this.fetcher(url.toString(), { method: 'PUT', headers, body: body as BodyInit });
    } catch (error) {
      throw new CloudStorageException(`The storage cannot be reached: ${String(error)}`);
    }
    if (!response.ok) {
      const answer = await response.text().catch(() => '');
      const code = /<Code>([^<]*)<\/Code>/.exec(answer)?.[1] ?? String(response.status);
      throw new CloudStorageException(`Upload refused: ${code}`);
    }
    return { path: key };
  }
}

export const crmCloud = new CRMCloudClient({ endpoint: BuildSettings.crmCloudEndpoint });
