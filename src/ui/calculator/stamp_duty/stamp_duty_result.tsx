/*
 * Shows the fees of a purchase as a card, computing no duty itself. The three amounts come in as
 * props, are added up for the headline total, and each figure goes through the same formatter, so
 * all have two decimals.
 */
import { useS } from '@/base/intl/use_s';
import { FitText } from '@/ui/widget/fit_text';
import { TextUtils } from '@/utils/text_utils';

import './stamp_duty_result.css';

export interface StampDutyResultProps {
  stampDuty: number;
  transferFee: number;
  mortgageFee: number;
}

/** Dollars and cents with thousands separators: $57,574.50. */
export const formatFee = (amount: number): string => TextUtils.formatPrice(String(amount), { xDecimal: 2 });

/**
 * The amount starts at 15 and may shrink to 9, so a long one can stay within its row.
 */
function ResultItem({ label, amount }: { label: string; amount: number }) {
  return (
    <div className="pel-stamp-result-item">
      <span>{label}</span>
      <strong>
        <FitText maxFontSize={15} minFontSize={9}>
          {formatFee(amount)}
        </FitText>
      </strong>
    </div>
  );
}

/** The government fees of a purchase: their total, then stamp duty, mortgage registration and transfer fee. */
export function StampDutyResult({ stampDuty, transferFee, mortgageFee }: StampDutyResultProps) {
  const s = useS();
  // The sum is taken from the raw numbers, before any formatting: 55,000 + 2,446 + 128.50 shows as
  // $57,574.50.
  return (
    <section className="pel-stamp-result" aria-label={s.stamp_duty_total_fees} data-testid="stamp-duty-result">
      <div className="pel-stamp-result-title">{s.stamp_duty_total_fees}</div>
      <div className="pel-stamp-result-total" data-testid="stamp-duty-total">
        {formatFee(stampDuty + transferFee + mortgageFee)}
      </div>
      <div className="pel-stamp-result-items">
        <ResultItem label={s.stamp_duty_property} amount={stampDuty} />
        <ResultItem label={s.stamp_duty_mortgage_registration} amount={mortgageFee} />
        <ResultItem label={s.stamp_duty_transfer_fee} amount={transferFee} />
      </div>
    </section>
  );
}
