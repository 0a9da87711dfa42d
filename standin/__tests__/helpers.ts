import { request } from 'node:http';

import { type Standin, startStandin, type StandinOptions } from '../server';

/** A stand-in on free ports; close it when done. */
export const startTestStandin = (opts: StandinOptions = {}): Promise<Standin> =>
  startStandin({ port: 0, chatPort: 0, ...opts });

/** Every wait of these tests ends by this time. */
export const WAIT_MS = 5000;

export const fetchWithin = (url: string, init: RequestInit = {}): Promise<Response> =>
  fetch(url, { ...init, signal: AbortSignal.timeout(WAIT_MS) });

export const getJson = async (url: string, init: RequestInit = {}): Promise<unknown> =>
  (await fetchWithin(url, init)).json();

type Json = Record<string, unknown>;

/**
 * A GET and a form POST to the endpoints of a test file's stand-in, each giving the JSON reply.
 * The stand-in is looked up on every call, so it may start in a `before` hook.
 */
export const endpointsOf = (current: () => Standin) => ({
  get: <T = Json>(endpoint: string, query: Record<string, string>): Promise<T> =>
    getJson(
      `${current().baseURL}${endpoint}?${new URLSearchParams(query).toString()}`,
    ) as Promise<T>,
  post: <T = Json>(
    endpoint: string,
    fields: Record<string, string | Blob> | [string, string][],
  ): Promise<T> => {
    const form = new FormData();
    const entries = Array.isArray(fields) ? fields : Object.entries(fields);
    for (const [name, value] of entries) form.append(name, value);
    return getJson(`${current().baseURL}${endpoint}`, { method: 'POST', body: form }) as Promise<T>;
  },
});

/**
 * A GET whose path goes on the wire exactly as given, "#" included, the way a client that does
 * no escaping of its own would send it (fetch would drop the fragment itself).
 */
export const rawGet = (origin: string, path: string): Promise<{ status: number; body: string }> =>
  new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    const req = request({ hostname, port, path, method: 'GET', timeout: WAIT_MS }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('timeout', () => req.destroy(new Error(`no answer to ${path}`)));
    req.on('error', reject);
    req.end();
  });
