// The member tree that broadcasts, chat groups and the academic picker pick their audience from:
// one level of targets per request, and the entries a picker hands back.
import { z } from 'zod';
import { defineScript } from './api';
import type { FormFields } from './fetch';
import * as paths from './paths';
import { namedAtom } from './namedAtom';
import { idSchema, listOf } from './readers';

const text = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((value) => (value === null || value === undefined ? '' : String(value)));

/** A picked target: a category, a group or class (`key`), or a person (`id`). */
export const selectionEntrySchema = z.looseObject({
  category: idSchema.optional(),
  key: idSchema.optional(),
  id: idSchema.optional(),
  is_having_sub_groups: z.boolean().optional(),
  label: text,
});
export type SelectionEntry = z.infer<typeof selectionEntrySchema>;

/** One level of the tree; its rows are read by the picker, an absent list is empty. */
export const targetsReplySchema = z.looseObject({
  data: z
    .array(z.unknown())
    .nullish()
    .transform((rows) => rows ?? []),
});

/** The picked targets: recipients or group members of any picker. Writers replace the whole list. */
export const SelectedGroupMembers = namedAtom<SelectionEntry[]>([], 'SelectedGroupMembers');

/** The branches a tree level can be filtered by. */
export const branchesSchema = z.looseObject({
  data: listOf(z.looseObject({ BranchName: text, InstitutionBranchID: idSchema })),
});
export type BranchesReply = z.infer<typeof branchesSchema>;

export const TARGETS_NETWORK_TEXT = 'Network error';

export const getTargets = defineScript(paths.RECIPIENTS_SCRIPT, { networkText: TARGETS_NETWORK_TEXT }).op(
  'getUsersTargets',
  { schema: targetsReplySchema, fields: (fields: FormFields) => fields, reqType: false },
);
