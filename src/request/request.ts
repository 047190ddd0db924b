import { z } from 'zod';
import { callNative } from '#/bridge/native';
import { RequestError, UNREADABLE_REPLY } from './RequestError';
import { holdPrefetch, type PrefetchRequest, takePrefetch, wireKey } from './prefetch';
import type { Schema } from './schema';

export type QueryValue = string | number | boolean | null | undefined;

// The gateway address belongs to the host's performer; the task carries a placeholder only.
const STAGING_BASE_URL = 'https://gateway.staging.invalid';

export class RequestTask {
  version = '1.0';
  method: 'GET' | 'POST' = 'GET';
  sassMethodURL = '';
  baseUrl = STAGING_BASE_URL;
  path = '/router/rest';
  query: Record<string, QueryValue> = {};
  body: unknown = {};
}

export type Mapper<T> = (reply: unknown) => T;

const readBefore = new WeakSet<Schema<unknown>>();

/** The reply's `data` as it came: nothing is known of it until a schema reads it. */
export function mapJson(reply: unknown): unknown;
/** The reply's `data` through the schema; data that does not fit fails as an unreadable reply. */
export function mapJson<T>(reply: unknown, schema: Schema<T>, unreadable?: string): T;
export function mapJson<T>(reply: unknown, schema?: Schema<T>, unreadable: string = UNREADABLE_REPLY): unknown {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw RequestError.unreadable('The reply is not a JSON object', unreadable);
  }
  const data = 'data' in reply ? reply.data : undefined;
  if (!schema) return data;
  // The schema library compiles a reader for each record schema at its first use; that pays back
  // only over many replies, so a schema's first reply (most are read once) is read without it.
  const first = !readBefore.has(schema);
  if (first) readBefore.add(schema);
  const result = schema.safeParse(data, { jitless: first });
  if (!result.success)
    throw RequestError.unreadable(`The reply does not fit: ${z.prettifyError(result.error)}`, unreadable);
  return result.data;
}

function queryTexts(query: Record<string, QueryValue>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) {
      // Fails before the host is called; msg as well as message, so a page has something to show.
      throw new RequestError(`The query member "${key}" has no value`);
    }
    out[key] = String(value);
  }
  return out;
}

/** What the host's performer is handed: the body's text of a POST, the query's texts of a GET. */
function wire(task: RequestTask): { body: string; query: Record<string, string> } {
  return { body: task.method === 'POST' ? JSON.stringify(task.body ?? {}) : '', query: queryTexts(task.query) };
}

/**
 * Asks the host for a read now; the first `perform` of the same request takes its reply. A request
 * that cannot be made (a query member without a value) is left to the page, which fails it itself.
 * Completes with a drop: a reply nobody took by then is forgotten, so no later page reads it stale.
 */
export function prefetch(request: PrefetchRequest): () => void {
  const builder = requests().sassMethodURL(request.method);
  const task = (
    request.http === 'GET' ? builder.get(request.params as Record<string, QueryValue>) : builder.post(request.params)
  ).request;
  let body: string;
  let query: Record<string, string>;
  try {
    ({ body, query } = wire(task));
  } catch {
    return () => {};
  }
  const key = wireKey(task.method, task.sassMethodURL, body, query);
  const reply = callNative('ApiManager', 'perform', task.method, task.sassMethodURL, body, query, {});
  const drops = [holdPrefetch(key, reply)];
  let dropped = false;
  if (request.followedBy) {
    const follow = request.followedBy;
    reply.then(
      (text) => {
        const next = dropped ? undefined : follow(text);
        if (next) drops.push(prefetch(next));
      },
      () => {},
    );
  }
  return () => {
    dropped = true;
    for (const drop of drops) drop();
  };
}

/**
 * Hands the task to the host's performer and reads its reply. Every failure is a `RequestError`:
 * the host's with its code and message; a reply that cannot be read (not JSON, or refused by the
 * mapper) without a code, with `unreadable` for the user and the cause in `detail`.
 */
export async function perform(task: RequestTask): Promise<unknown>;
export async function perform<T>(task: RequestTask, mapper: Mapper<T>, unreadable?: string): Promise<T>;
export async function perform<T>(
  task: RequestTask,
  mapper: Mapper<T | unknown> = mapJson,
  unreadable: string = UNREADABLE_REPLY,
): Promise<T | unknown> {
  let reply: string;
  try {
    const { body, query } = wire(task);
    const key = wireKey(task.method, task.sassMethodURL, body, query);
    reply = await (takePrefetch(key) ??
      callNative('ApiManager', 'perform', task.method, task.sassMethodURL, body, query, {}));
  } catch (e) {
    throw RequestError.from(e);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply);
  } catch (e) {
    throw RequestError.unreadable(e instanceof Error ? e.message : String(e), unreadable);
  }
  try {
    return mapper(parsed);
  } catch (e) {
    // Failures that arise in the module carry no code.
    if (e instanceof RequestError) throw e;
    throw RequestError.unreadable(e instanceof Error ? e.message : String(e), unreadable);
  }
}

export class ApiRequestBuilder {
  readonly request = new RequestTask();

  baseUrl(value: string): this {
    this.request.baseUrl = value;
    return this;
  }

  path(value: string): this {
    this.request.path = value;
    return this;
  }

  method(value: 'GET' | 'POST'): this {
    this.request.method = value;
    return this;
  }

  sassMethodURL(name: string): this {
    this.request.sassMethodURL = name;
    return this;
  }

  get(query: Record<string, QueryValue> = {}): this {
    this.request.method = 'GET';
    this.request.query = query;
    return this;
  }

  post(body: unknown): this {
    this.request.method = 'POST';
    this.request.body = body;
    return this;
  }

  /** Unchecked: the reply's `data` as `unknown`, or what the mapper makes of the parsed reply. */
  performRequest(): Promise<unknown>;
  performRequest<T>(mapper: Mapper<T>): Promise<T>;
  performRequest<T>(mapper?: Mapper<T>): Promise<T | unknown> {
    return mapper ? perform(this.request, mapper) : perform(this.request);
  }

  /** The reply's `data` read through the schema; `unreadable` is what a user reads when it does not fit. */
  safePerform<T>(schema: Schema<T>, unreadable: string = UNREADABLE_REPLY): Promise<T> {
    return perform(this.request, (reply) => mapJson(reply, schema, unreadable), unreadable);
  }
}

export function requests(): ApiRequestBuilder {
  return new ApiRequestBuilder();
}
