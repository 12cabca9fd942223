/*
 * Keeps users' searches as rows of saved_searches, with the search parameters stored as JSON text.
 * paramsText writes that text in one canonical form, so save and isKept can find a duplicate by
 * comparing strings. On the way out fromRow parses the text and turns column names into the
 * camelCase fields callers get. The statements are prepared once, when createSavedSearchQueries
 * runs, so the table has to exist by then.
 */
import type { Db } from './database';
import type { SearchParams } from '../search/searchRequest';

export interface SavedSearchRow {
  id: number;
  user_id: number;
  name: string;
  params: string;
  created_at: string;
  opened_at: string;
}

export interface SavedSearch {
  id: number;
  name: string;
  params: SearchParams;
  createdAt: string;
  openedAt: string;
}

function fromRow(row: SavedSearchRow): SavedSearch {
  return {
    id: row.id,
    name: row.name,
    params: JSON.parse(row.params) as SearchParams,
    createdAt: row.created_at,
    openedAt: row.opened_at,
  };
}

/** Params in one fixed order and without empty values, so that one search has one text. */
export function paramsText(params: SearchParams): string {
  // Values that are not strings go too, and one of only spaces counts as empty, but kept values
  // are not trimmed: { type: 'sale', city: ' ', area: 'north' } becomes
  // {"area":"north","type":"sale"}. Changing this form would stop rows already stored from
  // matching.
  const kept = Object.entries(params)
    .filter(([, value]) => typeof value === 'string' && value.trim() !== '')
    .sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify(Object.fromEntries(kept));
}

/** Every query names its account: another account's saved search is never found. */
export function createSavedSearchQueries(db: Db, clock: () => number = Date.now) {
  const statements = {
    list: db.prepare('SELECT * FROM saved_searches WHERE user_id = ? ORDER BY id DESC'),
    get: db.prepare('SELECT * FROM saved_searches WHERE id = ? AND user_id = ?'),
    same: db.prepare('SELECT * FROM saved_searches WHERE user_id = ? AND params = ?'),
    count: db.prepare('SELECT count(*) AS n FROM saved_searches WHERE user_id = ?'),
    insert: db.prepare(
      `INSERT INTO saved_searches (user_id, name, params, created_at, opened_at)
       VALUES (?, ?, ?, ?, ?)`,
    ),
    rename: db.prepare('UPDATE saved_searches SET name = ? WHERE id = ?'),
    open: db.prepare('UPDATE saved_searches SET opened_at = ? WHERE id = ? AND user_id = ?'),
    remove: db.prepare('DELETE FROM saved_searches WHERE id = ? AND user_id = ?'),
  };
  const now = () => new Date(clock()).toISOString();

  return {
    list(userId: number): SavedSearch[] {
      return (statements.list.all(userId) as SavedSearchRow[]).map(fromRow);
    },
    get(userId: number, id: number): SavedSearch | undefined {
      const row = statements.get.get(id, userId) as SavedSearchRow | undefined;
      return row && fromRow(row);
    },
    isKept(userId: number, params: SearchParams): boolean {
      return statements.same.get(userId, paramsText(params)) !== undefined;
    },
    count(userId: number): number {
      return (statements.count.get(userId) as { n: number }).n;
    },
    /** Saves a search; saving one already kept renames it instead of keeping it twice. */
    save: db.transaction(
      (
        userId: number,
        name: string,
        params: SearchParams,
      ): { saved: SavedSearch; isNew: boolean } => {
        const text = paramsText(params);
        // Runs in the same transaction as the insert, so no other write can come between this
        // check and the new row.
        const same = statements.same.get(userId, text) as SavedSearchRow | undefined;
        if (same) {
          // The id comes from a row just matched on this account, so it is enough by itself. The
          // created and opened times stay as they were.
          statements.rename.run(name, same.id);
          // The row was read before the update, so the new name is laid over it.
          return { saved: fromRow({ ...same, name }), isNew: false };
        }
        const at = now();
        const result = statements.insert.run(userId, name, text, at, at);
        const row = statements.get.get(Number(result.lastInsertRowid), userId) as SavedSearchRow;
        return { saved: fromRow(row), isNew: true };
      },
    ),
    /** Marks a saved search opened now; undefined when the account has no such search. */
    open(userId: number, id: number): SavedSearch | undefined {
      const { changes } = statements.open.run(now(), id, userId);
      // Goes through `this`, so open must be called on the returned object; pulled out as a bare
      // function it would fail.
      return changes === 0 ? undefined : this.get(userId, id);
    },
    remove(userId: number, id: number): boolean {
      return statements.remove.run(id, userId).changes > 0;
    },
  };
}

export type SavedSearchQueries = ReturnType<typeof createSavedSearchQueries>;
