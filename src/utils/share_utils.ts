import { S } from '@/generated/l10n';

/** Texts of shared cards. */
export class ShareUtils {
  /** A listing's share description, made from its teaser line. */
  static createHouseContent(teaser: string): string {
    return (S.maybeCurrent ?? new S()).house_share_content(teaser);
  }
}
