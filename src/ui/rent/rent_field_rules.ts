import type { RentPublishParams } from '@/bean/params/rent_publish_params';
import { RentalKind } from '@/bean/params/rent_publish_params';
import { TextLimit } from '@/config/text_limit';
import { S } from '@/generated/l10n';
import { TextUtils } from '@/utils/text_utils';
import { UtilsLocale } from '@/utils/utils_locale';

/** The rental service counts its texts' characters by code points: an emoji is one. */
export const RENT_DESCRIPTION_LIMIT = new TextLimit(1000);
export const RENT_ADDRESS_LIMIT = new TextLimit(200);

/** The service takes a weekly rent of up to seven digits before the point. */
const RENT_PRICE_MAX = '9999999.99';
const PRICE_DIGITS = /^(\d*)(?:\.\d*)?$/;

/** Why the service would refuse the typed weekly rent; nothing for a rent it takes. */
export function rentPriceError(text: string): string | undefined {
  const match = PRICE_DIGITS.exec(text);
  if (!match) return undefined;
  if (!(Number(text) > 0)) return S.current.rent_price_above_zero;
  if (match[1].replace(/^0+/, '').length > 7) return S.current.rent_price_max(TextUtils.formatPrice(RENT_PRICE_MAX, { xDecimal: 2 }));
  return undefined;
}

/** The rent as the service reads it: leading zeros dropped ("0650" is 650), which it would count as digits. */
export function rentPriceText(text: string): string {
  return text.replace(/^0+(?=\d)/, '');
}

/** A text that is there once blanks are set aside: the service trims what it is sent. */
function isFilled(text: string | undefined): boolean {
  return !TextUtils.isEmpty(text?.trim());
}

/** Step 1's missing facts, each named as its row is labelled, in the rows' order. */
export function missingStep1Facts(params: RentPublishParams, photoCount: number, priceTitle: string): string[] {
  const s = S.current;
  const missing: string[] = [];
  if (photoCount === 0) missing.push(s.rent_photos);
  if (params.location === undefined) missing.push(s.rent_area_label);
  if (!isFilled(params.address)) missing.push(s.rent_address_label);
  if (TextUtils.isEmpty(params.rentalType)) missing.push(s.rent_type_label);
  else if (params.rentalType !== RentalKind.room && TextUtils.isEmpty(params.bedrooms)) missing.push(s.rent_plan_label);
  if (TextUtils.isEmpty(params.moveInDate)) missing.push(s.rent_date_label);
  if (TextUtils.isEmpty(params.price) || rentPriceError(params.price) !== undefined) missing.push(priceTitle);
  return missing;
}

/** Step 2's missing answers: the ideal tenant's gender and age. */
export function missingStep2Facts(params: RentPublishParams): string[] {
  const s = S.current;
  const missing: string[] = [];
  if (TextUtils.isEmpty(params.flatmateGender)) missing.push(s.rent_sex_label);
  if (TextUtils.isEmpty(params.flatmateAge)) missing.push(s.rent_age_label);
  return missing;
}

/** "Next" stays off until these are given: the line under it names them. */
export function missingLine(missing: readonly string[]): string | undefined {
  if (missing.length === 0) return undefined;
  const fields = new Intl.ListFormat(UtilsLocale.languageTag(), { type: 'conjunction' }).format(missing);
  return S.current.rent_next_missing(fields);
}
