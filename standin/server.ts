import { existsSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { isAbsolute, join, resolve } from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { type Bounds, setBounds } from './bounds';
import { addBulk, readBulkRequest } from './bulk';
import { isLoopbackOrigin, startChatServer } from './chat';
import { now as clockNow } from './clock';
import { type ChatDatabase, startChatDatabase } from './database';
import { RawReply, notFoundPage, refused, serverErrorPage } from './envelope';
import { createState, resetState } from './fixtures';
import { guardHost } from './hosts';
import { isDeliverable, keepMail, MAIL_RELAY_ENDPOINT, relayedMails } from './mails';
import { fieldList } from './php';
import {
  type EndpointArea,
  type EndpointContext,
  EndpointRegistry,
  loadAreas,
  type Reply,
} from './registry';
import { forRecord, keepRequest } from './recording';
import { MAX_BODY_BYTES, readFields, recordedHeaders } from './request';
import type { RecordedRequest, StandinState } from './types';

export interface StandinOptions {
  /** Port of the web app and the web service; 0 picks a free one. Default 8080. */
  port?: number;
  /** Port of the chat server; 0 picks a free one. Default 3009. */
  chatPort?: number;
  /** The exported web app; relative paths start at the repository root. Default "dist". */
  webDir?: string;
  /** Areas to register besides those of `endpoints/` (tests use it for endpoints of their own). */
  areas?: EndpointArea[];
  /** The loopback address to listen on. Default STANDIN_HOST, else 127.0.0.1. */
  host?: string;
  /** How much of what requests add is kept (`bounds.ts`); tests give small bounds. */
  bounds?: Partial<Bounds>;
}

export interface Standin {
  /** "http://127.0.0.1:8080" */
  url: string;
  /** url + "/webservice/" */
  baseURL: string;
  /** "http://127.0.0.1:3009" */
  chatURL: string;
  /** The realtime database of the database chat, on the same origin: url + "/?ns=wavelet". */
  database: ChatDatabase;
  state: StandinState;
  /** Brings every record back to the fixtures and forgets the recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

export const REPO_ROOT = resolve(__dirname, '..');
export const SERVICE_PREFIX = '/webservice/';
export const CONTROL_PREFIX = '/__standin/';
const PICTURE_FOLDERS = ['images/', 'images/200X200/', 'images/400X400/'];

/** The headers with which a PHP script that keeps a session answers. */
const NO_CACHE_HEADERS = {
  'cache-control': 'no-store, no-cache, must-revalidate',
  pragma: 'no-cache',
  expires: 'Thu, 19 Nov 1981 08:52:00 GMT',
};

const sendReply = (reply: FastifyReply, answer: Reply): FastifyReply => {
  if (answer instanceof RawReply) {
    return reply
      .code(answer.status)
      .headers(answer.headers)
      .type(answer.contentType)
      .send(answer.body);
  }
  return reply
    .code(200)
    .headers(NO_CACHE_HEADERS)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(answer));
};

/** Lets a page of another loopback port (the development server) call the service. */
const allowLoopbackPages = (app: FastifyInstance): void => {
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (!origin || !isLoopbackOrigin(origin)) return;
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    if (req.method === 'OPTIONS') {
      await reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS')
        .header(
          'access-control-allow-headers',
          req.headers['access-control-request-headers'] ?? 'content-type',
        )
        .header('access-control-max-age', '600')
        .send();
    }
  });
};

/**
 * The controls answer this machine only: a request that a page of another site sends (its
 * `Origin` is not a loopback page's, or the browser marks it cross-site) is refused, so that no
 * web page the developer opens can reset the records, hold replies back, add records or read the
 * recorded requests.
 */
const refuseOtherSites = (app: FastifyInstance): void => {
  app.addHook('onRequest', async (req, reply) => {
    const route = req.routeOptions.url ?? '';
    if (!route.startsWith(CONTROL_PREFIX) && !routerPath(req).startsWith(CONTROL_PREFIX)) return;
    const origin = req.headers.origin;
    const crossSite = origin
      ? !isLoopbackOrigin(origin)
      : String(req.headers['sec-fetch-site'] ?? '').toLowerCase() === 'cross-site';
    if (crossSite) await reply.code(403).send({ error: 'the controls answer this machine only' });
  });
};

/** A request's path as the router reads it: percent-escapes decoded, without the query. */
const routerPath = (req: FastifyRequest): string => {
  const path = (req.raw.url ?? '/').split('?')[0] ?? '/';
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
};

const TOO_LARGE = refused([
  `The request is too large: the service takes at most ${MAX_BODY_BYTES / 1024 / 1024} MB`,
  `الطلب كبير جداً: تقبل الخدمة ${MAX_BODY_BYTES / 1024 / 1024} ميغابايت على الأكثر`,
]);

