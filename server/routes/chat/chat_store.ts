import { randomBytes } from 'node:crypto';

import { type Account, type AccountStore, SEED_ACCOUNTS, userIdOf } from '../users/accounts';

type Json = Record<string, unknown>;

/** What a message holds besides its sender and time: one of the kinds the app sends. */
export type MailBody =
  | { type: 'text'; text: string }
  | { type: 'image'; image: string }
  | { type: 'audio'; audio: { url: string; duration: number } }
  | { type: 'custom'; custom: Json };

export type Mail = MailBody & { id: number; conversationId: string; sender: string; at: number };

export interface Conversation {
  id: string;
  /** The two members' uuids. */
  members: [string, string];
  mails: Mail[];
  /** Per member, the id of the newest message read. */
  readUpTo: Map<string, number>;
  createdAt: number;
}

/** A picture or recording sent in a message, served under "/chat-media/". */
export interface ChatMedia {
  bytes: Buffer;
  contentType: string;
}

export interface UserReport {
  reporter: string;
  reported: string;
  body: string;
}

const SEED_TEXTS = [
  'Hi, is the flat on Tui Street still available?',
  'Yes, it is. Would you like to view it?',
  'That would be great. Is Saturday morning possible?',
  'Saturday at 10 works. The entrance is off the side lane.',
  'Are pets allowed?',
  'A small dog is fine with a pet bond.',
  'Perfect. How much is the bond?',
  'Four weeks of rent.',
  'Is parking included?',
  'One off-street park comes with it.',
  'And the power, is it on a separate meter?',
  'Yes, you set up your own account.',
];

/**
 * The stand-in's chats: conversations of two accounts, their messages, who read what, the
 * pictures and recordings sent, and the reports. Lives as long as the stand-in.
 */
export class ChatStore {
  private readonly conversations = new Map<string, Conversation>();
  private readonly media = new Map<string, ChatMedia>();
  readonly reports: UserReport[] = [];
  private nextMailId = 5001;
  private nextConversationId = 901;

  constructor(private readonly accounts: AccountStore) {
    const buyer = accounts.byName(SEED_ACCOUNTS.buyer.email);
    const landlord = accounts.byName(SEED_ACCOUNTS.landlord.email);
    const newcomer = accounts.byName(SEED_ACCOUNTS.noPassword.email);
    if (buyer && landlord) this.seed(buyer.uuid, landlord.uuid, 25);
    // A conversation without messages: the app does not list it.
    if (buyer && newcomer) this.open(buyer.uuid, newcomer.uuid, Math.floor(Date.now() / 1000) - 3 * 86_400);
  }

  /** A conversation of two members with `count` alternating messages, the last from the second and unread by the first. */
  seed(first: string, second: string, count: number, now = Math.floor(Date.now() / 1000)): Conversation {
    const conversation = this.open(first, second, now - count * 600 - 60);
    for (let index = 0; index < count; index += 1) {
      const sender = (count - 1 - index) % 2 === 0 ? second : first;
      this.add(conversation, sender, { type: 'text', text: SEED_TEXTS[index % SEED_TEXTS.length] }, now - (count - index) * 600);
    }
    const lastOfFirst = [...conversation.mails].reverse().find((mail) => mail.sender === first);
    if (lastOfFirst) conversation.readUpTo.set(first, lastOfFirst.id);
    return conversation;
  }

  /** The conversation of the two, made when there is none yet. */
  open(first: string, second: string, now = Math.floor(Date.now() / 1000)): Conversation {
    for (const conversation of this.conversations.values()) {
      if (conversation.members.includes(first) && conversation.members.includes(second)) return conversation;
    }
    const conversation: Conversation = { id: `c${this.nextConversationId++}`, members: [first, second], mails: [], readUpTo: new Map(), createdAt: now };
    this.conversations.set(conversation.id, conversation);
    return conversation;
  }

