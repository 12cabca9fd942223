import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Fault } from './http/faults';
import { parseFaults } from './http/faults';
import type { SendBudget } from './otp/budget';
import { DEFAULT_SEND_BUDGET } from './otp/budget';
import type { AppLinkSettings } from './routes/wellKnown';
import { readAppLinkSettings } from './routes/wellKnown';

// The service's settings come from environment variables, each with a default that suits a
// laptop. Values a developer needs but that must not live in code (the demo accounts' password)
// fall back to the committed development file server/dev.env.

export const SERVER_ROOT = path.resolve(__dirname);
export const PROJECT_ROOT = path.resolve(SERVER_ROOT, '..');
export const DEV_ENV_FILE = path.join(SERVER_ROOT, 'dev.env');
/** Pictures, plans, videos and brochures made for the seed listings; served beside uploads. */
export const SEED_MEDIA_DIR = path.join(SERVER_ROOT, 'seed', 'media');

export interface Settings {
  host: string;
  port: number;
  /** SQLite file, or ":memory:". */
  dbFile: string;
  /** Where uploads are stored (under "uploads/"). */
  mediaDir: string;
  /** The app's web build, served at "/". */
  webDir: string;
  /** Text file the local SMS sender appends every message to. */
  outboxFile: string;
  faults: Fault[];
  /** Password of the seeded demo accounts; needed only to seed a new database. */
  demoPassword: string | undefined;
  /** Generated sale listings seeded after the usual ones, for benchmarks with a long list. */
  extraListings: number;
  /** The one-time codes the whole service texts at most a minute and a day. */
  sendBudget: SendBudget;
  /** The phone apps that may open the site's listing links. */
  appLinks: AppLinkSettings;
}

type Env = Record<string, string | undefined>;

/** KEY=VALUE lines; blank lines and lines starting with "#" are skipped. */
export function parseEnvFile(text: string): Env {
  const values: Env = {};
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const equals = trimmed.indexOf('=');
    if (equals <= 0) continue;
    values[trimmed.slice(0, equals).trim()] = trimmed.slice(equals + 1).trim();
  }
  return values;
}

function readDevEnv(file: string): Env {
  try {
    return parseEnvFile(readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

function fromProjectRoot(value: string): string {
  return path.resolve(PROJECT_ROOT, value);
}

function readPort(text: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SERVER_PORT must be a port number, not "${text}"`);
  }
  return port;
}

const MAX_EXTRA_LISTINGS = 100_000;

function readCount(text: string): number {
  const count = Number(text);
  if (!Number.isInteger(count) || count < 0 || count > MAX_EXTRA_LISTINGS) {
    throw new Error(
      `SERVER_EXTRA_LISTINGS must be a whole number from 0 to ${MAX_EXTRA_LISTINGS}, not "${text}"`,
    );
  }
  return count;
}

const MAX_CODES_A_DAY = 1_000_000;

function readBudget(name: string, text: string): number {
  const count = Number(text);
  if (!Number.isInteger(count) || count < 1 || count > MAX_CODES_A_DAY) {
    throw new Error(`${name} must be a whole number from 1 to ${MAX_CODES_A_DAY}, not "${text}"`);
  }
  return count;
}

/** Reads the settings from `env`; unset variables are taken from the development file. */
export function readSettings(env: Env = process.env, devEnvFile = DEV_ENV_FILE): Settings {
  const devEnv = readDevEnv(devEnvFile);
  const value = (name: string): string | undefined => {
    const set = env[name]?.trim();
    return set ? set : devEnv[name] || undefined;
  };
  const dbFile = value('SERVER_DB') ?? 'server/data/listings.db';
  return {
    host: value('SERVER_HOST') ?? '127.0.0.1',
    port: readPort(value('SERVER_PORT') ?? '8080'),
    dbFile: dbFile === ':memory:' ? dbFile : fromProjectRoot(dbFile),
    mediaDir: fromProjectRoot(value('SERVER_MEDIA_DIR') ?? 'server/data/media'),
    webDir: fromProjectRoot(value('SERVER_WEB_DIR') ?? 'dist'),
    outboxFile: fromProjectRoot(value('SERVER_OUTBOX') ?? 'server/data/outbox.log'),
    faults: parseFaults(value('SERVER_FAULTS')),
    demoPassword: value('DEMO_PASSWORD'),
    extraListings: readCount(value('SERVER_EXTRA_LISTINGS') ?? '0'),
    sendBudget: {
      perMinute: readBudget(
        'SERVER_CODES_PER_MINUTE',
        value('SERVER_CODES_PER_MINUTE') ?? String(DEFAULT_SEND_BUDGET.perMinute),
      ),
      perDay: readBudget(
        'SERVER_CODES_PER_DAY',
        value('SERVER_CODES_PER_DAY') ?? String(DEFAULT_SEND_BUDGET.perDay),
      ),
    },
    appLinks: readAppLinkSettings(value),
  };
}
