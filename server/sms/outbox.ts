import { appendFile, mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import type { SmsSender } from './sender';

// The local stand-in for an SMS gateway: every message is appended to a text file of its own,
// where a developer (or a test) reads the code that was "texted". Nothing of it is kept in the
// service's database.

export interface OutboxMessage {
  mobile: string;
  text: string;
  sentAt: string;
}

const LINE = /^(\S+) to \+91 (\d+): (.*)$/;

export function createOutboxSender(file: string): SmsSender {
  return {
    async send(mobile, text) {
      const sentAt = new Date().toISOString();
      await mkdir(path.dirname(file), { recursive: true });
      await appendFile(file, `${sentAt} to +91 ${mobile}: ${text}\n`, 'utf8');
    },
  };
}

/** The messages in the outbox file, all or those to one number, oldest first. */
export async function readOutbox(file: string, mobile?: string): Promise<OutboxMessage[]> {
  const text = await readFile(file, 'utf8').catch(() => '');
  return text
    .split('\n')
    .map((line) => LINE.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .map(([, sentAt, to, message]) => ({ mobile: to, text: message, sentAt }))
    .filter((message) => mobile === undefined || message.mobile === mobile);
}
