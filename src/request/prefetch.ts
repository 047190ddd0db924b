import type { QueryValue } from './request';

// A read asked for before the code that reads it has run: the root asks for its first page's data
// as it opens, while the page's module is still to run. The page's own request then takes the
// reply on its way instead of asking again, so the gateway sees one request.

/** A read the root can ask for from the first page's route alone. */
export interface PrefetchRequest {
  method: string;
  http: 'GET' | 'POST';
  params: Record<string, QueryValue> | object;
  /** The read that follows from this one's reply, asked for as soon as the reply is in. */
  followedBy?: (reply: string) => PrefetchRequest | undefined;
}

const pending = new Map<string, Promise<string>>();

/** The same text for a request however it is made: the method and what goes on the wire. */
export function wireKey(httpMethod: string, method: string, body: string, query: Record<string, string>): string {
  return `${httpMethod} ${method}\n${body}\n${JSON.stringify(query)}`;
}

/** Keeps a reply on its way for the first request that matches it; the drop forgets it if untaken. */
export function holdPrefetch(key: string, reply: Promise<string>): () => void {
  // A failure is the page's to read, when it asks; nobody may be waiting yet.
  reply.catch(() => {});
  pending.set(key, reply);
  return () => {
    if (pending.get(key) === reply) pending.delete(key);
  };
}

/** The reply on its way for this request, once: a second request with the same key asks anew. */
export function takePrefetch(key: string): Promise<string> | undefined {
  const reply = pending.get(key);
  if (reply) pending.delete(key);
  return reply;
}
