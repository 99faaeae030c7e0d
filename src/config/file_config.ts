/** Ids that stay one folder name: no separators, no dots, nothing that climbs out of "chat/". */
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/** Storage paths under the app's own files folder. */
export class FileConfig {
  /**
   * The folder of a chat's voice files, "chat/<id>/audio"; undefined for an id that is not
   * only letters, digits, "_" and "-", since the id comes from the server.
   */
  static audio(id: string | null | undefined): string | undefined {
    return typeof id === 'string' && SAFE_ID.test(id) ? `chat/${id}/audio` : undefined;
  }
}
