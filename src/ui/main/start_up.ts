/** The start-up's work that the first screen and the main page set off. */
export interface StartUpServices {
  /** Starts the outside services, once the privacy notice is accepted. */
  initializeApp(): Promise<void>;
  /** Asks for the device's uuid when it has none; a device that has one asks nothing. */
  loadUUID(): Promise<void>;
}

/**
 * The start-up sits above the views, so the wiring hands its services in before the first
 * screen. Unset (a test that hands none), nothing starts and each call settles at once.
 */
export class StartUp {
  static services: StartUpServices | undefined;

  static initializeApp(): Promise<void> {
    return StartUp.services?.initializeApp() ?? Promise.resolve();
  }

  static loadUUID(): Promise<void> {
    return StartUp.services?.loadUUID() ?? Promise.resolve();
  }
}
