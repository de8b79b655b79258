// The academic picker's and group editor's server operations. Each returns a result record and
// never throws.
import { z } from 'zod';
import { defineScript } from '../../services/api';
import type { FormFields } from '../../services/fetch';
import { ACADEMIC_GROUPS_SCRIPT, ACADEMIC_WRAPPER, CUSTOM_LOGIC_GROUPS_SCRIPT } from '../../services/paths';
import { idSchema, listOf } from '../../services/readers';
import { branchesSchema, selectionEntrySchema } from '../../services/targets';
import { NETWORK_ERROR, SOMETHING_WENT_WRONG } from './api';

const rules = { networkText: NETWORK_ERROR, fallback: SOMETHING_WENT_WRONG };
const wrapper = defineScript(ACADEMIC_WRAPPER, rules);

/**
 * Accepts text or a number and gives text: 12 becomes '12', and null or a missing value becomes
 * ''. Other types, such as an object, fail the schema.
 */
const text = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((value) => (value === null || value === undefined ? '' : String(value)));
/**
 * Cannot fail a reply: '12' gives 12, while a missing or unreadable count gives 0.
 */
const count = z.coerce.number().catch(0);
/**
 * True for `true` and for anything that reads as a number above 0, such as 1 or '1'. Null, 0, '0'
 * and words that are not numbers give false.
 */
const flag = z.unknown().transform((value) => value === true || (value !== false && Number(value) > 0));

/**
 * A loose object keeps fields it does not name, so whatever else the server sends with a group
 * survives the reading.
 */
export const academicGroupSchema = z.looseObject({ group_id: idSchema, group_name: text, category: text.optional() });
export type AcademicGroupRecord = z.infer<typeof academicGroupSchema>;

export const academicGroupsReply = z.looseObject({ data: listOf(academicGroupSchema) });

export const customLogicGroupSchema = z.looseObject({ id: idSchema, name: text });
export type CustomLogicGroupRecord = z.infer<typeof customLogicGroupSchema>;

export const customLogicGroupsReply = z.looseObject({ data: listOf(customLogicGroupSchema) });

/**
 * The details sit one level down, and a reply without a `data` object is rejected. Inside it,
 * unreadable counts become 0 and `status` passes through uninterpreted.
 */
export const groupInfoReply = z.looseObject({
  data: z.looseObject({
    groupName: text,
    groupDescription: text,
    status: z.unknown().optional(),
    studentCount: count,
    staffCount: count,
    isOwner: flag,
    groupPhoto: text,
    ckiArray: listOf(selectionEntrySchema),
  }),
});

/**
 * Here the counts stand at the top of the reply, not under `data` as in `groupInfoReply`, so the
 * two schemas cannot replace each other.
 */
export const groupCountsReply = z.looseObject({ studentCount: count, staffCount: count });
export const plainGroupReply = z.looseObject({ message: text.optional() });

export const getBranches = wrapper.op('getBranches', { schema: branchesSchema });

// The two group lists: any reply without `success` true shows its `error_message`, or the fallback.
const groupListRules = { ...rules, refusal: 'unaccepted' } as const;

/** The academic groups the user may send content to. */
export const getAcademicGroups = defineScript(ACADEMIC_GROUPS_SCRIPT, groupListRules).op('getAcademicGroups', {
  schema: academicGroupsReply,
  method: 'GET',
  reqType: false,
});

/** The groups the server builds by its own rules. */
export const getCustomLogicGroups = defineScript(CUSTOM_LOGIC_GROUPS_SCRIPT, groupListRules).op(
  'getCustomLogicGroups',
  { schema: customLogicGroupsReply, method: 'GET', reqType: false },
);

export const getGroupInfo = wrapper.op('getGroupInfo', {
  schema: groupInfoReply,
  // Needs an existing group: `String` would turn a null id into the text 'null', which `saveGroup`
  // sends on purpose when there is no id.
  fields: (groupID: unknown, navigationFrom: string) => ({ groupID: String(groupID), navigationFrom }),
});

export const getGroupsCKIInfo = wrapper.op('getGroupsCKIInfo', {
  schema: groupCountsReply,
  // `ckiArray` is already text here, so the caller turns its selection into text first.
  fields: (ckiArray: string, navigationFrom: string) => ({ ckiArray, navigationFrom }),
});

export const saveGroup = wrapper.op('saveGroup', {
  schema: plainGroupReply,
  // Null and undefined both go out as the text 'null'. Without the explicit check, an undefined id
  // would be sent as 'undefined', a different value for the same case.
  fields: (fields: {
    groupName: string;
    groupDescription: string;
    ckiArray: string;
    groupID: unknown;
    groupPhotoFileName: string;
    navigationFrom: string;
  }): FormFields => ({
    groupName: fields.groupName,
    groupDescription: fields.groupDescription,
    ckiArray: fields.ckiArray,
    groupID: fields.groupID === null || fields.groupID === undefined ? 'null' : String(fields.groupID),
    groupPhotoFileName: fields.groupPhotoFileName,
    navigationFrom: fields.navigationFrom,
  }),
});

/** `disableGroup` carries the new status: 0 disabled, 1 enabled. */
export const disabledGroup = wrapper.op('disableGroup', {
  schema: plainGroupReply,
  fields: (groupID: unknown, disableGroup: 0 | 1, navigationFrom: string) => ({
    groupID: String(groupID),
    disableGroup,
    navigationFrom,
  }),
});

export const updateGroupPhoto = wrapper.op('updateGroupPhoto', {
  schema: plainGroupReply,
  // Carries only the photo's file name, not its content, so storing the file is a separate step.
  fields: (groupID: unknown, fileName: string, navigationFrom: string) => ({
    groupID: String(groupID),
    fileName,
    navigationFrom,
  }),
});
