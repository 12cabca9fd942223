// Every code texted costs the service money, whoever asks for it: besides the limits per number
// and per address, the whole service sends at most so many codes a minute and a day, so that many
// addresses asking for many numbers cannot run up the bill.

export interface SendBudget {
  perMinute: number;
  perDay: number;
}

export const DEFAULT_SEND_BUDGET: SendBudget = { perMinute: 20, perDay: 1000 };

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

export interface SendBudgetCounter {
  /** Takes one code from both windows; answers the milliseconds to wait instead when either is spent. */
  take(): number | undefined;
  /** Gives back a code that was not sent after all. */
  giveBack(): void;
}

export function createSendBudget(budget: SendBudget, clock: () => number): SendBudgetCounter {
  const windows = [
    { max: budget.perMinute, length: MINUTE_MS, count: 0, endsAt: 0 },
    { max: budget.perDay, length: DAY_MS, count: 0, endsAt: 0 },
  ];
  return {
    take() {
      const now = clock();
      for (const window of windows) {
        if (window.endsAt <= now) Object.assign(window, { count: 0, endsAt: now + window.length });
      }
      const spent = windows.filter((window) => window.count >= window.max);
      if (spent.length > 0) return Math.max(...spent.map((window) => window.endsAt - now));
      for (const window of windows) window.count += 1;
      return undefined;
    },
    giveBack() {
      for (const window of windows) if (window.count > 0) window.count -= 1;
    },
  };
}
