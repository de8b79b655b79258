// How the sign-in screens read their replies. Each accepts what the screen can use and refuses
// only what would corrupt its state.
import { z } from 'zod';
import { idSchema, shownText } from '../services/schemas';

/** The app-version check: every field optional; any JSON reply counts as read. */
export const appVersionReplySchema = z
  .unknown()
  .transform((reply) => (typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? reply : {}))
  .pipe(
    z.looseObject({
      version_code: z.unknown().optional(),
      block_user: z.unknown().optional(),
      block_user_message: shownText,
      block_user_link: shownText,
      is_custom_message: z.unknown().optional(),
      title: shownText,
      message: shownText,
      is_custom_update_message: z.unknown().optional(),
      update_title: shownText,
      update_message: shownText,
    }),
  );
export type AppVersionReply = z.infer<typeof appVersionReplySchema>;

/** The OTP service answers in its own shape; a reply that is not a record sends nothing. */
export const otpReplySchema = z
  .unknown()
  .transform((reply) => (typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? reply : {}))
  .pipe(z.looseObject({ Status_Code: z.unknown().optional(), Remark: shownText }));

export const logoReplySchema = z.looseObject({ logoURL: z.unknown().optional() });

/** A reply that only says whether it succeeded (OTP check, new password). */
export const verdictReplySchema = z.unknown();

/** The user names found: a list; "", false, 0, null or none mean no names. */
export const findAccountReplySchema = z.looseObject({
  data: z
    .union([z.array(idSchema), z.literal(''), z.literal(false), z.literal(0), z.null()])
    .optional()
    .transform((names) => (Array.isArray(names) ? names.map(String) : [])),
});
