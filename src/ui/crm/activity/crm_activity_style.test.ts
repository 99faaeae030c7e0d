/*
 * Checks that the words on the CRM's badges and chips reach a contrast of at least 4.5 against the
 * ground they sit on. Each style comes back as CSS text, so the tests turn it into numeric colours
 * and flatten transparency before measuring. Badges are opaque fills, while chips are tints laid
 * over a card or a claim box.
 */
import { describe, expect, it } from 'vitest';

import { CRMActivityType } from '@/config/crm_activity_type';
import { CRMReimbursementStatus } from '@/config/crm_reimbursement_type';
import { ColorUtils } from '@/utils/color_utils';
import { ReadableColour } from '@/utils/readable_colour';

import { CLAIM_BOX_GROUND, activityTypeBadgeStyle, statusChipStyle } from './crm_activity_style';

/** A CSS colour as these styles write it ("#rrggbb", "rgb(r g b)" or "rgba(r, g, b, a)"), seen over white. */
function seen(css: string): number {
  if (css.startsWith('#')) return ColorUtils.format(css);
  const [red, green, blue, alpha = 1] = css.match(/[\d.]+/g)!.map(Number);
  return ReadableColour.over(ColorUtils.format(`rgba(${red}, ${green}, ${blue}, ${alpha})`));
}

describe('the CRM’s type and status colours', () => {
  it.each(CRMActivityType.values.map((type) => [type.label, type] as const))('the %s badge keeps its colour and its words read on it', (_, type) => {
    const style = activityTypeBadgeStyle(type);
    expect(ReadableColour.contrast(seen(style.color), seen(style.background))).toBeGreaterThanOrEqual(4.5);
  });

  it.each(CRMReimbursementStatus.values.flatMap((status) => (['card', 'claimBox'] as const).map((under) => [status.label, under, status] as const)))(
    'the %s chip’s words read on its tenth of the colour over the %s',
    (_, under, status) => {
      const style = statusChipStyle(status, under);
      const base = under === 'claimBox' ? seen(CLAIM_BOX_GROUND) : 0xffffffff;
      // The tint is read back from the CSS itself. `statusChipStyle` picks its shade against alpha
      // 0x1a, which is 26/255 or about 0.102, while the CSS says 0.1.
      const [red, green, blue, alpha] = style.background.match(/[\d.]+/g)!.map(Number);
      const ground = ReadableColour.over(ColorUtils.format(`rgba(${red}, ${green}, ${blue}, ${alpha})`), base);
      expect(ReadableColour.contrast(seen(style.color), ground)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
