/*
 * Stores enquiries about listings and reads them back in the order they were added; listing_id is
 * a foreign key, so an insert naming a listing that has no row throws.
 */
import type { Db } from './database';

export interface NewEnquiry {
  listingId: number;
  name: string;
  mobile: string;
  email: string;
  message: string;
}

export interface EnquiryRow {
  id: number;
  listing_id: number;
  name: string;
  mobile: string;
  email: string;
  message: string;
  created_at: string;
}

export type EnquiryQueries = ReturnType<typeof createEnquiryQueries>;

export function createEnquiryQueries(db: Db) {
  const insert = db.prepare(
    `INSERT INTO enquiries (listing_id, name, mobile, email, message, created_at)
     VALUES (@listingId, @name, @mobile, @email, @message, @createdAt)`,
  );
  const all = db.prepare('SELECT * FROM enquiries ORDER BY id');
  return {
    insert(enquiry: NewEnquiry): number {
      // The time is set here in UTC ISO form, so callers cannot supply their own.
      const result = insert.run({ ...enquiry, createdAt: new Date().toISOString() });
      // better-sqlite3 types the row id as a number or a bigint; callers get a plain number.
      return Number(result.lastInsertRowid);
    },
    all() {
      return all.all() as EnquiryRow[];
    },
  };
}
