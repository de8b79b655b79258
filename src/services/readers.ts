// The pieces every area's reply schemas are made of: a record check, a lenient list, the id, and
// readers for texts, flags and numbers that servers send in more than one form.
import { z } from 'zod';
import { flagOf, isRecord, numberOf, textOf } from './values';

export { flagOf, isRecord, numberOf, textOf };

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

/** A text a screen shows: text as given, a number as its digits, anything else as "". */
export const shownText = z.unknown().optional().transform(textOf);

export const flag = z.unknown().optional().transform(flagOf);

export const count = z
  .unknown()
  .optional()
  .transform((value) => numberOf(value));
