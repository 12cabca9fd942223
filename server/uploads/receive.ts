/*
 * Walks the parts of a multipart request in order, collecting text values in a map and streaming
 * accepted files to the store's staging folder. On success the staged files belong to the caller,
 * who must prepare or discard them. On a fault the finished ones are deleted first, then known
 * parser errors are turned into refusals with a readable message.
 */
import type { FastifyRequest } from 'fastify';

import type { ByteBudget, StagedFile, UploadStore } from './store';
import { UploadRefused } from './store';

// Reads a multipart listing submission: text parts by name (a name may repeat), file parts
// staged on disk. Any fault discards what was staged.

export const MAX_FILES = 40;

export interface ReceivedForm {
  fields: Map<string, string[]>;
  files: StagedFile[];
}

const LIMIT_MESSAGES: Record<string, string> = {
  FST_FILES_LIMIT: `At most ${MAX_FILES} files can be uploaded at once.`,
  FST_REQ_FILE_TOO_LARGE: 'Each file must be at most 10 MB.',
  FST_PARTS_LIMIT: 'The form has too many parts.',
  FST_FIELDS_LIMIT: 'The form has too many fields.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Send the listing as a multipart form.',
  FST_PROTO_VIOLATION: 'The form has a field name that is not allowed.',
};

/**
 * Errors it does not recognise come back unchanged, so a disk fault, for example, is not passed
 * off as a bad form.
 */
function asRefusal(error: unknown): unknown {
  if (error instanceof UploadRefused) return error;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && Object.hasOwn(LIMIT_MESSAGES, code)) {
    return new UploadRefused(LIMIT_MESSAGES[code]);
  }
  // Busboy's own faults: a cut-off or malformed body.
  if (error instanceof Error && /multipart|part terminated|unexpected end/i.test(error.message)) {
    return new UploadRefused('The form could not be read. Please send it again.');
  }
  return error;
}

export async function receiveForm(
  request: FastifyRequest,
  store: UploadStore,
  fileFields: ReadonlySet<string>,
  budget?: ByteBudget,
): Promise<ReceivedForm> {
  const fields = new Map<string, string[]>();
  const files: StagedFile[] = [];
  try {
    if (!request.isMultipart())
      throw new UploadRefused(LIMIT_MESSAGES.FST_INVALID_MULTIPART_CONTENT_TYPE);
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (!fileFields.has(part.fieldname)) {
          // Drains the refused file's stream, since unread data would hold up the multipart
          // parser.
          part.file.resume();
          throw new UploadRefused(`Unexpected file part "${part.fieldname}".`);
        }
        // Added only once staging has finished; `stage` removes its own partial file when it
        // throws, so the list holds just complete files for the catch block.
        files.push(await store.stage(part.fieldname, part.filename ?? '', part.file, budget));
      } else {
        if (part.valueTruncated) throw new UploadRefused(`${part.fieldname} is too long.`);
        const values = fields.get(part.fieldname) ?? [];
        values.push(String(part.value ?? ''));
        fields.set(part.fieldname, values);
      }
    }
  } catch (error) {
    await store.discard(files);
    throw asRefusal(error);
  }
  return { fields, files };
}
