import { ApiPath, type PathArg } from './api_path';

export class ChatApi {
  /** GET: the signed-in user's conversations; POST {"userId"}: the conversation with that user. */
  static conversations(): string {
    return 'conversations';
  }

  /** GET: the messages of a conversation; POST: send a message. */
  static message(conversationId: PathArg): string {
    return `conversations/${ApiPath.segment(conversationId)}/mails`;
  }

  /** GET: mark the messages up to this one as read. */
  static read(conversationId: PathArg, mailId: PathArg): string {
    return `conversations/${ApiPath.segment(conversationId)}/mails/${ApiPath.segment(mailId)}/read`;
  }

  /** POST: report a user. */
  static report(userId: PathArg): string {
    return `report-user/${ApiPath.segment(userId)}`;
  }
}
