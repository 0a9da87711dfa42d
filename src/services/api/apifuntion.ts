import { type FilePart, http } from '@/platform/http';

import { config } from '../config';
import { type QueryFields, withQuery } from './query';
import { readReply, type ReplyResult } from './reply';

/** A request that has not answered by then ends in the failure branch. */
export const REQUEST_TIMEOUT_MS = 30000;

export type FormValue = string | number | boolean | FilePart;
/** Multipart fields in the order the web service expects them. */
export type FormFields = readonly (readonly [string, FormValue])[];

const isFilePart = (value: FormValue): value is FilePart =>
  typeof value === 'object' && value !== null && 'uri' in value;

export async function toFormData(fields: FormFields): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (isFilePart(value)) await http.appendFile(form, name, value);
    else form.append(name, String(value));
  }
  return form;
}

/** The address of an endpoint: the base address directly followed by its file name. */
export const endpointUrl = (endpoint: string): string => `${config.baseURL}${endpoint}`;

function noCacheHeaders(): Record<string, string> {
  const headers: Record<string, string> = {
    'Cache-Control': 'no-cache, no-store, must-revalidate',
    Pragma: 'no-cache',
    Expires: '0',
    Accept: 'application/json',
  };
  if (http.multipartContentType) headers['Content-Type'] = http.multipartContentType;
  return headers;
}

/** fetch with the app's time-out; an expired request rejects like a lost connection. */
export async function fetchWithTimeout(url: string, init: RequestInit = {}): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

/** The web-service client: both calls send the no-cache headers and hand back the raw response. */
export class ApiContainer {
  postApi(url: string, form: FormData): Promise<Response> {
    return fetchWithTimeout(url, { method: 'POST', headers: noCacheHeaders(), body: form });
  }

  getApi(url: string): Promise<Response> {
    return fetchWithTimeout(url, { method: 'GET', headers: noCacheHeaders() });
  }
}

export const apifuntion = new ApiContainer();

async function settle<T extends object>(request: Promise<Response>): Promise<ReplyResult<T>> {
  let response: Response;
  try {
    response = await request;
  } catch (error) {
    const aborted = error instanceof Error && error.name === 'AbortError';
    return { kind: 'failed', reason: aborted ? 'timeout' : 'network' };
  }
  return readReply<T>(response);
}

/** The four ways the app sends a request; each endpoint always uses the same one. */
export const request = {
  /** The screen's own GET, without the client's headers. */
  plainGet<T extends object>(endpoint: string, fields: QueryFields = []) {
    return settle<T>(fetchWithTimeout(withQuery(endpointUrl(endpoint), fields)));
  },
  /** A GET through the client, with its headers. */
  clientGet<T extends object>(endpoint: string, fields: QueryFields = []) {
    return settle<T>(apifuntion.getApi(withQuery(endpointUrl(endpoint), fields)));
  },
  /** A multipart POST through the client, with its headers. */
  async clientPost<T extends object>(endpoint: string, fields: FormFields) {
    let form: FormData;
    try {
      form = await toFormData(fields);
    } catch {
      return { kind: 'failed', reason: 'network' } as const;
    }
    return settle<T>(apifuntion.postApi(endpointUrl(endpoint), form));
  },
  /**
   * The screen's own multipart POST without headers. With `requireOk`, any status but 200 counts
   * as a failed request.
   */
  async ownPost<T extends object>(
    endpoint: string,
    fields: FormFields,
    options: { requireOk?: boolean } = {},
  ): Promise<ReplyResult<T>> {
    let response: Response;
    try {
      response = await fetchWithTimeout(endpointUrl(endpoint), {
        method: 'POST',
        body: await toFormData(fields),
      });
    } catch (error) {
      const aborted = error instanceof Error && error.name === 'AbortError';
      return { kind: 'failed', reason: aborted ? 'timeout' : 'network' };
    }
    if (options.requireOk && response.status !== 200) return { kind: 'failed', reason: 'network' };
    return readReply<T>(response);
  },
};
