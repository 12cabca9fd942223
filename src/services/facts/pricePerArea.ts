import { tFacts } from '@/i18n/facts';

import { groupIndian, toNumber } from '../formatPrice';

// Areas arrive as text written by the lister ("3200 sq.ft.", "1,450 sqft", "200 sq.yd", "2 acre")
// or as a bare number, which listings here mean in square feet.

const SQ_FT_PER: { unit: RegExp; factor: number }[] = [
  { unit: /^(sq\.?\s*ft\.?|sqft|square\s*f(ee|oo)t|ft2|ft²)$/, factor: 1 },
  { unit: /^(sq\.?\s*yd\.?|sqyd|square\s*yards?|gaj|yd2|yd²)$/, factor: 9 },
  { unit: /^(sq\.?\s*m\.?|sqm|square\s*met(er|re)s?|m2|m²)$/, factor: 10.7639 },
  { unit: /^acres?$/, factor: 43_560 },
];

const AREA = /^(\d[\d,]*(?:\.\d+)?|\.\d+)\s*(.*)$/;

/** The area in square feet, or undefined when it is no positive number in a unit known here. */
export function areaInSqFt(area: unknown): number | undefined {
  if (typeof area === 'number') return Number.isFinite(area) && area > 0 ? area : undefined;
  if (typeof area !== 'string') return undefined;
  const match = AREA.exec(area.trim().toLowerCase());
  if (!match) return undefined;
  const amount = Number(match[1].replace(/,/g, ''));
  if (!Number.isFinite(amount) || amount <= 0) return undefined;
  const unit = match[2].trim();
  if (unit === '') return amount;
  const known = SQ_FT_PER.find((entry) => entry.unit.test(unit));
  return known ? amount * known.factor : undefined;
}

/** "₹ 5,152 / sq.ft" (rounded to the rupee), or undefined without a price and an area. */
export function pricePerSqFtText(price: unknown, area: unknown): string | undefined {
  const amount = toNumber(price);
  const sqFt = areaInSqFt(area);
  if (!Number.isFinite(amount) || amount <= 0 || sqFt === undefined) return undefined;
  const perSqFt = Math.round(amount / sqFt);
  return perSqFt > 0 ? tFacts('price.perSqFt', { amount: groupIndian(perSqFt, 0) }) : undefined;
}
