import { argbOf } from '@/config/argb_color';
import { CRMActivityType } from '@/config/crm_activity_type';
import type { CRMReimbursementStatus } from '@/config/crm_reimbursement_type';
import { Palette } from '@/config/palette';
import { ColorUtils } from '@/utils/color_utils';
import { ReadableColour } from '@/utils/readable_colour';

const ICONS: ReadonlyMap<CRMActivityType, string> = new Map([
  [CRMActivityType.call, 'images/crm/common/ic_call_black.png'],
  [CRMActivityType.message, 'images/crm/common/ic_sms_black.png'],
  [CRMActivityType.visit, 'images/crm/common/ic_visit_black.png'],
  [CRMActivityType.presentation, 'images/crm/common/ic_presentation_black.png'],
  [CRMActivityType.meeting, 'images/crm/common/ic_video_black.png'],
  [CRMActivityType.email, 'images/crm/common/ic_email_black.png'],
]);

const COLORS: ReadonlyMap<CRMActivityType, string> = new Map([
  [CRMActivityType.call, Palette.accent],
  [CRMActivityType.message, Palette.assistantAccent],
  [CRMActivityType.visit, '#8859A1'],
  [CRMActivityType.presentation, '#08BA99'],
  [CRMActivityType.meeting, '#FF5533'],
  [CRMActivityType.email, '#013D7C'],
]);

/** The colour of an activity type (the dashboard's bars, a client's timeline). */
export function activityTypeColor(type: CRMActivityType): string {
  return COLORS.get(type) ?? COLORS.get(CRMActivityType.call)!;
}

/** An activity type's badge: its name on its colour, in white or dark words, whichever reads there. */
export function activityTypeBadgeStyle(type: CRMActivityType): { color: string; background: string } {
  const fill = activityTypeColor(type);
  return { color: ReadableColour.textOn(ColorUtils.format(fill)), background: fill };
}

/** The icon of an activity type, as the rows and the dashboard show it. */
export function activityTypeIcon(type: CRMActivityType): string {
  return ICONS.get(type) ?? ICONS.get(CRMActivityType.call)!;
}

/** A 0xAARRGGBB colour as CSS, optionally at another opacity. */
export function cssColor(argb: number, opacity?: number): string {
  const alpha = opacity ?? ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

const INDIGO = ColorUtils.format(Palette.assistantAccent);

/** The ground of an activity's first claim: the indigo at 6 % over the white card. */
export const CLAIM_BOX_GROUND = cssColor(INDIGO, 0.06);

/**
 * A claim's status chip: its label in its colour on the same colour at 10 % opacity, over
 * `under` (what the chip sits on); where the colour itself does not read there, a darker shade of it.
 */
export function statusChipStyle(status: CRMReimbursementStatus, under: 'card' | 'claimBox' = 'card'): { color: string; background: string } {
  const base = under === 'claimBox' ? ReadableColour.over(((0x10 << 24) | (INDIGO & 0xffffff)) >>> 0) : argbOf(Palette.surface);
  const ground = ReadableColour.over(((0x1a << 24) | (status.color & 0xffffff)) >>> 0, base);
  return { color: ColorUtils.toCss(ReadableColour.readableShade(status.color, ground)), background: cssColor(status.color, 0.1) };
}
