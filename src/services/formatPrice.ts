import { tFacts } from '@/i18n/facts';

// Prices arrive as numbers or as text; both formatters read a text only when it is a plain number
// (grouping commas, words and blanks inside make it not a number).

const PLAIN_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    return PLAIN_NUMBER.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

/** Indian digit grouping (1,00,000) with at most `maxDecimals` decimals. */
export function groupIndian(value: number, maxDecimals = 3): string {
  const sign = value < 0 ? '-' : '';
  const [whole, fraction = ''] = Math.abs(value).toFixed(maxDecimals).split('.');
  const trimmedFraction = fraction.replace(/0+$/, '');
  const lastThree = whole.slice(-3);
  const rest = whole.slice(0, -3);
  const grouped = rest ? `${rest.replace(/\B(?=(\d{2})+$)/g, ',')},${lastThree}` : lastThree;
  const text = trimmedFraction ? `${grouped}.${trimmedFraction}` : grouped;
  return text === '0' ? '0' : sign + text;
}

function inUnit(value: number, unit: number, decimals: number): string {
  const quotient = value / unit;
  return Number.isInteger(quotient) ? String(quotient) : quotient.toFixed(decimals);
}

/** Sale prices in crore, lakh and thousand units; "" for anything that is not a non-zero number. */
export function formatPrice(value: unknown): string {
  const amount = toNumber(value);
  if (!Number.isFinite(amount) || amount === 0) return '';
  if (amount >= 10_000_000) {
    return tFacts('price.crore', { amount: inUnit(amount, 10_000_000, 2) });
  }
  if (amount >= 100_000) return tFacts('price.lakh', { amount: inUnit(amount, 100_000, 2) });
  if (amount >= 1_000) return tFacts('price.thousand', { amount: inUnit(amount, 1_000, 1) });
  return groupIndian(amount);
}

/** Monthly rents with Indian digit grouping; "0" for anything that is not a number. */
export function formatRentalPrice(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0';
  const amount = toNumber(value);
  if (!Number.isFinite(amount)) return '0';
  return groupIndian(amount);
}
