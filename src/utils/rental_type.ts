import { UtilsMessages } from './utils_messages';

/** The rental type of a rental listing: "1" a whole home, "2" a single room. */
export class RentalType {
  /** The label of a rental type code; "" for any other code. */
  static format(code: string | null | undefined): string {
    const messages = UtilsMessages.current();
    if (code === '1') return messages.house_rent_private;
    if (code === '2') return messages.house_rent_share;
    return '';
  }
}
