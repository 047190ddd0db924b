// The fixture gateway: answers every gateway method the module calls, as the host's request
// performer would, from the fixture files under ./fixtures (one per gateway area).

export interface GatewayRequest {
  httpMethod: string;
  method: string;
  query: Record<string, string>;
  body: unknown;
}

export interface FixtureContext {
  /** State kept by stateful fixtures; it lives as long as one simulated host. */
  state: Map<string, unknown>;
  settings: { uid: string; tenantId: string; tenantAppName: string; appScheme: string; os: string };
}

export type FixtureFn = (req: GatewayRequest, ctx: FixtureContext) => unknown;
/** Reply data as it is, or a function of the request that gives it (or throws `fail(...)`). */
export type Fixture = FixtureFn | object | string | number | boolean | null;
export type FixtureTable = Record<string, Fixture>;

/** Thrown by a fixture (or an override) to make the host's performer fail. */
export class GatewayFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const fail = (code: string, message: string): GatewayFailure => new GatewayFailure(code, message);

const modules = import.meta.glob<{ default: FixtureTable }>('./fixtures/*.ts', { eager: true });

export function loadFixtures(): FixtureTable {
  const table: FixtureTable = {};
  for (const [file, mod] of Object.entries(modules)) {
    for (const [method, fixture] of Object.entries(mod.default ?? {})) {
      if (method in table) throw new Error(`Gateway method ${method} has two fixtures (${file})`);
      table[method] = fixture;
    }
  }
  return table;
}

/** Turns the data a fixture gives into the data the reply carries; undefined leaves `data` out. */
export type Mutation = (data: unknown, req: GatewayRequest) => unknown;

type Override =
  | { kind: 'reply'; value: Fixture }
  | { kind: 'fail'; code: string; message: string }
  | { kind: 'raw'; text: string }
  | { kind: 'mutate'; fn: Mutation };

export interface SimGateway {
  reply(method: string, dataOrFn: Fixture): void;
  fail(method: string, failure: { code: string; message: string }): void;
  raw(method: string, text: string): void;
  /** Answers with the method's own fixture data passed through `fn` (a reply made wrong on purpose). */
  mutate(method: string, fn: Mutation): void;
  delay(method: string, ms: number): void;
  reset(): void;
  readonly requests: GatewayRequest[];
  /** The host performer's side: completes with the reply text or fails with { code, message }. */
  perform(httpMethod: string, method: string, body: string, query: Record<string, string>): Promise<string>;
  has(method: string): boolean;
}

export function createGateway(ctx: FixtureContext, onRequest?: (req: GatewayRequest) => void): SimGateway {
  const fixtures = loadFixtures();
  const overrides = new Map<string, Override>();
  const delays = new Map<string, number>();
  const requests: GatewayRequest[] = [];

  const answer = async (fixture: Fixture, req: GatewayRequest): Promise<unknown> => {
    const value = typeof fixture === 'function' ? await (fixture as FixtureFn)(req, ctx) : fixture;
    // Each reply is a fresh copy, as a real reply would be.
    return value === undefined ? undefined : structuredClone(value);
  };

  return {
    requests,
    reply: (method, value) => void overrides.set(method, { kind: 'reply', value }),
    fail: (method, f) => void overrides.set(method, { kind: 'fail', code: f.code, message: f.message }),
    raw: (method, text) => void overrides.set(method, { kind: 'raw', text }),
    mutate: (method, fn) => void overrides.set(method, { kind: 'mutate', fn }),
    delay: (method, ms) => void delays.set(method, ms),
    reset: () => {
      overrides.clear();
      delays.clear();
    },
    has: (method) => method in fixtures || overrides.has(method),
    async perform(httpMethod, method, bodyText, query) {
      let body: unknown;
      if (bodyText) {
        try {
          body = JSON.parse(bodyText);
        } catch {
          body = bodyText;
        }
      }
      const req: GatewayRequest = { httpMethod, method, query: { ...query }, body };
      requests.push(req);
      onRequest?.(req);
      const ms = delays.get(method);
      if (ms) await new Promise((r) => setTimeout(r, ms));
      const override = overrides.get(method);
      try {
        if (override?.kind === 'raw') return override.text;
        if (override?.kind === 'fail') throw new GatewayFailure(override.code, override.message);
        let data: unknown;
        if (override?.kind === 'reply') data = await answer(override.value, req);
        else if (method in fixtures) {
          data = await answer(fixtures[method] ?? null, req);
          if (override?.kind === 'mutate') data = override.fn(data, req);
        } else {
          const message = `The development host has no fixture for the gateway method ${method}`;
          console.error(message);
          throw new GatewayFailure('NO_FIXTURE', message);
        }
        return JSON.stringify(data === undefined ? { code: '0', msg: 'success' } : { code: '0', msg: 'success', data });
      } catch (e) {
        if (e instanceof GatewayFailure) throw { code: e.code, message: e.message };
        throw { code: 'FIXTURE_ERROR', message: e instanceof Error ? e.message : String(e) };
      }
    },
  };
}
