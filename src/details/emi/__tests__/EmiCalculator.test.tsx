/*
 * Renders the calculator and drives it as a reader would, by typing in its fields and stepping a
 * slider, then checks the text on show. Fields are found by their accessible labels and results by
 * test ID. The expected wording is the English one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EmiCalculator } from '../EmiCalculator';

/**
 * At the default price the loan starts at 80,00,000 with a ceiling of 1,00,00,000. The empty async
 * act lets pending updates settle before anything is read.
 */
async function renderCalculator(price = 10_000_000) {
  render(<EmiCalculator price={price} />);
  await act(async () => {});
}

const monthly = () => screen.getByTestId('emi-monthly').props.children;
const field = (name: string) => screen.getByLabelText(name);

describe('EmiCalculator', () => {
  it('starts at 80 % of the price, 8.5 % and 20 years', async () => {
    await renderCalculator();
    expect(field('Loan amount (₹)').props.value).toBe('80,00,000');
    expect(field('Interest rate (% a year)').props.value).toBe('8.5');
    expect(field('Tenure (years)').props.value).toBe('20');
    expect(monthly()).toBe('₹ 69,426');
    expect(screen.getByTestId('emi-total').props.children).toBe('₹ 1,66,62,206');
    expect(screen.getByTestId('emi-interest').props.children).toBe('₹ 86,62,206');
  });

  it('follows a typed rate, 0 % included', async () => {
    await renderCalculator();
    fireEvent.changeText(field('Interest rate (% a year)'), '0');
    // 8,000,000 shared over 240 months is 33,333.33, shown in whole rupees.
    expect(monthly()).toBe('₹ 33,333');
    expect(screen.getByTestId('emi-interest').props.children).toBe('₹ 0');
  });

  // One row for each way to be refused: above the range, no number at all, and above a ceiling
  // derived from the price.
  it.each([
    ['Tenure (years)', '45', 'Enter from 1 to 30 years.'],
    ['Interest rate (% a year)', 'abc', 'Enter the interest rate as a number.'],
    ['Loan amount (₹)', '2,00,00,000', 'Enter a loan amount up to ₹ 1,00,00,000.'],
  ])('says what is wrong with %s %p and keeps the last instalment', async (name, typed, fault) => {
    await renderCalculator();
    fireEvent.changeText(field(name), typed);
    expect(screen.getByText(fault)).toBeTruthy();
    expect(monthly()).toBe('₹ 69,426');
  });

  it('moves the field with its slider', async () => {
    await renderCalculator();
    // One increment adds the tenure's step of 1 to the starting 20.
    fireEvent(screen.getByRole('slider', { name: 'Tenure' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(field('Tenure (years)').props.value).toBe('21');
    expect(monthly()).not.toBe('₹ 69,426');
  });
});
