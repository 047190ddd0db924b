import { z } from 'zod';

/** A text member that may be absent or null; absent or null becomes "". */
export const stringNullishDefault = z
  .string()
  .nullish()
  .transform((v) => v ?? '');

/** A number member that may be absent or null; absent or null becomes 0. */
export const numberNullishDefault = z
  .number()
  .nullish()
  .transform((v) => v ?? 0);

export type Schema<T> = z.ZodType<T, any>;
