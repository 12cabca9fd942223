/*
 * Checks the instalment formula against known figures, its totals, the 0 % case and the inputs it
 * refuses.
 */
import { emiFor } from '../emi';

describe('emiFor', () => {
  // Instalments as banks' published tables give them, to the paisa.
  it.each([
    [1_000_000, 8.5, 20, 8678.23],
    [100_000, 12, 1, 8884.88],
    [5_000_000, 9, 20, 44986.3],
    [2_500_000, 7.5, 15, 23175.3],
    [22_800_000, 8.5, 20, 197863.7],
    [1_200_000, 0, 10, 10_000],
    [100_000, 0, 1, 8333.33],
  ])('%p at %p %% over %p years is %p a month', (principal, rate, years, monthly) => {
    const result = emiFor(principal, rate, years);
    // One decimal place means within 0.05 rupee.
    expect(result?.monthly).toBeCloseTo(monthly, 1);
  });

  it('adds up the months into the total payment and the interest over the loan', () => {
    const result = emiFor(1_000_000, 8.5, 20);
    // A precision of -1 allows a difference under 5 rupees. That is needed because the expected
    // instalment is rounded to the paisa, and an error of up to 0.005 grows to 1.2 over 240
    // months.
    expect(result?.totalPayment).toBeCloseTo(8678.23 * 240, -1);
    expect(result?.totalInterest).toBeCloseTo(8678.23 * 240 - 1_000_000, -1);
  });

  it('charges no interest at 0 %', () => {
    expect(emiFor(1_200_000, 0, 10)).toEqual({
      monthly: 10_000,
      totalInterest: 0,
      totalPayment: 1_200_000,
    });
  });

  // NaN fails the "greater than 0" test, while Infinity passes it and is stopped by the separate
  // finiteness check.
  it.each([
    ['no loan', 0, 8.5, 20],
    ['a negative loan', -5, 8.5, 20],
    ['a negative rate', 1_000_000, -1, 20],
    ['no tenure', 1_000_000, 8.5, 0],
    ['a loan that is no number', NaN, 8.5, 20],
    ['an endless loan', Infinity, 8.5, 20],
  ])('gives nothing for %s', (_, principal, rate, years) => {
    expect(emiFor(principal, rate, years)).toBeUndefined();
  });
});
