/*
 * Tests the request layer against a simulated host, from the arguments handed to the host's
 * performer to the value or RequestError a caller gets back. Before each test a fresh host answers
 * one probe method with a simple success, and tests override that reply, make it fail or replace
 * it with raw text. The later groups need no host reply: they check how errors become texts to
 * show, how lenient members read odd values, and how a schema built on first use behaves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '#/utils/log';
import { z } from 'zod';
import { createSimHost, type SimHost } from '../devhost/simHost';
import {
  type ApiRequestBuilder,
  failureMessage,
  idField,
  lazySchema,
  maybe,
  maybeNumber,
  maybeText,
  numberNullishDefault,
  RequestError,
  requests,
  stringNullishDefault,
  UNREADABLE_REPLY,
} from '#/request';

const METHOD = 'velmora.study.test.probe';
let host: SimHost;

// A new host for each test also means empty call and request records, which the exact comparisons
// below rely on.
beforeEach(() => {
  host = createSimHost();
  host.gateway.reply(METHOD, { ok: true });
});

/** What the host's performer was handed: method, gateway method, body text, query texts, options. */
const performArgs = () => host.callsTo('ApiManager', 'perform').map((c) => c.args);

/**
 * Turns an expected rejection into a value that tests can inspect. Both handlers go to a single
 * then, so the error thrown when the call succeeds is not caught by the second handler and fails
 * the test with its own message.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestError> {
  const failure = await promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(RequestError);
  return failure as RequestError;
}

describe('what a request hands to the host', () => {
  // Each row holds a name, the builder steps, and then the HTTP method, body text and query texts
  // the host should receive. In the first row get() follows post(), so the body {a: 1} is dropped
  // and only the query {x: 'y'} goes out.
  const cases: [string, (b: ApiRequestBuilder) => ApiRequestBuilder, string, string, Record<string, string>][] = [
    ['a GET whose task holds a body sends no body', (b) => b.post({ a: 1 }).get({ x: 'y' }), 'GET', '', { x: 'y' }],
    ['get() without a query sends an empty query', (b) => b.get(), 'GET', '', {}],
    [
      'query values become texts',
      (b) => b.get({ n: 12, t: true, f: false, s: 'a' }),
      'GET',
      '',
      { n: '12', t: 'true', f: 'false', s: 'a' },
    ],
    ['a POST with an empty body sends "{}"', (b) => b.post({}), 'POST', '{}', {}],
    [
      'absent members are left out, NaN becomes null',
      (b) => b.post({ a: undefined, n: Number.NaN, s: '中' }),
      'POST',
      '{"n":null,"s":"中"}',
      {},
    ],
    ['a list body goes as a JSON list', (b) => b.post([1, 2]), 'POST', '[1,2]', {}],
  ];

  it.each(cases)('%s', async (_name, build, method, body, query) => {
    await expect(build(requests().sassMethodURL(METHOD)).performRequest()).resolves.toEqual({ ok: true });
    // The exact match also proves that the performer was called once, with an empty options record
    // last.
    expect(performArgs()).toEqual([[method, METHOD, body, query, {}]]);
    expect(host.gateway.requests).toHaveLength(1);
    expect(host.gateway.requests[0]?.query).toEqual(query);
  });

  it('carries the defaults that never reach the host', () => {
    const { request } = requests();
    expect(request).toMatchObject({
      version: '1.0',
      method: 'GET',
      sassMethodURL: '',
      path: '/router/rest',
      query: {},
      body: {},
    });
  });
});

describe('what a request completes with', () => {
  it("completes with the reply's data, or no value when the reply has none", async () => {
    host.gateway.reply(METHOD, [{ id: 1, name: '内科学' }]);
    await expect(requests().sassMethodURL(METHOD).get().performRequest()).resolves.toEqual([{ id: 1, name: '内科学' }]);
    // A reply function that returns undefined stands for a reply without data, which has to
    // complete with undefined and not fail.
    host.gateway.reply(METHOD, () => undefined);
    await expect(requests().sassMethodURL(METHOD).get().performRequest()).resolves.toBeUndefined();
  });

  // The reply holds paperId as null and lacks the other two members, so both kinds of gap are
  // covered: the numbers become 0 and the text becomes ''.
  it('fills absent and null members through the schema pieces', async () => {
    const schema = z.object({
      paperId: numberNullishDefault,
      score: numberNullishDefault,
      title: stringNullishDefault,
    });
    host.gateway.reply(METHOD, { paperId: null });
    await expect(requests().sassMethodURL(METHOD).get().safePerform(schema)).resolves.toEqual({
      paperId: 0,
      score: 0,
      title: '',
    });
  });

  it("reads a schema's first reply as it reads the later ones, which go through a compiled reader", async () => {
    // The schema is created once, outside the loop, because the first read and the later ones take
    // different paths. Three rounds of one good and one bad reply make six reads. A good reply
    // loses its unknown member extra, and a bad one names items in its detail, whichever path is
    // taken.
    const schema = z.object({ paperId: numberNullishDefault, items: z.array(z.object({ id: z.number() })) });
    const read = () => requests().sassMethodURL(METHOD).get().safePerform(schema);
    for (let i = 0; i < 3; i++) {
      host.gateway.reply(METHOD, { paperId: null, items: [{ id: i, extra: 1 }] });
      await expect(read()).resolves.toEqual({ paperId: 0, items: [{ id: i }] });
      host.gateway.reply(METHOD, { items: [{ id: 'x' }] });
      expect((await failureOf(read())).detail).toMatch(/items/);
    }
  });
});

describe('failures', () => {
  // A strict member: lenient number members read a numeric text as its number.
  const record = z.object({ paperId: z.number() });
  // Each row gives a name, the host's answer, the call to make and the expected parts of the
  // failure. An empty expected record means that the failure must carry no code.
  const cases: [string, () => void, (b: ApiRequestBuilder) => Promise<unknown>, { code?: string; msg?: string }][] = [
    [
      'a host failure keeps its code and message',
      () => host.gateway.fail(METHOD, { code: '200001', message: 'x' }),
      (b) => b.get().performRequest(),
      { code: '200001', msg: 'x' },
    ],
    [
      'a reply that is not JSON has no code',
      () => host.gateway.raw(METHOD, '<html>502</html>'),
      (b) => b.get().performRequest(),
      {},
    ],
    [
      'a reply that is not an object has no code',
      () => host.gateway.raw(METHOD, '[1]'),
      (b) => b.get().performRequest(),
      {},
    ],
    [
      'missing data refused by a record schema has no code',
      () => host.gateway.reply(METHOD, () => undefined),
      (b) => b.get().safePerform(record),
      {},
    ],
    [
      'data of the wrong kind refused by a schema has no code',
      () => host.gateway.reply(METHOD, { paperId: '12' }),
      (b) => b.get().safePerform(record),
      {},
    ],
  ];

  it.each(cases)('%s', async (_name, arrange, run, expected) => {
    arrange();
    const failure = await failureOf(run(requests().sassMethodURL(METHOD)));
    expect(failure.code).toBe(expected.code);
    // A missing code has to be an absent property, not one set to undefined, so code that tests
    // for it with 'in' gets the right answer.
    if (expected.code === undefined) expect('code' in failure).toBe(false);
    if (expected.msg !== undefined) expect(failure.msg).toBe(expected.msg);
    expect(failure.msg).not.toBe('');
    expect(failure.message).toBe(failure.msg);
  });

  // The null member name is refused while the request is being prepared. The performer and the
  // gateway both stay untouched, and the text names the offending member.
  it('fails before the host is called when a query member is null, with a text to show', async () => {
    const failure = await failureOf(requests().sassMethodURL(METHOD).get({ id: 3, name: null }).performRequest());
    expect(failure.code).toBeUndefined();
    expect(failure.msg).toContain('name');
    expect(failure.message).toBe(failure.msg);
    expect(performArgs()).toEqual([]);
    expect(host.gateway.requests).toEqual([]);
  });

  // The numeric code 500 is kept as the text '500', while the missing message stays empty, which
  // leaves the choice of a fallback text to the caller.
  it('gives a failure without a message no made-up text', () => {
    expect(RequestError.from({ code: 500 })).toMatchObject({ code: '500', msg: '', message: '' });
  });
});

describe('a reply that cannot be read', () => {
  // A strict member: lenient number members read a numeric text as its number.
  const record = z.object({ paperId: z.number() });
  // The pattern for HTML accepts either word because the wording of a JSON parser error differs
  // between engines.
  it.each([
    ['a page of HTML', () => host.gateway.raw(METHOD, '<html>502 Bad Gateway</html>'), /JSON|token/],
    ['a list in place of the reply record', () => host.gateway.raw(METHOD, '[1]'), /not a JSON object/],
    ['data of the wrong kind', () => host.gateway.reply(METHOD, { paperId: '12' }), /paperId/],
  ])('%s tells the user plainly and keeps the cause for the debug log', async (_, arrange, cause) => {
    // The spy keeps the log quiet and records the call, which shows that the technical cause goes
    // to the debug log while the user sees only the plain text.
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => {});
    arrange();
    const failure = await failureOf(requests().sassMethodURL(METHOD).get().safePerform(record));
    expect(failure).toMatchObject({ msg: UNREADABLE_REPLY, message: UNREADABLE_REPLY });
    expect(failure.detail).toMatch(cause);
    expect(debug).toHaveBeenCalledWith(expect.any(String), failure.detail);
    debug.mockRestore();
  });

  it('shows a text of its own where the caller gives one', async () => {
    host.gateway.raw(METHOD, 'Service Unavailable');
    const failure = await failureOf(requests().sassMethodURL(METHOD).get().safePerform(record, '作业数据有误'));
    expect(failure.msg).toBe('作业数据有误');
  });
});

describe('failureMessage', () => {
  const unreadable = RequestError.unreadable('Unexpected token < in JSON at position 0');
  // A real parser error is caught here, and a real schema error made below, so the cases do not
  // depend on imitations of their shape.
  const parserError = (() => {
    try {
      JSON.parse('<html>');
    } catch (e) {
      return e;
    }
  })();
  const schemaError = z.object({ a: z.string() }).safeParse({ a: 1 }).error;
  // Each row pairs an error with the text to show when the fallback is '兜底'. Texts from the
  // gateway or the host are shown as they are, with msg taken before message. Empty texts and
  // faults of the program itself give way to the fallback. The last row is a plain record, not an
  // Error instance, so it has to be recognised by its name.
  const cases: [string, unknown, string][] = [
    ['a text', '网络异常', '网络异常'],
    ['an empty text', '', '兜底'],
    ['a gateway failure', new RequestError('服务繁忙', '500100'), '服务繁忙'],
    ['a host failure record', { code: '40001', message: '未配置筛选项' }, '未配置筛选项'],
    ['a record with both, msg first', { msg: '服务繁忙', message: 'Server busy' }, '服务繁忙'],
    ['a record without text', { code: '500' }, '兜底'],
    ['a number as msg', { msg: 404 }, '404'],
    ['nothing', undefined, '兜底'],
    ['an unreadable reply', unreadable, UNREADABLE_REPLY],
    ['a parser error that escaped', parserError, '兜底'],
    ['a schema error that escaped', schemaError, '兜底'],
    ['an engine error', new TypeError("Cannot read properties of undefined (reading 'data')"), '兜底'],
    ['a serialised parser error (as a thunk rejects)', { name: 'SyntaxError', message: 'Unexpected token' }, '兜底'],
  ];

  it.each(cases)('%s', (_, error, shown) => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => {});
    expect(failureMessage(error, '兜底')).toBe(shown);
    debug.mockRestore();
  });

  // With an empty fallback there is nothing else to show, so the general unreadable-reply text is
  // used, and the error itself goes to the debug log.
  it('never shows a fault of the module, even without a fallback', () => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => {});
    expect(failureMessage(parserError, '')).toBe(UNREADABLE_REPLY);
    expect(debug).toHaveBeenCalledWith(expect.any(String), parserError);
    debug.mockRestore();
  });
});

describe('lenient number members', () => {
  // Columns are the value received, what maybeNumber reads and what numberNullishDefault reads.
  // The text ' 3.5 ' gives 3.5 both ways, while '--' gives undefined and 0. An empty text and true
  // count as no number, not as 0 and 1.
  it.each([
    [12, 12, 12],
    ['12', 12, 12],
    [' 3.5 ', 3.5, 3.5],
    ['--', undefined, 0],
    ['', undefined, 0],
    [null, undefined, 0],
    [undefined, undefined, 0],
    [true, undefined, 0],
    [{ n: 1 }, undefined, 0],
    [Number.NaN, undefined, 0],
  ])('%j reads as %j (or %j by default), and never fails the reply', (value, maybe, withDefault) => {
    expect(z.object({ n: maybeNumber }).parse({ n: value }).n).toBe(maybe);
    expect(z.object({ n: numberNullishDefault }).parse({ n: value }).n).toBe(withDefault);
  });
});

describe('a schema built on first use', () => {
  // A function, so each call builds a separate schema: the plain one serves as the yardstick, and
  // the wrapped builder can have its calls counted.
  const record = () =>
    z.looseObject({ id: idField, title: maybeText, tags: z.array(z.string()).optional(), n: maybeNumber });

  it('is built at its first read, once, and reads every value as the schema it stands for', () => {
    const build = vi.fn(record);
    const item = lazySchema(build);
    // Put into other schemas, it is still not built.
    const list = z.looseObject({ items: z.array(item), first: maybe(z.array(item)) });
    // This has to come before the first parse, since any read that reaches the item schema builds
    // it.
    expect(build).not.toHaveBeenCalled();
    const plain = z.looseObject({ items: z.array(record()), first: maybe(z.array(record())) });
    // The values mix good records with a missing id, members of the wrong kind and a text that is
    // no record at all. The two schemas only have to agree on each one, whatever the verdict.
    const values = [
      { items: [{ id: 1, title: null, n: '3', extra: true }], first: null },
      { items: [], first: [{ id: 'a', tags: ['x'] }] },
      { items: [{ title: 'no id' }] },
      { items: [{ id: 2, tags: 'x' }], first: 'x' },
      'not a record',
    ];
    for (const value of values) {
      const a = list.safeParse(value);
      const b = plain.safeParse(value);
      expect(a.success).toBe(b.success);
      if (a.success && b.success) expect(a.data).toEqual(b.data);
      // Comparing the printed errors means that the lazy schema must also report the same messages
      // at the same paths.
      if (!a.success && !b.success) expect(z.prettifyError(a.error)).toBe(z.prettifyError(b.error));
    }
    expect(item.safeParse({ id: 3 })).toEqual(record().safeParse({ id: 3 }));
    expect(item instanceof z.ZodType).toBe(true);
    // Still one build after five values read through the list, one read directly and the
    // instanceof check.
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('fails plainly when it contains itself, which only z.lazy can build', () => {
    // The builder mentions tree only when it runs, by which time the constant is set, so declaring
    // the schema succeeds. The first read starts the build, which then needs the schema it is
    // still building, so safeParse throws an error pointing to z.lazy where it would normally
    // return a failed result.
    const tree: z.ZodType = lazySchema(() => z.looseObject({ children: maybe(z.array(tree)), self: maybe(tree) }));
    expect(() => tree.safeParse({})).toThrow(/z\.lazy/);
  });
});
