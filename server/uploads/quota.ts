import type { ByteBudget } from './store';
import { UploadRefused } from './store';
import type { Uploader, UploadQueries } from '../db/uploads';

// How much may be uploaded: per client address and per account within the last hour, and in all.
// What is stored is counted from the uploads table; what requests are receiving right now is
// counted as it arrives, so parallel requests cannot pass a limit together.

export interface UploadLimits {
  perAddressBytesPerHour: number;
  perAccountBytesPerHour: number;
  /** All stored uploads together; past it the service answers 507. */
  totalBytes: number;
}

const MB = 1024 * 1024;
const HOUR = 60 * 60_000;

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = {
  perAddressBytesPerHour: 200 * MB,
  perAccountBytesPerHour: 200 * MB,
  totalBytes: 2048 * MB,
};

const megabytes = (bytes: number) => `${Math.round(bytes / MB)} MB`;

export const NO_ROOM_MESSAGE =
  'The listing service has no room for more pictures or documents right now. Please try again later.';

export function createUploadQuota(
  uploads: UploadQueries,
  limits: UploadLimits,
  clock: () => number = Date.now,
) {
  const receiving = { total: 0, byAddress: new Map<string, number>(), byAccount: new Map() };

  const add = (map: Map<string | number, number>, key: string | number, bytes: number) => {
    const next = (map.get(key) ?? 0) + bytes;
    if (next === 0) map.delete(key);
    else map.set(key, next);
  };

  /** Throws when the uploader (or the service) has no room for `extra` more bytes. */
  function check(uploader: Uploader, extra: number): void {
    const stored = uploads.bytesSince(uploader, clock() - HOUR);
    const address = stored.address + (receiving.byAddress.get(uploader.address) ?? 0) + extra;
    const account =
      uploader.accountId == null
        ? 0
        : stored.account + (receiving.byAccount.get(uploader.accountId) ?? 0) + extra;
    if (uploads.totalBytes() + receiving.total + extra > limits.totalBytes) {
      throw new UploadRefused(NO_ROOM_MESSAGE, 507);
    }
    const perHour =
      address > limits.perAddressBytesPerHour
        ? limits.perAddressBytesPerHour
        : account > limits.perAccountBytesPerHour
          ? limits.perAccountBytesPerHour
          : undefined;
    if (perHour !== undefined) {
      throw new UploadRefused(
        `Upload limit reached: at most ${megabytes(perHour)} of pictures and documents an hour. Please try again later.`,
        429,
      );
    }
  }

  return {
    /**
     * Checks there is room before a request is read, and gives the budget its files are
     * received under; `release` must run when the request is done, stored or not.
     */
    open(uploader: Uploader): { budget: ByteBudget; release(): void } {
      check(uploader, 0);
      let counted = 0;
      const count = (bytes: number) => {
        counted += bytes;
        receiving.total += bytes;
        add(receiving.byAddress, uploader.address, bytes);
        if (uploader.accountId != null) add(receiving.byAccount, uploader.accountId, bytes);
      };
      return {
        budget(bytes) {
          check(uploader, bytes);
          count(bytes);
        },
        release() {
          count(-counted);
        },
      };
    },
  };
}

export type UploadQuota = ReturnType<typeof createUploadQuota>;
