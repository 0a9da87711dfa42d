import type { FastifyRequest } from 'fastify';

import { type FieldPair, fieldRecord, parseFormPairs, queryOf } from './php';
import { RECORDED_HEADERS, type RecordedHeader } from './types';

/** A file part of a multipart body. */
export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** What an endpoint reads of its request, whatever the method. */
export interface RequestFields {
  /** Query and body fields together, the body winning. */
  fields: Record<string, string>;
  /** Every pair in arrival order, the query's first. */
  pairs: FieldPair[];
  query: Record<string, string>;
  body: Record<string, string>;
  files: UploadedFile[];
  /** Why the body could not be read; its fields are then absent, as PHP would have them. */
  parseError?: string;
}

/**
 * The largest body taken, files and fields together; a larger one is answered 413. The app's
 * largest, a profile picture of 300 by 400 points at quality 0.2, is far below 1 MB.
 */
export const MAX_BODY_BYTES = 4 * 1024 * 1024;

/** A body larger than `MAX_BODY_BYTES`. */
export class BodyTooLarge extends Error {
  readonly statusCode = 413;
  constructor() {
    super(`the body is larger than ${MAX_BODY_BYTES} bytes`);
  }
}

const isTooLarge = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { statusCode?: unknown }).statusCode === 413;

const contentTypeOf = (req: FastifyRequest): string =>
  (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';

const readMultipart = async (req: FastifyRequest): Promise<[FieldPair[], UploadedFile[]]> => {
  const pairs: FieldPair[] = [];
  const files: UploadedFile[] = [];
  let size = 0;
  const limits = { fileSize: MAX_BODY_BYTES, fieldSize: MAX_BODY_BYTES };
  for await (const part of req.parts({ limits })) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      size += data.length;
      files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
    } else {
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      size += Buffer.byteLength(value);
      if (part.valueTruncated) throw new BodyTooLarge();
      pairs.push([part.fieldname, value]);
    }
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge();
  }
  return [pairs, files];
};

/**
 * Reads a request's fields as a PHP script finds them in `$_GET`, `$_POST` and `$_FILES`: the
 * query string decoded with PHP's rules, and a multipart or urlencoded body. Any other body is
 * ignored, as PHP ignores it. A body larger than `MAX_BODY_BYTES` throws `BodyTooLarge`.
 */
export const readFields = async (req: FastifyRequest): Promise<RequestFields> => {
  const queryPairs = parseFormPairs(queryOf(req.raw.url ?? ''));
  let bodyPairs: FieldPair[] = [];
  let files: UploadedFile[] = [];
  let parseError: string | undefined;
  if (req.method === 'POST') {
    const type = contentTypeOf(req);
    try {
      if (type === 'multipart/form-data') {
        [bodyPairs, files] = await readMultipart(req);
      } else if (type === 'application/x-www-form-urlencoded' && typeof req.body === 'string') {
        bodyPairs = parseFormPairs(req.body);
      }
    } catch (error) {
      if (isTooLarge(error)) throw new BodyTooLarge();
      parseError = error instanceof Error ? error.message : String(error);
      bodyPairs = [];
      files = [];
    }
  }
  const pairs = [...queryPairs, ...bodyPairs];
  return {
    fields: fieldRecord(pairs),
    pairs,
    query: fieldRecord(queryPairs),
    body: fieldRecord(bodyPairs),
    files,
    ...(parseError === undefined ? {} : { parseError }),
  };
};

/** The request headers worth recording, by lower-case name. */
export const recordedHeaders = (req: FastifyRequest): Partial<Record<RecordedHeader, string>> => {
  const headers: Partial<Record<RecordedHeader, string>> = {};
  for (const name of RECORDED_HEADERS) {
    const value = req.headers[name];
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
};
