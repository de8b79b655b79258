// The audience picker's replies.
import { z } from 'zod';
import { isRecord, shownText } from '../../../services/readers';
import { idSchema as id, listOf } from '../../../services/schemas';

/**
 * Left unknown because the hook compares it as trimmed text, so the number 1 and the text "1" both
 * switch the branch filter on.
 */
export const audienceConfigReply = z.looseObject({ showBranches: z.unknown().optional() });

export const branchesReply = listOf(z.looseObject({ InstitutionBranchID: id, BranchName: shownText }));
export type Branch = z.infer<typeof branchesReply>[number];

/**
 * A malformed card turns into a missing one, so it cannot make the whole top level fail.
 */
const card = z.looseObject({ txt: shownText, category: id, key: id }).optional().catch(undefined);
/**
 * The order here is the order on screen.
 */
export const QUICK_ITEMS = ['allparents', 'allstaff', 'alladmission', 'allalumni'] as const;
export const LIST_CARDS = [
  'stafflist',
  'classes',
  'groups',
  'admissionlist',
  'admissionlistcw',
  'alumnilist',
  'vendorlist',
] as const;

/** The top level: quick items and list cards, each optional. */
export const audienceTopReply = z.looseObject(
  Object.fromEntries([...QUICK_ITEMS, ...LIST_CARDS].map((name) => [name, card])) as Record<
    (typeof QUICK_ITEMS)[number] | (typeof LIST_CARDS)[number],
    typeof card
  >,
);
export type AudienceTop = z.infer<typeof audienceTopReply>;
/**
 * All cards share one schema, so the type of stafflist serves for each of them.
 */
export type AudienceCard = NonNullable<AudienceTop['stafflist']>;

/** The rows of a level: records kept whole (groups carry `GroupId`, members `id`). */
export const audienceLevelReply = z
  .array(z.unknown())
  .transform((items) => items.flatMap((item) => (isRecord(item) ? [item] : [])));
/**
 * Entries that are not records are dropped without an error: [{ id: 1 }, 'x'] gives one row.
 */
export type AudienceRow = z.infer<typeof audienceLevelReply>[number];
