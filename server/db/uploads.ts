import type { Db } from './database';

export interface UploadRecord {
  path: string;
  originalName: string;
  contentType: string;
  size: number;
}

export type UploadQueries = ReturnType<typeof createUploadQueries>;

export function createUploadQueries(db: Db) {
  const insert = db.prepare(
    `INSERT INTO uploads (path, original_name, content_type, size, uploaded_at)
     VALUES (@path, @originalName, @contentType, @size, @uploadedAt)`,
  );
  const get = db.prepare('SELECT * FROM uploads WHERE path = ?');
  return {
    record(file: UploadRecord): void {
      insert.run({
        path: file.path,
        originalName: file.originalName || null,
        contentType: file.contentType,
        size: file.size,
        uploadedAt: new Date().toISOString(),
      });
    },
    get(path: string) {
      return get.get(path) as
        | { path: string; original_name: string | null; content_type: string; size: number }
        | undefined;
    },
  };
}
