/**
 * Gives street-view failures a fixed set of kinds and an Error that carries one, so a catcher can
 * branch on `type` and show `message`.
 */
export const StreetViewErrorType = {
  initializationFailed: 'initializationFailed',
  apiLoadFailed: 'apiLoadFailed',
  webViewError: 'webViewError',
} as const;
export type StreetViewErrorType = (typeof StreetViewErrorType)[keyof typeof StreetViewErrorType];

/** A failure of the street-view component: its kind and what happened. */
export class StreetViewException extends Error {
  constructor(
    readonly type: StreetViewErrorType,
    message: string,
  ) {
    super(message);
    this.name = 'StreetViewException';
  }

  override toString(): string {
    // A webViewError with the message "gone" gives "StreetViewException: gone (Type:
    // StreetViewErrorType.webViewError)".
    return `StreetViewException: ${this.message} (Type: StreetViewErrorType.${this.type})`;
  }
}
