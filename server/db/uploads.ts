/*
 * Writes a row for an upload and adds up stored sizes, over the whole table or for one uploader
 * since a given time. createUploadQueries first brings the table's columns up to date, then
 * prepares the statements its methods share. record stamps the time from the clock as ISO text,
 * which bytesSince later compares with its own bound. The uploads table itself must already exist.
 */
import type { Db } from './database';

export interface UploadRecord {
  path: string;
  originalName: string;
  contentType: string;
  size: number;
}

/** Who sent an upload, for the quotas. */
export interface Uploader {
  address: string;
  accountId?: number | null;
}

export type UploadQueries = ReturnType<typeof createUploadQueries>;

/** Adds the uploader columns to a database made before they existed. */
function addUploaderColumns(db: Db): void {
  const columns = new Set(
    (db.prepare('PRAGMA table_info(uploads)').all() as { name: string }[]).map((c) => c.name),
  );
  // SQLite's ADD COLUMN fails on a column that exists, hence the check. Rows from before get null:
  // they count in totalBytes but in no uploader's sum.
  if (!columns.has('uploader_address')) {
    db.exec('ALTER TABLE uploads ADD COLUMN uploader_address TEXT');
  }
  if (!columns.has('account_id')) db.exec('ALTER TABLE uploads ADD COLUMN account_id INTEGER');
  db.exec('CREATE INDEX IF NOT EXISTS uploads_time ON uploads (uploaded_at)');
}

export function createUploadQueries(db: Db, clock: () => number = Date.now) {
  // Has to come before the statements below: preparing SQL that names a missing column throws.
  addUploaderColumns(db);
  const insert = db.prepare(
    `INSERT INTO uploads (path, original_name, content_type, size, uploaded_at, uploader_address, account_id)
     VALUES (@path, @originalName, @contentType, @size, @uploadedAt, @address, @accountId)`,
  );
  const get = db.prepare('SELECT * FROM uploads WHERE path = ?');
  const exists = db.prepare('SELECT 1 FROM uploads WHERE path = ?').pluck();
  // The sum of an empty table is null, which coalesce turns into 0.
  const total = db.prepare('SELECT coalesce(sum(size), 0) FROM uploads').pluck();
  const byAddressSince = db
    .prepare(
      'SELECT coalesce(sum(size), 0) FROM uploads WHERE uploader_address = ? AND uploaded_at >= ?',
    )
    .pluck();
  const byAccountSince = db
    .prepare('SELECT coalesce(sum(size), 0) FROM uploads WHERE account_id = ? AND uploaded_at >= ?')
    .pluck();
  return {
    record(file: UploadRecord, uploader?: Uploader): void {
      insert.run({
        path: file.path,
        originalName: file.originalName || null,
        contentType: file.contentType,
        size: file.size,
        uploadedAt: new Date(clock()).toISOString(),
        address: uploader?.address ?? null,
        accountId: uploader?.accountId ?? null,
      });
    },
    get(path: string) {
      return get.get(path) as
        | { path: string; original_name: string | null; content_type: string; size: number }
        | undefined;
    },
    isRecorded(path: string): boolean {
      return exists.get(path) !== undefined;
    },
    totalBytes(): number {
      return total.get() as number;
    },
    /** Bytes stored from an address, or by an account, since a moment (ms since the epoch). */
    bytesSince(uploader: Uploader, since: number): { address: number; account: number } {
      // This text form sorts in time order, so comparing strings works: 0 gives
      // 1970-01-01T00:00:00.000Z, and an upload at exactly that moment counts.
      const from = new Date(since).toISOString();
      return {
        address: byAddressSince.get(uploader.address, from) as number,
        account:
          uploader.accountId == null ? 0 : (byAccountSince.get(uploader.accountId, from) as number),
      };
    },
  };
}
