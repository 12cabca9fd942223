import { appendFile, mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { SmsSender } from './sender';
import type { Db } from '../db/database';

// The local stand-in for an SMS gateway: every message goes to the sms_outbox table and is
// appended to a text file, where a developer (or a test) reads the code that was "texted".

export interface OutboxMessage {
  mobile: string;
  text: string;
  sentAt: string;
}

export function createOutboxSender(db: Db, file: string): SmsSender {
  const insert = db.prepare('INSERT INTO sms_outbox (mobile, text, sent_at) VALUES (?, ?, ?)');
  return {
    async send(mobile, text) {
      const sentAt = new Date().toISOString();
      insert.run(mobile, text, sentAt);
      await mkdir(path.dirname(file), { recursive: true });
      await appendFile(file, `${sentAt} to +91 ${mobile}: ${text}\n`, 'utf8');
    },
  };
}

export function readOutbox(db: Db, mobile?: string): OutboxMessage[] {
  const rows = (
    mobile === undefined
      ? db.prepare('SELECT mobile, text, sent_at FROM sms_outbox ORDER BY id').all()
      : db
          .prepare('SELECT mobile, text, sent_at FROM sms_outbox WHERE mobile = ? ORDER BY id')
          .all(mobile)
  ) as { mobile: string; text: string; sent_at: string }[];
  return rows.map((row) => ({ mobile: row.mobile, text: row.text, sentAt: row.sent_at }));
}
