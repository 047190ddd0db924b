import { GoodsDetailRecordSchema, type GoodsDetailRecord } from '#/services/GoodsService';

/** The goods handed to the confirmation; undefined when the text is missing or not a list of goods. */
export function parseDetails(text: unknown): GoodsDetailRecord[] | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    try {
      value = JSON.parse(decodeURIComponent(text));
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(value)) return undefined;
  const parsed = value.map((v) => GoodsDetailRecordSchema.safeParse(v));
  return parsed.every((p) => p.success) ? parsed.map((p) => p.data as GoodsDetailRecord) : undefined;
}

export const totalPriceOf = (goods: readonly GoodsDetailRecord[] | undefined): number =>
  (goods ?? []).reduce((sum, g) => sum + (g.sellPrice ?? 0), 0);
