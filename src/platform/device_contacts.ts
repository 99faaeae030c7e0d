import { RecordingLayer } from './platform_recorder';

/** A contact as the new-contact editor is prefilled with it. */
export interface NewContact {
  givenName?: string;
  familyName: string;
  /** Labelled home. */
  emails: string[];
  /** Labelled mobile, in international form. */
  phones: string[];
  organisation?: { company: string; title: string };
  /** JPEG or PNG bytes of the photo, when the app already has them. */
  photo?: Uint8Array;
}

/**
 * The device's new-contact editor. Without the native editor the layer records what it was
 * asked to show and answers as the editor does once the user closes it: nothing to report.
 */
class DeviceContactsLayer extends RecordingLayer {
  protected readonly service = 'deviceContacts';

  /** Opens the editor prefilled with the contact; settles when it closes. */
  async openNewContact(contact: NewContact): Promise<void> {
    // The photo's bytes stay out of the log: only whether there was one.
    this.record('openNewContact', { ...contact, photo: contact.photo ? `${contact.photo.length} bytes` : undefined });
    await Promise.resolve();
  }
}

export const deviceContacts = new DeviceContactsLayer();
