import { randomBytes } from 'node:crypto';

import { FixtureImages } from '../../fixtures/fixture_images';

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

/** Who says a line of the seeded conversation: the one who asks about the home, or its landlord. */
type Side = 'enquirer' | 'landlord';

/**
 * The buyer's conversation with the landlord of the Tui Street flat, told once from the first
 * question to the offer of a lease, over the days it took: [side, days before today, words].
 */
const SEED_SCRIPT: readonly (readonly [Side, number, string])[] = [
  ['enquirer', 6, 'Hi, I saw your listing for the flat on Tui Street. Is it still available?'],
  ['landlord', 6, 'Hi! Yes, it is still available. Would you like to come and see it?'],
  ['enquirer', 6, 'Yes please. Could I view it on Saturday morning?'],
  ['landlord', 6, 'Saturday at 10 am works. The entrance is off the side lane.'],
  ['enquirer', 6, 'Great, see you then. Is it all right if I bring my partner?'],
  ['landlord', 6, 'Of course, bring whoever will be living there.'],
  ['enquirer', 5, 'We have a small dog. Are pets allowed?'],
  ['landlord', 5, 'A small dog is fine with a pet bond of two weeks of rent.'],
  ['enquirer', 5, 'That sounds fair. How much is the bond itself?'],
  ['landlord', 5, 'The bond is four weeks of rent, lodged with the bond service.'],
  ['enquirer', 5, 'Is there parking with the flat?'],
  ['landlord', 5, 'One off-street park comes with it, and there is room on the street.'],
  ['enquirer', 5, 'Is the power on a separate meter?'],
  ['landlord', 5, 'Yes, the flat has its own meter, so you set up your own account.'],
  ['enquirer', 3, 'Thanks for showing us around today. We really liked the flat.'],
  ['landlord', 3, 'Glad you liked it. Let me know if you have any more questions.'],
  ['enquirer', 3, 'How long is the lease?'],
  ['landlord', 3, 'It is a fixed term of twelve months, then periodic if we both agree.'],
  ['enquirer', 3, 'When could we move in?'],
  ['landlord', 3, 'It is free from the first of next month.'],
  ['enquirer', 2, 'We would like to apply. What do you need from us?'],
  ['landlord', 2, 'Please fill in the application form and send two references.'],
  ['enquirer', 1, 'I have sent the form and both references by email.'],
  ['landlord', 1, 'Thanks, I have them. I will call your references tomorrow.'],
  ['landlord', 0, 'Your references check out. Would you like to sign the lease this week?'],
];

/** The longest seeded conversation: the script, once. */
export const SEED_SCRIPT_LENGTH = SEED_SCRIPT.length;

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
    if (buyer && landlord) this.seed(buyer.uuid, landlord.uuid, SEED_SCRIPT_LENGTH);
    // A conversation without messages: the app does not list it.
    if (buyer && newcomer) this.open(buyer.uuid, newcomer.uuid, Math.floor(Date.now() / 1000) - 3 * 86_400);
  }

  /**
   * A conversation of `first`, who asks, with `second`, who lets the home: the last `count` lines
   * of the script (all of it at most), at the days they were said, the last from the second and
   * unread by the first.
   */
  seed(first: string, second: string, count: number, now = Math.floor(Date.now() / 1000)): Conversation {
    const lines = SEED_SCRIPT.slice(Math.max(0, SEED_SCRIPT.length - count));
    const times = lines.map(([, daysBack], index) => {
      // Lines of one day ten minutes apart, the day's last ten minutes before this hour of that day.
      const later = lines.slice(index + 1).filter(([, other]) => other === daysBack).length;
      return now - daysBack * 86_400 - (later + 1) * 600;
    });
    const conversation = this.open(first, second, (times[0] ?? now) - 60);
    lines.forEach(([side, , text], index) => this.add(conversation, side === 'enquirer' ? first : second, { type: 'text', text }, times[index]));
    // The first has read all but the newest message.
    const readByFirst = conversation.mails.at(-2);
    if (readByFirst) conversation.readUpTo.set(first, readByFirst.id);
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
  mailJson(mail: Mail, origin = ''): Json {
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
      user: userJson(mail.sender, sender, origin),
    };
  }

  /** A conversation as `uuid` sees it: named after the partner. */
  conversationJson(conversation: Conversation, uuid: string, origin = ''): Json {
    const partner = this.accounts.byUuid(this.partnerOf(conversation, uuid));
    const last = conversation.mails.at(-1);
    return {
      id: conversation.id,
      name: partner?.nickname ?? '',
      avatar: avatarOf(partner, origin),
      update_at: String(this.lastAt(conversation)),
      unread_count: this.unreadOf(conversation, uuid),
      user_ids: conversation.members.map(userIdOf),
      ...(last ? { last_mail: this.mailJson(last, origin) } : {}),
    };
  }

  private lastAt(conversation: Conversation): number {
    return conversation.mails.at(-1)?.at ?? conversation.createdAt;
  }
}

function userJson(uuid: string, account: Account | undefined, origin: string): Json {
  return { id: userIdOf(uuid), nickname: account?.nickname ?? '', avatar: avatarOf(account, origin) };
}

/** The account's own picture, else one drawn of its name's initials; none without an origin to serve it from. */
function avatarOf(account: Account | undefined, origin: string): string {
  if (account?.avatar) return account.avatar;
  return account && origin ? FixtureImages.person(origin, account.nickname) : '';
}
