import { randomUUID } from 'node:crypto';
import { mkdir, open, readdir, rename, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';

import type { FileType } from './fileTypes';
import { detectFileType, SIGNATURE_LENGTH } from './fileTypes';
import { reencodePicture } from './pictures';

// Uploads are written to a staging folder first. Once the whole request has been checked each file
// is made ready there under its final generated name (pictures re-encoded), the database rows that
// name the files are written, and only then are the files moved under "uploads/". The rows are the
// moment a listing and its files exist: at start, `recover` finishes moving the files of rows that
// were written and removes everything else the staging folder holds, and any published file that
// no row names. So a crash at any point leaves either the whole listing or nothing.

/** A fault of the upload itself, answered with its message. */
export class UploadRefused extends Error {
  constructor(
    message: string,
    /** 400 for a faulty request; 429 and 507 for quotas. */
    readonly status = 400,
  ) {
    super(message);
  }
}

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

/** A checked file, ready in the staging folder under its final name, not yet published. */
export interface PreparedFile extends StoredFile {
  readyPath: string;
}

export const MAX_FILE_BYTES = 10 * 1024 * 1024;

/** In-flight files end in this; a ready file has its final name. */
const PARTIAL = '.part';
/** The names this store gives files; recovery touches nothing else under "uploads/". */
const GENERATED_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.[a-z]{3,4}$/;

type UploadStream = Readable & { truncated?: boolean };

/** Called with the bytes received so far by one request; throws to stop the upload. */
export type ByteBudget = (receivedBytes: number) => void;

export function createUploadStore(mediaDir: string) {
  const stagingDir = path.join(mediaDir, '.staging');
  const uploadsDir = path.join(mediaDir, 'uploads');

  async function discard(files: readonly { tempPath: string }[]): Promise<void> {
    await Promise.all(files.map((file) => rm(file.tempPath, { force: true })));
  }

  async function discardPrepared(files: readonly PreparedFile[]): Promise<void> {
    await Promise.all(files.map((file) => rm(file.readyPath, { force: true })));
  }

  async function remove(files: readonly StoredFile[]): Promise<void> {
    await Promise.all(files.map((file) => rm(path.join(mediaDir, file.path), { force: true })));
  }

  /** Deletes published uploads by their stored paths ("uploads/<generated name>") only. */
  async function removePaths(paths: readonly string[]): Promise<void> {
    const names = paths
      .filter((stored) => stored.startsWith('uploads/'))
      .map((stored) => stored.slice('uploads/'.length))
      .filter((name) => GENERATED_NAME.test(name));
    await Promise.all(names.map((name) => rm(path.join(uploadsDir, name), { force: true })));
  }

  return {
    removePaths,

    async stage(
      field: string,
      originalName: string,
      stream: UploadStream,
      budget?: ByteBudget,
    ): Promise<StagedFile> {
      await mkdir(stagingDir, { recursive: true });
      const tempPath = path.join(stagingDir, `${randomUUID()}${PARTIAL}`);
      const handle = await open(tempPath, 'wx');
      let head = Buffer.alloc(0);
      let size = 0;
      try {
        for await (const chunk of stream as AsyncIterable<Buffer>) {
          if (head.length < SIGNATURE_LENGTH) {
            head = Buffer.concat([head, chunk.subarray(0, SIGNATURE_LENGTH - head.length)]);
          }
          size += chunk.length;
          budget?.(chunk.length);
          await handle.write(chunk);
        }
      } catch (error) {
        stream.resume();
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

    /**
     * Gives checked files their final names inside the staging folder, pictures re-encoded (which
     * drops anything after the picture's data and bounds its size). Always removes the staged
     * files; on a failure nothing stays.
     */
    async prepare(files: readonly StagedFile[]): Promise<PreparedFile[]> {
      const prepared: PreparedFile[] = [];
      try {
        for (const file of files) {
          if (!file.type) throw new Error(`unchecked upload ${file.field}`);
          const id = randomUUID();
          const name = file.originalName || file.field;
          let type = file.type;
          let readyPath: string;
          if (type.isPicture) {
            const picture = await reencodePicture(file.tempPath, type, name);
            type = picture.type;
            readyPath = path.join(stagingDir, `${id}.${type.extension}`);
            await picture.write(readyPath);
          } else {
            readyPath = path.join(stagingDir, `${id}.${type.extension}`);
            await rename(file.tempPath, readyPath);
          }
          const { size } = await stat(readyPath);
          prepared.push({
            field: file.field,
            path: `uploads/${path.basename(readyPath)}`,
            originalName: file.originalName,
            contentType: type.contentType,
            size,
            readyPath,
          });
        }
      } catch (error) {
        await discardPrepared(prepared);
        throw error;
      } finally {
        await discard(files);
      }
      return prepared;
    },

    discardPrepared,

    /** Moves prepared files under "uploads/"; run once the rows naming them are written. */
    async publish(files: readonly PreparedFile[]): Promise<StoredFile[]> {
      await mkdir(uploadsDir, { recursive: true });
      for (const file of files) {
        await rename(file.readyPath, path.join(mediaDir, file.path));
      }
      return files.map(({ readyPath: _readyPath, ...stored }) => stored);
    },

    /**
     * Brings the folders in line with the rows after a crash: files of written rows still in
     * staging are published, every other staged file is removed, and so is every published file
     * (under a name this store gives) that `isRecorded` does not know. Returns what it removed, for the log.
     */
    async recover(isRecorded: (uploadPath: string) => boolean): Promise<string[]> {
      const removed: string[] = [];
      await mkdir(uploadsDir, { recursive: true });
      for (const name of await readdir(stagingDir).catch(() => [] as string[])) {
        const staged = path.join(stagingDir, name);
        if (!name.endsWith(PARTIAL) && isRecorded(`uploads/${name}`)) {
          await rename(staged, path.join(uploadsDir, name));
        } else {
          await rm(staged, { recursive: true, force: true });
          removed.push(`.staging/${name}`);
        }
      }
      for (const name of await readdir(uploadsDir)) {
        if (!GENERATED_NAME.test(name) || isRecorded(`uploads/${name}`)) continue;
        await rm(path.join(uploadsDir, name), { force: true });
        removed.push(`uploads/${name}`);
      }
      return removed;
    },
  };
}

export type UploadStore = ReturnType<typeof createUploadStore>;
