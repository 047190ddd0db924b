import { z } from 'zod';
import { callNative } from '#/bridge/native';
import { RequestError } from './RequestError';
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

/** The reply's `data`, through the schema when one is given. */
export function mapJson<T = unknown>(reply: unknown, schema?: Schema<T>): T {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new Error('The reply is not a JSON object');
  }
  const data = (reply as { data?: unknown }).data;
  if (!schema) return data as T;
  const result = schema.safeParse(data);
  if (!result.success) throw new Error(`The reply does not fit: ${z.prettifyError(result.error)}`);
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

export async function perform<T = unknown>(task: RequestTask, mapper: Mapper<T> = mapJson as Mapper<T>): Promise<T> {
  let reply: string;
  try {
    const body = task.method === 'POST' ? JSON.stringify(task.body ?? {}) : '';
    const query = queryTexts(task.query);
    reply = await callNative<string>('ApiManager', 'perform', task.method, task.sassMethodURL, body, query, {});
  } catch (e) {
    throw RequestError.from(e);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply);
  } catch (e) {
    // A reply that is not JSON reaches the user as such, never in the parser's words.
    console.debug('[request] unreadable reply:', e);
    throw new RequestError('数据异常，请稍后重试');
  }
  try {
    return mapper(parsed);
  } catch (e) {
    // Failures that arise in the module carry no code.
    throw new RequestError(e instanceof Error ? e.message : String(e));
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

  performRequest<T = any>(mapper?: Mapper<T>): Promise<T> {
    return perform<T>(this.request, mapper);
  }

  safePerform<T>(schema: Schema<T>): Promise<T> {
    return perform<T>(this.request, (reply) => mapJson(reply, schema));
  }
}

export function requests(): ApiRequestBuilder {
  return new ApiRequestBuilder();
}