/**
 * A body larger than the app ever sends is answered 413, in the service's envelope: at once when
 * its length says so, else once that much of it has come.
 */
const refuseLargeBodies = (app: FastifyInstance): void => {
  app.addHook('onRequest', async (req, reply) => {
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
      await reply.code(413).header('connection', 'close').send(TOO_LARGE);
    }
  });
  app.setErrorHandler((error: { statusCode?: number }, _req, reply) => {
    if (error.statusCode !== 413) throw error;
    return reply.code(413).header('connection', 'close').send(TOO_LARGE);
  });
};

/** Replies held back on purpose, by endpoint name, in milliseconds (`POST /__standin/delay`). */
type Delays = Map<string, number>;

const MAX_DELAY_MS = 60_000;

const registerService = (
  app: FastifyInstance,
  state: StandinState,
  registry: EndpointRegistry,
  delays: Delays,
) => {
  for (const folder of PICTURE_FOLDERS) {
    app.get<{ Params: { file: string } }>(`${SERVICE_PREFIX}${folder}:file`, (req, reply) => {
      const picture = state.pictures.get(req.params.file);
      if (!picture) return sendReply(reply, notFoundPage(req.url));
      // A browser shows it as the picture it was stored as, and never reads it as a page.
      return reply
        .type(picture.contentType)
        .header('x-content-type-options', 'nosniff')
        .send(picture.body);
    });
  }

  app.route<{ Params: { '*': string } }>({
    method: ['GET', 'POST'],
    url: `${SERVICE_PREFIX}*`,
    handler: async (req, reply) => {
      const now = clockNow();
      const endpoint = req.params['*'];
      const read = await readFields(req);
      const record: RecordedRequest = forRecord({
        seq: (state.requests.at(-1)?.seq ?? 0) + 1,
        time: now.toISOString(),
        method: req.method,
        endpoint,
        url: req.url,
        fields: read.fields,
        query: read.query,
        body: read.body,
        files: read.files.map((f) => ({
          field: f.field,
          filename: f.filename,
          mimetype: f.mimetype,
          size: f.data.length,
        })),
        headers: recordedHeaders(req),
        ...(read.parseError === undefined ? {} : { parseError: read.parseError }),
      });
      keepRequest(state.requests, record);
      const delay = delays.get(endpoint);
      if (delay) await new Promise((resolve) => setTimeout(resolve, delay));

      const handler = registry.get(endpoint);
      let answer: Reply;
      if (!handler) {
        answer = notFoundPage(req.url);
      } else {
        const origin = `${req.protocol}://${req.host}`;
        const ctx: EndpointContext = {
          method: req.method,
          query: read.query,
          body: read.body,
          pairs: read.pairs,
          files: read.files,
          list: (name) => fieldList(read.pairs, name),
          file: (name) => read.files.find((f) => f.field === name),
          request: record,
          origin,
          baseURL: `${origin}${SERVICE_PREFIX}`,
          now,
        };
        try {
          answer = await handler(read.fields, state, ctx);
        } catch (error) {
          console.error(`stand-in: ${endpoint} failed:`, error);
          answer = serverErrorPage();
        }
      }
      record.status = answer instanceof RawReply ? answer.status : 200;
      if (endpoint === MAIL_RELAY_ENDPOINT && record.status === 200 && isDeliverable(read.fields)) {
        keepMail(state, read.fields, record.time);
      }
      return sendReply(reply, answer);
    },
  });
};

const registerControl = (
  app: FastifyInstance,
  state: StandinState,
  reset: () => Promise<void>,
  delays: Delays,
) => {
  // Holds back every reply of one endpoint: {"endpoint": "login.php", "ms": 5000}; 0 ends it.
  app.post(`${CONTROL_PREFIX}delay`, (req, reply) => {
    const body = parseControlBody(req.body);
    const endpoint = typeof body.endpoint === 'string' ? body.endpoint : '';
    const ms = Number(body.ms);
    if (endpoint === '' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) {
      return reply.code(400).send({ error: `endpoint and ms (0 to ${MAX_DELAY_MS}) are needed` });
    }
    if (ms === 0) delays.delete(endpoint);
    else delays.set(endpoint, ms);
    return reply.send({ endpoint, ms });
  });
  app.get<{ Querystring: { endpoint?: string } }>(`${CONTROL_PREFIX}requests`, (req, reply) => {
    const { endpoint } = req.query;
    const list = endpoint ? state.requests.filter((r) => r.endpoint === endpoint) : state.requests;
    return reply.send(list);
  });
  app.delete(`${CONTROL_PREFIX}requests`, (_req, reply) => {
    const cleared = state.requests.length;
    state.requests.length = 0;
    return reply.send({ cleared });
  });
  app.get<{ Querystring: { email?: string } }>(`${CONTROL_PREFIX}mails`, (req, reply) =>
    reply.send(relayedMails(state, req.query.email)),
  );
  // Adds many records at once for the seeded customer: {"kind": "notifications", "count": 1000}.
  app.post(`${CONTROL_PREFIX}bulk`, (req, reply) => {
    const bulk = readBulkRequest(parseControlBody(req.body));
    if (typeof bulk === 'string') return reply.code(400).send({ error: bulk });
    return reply.send({
      kind: bulk.kind,
      added: bulk.count,
      total: addBulk(state, bulk, clockNow()),
    });
  });
  app.post(`${CONTROL_PREFIX}reset`, async (_req, reply) => {
    await reset();
    return reply.send({ reset: true });
  });
};

