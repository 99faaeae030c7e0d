import { Capacitor } from '@capacitor/core';
import { Contacts, EmailType, PhoneType, type ContactInput } from '@capacitor-community/contacts';

import { downloadText } from './file_download';
import { RecordingLayer } from './platform_recorder';

/** A contact as it is added to the device's address book. */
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

/** How adding went: in the address book, handed to the browser as a card file, or refused. */
export type ContactOutcome = 'added' | 'downloaded' | 'denied';

/** A vCard value: its backslashes, commas, semicolons and line breaks escaped (RFC 6350, 3.4). */
function escaped(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/,/g, '\\,').replace(/;/g, '\\;').replace(/\r?\n/g, '\\n');
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The contact as a vCard 3.0, the format every address book imports. */
export function vCardOf(contact: NewContact): string {
  const given = contact.givenName ?? '';
  const lines = ['BEGIN:VCARD', 'VERSION:3.0', `N:${escaped(contact.familyName)};${escaped(given)};;;`, `FN:${escaped([given, contact.familyName].filter((part) => part !== '').join(' '))}`];
  if (contact.organisation) lines.push(`ORG:${escaped(contact.organisation.company)}`, `TITLE:${escaped(contact.organisation.title)}`);
  for (const phone of contact.phones) lines.push(`TEL;TYPE=CELL:${escaped(phone)}`);
  for (const email of contact.emails) lines.push(`EMAIL;TYPE=HOME:${escaped(email)}`);
  if (contact.photo) lines.push(`PHOTO;ENCODING=b;TYPE=${contact.photo[0] === 0x89 ? 'PNG' : 'JPEG'}:${base64(contact.photo)}`);
  lines.push('END:VCARD');
  return `${lines.join('\r\n')}\r\n`;
}

function contactInput(contact: NewContact): ContactInput {
  return {
    name: { given: contact.givenName ?? null, family: contact.familyName },
    phones: contact.phones.map((number) => ({ type: PhoneType.Mobile, number })),
    emails: contact.emails.map((address) => ({ type: EmailType.Home, address })),
    organization: contact.organisation ? { company: contact.organisation.company, jobTitle: contact.organisation.title } : undefined,
    image: contact.photo ? { base64String: base64(contact.photo) } : undefined,
  };
}

/** A file name of the contact's name, without the characters file systems refuse. */
function fileNameOf(contact: NewContact): string {
  const name = [contact.givenName ?? '', contact.familyName].filter((part) => part !== '').join(' ').replace(/[\\/:*?"<>|]+/g, '').trim();
  return `${name === '' ? 'contact' : name}.vcf`;
}

/**
 * The device's address book. On a phone the contacts plugin adds the contact once the user
 * allows it; a browser has no address book, so the contact becomes a vCard file the browser
 * downloads (readable by tests as `lastVCard`). What was asked is recorded either way.
 */
class DeviceContactsLayer extends RecordingLayer {
  protected readonly service = 'deviceContacts';
  lastVCard: string | undefined;

  async openNewContact(contact: NewContact): Promise<ContactOutcome> {
    // The photo's bytes stay out of the log: only whether there was one.
    this.record('openNewContact', { ...contact, photo: contact.photo ? `${contact.photo.length} bytes` : undefined });
    if (!Capacitor.isNativePlatform()) {
      this.lastVCard = vCardOf(contact);
      downloadText(this.lastVCard, fileNameOf(contact), 'text/vcard;charset=utf-8');
      return 'downloaded';
    }
    try {
      const permission = await Contacts.requestPermissions();
      if (permission.contacts !== 'granted' && permission.contacts !== 'limited') return 'denied';
      await Contacts.createContact({ contact: contactInput(contact) });
      return 'added';
    } catch {
      return 'denied';
    }
  }
}

export const deviceContacts = new DeviceContactsLayer();
