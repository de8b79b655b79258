// The custom-logic groups as the rows of one tree level. Each row stands for its group as a group
// of the category "CustomLogicGroup", with the group's id as `key` (as a group within a category
// stands in the tree), so the level marks, ticks and selects all by the one triple rule, and a
// picked group's entry names its kind and its group.
import type { ApiResult } from '../../../services/api';
import type { TargetRow } from '../../../chat/members/memberTree';
import { getCustomLogicGroups, type CustomLogicGroupRecord } from '../groupsApi';

export const CUSTOM_LOGIC_CATEGORY = 'CustomLogicGroup';

export function buildCustomLogicRows(records: CustomLogicGroupRecord[]): TargetRow[] {
  return records.map((record) => ({
    id: record.id,
    label: record.name,
    value: { id: record.id, category: CUSTOM_LOGIC_CATEGORY, key: record.id },
    is_not_selectable: false,
    is_having_sub_groups: false,
    isChecked: false,
    selectedGroupsItemCount: 0,
  }));
}

export async function getCustomLogicRows(): Promise<ApiResult<TargetRow[]>> {
  const result = await getCustomLogicGroups();
  return result.success ? { success: true, data: buildCustomLogicRows(result.data.data) } : result;
}
