import { groupIndian } from '@/services/formatPrice';

/**
 * A rupee amount as the project cards write it: a number with Indian digit grouping (the same on
 * every phone and browser, whatever its language), a text as stored, anything else nothing.
 */
export function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? groupIndian(value) : '';
  if (typeof value === 'string') return value;
  return '';
}
