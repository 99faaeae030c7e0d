import { S } from '@/generated/l10n';
import { TextUtils } from '@/utils/text_utils';

/** The kinds of schedule entry, in their declared order. */
export enum JourneyType {
  appointment = 'appointment',
  openHome = 'openHome',
  auction = 'auction',
}

const SERVER_IDS: Record<JourneyType, string> = {
  [JourneyType.appointment]: '1',
  [JourneyType.openHome]: '2',
  [JourneyType.auction]: '3',
};

export const JourneyTypeUtils = {
  /** The kind of a server id; undefined for any other text. */
  format(id: string | null | undefined): JourneyType | undefined {
    if (TextUtils.equals(id, '3')) return JourneyType.auction;
    if (TextUtils.equals(id, '2')) return JourneyType.openHome;
    if (TextUtils.equals(id, '1')) return JourneyType.appointment;
    return undefined;
  },
};

export const JourneyTypeExtension = {
  /** The id sent when adding an entry of the kind. */
  serverId(type: JourneyType): string {
    return SERVER_IDS[type];
  },

  /** The kind's name; an appointment reads as an open home. */
  label(type: JourneyType): string {
    return type === JourneyType.auction ? S.current.house_tag_auction : S.current.house_tag_open_home;
  },
};
