import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Envelope, RawReply } from './envelope';
import type { FieldPair } from './php';
import type { UploadedFile } from './request';
import type { RecordedRequest, StandinState } from './types';

/** What an endpoint answers: a JSON object (as a rule an `Envelope`) or a page that is not JSON. */
export type Reply = Envelope | Record<string, unknown> | RawReply;

/** What an endpoint knows of its request besides its fields. */
export interface EndpointContext {
  method: string;
  /** Query fields only. */
  query: Record<string, string>;
  /** Body fields only. */
  body: Record<string, string>;
  /** Every field pair in arrival order, the query's first. */
  pairs: readonly FieldPair[];
  /** File parts of a multipart body, in order. */
  files: readonly UploadedFile[];
  /** A bracketed field as a list: `list('filter_food')` of `filter_food[0]=12&filter_food[1]=15`. */
  list(name: string): string[];
  /** The file part of a field, if one came. */
  file(name: string): UploadedFile | undefined;
  /** The record of this request in `state.requests`. */
  request: RecordedRequest;
  /** The service's origin, "http://127.0.0.1:8080", and its base address, origin + "/webservice/". */
  origin: string;
  baseURL: string;
  /** The moment the request arrived. */
  now: Date;
}

/** An endpoint: the fields of its request (query and body alike), the state, and the rest. */
export type EndpointHandler = (
  fields: Record<string, string>,
  state: StandinState,
  ctx: EndpointContext,
) => Reply | Promise<Reply>;

/** What an area module registers its endpoints with. */
export interface EndpointRegistrar {
  /** Registers an endpoint by file name, "read_report.php"; it answers GET and POST alike. */
  handle(name: string, handler: EndpointHandler): void;
}

/** An area module's registration function: `export const register: EndpointArea = ...`. */
export type EndpointArea = (app: EndpointRegistrar) => void;

export class EndpointRegistry implements EndpointRegistrar {
  private readonly handlers = new Map<string, EndpointHandler>();

  readonly handle = (name: string, handler: EndpointHandler): void => {
    if (this.handlers.has(name)) throw new Error(`endpoint ${name} is registered twice`);
    this.handlers.set(name, handler);
  };

  get(name: string): EndpointHandler | undefined {
    return this.handlers.get(name);
  }

  names(): string[] {
    return [...this.handlers.keys()].sort();
  }
}

export const ENDPOINTS_DIR = join(__dirname, 'endpoints');

const isArea = (value: unknown): value is EndpointArea => typeof value === 'function';

/**
 * The area modules of `endpoints/`: every `<area>.ts` there that exports `register`, in name
 * order. A new area needs no list to be edited.
 */
export const loadAreas = async (dir: string = ENDPOINTS_DIR): Promise<EndpointArea[]> => {
  const names = readdirSync(dir)
    .filter((name) => /^[a-z0-9][\w-]*\.ts$/i.test(name) && !name.endsWith('.d.ts'))
    .sort();
  const areas: EndpointArea[] = [];
  for (const name of names) {
    const mod: { register?: unknown; default?: { register?: unknown } } = await import(
      pathToFileURL(join(dir, name)).href
    );
    // Loaded as CommonJS, a module's exports may also sit under `default`.
    const register = mod.register ?? mod.default?.register;
    if (!isArea(register)) throw new Error(`endpoints/${name} exports no register function`);
    areas.push(register);
  }
  return areas;
};
