import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/** The user the feature-gate service evaluates for. */
export interface StatsigUser {
  userID: string;
  email?: string;
}

/** What the service answers for a user: gate values and dynamic configurations, by name or hashed name. */
export interface StatsigValues {
  gates?: Readonly<Record<string, boolean | null>>;
  configs?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

/** The service's hashed form of a name: SHA-256, Base64. */
export function statsigHash(name: string): string {
  let binary = '';
  for (const byte of sha256(utf8ToBytes(name))) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function lookup<T>(table: Readonly<Record<string, T>> | undefined, name: string): { found: boolean; value?: T } {
  if (!table) return { found: false };
  if (Object.hasOwn(table, name)) return { found: true, value: table[name] };
  const hashed = statsigHash(name);
  if (Object.hasOwn(table, hashed)) return { found: true, value: table[hashed] };
  return { found: false };
}

/**
 * Stand-in for the Statsig client: records initialisation (whether a key was given, never
 * the key), user updates and reads under "statsig", and answers from the values it serves.
 * It serves nothing by default, so every gate reads as its caller's default; tests (and the
 * developer tools) hand it other values with `serve`.
 */
export class StatsigClient extends RecordingLayer {
  protected readonly service = 'statsig';
  private served: StatsigValues = {};
  private evaluated: StatsigValues | undefined;
  private failure: Error | undefined;
  private currentUser: StatsigUser | undefined;

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  /** The values the service gives from the next initialisation or user update on; `fail` makes those fail. */
  serve(values: StatsigValues, { fail }: { fail?: Error } = {}): void {
    this.served = values;
    this.failure = fail;
  }

  get isInitialised(): boolean {
    return this.evaluated !== undefined;
  }

  get user(): StatsigUser | undefined {
    return this.currentUser;
  }

  async initialize(sdkKey: string, user: StatsigUser): Promise<void> {
    this.record('initialize', { hasSdkKey: sdkKey !== '', user: { ...user } });
    if (this.failure) throw this.failure;
    this.currentUser = { ...user };
    this.evaluated = this.served;
  }

  async updateUser(user: StatsigUser): Promise<void> {
    this.record('updateUser', { ...user });
    this.currentUser = { ...user };
    if (this.evaluated === undefined) return;
    if (this.failure) throw this.failure;
    this.evaluated = this.served;
  }

  /** The gate's value; `defaultValue` before initialisation and for a gate the service did not evaluate. */
  checkGate(name: string, defaultValue: boolean): boolean {
    if (this.evaluated === undefined) return defaultValue;
    const { found, value } = lookup(this.evaluated.gates, name);
    if (!found) return defaultValue;
    return value === true;
  }

  /** The members of a dynamic configuration; undefined when the service has none of that name. */
  getConfig(name: string): Readonly<Record<string, unknown>> | undefined {
    if (this.evaluated === undefined) return undefined;
    return lookup(this.evaluated.configs, name).value;
  }

  /** Test helper: back to the state before start-up. */
  reset(): void {
    this.served = {};
    this.evaluated = undefined;
    this.failure = undefined;
    this.currentUser = undefined;
  }
}

export const statsig = new StatsigClient();
