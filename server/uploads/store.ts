import { randomUUID } from 'node:crypto';
import { mkdir, open, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';

import type { FileType } from './fileTypes';
import { detectFileType, SIGNATURE_LENGTH } from './fileTypes';

// Uploads are written to a staging folder first and moved under "uploads/" with a generated
// name only once the whole request has been checked, so a refused request leaves nothing behind.

/** A fault of the upload itself, answered with its message. */
export class UploadRefused extends Error {}

export interface StagedFile {
  field: string;
  /** The sender's own file name: kept as data only, never used as a path. */
  originalName: string;
  tempPath: string;
  size: number;
  type: FileType | undefined;
}

export interface StoredFile {
  field: string;
  /** The path under the site address, "uploads/<generated name>". */
  path: string;
  originalName: string;
  contentType: string;
  size: number;
}

export const MAX_FILE_BYTES = 10 * 1024 * 1024;

type UploadStream = Readable & { truncated?: boolean };

export function createUploadStore(mediaDir: string) {
  const stagingDir = path.join(mediaDir, '.staging');
  const uploadsDir = path.join(mediaDir, 'uploads');

  async function discard(files: readonly { tempPath: string }[]): Promise<void> {
    await Promise.all(files.map((file) => rm(file.tempPath, { force: true })));
  }

  async function remove(files: readonly StoredFile[]): Promise<void> {
    await Promise.all(files.map((file) => rm(path.join(mediaDir, file.path), { force: true })));
  }

  return {
    async stage(field: string, originalName: string, stream: UploadStream): Promise<StagedFile> {
      await mkdir(stagingDir, { recursive: true });
      const tempPath = path.join(stagingDir, randomUUID());
      const handle = await open(tempPath, 'wx');
      let head = Buffer.alloc(0);
      let size = 0;
      try {
        for await (const chunk of stream as AsyncIterable<Buffer>) {
          if (head.length < SIGNATURE_LENGTH) {
            head = Buffer.concat([head, chunk.subarray(0, SIGNATURE_LENGTH - head.length)]);
          }
          size += chunk.length;
          await handle.write(chunk);
        }
      } catch (error) {
        await handle.close();
        await rm(tempPath, { force: true });
        throw error;
      }
      await handle.close();
      const staged = { field, originalName, tempPath, size, type: detectFileType(head) };
      if (stream.truncated) {
        await discard([staged]);
        throw new UploadRefused(`${originalName || field} is larger than 10 MB.`);
      }
      return staged;
    },

    discard,
    remove,

    /** Moves checked files under "uploads/"; on a failure nothing stays stored. */
    async commit(files: readonly StagedFile[]): Promise<StoredFile[]> {
      await mkdir(uploadsDir, { recursive: true });
      const stored: StoredFile[] = [];
      try {
        for (const file of files) {
          if (!file.type) throw new Error(`unchecked upload ${file.field}`);
          const name = `${randomUUID()}.${file.type.extension}`;
          await rename(file.tempPath, path.join(uploadsDir, name));
          stored.push({
            field: file.field,
            path: `uploads/${name}`,
            originalName: file.originalName,
            contentType: file.type.contentType,
            size: file.size,
          });
        }
      } catch (error) {
        await remove(stored);
        await discard(files);
        throw error;
      }
      return stored;
    },
  };
}

export type UploadStore = ReturnType<typeof createUploadStore>;