  /** The conversation when `uuid` is one of its members. */
  memberOf(id: string, uuid: string): Conversation | undefined {
    const conversation = this.conversations.get(id);
    return conversation?.members.includes(uuid) ? conversation : undefined;
  }

  listOf(uuid: string): Conversation[] {
    return [...this.conversations.values()].filter((conversation) => conversation.members.includes(uuid)).sort((a, b) => this.lastAt(b) - this.lastAt(a));
  }

  add(conversation: Conversation, sender: string, body: MailBody, at = Math.floor(Date.now() / 1000)): Mail {
    const mail = { ...body, id: this.nextMailId++, conversationId: conversation.id, sender, at } as Mail;
    conversation.mails.push(mail);
    // Sending reads everything before it.
    conversation.readUpTo.set(sender, mail.id);
    return mail;
  }

  /** The page of messages before `beforeId` (all when undefined), oldest first. */
  page(conversation: Conversation, limit: number, beforeId: number | undefined): Mail[] {
    const older = beforeId === undefined ? conversation.mails : conversation.mails.filter((mail) => mail.id < beforeId);
    return older.slice(Math.max(0, older.length - limit));
  }

  markRead(conversation: Conversation, uuid: string, mailId: number): boolean {
    if (!conversation.mails.some((mail) => mail.id === mailId)) return false;
    conversation.readUpTo.set(uuid, Math.max(conversation.readUpTo.get(uuid) ?? 0, mailId));
    return true;
  }

  unreadOf(conversation: Conversation, uuid: string): number {
    const read = conversation.readUpTo.get(uuid) ?? 0;
    return conversation.mails.filter((mail) => mail.sender !== uuid && mail.id > read).length;
  }

  /** Every unread message of the user: the user record's "unread_mail_no". */
  unreadCount(uuid: string): number {
    return this.listOf(uuid).reduce((sum, conversation) => sum + this.unreadOf(conversation, uuid), 0);
  }

  partnerOf(conversation: Conversation, uuid: string): string {
    return conversation.members[0] === uuid ? conversation.members[1] : conversation.members[0];
  }

  /** Keeps an upload; gives its file name under "/chat-media/". */
  putMedia(bytes: Buffer, contentType: string, ext: string): string {
    const name = `${randomBytes(12).toString('hex')}.${ext}`;
    this.media.set(name, { bytes, contentType });
    return name;
  }

  mediaOf(name: string): ChatMedia | undefined {
    return this.media.get(name);
  }

  /** A message as the app reads it. */
  mailJson(mail: Mail): Json {
    const sender = this.accounts.byUuid(mail.sender);
    const body: Json =
      mail.type === 'text' ? { text: mail.text } : mail.type === 'image' ? { image: mail.image } : mail.type === 'audio' ? { audio: mail.audio } : { custom: mail.custom };
    return {
      id: String(mail.id),
      type: mail.type,
      ...body,
      conversation_id: mail.conversationId,
      create_at: mail.at,
      update_at: mail.at,
      user: userJson(mail.sender, sender),
    };
  }

  /** A conversation as `uuid` sees it: named after the partner. */
  conversationJson(conversation: Conversation, uuid: string): Json {
    const partner = this.accounts.byUuid(this.partnerOf(conversation, uuid));
    const last = conversation.mails.at(-1);
    return {
      id: conversation.id,
      name: partner?.nickname ?? '',
      avatar: '',
      update_at: String(this.lastAt(conversation)),
      unread_count: this.unreadOf(conversation, uuid),
      user_ids: conversation.members.map(userIdOf),
      ...(last ? { last_mail: this.mailJson(last) } : {}),
    };
  }

  private lastAt(conversation: Conversation): number {
    return conversation.mails.at(-1)?.at ?? conversation.createdAt;
  }
}

function userJson(uuid: string, account: Account | undefined): Json {
  return { id: userIdOf(uuid), nickname: account?.nickname ?? '', avatar: '' };
}
