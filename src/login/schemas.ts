// How the sign-in screens read their replies. Each accepts what the screen can use and refuses
// only what would corrupt its state.
import { z } from 'zod';
import { idSchema, shownText } from '../services/schemas';

/** The OTP service answers in its own shape; a reply that is not a record sends nothing. */
export const otpReplySchema = z
  .unknown()
  .transform((reply) => (typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? reply : {}))
  .pipe(z.looseObject({ Status_Code: z.unknown().optional(), Remark: shownText }));

/** A reply that only says whether it succeeded (OTP check, new password). */
export const verdictReplySchema = z.unknown();

/** The user names found: a list; "", false, 0, null or none mean no names. */
export const findAccountReplySchema = z.looseObject({
  data: z
    .union([z.array(idSchema), z.literal(''), z.literal(false), z.literal(0), z.null()])
    .optional()
    .transform((names) => (Array.isArray(names) ? names.map(String) : [])),
});
