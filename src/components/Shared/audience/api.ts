// The audience picker's scripts: its settings, the branches and the recipient levels.
import { defineScript } from '../../../services/api';
import { AUDIENCE_CONFIG_SCRIPT, BRANCHES_SCRIPT, POPULATE_RECIPIENTS_SCRIPT } from '../../../services/paths';
import { audienceConfigReply, audienceLevelReply, audienceTopReply, branchesReply } from './schemas';

const script = defineScript;
/**
 * Without "as const" these values would widen to string and boolean types, and the exact options
 * would be lost to the type checker.
 */
const refusableJson = { success: 'notFalse', body: 'json' } as const;
const refusable = { success: 'notFalse', reqType: false } as const;

export const getAudienceConfig = script(AUDIENCE_CONFIG_SCRIPT, refusableJson).op('getComConfigData', {
  schema: audienceConfigReply,
});

export const getBranches = script(BRANCHES_SCRIPT).op('getAllInstitutionBranches', {
  ...refusable,
  schema: branchesReply,
});

/**
 * The same operation as getAudienceLevel, but sent without fields of its own and read as an object
 * of named cards instead of an array of rows.
 */
export const getAudienceTop = script(POPULATE_RECIPIENTS_SCRIPT, refusableJson).op('get_populate_recipients', {
  schema: audienceTopReply,
});

export const getAudienceLevel = script(POPULATE_RECIPIENTS_SCRIPT, refusableJson).op('get_populate_recipients', {
  schema: audienceLevelReply,
  // The arguments go by position and are all unknown, so the compiler would not notice a swapped
  // category and key.
  fields: (category: unknown, key: unknown, branchId: unknown) => ({
    category: category,
    key: key,
    branchId: branchId,
  }),
});
