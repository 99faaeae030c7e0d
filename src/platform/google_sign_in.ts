import { Capacitor } from '@capacitor/core';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';

import { BuildSettings } from '@/config/build_settings';

import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/** The signed-in Google account, with the ID token the back-end checks. */
export interface GoogleAccount {
  id: string;
  email: string;
  displayName: string;
  photoUrl: string;
  /** Google's signed proof of the account; a credential, never recorded or logged. */
  idToken: string;
}

/** Raised by `authenticate`; `code` "canceled" when the user closed Google's sheet. */
export class GoogleSignInException extends Error {
  constructor(
    readonly code: 'canceled' | 'failed',
    message: string = code,
  ) {
    super(message);
    this.name = 'GoogleSignInException';
  }
}

/**
 * The social sign-in plugin, loaded on the first sign-in: its web side (every provider's
 * sign-in flow) was a tenth of the first screen's script, which the splash never needs.
 */
let plugin: Promise<SocialLoginPlugin> | undefined;
function socialLogin(): Promise<SocialLoginPlugin> {
  plugin ??= import('@capgo/capacitor-social-login').then(
    (module) => module.SocialLogin,
    (error: unknown) => {
      plugin = undefined;
      throw error;
    },
  );
  return plugin;
}

/** Google's own sheet on the phone, through the social sign-in plugin, signing in for the web client id. */
const nativeGoogle = {
  async initialize(): Promise<void> {
    const SocialLogin = await socialLogin();
    await SocialLogin.initialize({ google: { webClientId: BuildSettings.googleWebClientId } });
  },

  async authenticate(): Promise<GoogleAccount> {
    const SocialLogin = await socialLogin();
    let answer;
    try {
      answer = await SocialLogin.login({ provider: 'google', options: { scopes: ['email', 'profile'] } });
    } catch (error) {
      // The plugin reports a closed sheet as an error whose text says so.
      const text = error instanceof Error ? error.message : String(error);
      throw new GoogleSignInException(/cancel/i.test(text) ? 'canceled' : 'failed', text);
    }
    const result = answer.result;
    if (!('profile' in result) || !result.idToken || !result.profile.id) throw new GoogleSignInException('failed');
    const { profile } = result;
    return { id: profile.id ?? '', email: profile.email ?? '', displayName: profile.name ?? '', photoUrl: profile.imageUrl ?? '', idToken: result.idToken ?? '' };
  },
};

/**
 * Google sign-in, under "googleSignIn". On a phone it is Google's own sheet (the social
 * sign-in plugin). A browser has no Google account here: `authenticate` ends as a cancelled
 * sheet unless a developer build or a test has chosen the account the sheet would give
 * (`chooseAccount`) or a failure (`failNext`). What was asked is recorded either way; the
 * ID token never is.
 */
export class GoogleSignInLayer extends RecordingLayer {
  protected readonly service = 'googleSignIn';
  private initialised = false;
  private next: GoogleAccount | GoogleSignInException | undefined;

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  async initialize(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    this.record('initialize');
    if (Capacitor.isNativePlatform()) await nativeGoogle.initialize();
  }

  /** The account the next sheet gives, once. */
  chooseAccount(account: GoogleAccount): void {
    this.next = account;
  }

  /** The next sheet fails with `code`. */
  failNext(code: GoogleSignInException['code']): void {
    this.next = new GoogleSignInException(code);
  }

  async authenticate(): Promise<GoogleAccount> {
    if (Capacitor.isNativePlatform()) {
      this.record('authenticate', { native: true });
      return nativeGoogle.authenticate();
    }
    const next = this.next;
    this.next = undefined;
    this.record('authenticate', next instanceof GoogleSignInException ? { failed: next.code } : { email: next?.email ?? null });
    if (next === undefined) throw new GoogleSignInException('canceled');
    if (next instanceof GoogleSignInException) throw next;
    return next;
  }
}

export const googleSignIn = new GoogleSignInLayer();
