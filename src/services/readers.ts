// The pieces every area's reply schemas are made of: a record check, a lenient list, the id, and
// readers for texts, flags and numbers that servers send in more than one form.
import { z } from 'zod';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id as the server sends it: a number or text, kept as given; compare with sameId. */
export const idSchema = z.union([z.number(), z.string()]);
export type Id = z.infer<typeof idSchema>;

/** A list that may be absent or null (an empty list), whose unusable entries are skipped. */
export function listOf<T extends z.ZodType>(entry: T) {
  return z
    .array(z.unknown())
    .nullish()
    .transform((items) =>
      (items ?? []).flatMap((item) => {
        const parsed = entry.safeParse(item);
        return parsed.success ? [parsed.data as z.infer<T>] : [];
      }),
    );
}

/** A value as text: text as given, a finite number as its digits, anything else as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A text a screen shows: text as given, a number as its digits, anything else as "". */
export const shownText = z.unknown().optional().transform(textOf);

/** A flag sent as true, 1, "1" or "true" (any case) is set; everything else is not. */
export function flagOf(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && ['1', 'true'].includes(value.trim().toLowerCase());
}

export const flag = z.unknown().optional().transform(flagOf);

/** A count or amount sent as a number or as decimal text; anything else is the fallback. */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

export const count = z
  .unknown()
  .optional()
  .transform((value) => numberOf(value));
