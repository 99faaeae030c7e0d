/** What identifies this device to the back-end, and the developer's network switches. */
export class DeviceSession {
  /** Device uuid issued by the server. */
  uuid = '';
  /** The device identifier sent inside "User-Device". */
  uniqueId = '';
  httpProxyHost = '';
  httpProxyPort = '';
  showNetWorkOverlay = false;
}

/** This device's ids and switches: `Global` stores what it loads; a write here stays in memory. */
export const deviceSession = new DeviceSession();
