// A home loan's monthly instalment on a reducing balance: each month's interest is charged on what
// is still owed, and the instalment stays the same for the whole tenure.

export interface EmiResult {
  /** The monthly instalment, in rupees (not rounded). */
  monthly: number;
  totalInterest: number;
  totalPayment: number;
}

/**
 * EMI = P·r·(1+r)^n / ((1+r)^n − 1), with r the monthly rate and n the months; at 0 % the loan is
 * simply shared out over the months. Undefined for a loan, rate or tenure that makes no sense.
 */
export function emiFor(
  principal: number,
  annualRatePercent: number,
  years: number,
): EmiResult | undefined {
  const months = Math.round(years * 12);
  if (!(principal > 0) || !(annualRatePercent >= 0) || !(months > 0)) return undefined;
  if (!Number.isFinite(principal) || !Number.isFinite(annualRatePercent)) return undefined;
  const rate = annualRatePercent / 12 / 100;
  const monthly =
    rate === 0 ? principal / months : (principal * rate) / (1 - Math.pow(1 + rate, -months));
  const totalPayment = monthly * months;
  return { monthly, totalInterest: totalPayment - principal, totalPayment };
}

export const EMI_DEFAULTS = {
  /** Share of the price a bank usually lends. */
  loanShare: 0.8,
  ratePercent: 8.5,
  years: 20,
} as const;

export const EMI_LIMITS = {
  rate: { min: 0, max: 20, step: 0.1 },
  years: { min: 1, max: 30, step: 1 },
} as const;
