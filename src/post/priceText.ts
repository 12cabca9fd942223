import { groupIndian } from '@/services/formatPrice';

// Prices in the wizard are typed as whole rupees: digits only, so what is sent is what is shown.

export const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** "₹ 25,00,000" for the digits typed; "" while there are none or they make no amount. */
export function rupeeText(value: string | undefined): string {
  const digits = digitsOnly(value ?? '');
  const amount = Number(digits);
  if (digits === '' || amount === 0 || !Number.isSafeInteger(amount)) return '';
  return `₹ ${groupIndian(amount, 0)}`;
}
