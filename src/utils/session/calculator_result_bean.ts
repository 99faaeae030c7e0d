/** One month of an amortisation schedule; built by the calculator, never read from JSON. */
export class CalculatorResultBean {
  constructor(
    /** The month number, counted from 1. */
    readonly month: number,
    /** The part of the month's repayment that pays off the loan. */
    readonly principal: number,
    /** The part of the month's repayment that is interest. */
    readonly interest: number,
    /** All repayments still to come after this month, principal and interest together. */
    readonly remaining: number,
  ) {}
}
