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
    message = code,
  ) {
    super(message);
    this.name = 'GoogleSignInException';
  }
}

/**
 * Stand-in for Google sign-in, under "googleSignIn". There is no Google account on this
 * machine: `authenticate` ends as a cancelled sheet unless a developer build or a test has
 * chosen the account the sheet would give (`chooseAccount`) or a failure (`failNext`).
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
    const next = this.next;
    this.next = undefined;
    this.record('authenticate', next instanceof GoogleSignInException ? { failed: next.code } : { email: next?.email ?? null });
    if (next === undefined) throw new GoogleSignInException('canceled');
    if (next instanceof GoogleSignInException) throw next;
    return next;
  }
}

export const googleSignIn = new GoogleSignInLayer();
