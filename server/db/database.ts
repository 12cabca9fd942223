import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { typeKey } from '../search/filters';

export type Db = Database.Database;

// Sale and rent listings share one table and one id sequence; projects have their own ids.
// Media rows list each listing's or project's pictures in order; `uploads` keeps what is known
// about every stored upload, the sender's own file name included.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS listings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL CHECK (kind IN ('sale', 'rent')),
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  category TEXT,
  property_type TEXT,
  type_key TEXT,
  sub_category TEXT,
  listing_type TEXT,
  property_status TEXT,
  price INTEGER,
  area TEXT,
  bedrooms INTEGER,
  bathrooms INTEGER,
  location TEXT,
  locality TEXT,
  city TEXT,
  state TEXT,
  address TEXT,
  landmark TEXT,
  nearby TEXT,
  owner_name TEXT,
  mobile TEXT,
  email TEXT,
  video_url TEXT,
  brochure TEXT,
  amenities TEXT NOT NULL DEFAULT '[]',
  details TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS listings_kind ON listings (kind, id);

CREATE TABLE IF NOT EXISTS projects (
  project_id INTEGER PRIMARY KEY AUTOINCREMENT,
  project_name TEXT NOT NULL,
  builder_name TEXT,
  company_name TEXT,
  category TEXT,
  property_type TEXT,
  type_key TEXT,
  project_status TEXT,
  rera_number TEXT,
  min_price INTEGER,
  max_price INTEGER,
  locality TEXT,
  city TEXT,
  state TEXT,
  address TEXT,
  nearby TEXT,
  description TEXT NOT NULL DEFAULT '',
  contact_person TEXT,
  mobile TEXT,
  email TEXT,
  cover_image TEXT,
  master_plan TEXT,
  video_url TEXT,
  brochure TEXT,
  possession_date TEXT,
  amenities TEXT NOT NULL DEFAULT '[]',
  units TEXT NOT NULL DEFAULT '[]',
  details TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS media (
  id INTEGER PRIMARY KEY,
  listing_id INTEGER REFERENCES listings (id) ON DELETE CASCADE,
  project_id INTEGER REFERENCES projects (project_id) ON DELETE CASCADE,
  image_type TEXT NOT NULL,
  path TEXT NOT NULL,
  position INTEGER NOT NULL,
  CHECK ((listing_id IS NULL) <> (project_id IS NULL))
);
CREATE INDEX IF NOT EXISTS media_listing ON media (listing_id, position);
CREATE INDEX IF NOT EXISTS media_project ON media (project_id, position);

-- A version for each list the service answers (the sale, rent and project lists), raised by every
-- write that can change what the list holds, by whichever code or process makes it: a listing
-- added, edited, moved between sale and rent, or removed, a project likewise, or their pictures.
-- The service keeps each list's answer made until its version moves.
CREATE TABLE IF NOT EXISTS list_versions (
  list TEXT PRIMARY KEY,
  version INTEGER NOT NULL DEFAULT 0
);
INSERT OR IGNORE INTO list_versions (list) VALUES ('sale'), ('rent'), ('project');

CREATE TRIGGER IF NOT EXISTS listing_added AFTER INSERT ON listings BEGIN
  UPDATE list_versions SET version = version + 1 WHERE list = NEW.kind;
END;
CREATE TRIGGER IF NOT EXISTS listing_changed AFTER UPDATE ON listings BEGIN
  UPDATE list_versions SET version = version + 1 WHERE list IN (OLD.kind, NEW.kind);
END;
CREATE TRIGGER IF NOT EXISTS listing_removed AFTER DELETE ON listings BEGIN
  UPDATE list_versions SET version = version + 1 WHERE list = OLD.kind;
END;
CREATE TRIGGER IF NOT EXISTS project_added AFTER INSERT ON projects BEGIN
  UPDATE list_versions SET version = version + 1 WHERE list = 'project';
END;
CREATE TRIGGER IF NOT EXISTS project_changed AFTER UPDATE ON projects BEGIN
  UPDATE list_versions SET version = version + 1 WHERE list = 'project';
END;
CREATE TRIGGER IF NOT EXISTS project_removed AFTER DELETE ON projects BEGIN
  UPDATE list_versions SET version = version + 1 WHERE list = 'project';
END;
-- Pictures are rarely written alone, so a change to one of a listing's moves both listing lists.
CREATE TRIGGER IF NOT EXISTS media_added AFTER INSERT ON media BEGIN
  UPDATE list_versions SET version = version + 1
   WHERE (NEW.listing_id IS NOT NULL AND list IN ('sale', 'rent'))
      OR (NEW.project_id IS NOT NULL AND list = 'project');
END;
CREATE TRIGGER IF NOT EXISTS media_changed AFTER UPDATE ON media BEGIN
  UPDATE list_versions SET version = version + 1
   WHERE ((OLD.listing_id IS NOT NULL OR NEW.listing_id IS NOT NULL) AND list IN ('sale', 'rent'))
      OR ((OLD.project_id IS NOT NULL OR NEW.project_id IS NOT NULL) AND list = 'project');
END;
CREATE TRIGGER IF NOT EXISTS media_removed AFTER DELETE ON media BEGIN
  UPDATE list_versions SET version = version + 1
   WHERE (OLD.listing_id IS NOT NULL AND list IN ('sale', 'rent'))
      OR (OLD.project_id IS NOT NULL AND list = 'project');
END;

CREATE TABLE IF NOT EXISTS uploads (
  path TEXT PRIMARY KEY,
  original_name TEXT,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  uploaded_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  mobile TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL,
  role TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  profile TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS otp_codes (
  mobile TEXT PRIMARY KEY,
  code_hash TEXT,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  verified_at INTEGER
);

CREATE TABLE IF NOT EXISTS reset_tokens (
  mobile TEXT PRIMARY KEY,
  token_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions (user_id);

-- Texted codes once sat here; the local SMS sender keeps its own file now.
DROP TABLE IF EXISTS sms_outbox;

-- A signed-in account's saved filter searches; \`params\` is the JSON of the search's query pairs.
CREATE TABLE IF NOT EXISTS saved_searches (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  params TEXT NOT NULL,
  created_at TEXT NOT NULL,
  opened_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS saved_searches_user ON saved_searches (user_id, id);

CREATE TABLE IF NOT EXISTS enquiries (
  id INTEGER PRIMARY KEY,
  listing_id INTEGER NOT NULL REFERENCES listings (id),
  name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  email TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL,
  read_at TEXT
);
`;

/** Opens (creating when needed) the database file, or a fresh one in memory for ":memory:". */
export function openDatabase(file: string): Db {
  // SQLite creates the file but not its folder. With recursive set, a folder that already exists
  // is no error; an in-memory database has no folder to make.
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  // With write-ahead logging, readers go on reading while another connection writes, which matters
  // when more than one process has the file open. The mode is kept in the file; an in-memory
  // database stays with its own journal.
  db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection, not in the file, so it is set on every open. Without
  // it the ON DELETE CASCADE clauses would do nothing, and deleting a user or a listing would
  // leave its sessions, saved searches or media rows behind.
  db.pragma('foreign_keys = ON');
  // This runs on every open, so each statement has to be harmless when repeated: IF NOT EXISTS, IF
  // EXISTS or OR IGNORE. It also means that an existing table or trigger keeps its old definition
  // when the text in SCHEMA is edited; a new column on an old database needs an ALTER TABLE of its
  // own.
  db.exec(SCHEMA);
  // This comes after the schema because it reads both tables, which a new file does not have until
  // then.
  refreshTypeKeys(db);
  return db;
}

/** Type keys are stored with each row; a database written under older key rules is brought up to date. */
function refreshTypeKeys(db: Db): void {
  // The two tables name their id column differently, so each is paired with its own. SQL cannot
  // bind a table or column name as a value, so these are written into the statement text; they
  // come only from the literals here.
  for (const [table, id] of [
    ['listings', 'id'],
    ['projects', 'project_id'],
  ] as const) {
    // The id column is read under one alias so that the loop below serves both tables. All rows
    // are fetched into memory before the first update, because better-sqlite3 refuses to write on
    // a connection while a query is still being iterated.
    const rows = db.prepare(`SELECT ${id} AS id, property_type, type_key FROM ${table}`).all() as {
      id: number;
      property_type: string | null;
      type_key: string | null;
    }[];
    const update = db.prepare(`UPDATE ${table} SET type_key = ? WHERE ${id} = ?`);
    // One transaction for each table: a failure part way leaves that table's keys as they were,
    // and many updates cost a single commit instead of one each.
    db.transaction(() => {
      for (const row of rows) {
        const key = typeKey(row.property_type);
        // Only rows whose key differs are written. An update that changes nothing would still fire
        // the listing_changed or project_changed trigger, and each restart would then raise the
        // list versions and discard answers that are still right.
        if (key !== row.type_key) update.run(key, row.id);
      }
    })();
  }
}

/**
 * Looks at the listings table alone, so a database that holds only projects counts as empty. Rows
 * of every status are counted, including removed ones, which keep their row.
 */
export function isEmpty(db: Db): boolean {
  const row = db.prepare('SELECT count(*) AS n FROM listings').get() as { n: number };
  return row.n === 0;
}
