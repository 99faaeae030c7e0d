/*
 * Shows a listing's repayment preview: a small ring of interest against principal, the repayment
 * per period, both totals, and a button to the full calculator. The figures come from
 * `houseLoanPreview`, which needs only the price and the saved settings, so the view keeps no
 * state of its own. The ring is plain SVG, and its colours are shared with the calculator's
 * charts.
 */
import { useS } from '@/base/intl/use_s';
import type { HouseBean } from '@/bean/house/house_bean';
import { Palette } from '@/config/palette';
import { FitText } from '@/ui/widget/fit_text';
import { CalculatorUtils } from '@/utils/session/calculator_utils';
import { TextUtils } from '@/utils/text_utils';

import { INTEREST_COLOUR, PRINCIPAL_COLOUR } from './calculator_chart_data';
import { houseLoanPreview } from './house_loan_preview';

import '../calculator_view.css';

export interface HouseLoanViewProps {
  /** The listing's calculator price. */
  price: number;
  house: HouseBean;
  /** Opens the mortgage calculator for the listing. */
  onMore: () => void;
}

const RING_RADIUS = 40;
/**
 * The circumference, about 251.3, in the units that the dash lengths below use.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** Interest then principal round a ring, as the calculator's own doughnut draws them; grey when nothing is borrowed. */
function LoanRing({ interest, principal }: { interest: number; principal: number }) {
  const total = interest + principal;
  // Interest of 300 and principal of 100 give 0.75 of the ring, about 188.5. A total of 0 would
  // divide to NaN, so the arc is then left out.
  const interestLength = total > 0 ? (interest / total) * RING_LENGTH : 0;
  // The principal is a full circle underneath, with the interest arc painted over its start. The
  // gap in the dash pattern is a whole circumference, so the dash cannot repeat. SVG starts a
  // circle at three o'clock; turning it by -90 degrees starts the arc at the top.
  return (
    <svg className="pel-house-loan-ring" width={100} height={100} viewBox="0 0 100 100" aria-hidden="true">
      <circle cx={50} cy={50} r={RING_RADIUS} fill="none" strokeWidth={14} stroke={total > 0 ? PRINCIPAL_COLOUR : Palette.divider} />
      {interestLength > 0 && (
        <circle
          cx={50}
          cy={50}
          r={RING_RADIUS}
          fill="none"
          strokeWidth={14}
          stroke={INTEREST_COLOUR}
          strokeDasharray={`${interestLength} ${RING_LENGTH}`}
          transform="rotate(-90 50 50)"
        />
      )}
    </svg>
  );
}

/** The repayment preview of a listing, with the button to the full calculator. */
export function HouseLoanView({ price, onMore }: HouseLoanViewProps) {
  const s = useS();
  // Worked out on each render from the saved period, term and rate, so settings changed in the
  // calculator show up the next time this view renders.
  const preview = houseLoanPreview(price);
  return (
    <div className="pel-house-loan">
      <div className="pel-house-loan-card" data-testid="house-loan-preview">
        <LoanRing interest={preview.totalInterest} principal={preview.principal} />
        <div className="pel-house-loan-lines">
          <div className="pel-house-loan-repayment">
            <strong>{TextUtils.formatPrice(preview.repayment)}</strong> <span>{CalculatorUtils.periodAfterAmount(preview.period)}</span>
          </div>
          <div className="pel-house-loan-line">
            <i style={{ background: INTEREST_COLOUR }} aria-hidden="true" />
            <span>{s.house_loan_interest}</span>
            <strong>{TextUtils.formatPrice(String(preview.totalInterest))}</strong>
          </div>
          <div className="pel-house-loan-line">
            <i style={{ background: PRINCIPAL_COLOUR }} aria-hidden="true" />
            <span>{s.house_loan_principal}</span>
            <strong>{TextUtils.formatPrice(String(preview.principal))}</strong>
          </div>
        </div>
      </div>
      <button type="button" className="pel-house-loan-button" onClick={onMore}>
        <FitText maxFontSize={17} minFontSize={10}>{s.house_loan_more}</FitText>
      </button>
    </div>
  );
}
