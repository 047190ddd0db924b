import { z } from 'zod';

// Pieces of reply schemas. Replies are read leniently where the gateway is known to leave members
// out or send null, and strictly everywhere else: a reply that does not fit fails as a whole.

/** A schema whose output is `T`, whatever it reads. */
export type Schema<T> = z.ZodType<T>;

// What schemas read comes from JSON text, which holds no cycles and no record twice, so the schema
// library's cycle support (a note of every record and list read, and a walk of each schema at its
// first parse) is work for nothing, most of it at the first reply of a page.
z.config({ memoizer: { attach() {}, guard() {}, alloc: (_inst, _payload, empty) => empty } });

/**
 * A schema built when it is first used, and until then a stand-in for it: a page's chunk builds
 * none of the schemas of the services it holds. Unlike `z.lazy`, the stand-in is no schema of its
 * own (nothing to build, nothing to step through at each parse). A schema that contains itself
 * needs `z.lazy`.
 */
export function lazySchema<T extends z.ZodType>(build: () => T): T {
  let schema: T | undefined;
  let building = false;
  const built = (): T => {
    if (schema) return schema;
    if (building) throw new Error('A schema built on first use contains itself: write it with z.lazy');
    building = true;
    try {
      schema = build();
    } finally {
      building = false;
    }
    return schema;
  };
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(built(), key),
    has: (_, key) => key in built(),
    getPrototypeOf: () => Object.getPrototypeOf(built()),
  });
}

// The members below that the exam's and the homework's first replies do not have are built on
// first use; the others are built here, as a stand-in costs a step at every read of a member.

/** A text member that may be absent or null; absent or null becomes "". */
export const stringNullishDefault = lazySchema(() =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? ''),
);

/**
 * How every lenient number member reads: a number as it is, its text ("12", " 3.5") as that
 * number; anything else (another text, a record) as absent, so one odd member never fails the
 * whole reply it stands in.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A number member that may be absent or null; absent, null or unreadable becomes 0. */
export const numberNullishDefault = lazySchema(() =>
  z.preprocess(readNumber, z.number().optional()).transform((v) => v ?? 0),
);

/** A member that may be absent or null; null reads as absent. */
export const maybe = <T extends z.ZodType>(schema: T) =>
  z.preprocess((v) => (v === null ? undefined : v), schema.optional());

/** An id, passed back to the server exactly as it came: a number or a text. */
export const idField = z.union([z.string(), z.number()]);
/** An id as the gateway and the host give it; compared and sent back as it came. */
export type Id = z.infer<typeof idField>;

/** A value the gateway sends as a number or as its text; kept as it came. */
export const textOrNumber = z.union([z.string(), z.number()]);

// The members nearly every reply has, built once and shared by every schema that has them: a
// schema keeps nothing of what it read, and building four schema parts per member was most of
// what reading a page's first reply cost.
/** A text that may be absent or null; null reads as absent. */
export const maybeText = maybe(z.string());
/** A number (or its text) that may be absent or null; null or an unreadable value reads as absent. */
export const maybeNumber = z.preprocess(readNumber, z.number().optional());
/** A boolean that may be absent or null; null reads as absent. */
export const maybeBoolean = maybe(z.boolean());
/** An id that may be absent or null; null reads as absent. */
export const maybeId = maybe(idField);
/** A number or its text that may be absent or null; null reads as absent. */
export const maybeTextOrNumber = maybe(textOrNumber);
/** A member of any value that may be absent or null; null reads as absent. */
export const maybeUnknown = lazySchema(() => maybe(z.unknown()));

/** A list that may be absent or null; absent or null becomes the empty list. */
export const listNullishDefault = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((v) => v ?? []);

/** A list member read leniently: anything but a list reads as absent. */
export const listOrAbsent = <T extends z.ZodType>(item: T) =>
  z.preprocess((v) => (Array.isArray(v) ? v : undefined), z.array(item).optional());

/**
 * A list member read leniently: anything but a list reads as absent, and elements that are not
 * records are dropped.
 */
export const recordList = <T extends z.ZodType>(item: T) =>
  z.preprocess(
    (v) => (Array.isArray(v) ? v.filter((e) => e !== null && typeof e === 'object') : undefined),
    z.array(item).optional(),
  );

/** A record member read leniently: anything but a record reads as absent. */
export const recordOrAbsent = <T extends z.ZodType>(shape: T) =>
  z.preprocess((v) => (v !== null && typeof v === 'object' && !Array.isArray(v) ? v : undefined), shape.optional());

/** A reply that must be a record (of any members) for anything to be read from it. */
export const anyRecord = lazySchema(() => z.looseObject({}));

/** One page of a paged list: `currentPage` from 1, the number of pages and items, and its items. */
export const pagedReply = <T extends z.ZodType>(item: T) =>
  z.object({
    currentPage: numberNullishDefault,
    totalPage: numberNullishDefault,
    totalCount: numberNullishDefault,
    data: listNullishDefault(item),
  });