/** A control request's JSON body (the stand-in reads every body as bytes). */
function parseControlBody(body: unknown): Record<string, unknown> {
  try {
    const text = Buffer.isBuffer(body)
      ? body.toString('utf8')
      : typeof body === 'string'
        ? body
        : '';
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const isWebAppPath = (req: FastifyRequest): boolean => {
  const path = routerPath(req);
  return (
    (req.method === 'GET' || req.method === 'HEAD') &&
    !path.startsWith(SERVICE_PREFIX) &&
    !path.startsWith(CONTROL_PREFIX)
  );
};

const NOT_BUILT =
  'The web app has not been exported yet: run `npm run export:web`, then start the stand-in again.\n';

const registerWebApp = async (app: FastifyInstance, webDir: string): Promise<void> => {
  const built = existsSync(join(webDir, 'index.html')) && statSync(webDir).isDirectory();
  if (built) {
    await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: true });
  }
  app.setNotFoundHandler((req, reply) => {
    if (isWebAppPath(req)) {
      // A reload of a deep link gets the app, which then shows that route.
      if (built) return reply.type('text/html; charset=utf-8').sendFile('index.html');
      return reply.code(200).type('text/plain; charset=utf-8').send(NOT_BUILT);
    }
    return sendReply(reply, notFoundPage(req.url));
  });
};

/** Starts the web app, the web service and the chat server on a loopback address (127.0.0.1). */
export const startStandin = async (opts: StandinOptions = {}): Promise<Standin> => {
  const webDirOption = opts.webDir ?? 'dist';
  const webDir = isAbsolute(webDirOption) ? webDirOption : resolve(REPO_ROOT, webDirOption);

  const state = createState();
  setBounds(state, opts.bounds);
  const delays: Delays = new Map();
  // Set once the database has started, below; the records are back as seeded before it answers.
  let resetDatabase = (): Promise<void> => Promise.resolve();
  const reset = (): Promise<void> => {
    resetState(state);
    delays.clear();
    return resetDatabase();
  };

  const registry = new EndpointRegistry();
  for (const area of [...(await loadAreas()), ...(opts.areas ?? [])]) area(registry);

  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: MAX_BODY_BYTES,
    routerOptions: { maxParamLength: 1000 },
  });
  // A PHP script reads multipart and urlencoded bodies and leaves any other body alone.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, body),
  );
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_BODY_BYTES, fieldSize: MAX_BODY_BYTES },
  });

  const host = opts.host ?? (process.env.STANDIN_HOST || '127.0.0.1');
  guardHost(app.server, { host, port: () => (app.server.address() as AddressInfo).port });
  refuseOtherSites(app);
  refuseLargeBodies(app);
  allowLoopbackPages(app);
  registerService(app, state, registry, delays);
  registerControl(app, state, reset, delays);
  await registerWebApp(app, webDir);

  await app.listen({ port: opts.port ?? 8080, host }).catch(async (error: unknown) => {
    await app.close();
    throw error;
  });
  const chat = await startChatServer(state, opts.chatPort ?? 3009, host).catch(
    async (error: unknown) => {
      await app.close();
      throw error;
    },
  );
  const url = `http://${host}:${(app.server.address() as AddressInfo).port}`;
  const database = startChatDatabase(app.server, url, state);
  resetDatabase = () => database.reset(state);

  let closing: Promise<void> | null = null;
  return {
    url,
    baseURL: `${url}${SERVICE_PREFIX}`,
    chatURL: chat.url,
    database,
    state,
    reset: () => void reset(),
    close: () => {
      closing ??= Promise.all([database.close().then(() => app.close()), chat.close()]).then(
        () => undefined,
      );
      return closing;
    },
  };
};
