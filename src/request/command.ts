import { type ApiRequestBuilder, type QueryValue, requests } from './request';
import { UNREADABLE_REPLY } from './RequestError';
import { intentKey, onceInFlight } from './intent';
import type { Schema } from './schema';

/** The query of a GET: texts, numbers and booleans, each sent as its text. */
export type Query = Record<string, QueryValue>;
/** The body of a POST: a record, or a list for the few methods that take one. */
export type Body = object;

// A command's parameters are a type only; `params<P>()` carries it into the table.
declare const paramsType: unique symbol;
export interface Params<P> {
  readonly [paramsType]?: P;
}
const noValue: Params<never> = {};

/** Declares what a command's `send` takes: `params<{ homeworkId: string }>()`. */
export const params = <P>(): Params<P> => noValue;

/** One gateway method as the module calls it: its name, HTTP method, parameters and reply schema. */
export interface GatewayCommand<P, R> {
  readonly method: string;
  readonly http: 'GET' | 'POST';
  /** The schema of the reply's `data`; what `send` completes with is its output. */
  readonly reply: Schema<R>;
  /** What a user reads when the reply is not JSON or does not fit the schema. */
  readonly unreadable: string;
  /** Puts the parameters into a request: the query of a GET, the body of a POST. */
  readonly build: (builder: ApiRequestBuilder, params: P | undefined) => ApiRequestBuilder;
  /** It changes server state: the same write is not sent again while one is on its way. */
  readonly write: boolean;
}

interface CommandDefinition<P, R> {
  /** The dotted gateway method name, as the gateway's interface gives it. */
  method: string;
  /** The parameters' type; none: the command takes nothing (an empty query or body). */
  params?: Params<P>;
  reply: Schema<R>;
  /** What a user reads when the reply cannot be read; "数据异常，请稍后重试" unless given. */
  unreadable?: string;
  /** It changes server state (saves, submits, likes, deletes, pays, books). */
  write?: true;
}

/** A GET: its parameters go in the query, each value sent as text. */
export function command<R, P extends Query = Record<never, never>>(
  definition: CommandDefinition<P, R> & { http: 'GET' },
): GatewayCommand<P, R>;
/** A POST: its parameters are the body, sent as JSON text (members without a value left out). */
export function command<R, P extends Body = Record<never, never>>(
  definition: CommandDefinition<P, R> & { http: 'POST' },
): GatewayCommand<P, R>;
export function command<R, P extends Query & Body>(
  definition: CommandDefinition<P, R> & { http: 'GET' | 'POST' },
): GatewayCommand<P, R> {
  return {
    method: definition.method,
    http: definition.http,
    reply: definition.reply,
    unreadable: definition.unreadable ?? UNREADABLE_REPLY,
    build: (builder, p) => (definition.http === 'GET' ? builder.get(p ?? {}) : builder.post(p ?? {})),
    write: definition.write === true,
  };
}

/** Commands without parameters are sent without an argument. */
type ParamsArg<P> = keyof P extends never ? [params?: P] : [params: P];

/**
 * Performs the command through the host and completes with its reply read through the schema.
 * Fails with one `RequestError`: the host's failure as it came, or an unreadable reply with the
 * command's text for the user and the parser's or schema's words in `detail`.
 */
export function send<P, R>(cmd: GatewayCommand<P, R>, ...[p]: ParamsArg<P>): Promise<R> {
  const perform = () => cmd.build(requests().sassMethodURL(cmd.method), p).safePerform(cmd.reply, cmd.unreadable);
  return cmd.write ? onceInFlight(intentKey(cmd.method, p), perform) : perform();
}

/** What a command completes with. */
export type ReplyOf<C> = C extends { readonly reply: Schema<infer R> } ? R : never;
