import { TextUtils } from './text_utils';
import { UtilsMessages } from './utils_messages';

/** The room summary as text ("3 bedrooms，2 bathrooms"); rooms that are empty or "0" are left out. */
export function houseRoomsText(
  bedrooms: string | null | undefined,
  bathrooms: string | null | undefined,
  carspaces: string | null | undefined,
): string {
  const messages = UtilsMessages.current();
  const rooms: [string | null | undefined, (count: string) => string][] = [
    [bedrooms, (count) => messages.bedrooms_lite(count)],
    [bathrooms, (count) => messages.bathrooms_lite(count)],
    [carspaces, (count) => messages.carspaces_lite(count)],
  ];
  return rooms
    .filter(([count]) => !TextUtils.isEmpty(count) && count !== '0')
    .map(([count, message]) => message(count ?? ''))
    .join('，');
}
