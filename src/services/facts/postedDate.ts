import { tFacts } from '@/i18n/facts';

// When a listing was posted, as a seeker reads it on a card: "Posted today", "Posted 3 days ago",
// "Posted on 12 Nov", in the app's language. Days are the phone's calendar days, not 24-hour spans.

/** Month names by the date's month index, read in the language of the moment. */
const MONTHS = [
  () => tFacts('months.jan'),
  () => tFacts('months.feb'),
  () => tFacts('months.mar'),
  () => tFacts('months.apr'),
  () => tFacts('months.may'),
  () => tFacts('months.jun'),
  () => tFacts('months.jul'),
  () => tFacts('months.aug'),
  () => tFacts('months.sep'),
  () => tFacts('months.oct'),
  () => tFacts('months.nov'),
  () => tFacts('months.dec'),
];

/** The month's name in the app's language ("Nov", "नवंबर"), by its index as `Date` counts it. */
export function monthName(month: number): string {
  return MONTHS[month]?.() ?? '';
}

/** Up to this many days back a date reads as a count of days; older ones as the date itself. */
const DAYS_AS_COUNT = 6;

const DAY_MS = 86_400_000;

/** The date a value names: an ISO text or epoch milliseconds; undefined for anything else. */
export function toDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function calendarDay(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/** The posted line, or undefined for a listing without a readable date. */
export function postedText(value: unknown, now: Date = new Date()): string | undefined {
  const date = toDate(value);
  if (!date) return undefined;
  const daysAgo = calendarDay(now) - calendarDay(date);
  // A date a little ahead of the phone's clock is a clock apart, not a listing from the future.
  if (daysAgo <= 0) return tFacts('posted.today');
  if (daysAgo === 1) return tFacts('posted.yesterday');
  if (daysAgo <= DAYS_AS_COUNT) return tFacts('posted.daysAgo', { count: daysAgo });
  const dayMonth = `${date.getDate()} ${monthName(date.getMonth())}`;
  const shown =
    date.getFullYear() === now.getFullYear() ? dayMonth : `${dayMonth} ${date.getFullYear()}`;
  return tFacts('posted.on', { date: shown });
}
