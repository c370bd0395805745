/*
 * Reads a request body into memory and turns it into fields and files. `readBody` collects the
 * bytes through `readRaw`, which enforces the size limit, and then picks the multipart or the JSON
 * reader by content type. Multipart data stays in buffers until each part is known to be text or a
 * file, so binary content is not damaged by decoding.
 */
import type { IncomingMessage } from 'node:http';
import { ApiError, ApiErrorCode } from '../errors';

export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  data: Buffer;
}

export interface ParsedBody {
  /** A JSON object, or the text fields of a form (a repeated name gives a list). */
  fields: Record<string, unknown>;
  files: UploadedFile[];
}

export function readRaw(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The limit is inclusive: a body of exactly `limit` bytes passes. Past it the promise is
      // rejected once, and later chunks are counted but not kept.
      if (size > limit) {
        reject(new ApiError(413, ApiErrorCode.FileTooLarge));
        // Keeps the rest of the upload flowing to be discarded. The later 'end' has no effect, as
        // the promise is already settled.
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<ParsedBody> {
  const raw = await readRaw(req, limit);
  const type = req.headers['content-type'] ?? '';
  if (/^multipart\/form-data/i.test(type)) {
    // The first group holds a quoted boundary, the second a bare one that ends at the next
    // semicolon.
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
    if (!boundary) throw new ApiError(400, ApiErrorCode.CommonBadRequest);
    return parseMultipart(raw, boundary[1] ?? boundary[2]);
  }
  // An empty body counts as an empty object, so requests without one need no special case.
  if (raw.length === 0) return { fields: {}, files: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new ApiError(400, ApiErrorCode.CommonBadRequest);
  }
  // `JSON.parse` also accepts null, lists and bare values, which cannot serve as a map of fields.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ApiError(400, ApiErrorCode.CommonBadRequest);
  }
  return { fields: parsed as Record<string, unknown>, files: [] };
}

/** A plain multipart/form-data reader: text parts become fields, parts with a file name files. */
export function parseMultipart(raw: Buffer, boundary: string): ParsedBody {
  const result: ParsedBody = { fields: {}, files: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    // Two dashes right after the delimiter mark the end of the form.
    if (raw.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, partStart);
    // A part with no delimiter after it is cut short and is dropped; the parts before it are kept.
    if (next === -1) break;
    // Each part sits between "\r\n" after the delimiter and "\r\n" before the next one.
    const part = raw.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1)
      addPart(result, part.subarray(0, headerEnd).toString('utf8'), part.subarray(headerEnd + 4));
    // The delimiter that ends this part also opens the next one.
    start = next;
  }
  return result;
}

function addPart(result: ParsedBody, headers: string, data: Buffer): void {
  const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
  // `\b` keeps this from matching inside `filename=`, where no word boundary stands before "name".
  const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
  if (!name) return;
  const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
  // Even an empty file name makes the part a file, as when a form's file input is left blank.
  if (filename !== undefined) {
    const mimeType = /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim();
    // `Buffer.from` copies the bytes, so the file does not share memory with the whole raw body.
    result.files.push({
      field: name,
      filename,
      mimeType: mimeType || 'application/octet-stream',
      data: Buffer.from(data),
    });
    return;
  }
  const value = data.toString('utf8');
  const held = result.fields[name];
  // The first value is stored as a string and a repeat turns it into a list: 'a', then ['a', 'b'],
  // then ['a', 'b', 'c'].
  if (held === undefined) result.fields[name] = value;
  else result.fields[name] = Array.isArray(held) ? [...held, value] : [held, value];
}
